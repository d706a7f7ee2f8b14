import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { endBreak, noOpenActivity, signIn, signOut, startBreak, workingDay } from '../world/crew';
import { route } from './http';

/** The crew member's working day: finished activities, the open one, signing in and out, breaks. */
const izvodjacAktivnosti: RouteModule = (api, ctx) => {
  api.get(
    '/izvodjac-aktivnosti',
    route(ctx, (_req, user) => ({ items: clone(workingDay(ctx, user.userName).zavrsene) })),
  );
  api.get(
    '/izvodjac-aktivnosti/otvorena-aktivnost',
    route(ctx, (_req, user) => clone(workingDay(ctx, user.userName).otvorena ?? noOpenActivity())),
  );
  api.post(
    '/izvodjac-aktivnosti',
    route(ctx, (_req, user) => signIn(ctx, user.userName)),
  );
  api.post(
    '/izvodjac-aktivnosti/prijaviPauzu',
    route(ctx, (_req, user) => startBreak(ctx, user.userName)),
  );
  api.post(
    '/izvodjac-aktivnosti/odjaviPauzu',
    route(ctx, (_req, user) => endBreak(ctx, user.userName)),
  );
  api.post(
    '/izvodjac-aktivnosti/odjavi',
    route(ctx, (_req, user) => signOut(ctx, user.userName)),
  );
};

export default izvodjacAktivnosti;
