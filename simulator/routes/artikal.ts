/*
 * Registers one GET route that gives a signed-in caller a filtered, paged copy of the article
 * fixture.
 */
import type { RouteModule } from '../types';
import { cataloguePage } from './catalogue';
import { route } from './http';

/** The article catalogue. */
const artikal: RouteModule = (api, ctx) => {
  api.get(
    '/artikal',
    route(ctx, (req) => cataloguePage(req, ctx.fixtures.artikli)),
  );
};

export default artikal;
