// Work orders: the crew's lists, details, acceptance, rejection, passing on, edits, closing,
// booked articles and vehicle stock, arrival and location reports, estimated arrival, photos.
import type { Request, Response } from 'express';
import type { RouteModule, SimContext } from '../types';
import { caller, type SimUser } from '../auth';
import {
  Refusal,
  accept,
  activeRows,
  arrive,
  arriveAtDestination,
  attachPhotos,
  book,
  bookedOn,
  close,
  closingView,
  correctLocation,
  deleteBooking,
  historyRows,
  orderFor,
  passOn,
  photosOf,
  recordEta,
  reject,
  stockForOrder,
  updateBooking,
  upload,
  verify,
} from '../world/orders';

/** The request body as JSON; an empty or unreadable body is refused. */
function jsonBody(req: Request): unknown {
  // A body that is not a Buffer counts as empty. Unlike the helper of the same name in
  // crewSupport, this one throws, and route turns the refusal into the reply, so handlers need no
  // check of their own.
  const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
  if (raw.trim() === '') throw new Refusal(400, 'Zahtjev nema tijelo.');
  try {
    return JSON.parse(raw);
  } catch {
    throw new Refusal(400, 'Tijelo zahtjeva nije ispravan JSON.');
  }
}

/**
 * Accepts whole numbers only: "12a" or "1.5" gives a 400. A minus sign is allowed, so "-5" passes
 * here and is left to the function that receives it.
 */
function idParam(req: Request, name: string): number {
  const text = String(req.params[name] ?? '');
  if (!/^-?\d+$/.test(text)) throw new Refusal(400, `"${text}" nije ispravan broj.`);
  return Number(text);
}

/** Routes that repeat the order id as the query "id" must carry the same one. */
function idParamWithQuery(req: Request): number {
  const id = idParam(req, 'id');
  // Without the query "id" the path alone decides. The comparison is on the text of the parsed
  // number, so for the path 1041 only the query "1041" fits.
  if (req.query.id !== undefined && String(req.query.id) !== String(id)) {
    throw new Refusal(400, 'Id naloga u upitu se ne slaže sa putanjom.');
  }
  return id;
}

/**
 * Handlers must be synchronous: a returned promise would itself be sent as JSON, and its rejection
 * would miss the catch in route.
 */
type Handler = (req: Request, user: SimUser) => unknown;

/**
 * Runs a handler for a signed-in caller. A value is sent as JSON, undefined as an empty 200;
 * a refusal as its status with {"message"} (or, with `textFailures`, the sentence as text).
 */
function route(ctx: SimContext, handler: Handler, textFailures = false) {
  return (req: Request, res: Response) => {
    const user = caller(ctx, req);
    try {
      // Thrown inside the try so that the 401 takes the same form as the route's other refusals.
      if (!user) throw new Refusal(401, 'Korisnik nije prijavljen.');
      const result = handler(req, user);
      // JSON has no undefined, so it becomes an empty reply; null is a value and is sent as JSON.
      if (result === undefined) res.status(200).end();
      else res.json(result);
    } catch (error) {
      // Any other error is a fault in the program, not an answer of the back office, and is passed
      // on to Express.
      if (!(error instanceof Refusal)) throw error;
      res.status(error.status);
      if (textFailures) res.type('text/plain; charset=utf-8').send(error.message);
      else res.json({ message: error.message });
    }
  };
}

const nalog: RouteModule = (api, ctx) => {
  api.get(
    '/nalog/aktivniNalog',
    route(ctx, (_req, user) => ({ items: activeRows(ctx, user) })),
  );
  api.get(
    '/nalog/historija',
    route(ctx, (_req, user) => ({ items: historyRows(ctx, user) })),
  );
  api.get(
    '/nalog/detaljiNaloga/:id',
    route(ctx, (req, user) => orderFor(ctx, user, idParamWithQuery(req)).details),
  );
  // A GET that changes state. Without a vehicle in the path, accept gets null in its place.
  api.get(
    '/nalog/prihvatiNalog/:id',
    route(ctx, (req, user) => accept(ctx, user, idParam(req, 'id'), null)),
  );
  api.get(
    '/nalog/prihvatiNalog/:id/:resursId',
    route(ctx, (req, user) => accept(ctx, user, idParam(req, 'id'), idParam(req, 'resursId'))),
  );
  // The one route that sends its refusals as plain text; the client shows that sentence as the
  // failure's message.
  api.post(
    '/nalog/odbij-razlog',
    route(ctx, (req, user) => reject(ctx, user, jsonBody(req)), true),
  );
  api.post(
    '/nalog/proslijediUposleniku/:uposlenikId/:id',
    route(ctx, (req, user) => passOn(ctx, user, idParam(req, 'uposlenikId'), idParam(req, 'id'))),
  );
  api.put(
    '/nalog/verifikuj/:id',
    route(ctx, (req, user) => verify(ctx, user, idParam(req, 'id'), jsonBody(req))),
  );
  // orderFor runs first and throws for an order the user may not see, so closingView gets only an
  // order that was found.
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
  // The quantity goes through idParam as well, so it must be a whole number. 0 is valid: it keeps
  // the line with nothing booked, while the delete route below removes it.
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
  // The handler needs no user, but route still demands a signed-in caller. Uploading comes before
  // attaching: the next route refuses photo ids that were not stored.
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
