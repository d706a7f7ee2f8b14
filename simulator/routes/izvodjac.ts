import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { Refusal } from '../world/checks';
import { chooseVehicle, crew, handoverState, isAtWork, saveHandover, vehicle } from '../world/crew';
import { activeOrderOf } from '../world/orders';
import { intParam, objectBody, route } from './http';

const NO_VEHICLE = 'Vozilo nije pronađeno.';

/**
 * The crew's own back-office area: at-work status, vehicles and their handover, the associated
 * contractor's employees, position reports and the active-order status. The order-related
 * "izvodjac/alateArtikle/..." lives with the work orders.
 */
const izvodjac: RouteModule = (api, ctx) => {
  api.get(
    '/izvodjac/da-li-radi',
    route(ctx, (_req, user) => isAtWork(ctx, user.userName)),
  );

  // Whether the caller's crew has an order in progress, as the work orders see it.
  api.get(
    '/izvodjac/aktivan-nalog',
    route(ctx, (_req, user) => activeOrderOf(ctx, user) !== null),
  );

  api.get(
    '/izvodjac/resursiDrovakIzvodjac',
    route(ctx, () => ({ items: clone(crew(ctx).resursi) })),
  );

  api.get(
    '/izvodjac/resurs-primopredaja/:id',
    route(ctx, (req) => {
      const id = intParam(req.params.id);
      const state = id === undefined ? undefined : handoverState(ctx, id);
      if (!state) throw new Refusal(404, NO_VEHICLE);
      return clone(state);
    }),
  );

  api.post(
    '/izvodjac/resurs-primopredaja',
    route(ctx, (req, user) => {
      const body = objectBody(req);
      if (!Number.isInteger(body.resursId) || !vehicle(ctx, body.resursId as number)) throw new Refusal(404, NO_VEHICLE);
      if (!Number.isInteger(body.kilometraza) || typeof body.predaja !== 'boolean') {
        throw new Refusal(400, 'Unesite kilometražu.');
      }
      saveHandover(ctx, user.userName, body);
      return { id: crew(ctx).sacuvanePrimopredaje.length };
    }),
  );

  api.post(
    '/izvodjac/odaberiResurs/:id',
    route(ctx, (req, user) => {
      const id = intParam(req.params.id);
      if (id === undefined || !vehicle(ctx, id)) throw new Refusal(404, NO_VEHICLE);
      if (intParam(req.query.resursId) !== id) throw new Refusal(400, 'Neispravan resursId.');
      chooseVehicle(ctx, user.userName, id, objectBody(req));
      return true;
    }),
  );

  api.get(
    '/izvodjac/lista-uposlenika',
    route(ctx, () => clone(ctx.fixtures.izvodjacUposlenici ?? { items: [] })),
  );

  // Position reports are only logged (the request log counts them).
  api.post(
    '/izvodjac/lokacija',
    route(ctx, (req) => {
      const body = objectBody(req);
      if (typeof body.zemljopisnaSirina !== 'number' || typeof body.zemljopisnaDuzina !== 'number') {
        throw new Refusal(400, 'Neispravna lokacija.');
      }
      return undefined;
    }),
  );
};

export default izvodjac;
