/*
 * Serves the article fixture in filtered pages to signed-in callers; for others requireCaller has
 * already sent the 401.
 */
import type { RouteModule } from '../types';
import { requireCaller } from './crewSupport';
import { cataloguePage } from './catalogue';

/** The article catalogue. */
const artikal: RouteModule = (api, ctx) => {
  api.get('/artikal', (req, res) => {
    if (requireCaller(ctx, req, res)) res.json(cataloguePage(req, ctx.fixtures.artikli));
  });
};

export default artikal;
