// Work orders: the crew's lists, details, acceptance, rejection, passing on, edits, closing,
// booked articles and vehicle stock, arrival and location reports, estimated arrival, photos.
import type { Request } from 'express';
import type { RouteModule } from '../types';
import { Refusal } from '../world/checks';
import { activeRows, historyRows, orderFor } from '../world/orders';
import { accept, arrive, arriveAtDestination, correctLocation, passOn, recordEta, reject } from '../world/orderActions';
import { verify } from '../world/orderEdits';
import { close, closingView } from '../world/orderClosing';
import { book, bookedOn, deleteBooking, stockForOrder, updateBooking } from '../world/orderArticles';
import { attachPhotos, photosOf, upload } from '../world/orderPhotos';
import { idParam, jsonBody, route } from './http';

/** Routes that repeat the order id as the query "id" must carry the same one. */
function idParamWithQuery(req: Request): number {
  const id = idParam(req, 'id');
  // Both sides are compared as text. For path id 7, "?id=7" or no query at all passes, while
  // "?id=8" is refused with 400. So is a repeated "?id=7&id=7", which Express parses into an array
  // that reads "7,7".
  if (req.query.id !== undefined && String(req.query.id) !== String(id)) {
    throw new Refusal(400, 'Id naloga u upitu se ne slaže sa putanjom.');
  }
  return id;
}

/**
 * The paths are relative to the router that server.ts mounts at "/api". The handlers keep no state
 * of their own: they take ids from the path and other input from the JSON body, then leave the
 * work to the world functions, which share ctx.
 */
const nalog: RouteModule = (api, ctx) => {
  api.get(
    '/nalog/aktivniNalog',
    route(ctx, (_req, user) => ({ items: activeRows(ctx, user) })),
  );
  api.get(
    '/nalog/historija',
    route(ctx, (_req, user) => ({ items: historyRows(ctx, user) })),
  );
  // orderFor finds the order for this user before its details are read, so a refusal there ends
  // the request early.
  api.get(
    '/nalog/detaljiNaloga/:id',
    route(ctx, (req, user) => orderFor(ctx, user, idParamWithQuery(req)).details),
  );
  // This route and the next share accept. Here the resource is null, there it comes from the path.
  // The differing number of segments keeps them apart, so their order does not matter.
  api.get(
    '/nalog/prihvatiNalog/:id',
    route(ctx, (req, user) => accept(ctx, user, idParam(req, 'id'), null)),
  );
  api.get(
    '/nalog/prihvatiNalog/:id/:resursId',
    route(ctx, (req, user) => accept(ctx, user, idParam(req, 'id'), idParam(req, 'resursId'))),
  );
  api.post(
    '/nalog/odbij-razlog',
    route(ctx, (req, user) => reject(ctx, user, jsonBody(req))),
  );
  // The employee comes before the order: "/nalog/proslijediUposleniku/12/345" passes order 345 to
  // employee 12. Both ids are numbers, so the compiler would not notice a swap.
  api.post(
    '/nalog/proslijediUposleniku/:uposlenikId/:id',
    route(ctx, (req, user) => passOn(ctx, user, idParam(req, 'uposlenikId'), idParam(req, 'id'))),
  );
  api.put(
    '/nalog/verifikuj/:id',
    route(ctx, (req, user) => verify(ctx, user, idParam(req, 'id'), jsonBody(req))),
  );
  // closingView receives only the order, so the user counts only in the orderFor lookup.
  api.get(
    '/nalog/detaljiNalogaZakljucivanje/:id',
    route(ctx, (req, user) => closingView(orderFor(ctx, user, idParam(req, 'id')))),
  );
  api.put(
    '/nalog/zakljuci/:id',
    route(ctx, (req, user) => close(ctx, user, idParam(req, 'id'), jsonBody(req))),
  );
  api.get(
    '/nalog/nalog-artikli/:id',
    route(ctx, (req, user) => bookedOn(orderFor(ctx, user, idParam(req, 'id')))),
  );
  api.get(
    '/izvodjac/alateArtikle/:id/:resursId',
    route(ctx, (req, user) => stockForOrder(ctx, user, idParam(req, 'id'), idParam(req, 'resursId'))),
  );
  api.post(
    '/nalog/artikal',
    route(ctx, (req, user) => book(ctx, user, jsonBody(req))),
  );
  // The quantity travels in the path and goes through idParam, so it must meet the same rules as
  // an id.
  api.put(
    '/nalog/nalog-artikli/:bookingId/:kolicina',
    route(ctx, (req, user) => updateBooking(ctx, user, idParam(req, 'bookingId'), idParam(req, 'kolicina'))),
  );
  api.delete(
    '/nalog/nalog-artikli/:bookingId',
    route(ctx, (req, user) => deleteBooking(ctx, user, idParam(req, 'bookingId'))),
  );
  api.get(
    '/nalog/stigaoNaLokaciju/:id',
    route(ctx, (req, user) => arrive(ctx, user, idParamWithQuery(req))),
  );
  api.get(
    '/nalog/stigaoNaLokacijuVucnaSluzba/:id',
    route(ctx, (req, user) => arriveAtDestination(ctx, user, idParamWithQuery(req))),
  );
  api.put(
    '/nalog/azurirajLokaciju',
    route(ctx, (req, user) => correctLocation(ctx, user, jsonBody(req))),
  );
  api.post(
    '/nalog/dodajEta',
    route(ctx, (req, user) => recordEta(ctx, user, jsonBody(req))),
  );
  api.get(
    '/nalog/dajSlikeVozila/:id',
    route(ctx, (req, user) => photosOf(ctx, orderFor(ctx, user, idParam(req, 'id')))),
  );
  // Unlike the other handlers here, this one passes no user on. Attaching photos is a separate
  // request, which does.
  api.post(
    '/upload/slika',
    route(ctx, (req) => upload(ctx, jsonBody(req))),
  );
  api.post(
    '/nalog/slikeVozila',
    route(ctx, (req, user) => attachPhotos(ctx, user, jsonBody(req))),
  );
};

export default nalog;
