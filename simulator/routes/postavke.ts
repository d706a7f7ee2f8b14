/*
 * Answers the settings request from the fixtures, with an empty object when they hold none.
 */
import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { openRoute } from './http';

/** Back-office settings. */
const postavke: RouteModule = (api, ctx) => {
  // Fixtures are read per request because a reset replaces ctx.fixtures.
  api.get(
    '/postavke',
    openRoute(() => clone(ctx.fixtures.postavke ?? {})),
  );
};

export default postavke;
