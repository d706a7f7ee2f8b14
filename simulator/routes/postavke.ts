/*
 * Answers with a copy of the settings fixture, or an empty object without one.
 */
import type { RouteModule } from '../types';
import { clone } from '../fixtures';

/** Back-office settings. */
const postavke: RouteModule = (api, ctx) => {
  api.get('/postavke', (_req, res) => {
    res.json(clone(ctx.fixtures.postavke ?? {}));
  });
};

export default postavke;
