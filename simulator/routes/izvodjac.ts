/*
 * Answers the crew's requests about work status, vehicles, employees and position, with the state
 * held in the world modules and the fixtures. A handler checks the caller first, then its
 * parameters or body, and changes state only after all checks have passed. The helpers
 * requireCaller and objectBody send their own error reply and return undefined, so a handler must
 * stop at once when it gets nothing back.
 */
import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { intParam, objectBody, refuse, requireCaller } from './crewSupport';
import { chooseVehicle, crew, handoverState, isAtWork, saveHandover, vehicle } from '../world/crew';
import { activeOrderOf } from '../world/orders';

/**
 * The crew's own back-office area: at-work status, vehicles and their handover, the associated
 * contractor's employees, position reports and the active-order status. The order-related
 * "izvodjac/alateArtikle/..." lives with the work orders.
 */
const izvodjac: RouteModule = (api, ctx) => {
  api.get('/izvodjac/da-li-radi', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (user) res.json(isAtWork(ctx, user.userName));
  });

  // Whether the caller's crew has an order in progress, as the work orders see it.
  api.get('/izvodjac/aktivan-nalog', (req, res) => {
    const user = requireCaller(ctx, req, res);
    // activeOrderOf gives the order itself or null; the client only gets true or false.
    if (user) res.json(activeOrderOf(ctx, user) !== null);
  });

  api.get('/izvodjac/resursiDrovakIzvodjac', (req, res) => {
    if (requireCaller(ctx, req, res)) res.json({ items: clone(crew(ctx).resursi) });
  });

  api.get('/izvodjac/resurs-primopredaja/:id', (req, res) => {
    if (!requireCaller(ctx, req, res)) return;
    const id = intParam(req.params.id);
    // A malformed id skips the lookup and ends in the same 404 as an unknown vehicle.
    const state = id === undefined ? undefined : handoverState(ctx, id);
    if (!state) return refuse(res, 404, 'Vozilo nije pronađeno.');
    res.json(clone(state));
  });

  api.post('/izvodjac/resurs-primopredaja', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (!user) return;
    const body = objectBody(req, res);
    if (!body) return;
    // The vehicle is checked before the mileage, so a body wrong in both gets the 404. The integer
    // test also makes the cast to number sound.
    if (!Number.isInteger(body.resursId) || !vehicle(ctx, body.resursId as number)) {
      return refuse(res, 404, 'Vozilo nije pronađeno.');
    }
    // A mileage of 0 passes, while 12.5 or the text "120" does not; predaja must be a real
    // boolean, so leaving it out is refused too.
    if (!Number.isInteger(body.kilometraza) || typeof body.predaja !== 'boolean') {
      return refuse(res, 400, 'Unesite kilometražu.');
    }
    saveHandover(ctx, user.userName, body);
    // The id is the number of stored handovers, read after the save.
    res.json({ id: crew(ctx).sacuvanePrimopredaje.length });
  });

  api.post('/izvodjac/odaberiResurs/:id', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (!user) return;
    const id = intParam(req.params.id);
    if (id === undefined || !vehicle(ctx, id)) return refuse(res, 404, 'Vozilo nije pronađeno.');
    // The id comes twice, in the path and as the query "resursId". A missing or malformed query
    // value gives undefined, which never equals id, so it is refused as well.
    if (intParam(req.query.resursId) !== id) return refuse(res, 400, 'Neispravan resursId.');
    const body = objectBody(req, res);
    if (!body) return;
    chooseVehicle(ctx, user.userName, id, body);
    res.json(true);
  });

  api.get('/izvodjac/lista-uposlenika', (req, res) => {
    if (requireCaller(ctx, req, res)) res.json(clone(ctx.fixtures.izvodjacUposlenici ?? { items: [] }));
  });

  // Position reports are only logged (the request log counts them).
  api.post('/izvodjac/lokacija', (req, res) => {
    if (!requireCaller(ctx, req, res)) return;
    const body = objectBody(req, res);
    if (!body) return;
    // The test is on the type, not on truthiness, so a coordinate of 0 is accepted.
    if (typeof body.zemljopisnaSirina !== 'number' || typeof body.zemljopisnaDuzina !== 'number') {
      return refuse(res, 400, 'Neispravna lokacija.');
    }
    res.status(200).end();
  });
};

export default izvodjac;
