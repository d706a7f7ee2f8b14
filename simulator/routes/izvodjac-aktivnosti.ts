import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { endBreak, noOpenActivity, signIn, signOut, startBreak, workingDay } from '../world/crew';
import { route } from './http';

/** The steps of a working day, each answered with the activity as it stands after it. */
const STEPS = [
  ['/izvodjac-aktivnosti', signIn],
  ['/izvodjac-aktivnosti/prijaviPauzu', startBreak],
  ['/izvodjac-aktivnosti/odjaviPauzu', endBreak],
  ['/izvodjac-aktivnosti/odjavi', signOut],
] as const;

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
  for (const [path, step] of STEPS) {
    api.post(
      path,
      route(ctx, (_req, user) => step(ctx, user.userName)),
    );
  }
};

export default izvodjacAktivnosti;
