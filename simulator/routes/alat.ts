import type { RouteModule } from '../types';
import { requireCaller } from './crewSupport';
import { cataloguePage, singleQuery } from './catalogue';

/** The tool catalogue: "potrosni=true" gives the supplies (consumables), otherwise the tools. */
const alat: RouteModule = (api, ctx) => {
  api.get('/alat', (req, res) => {
    if (!requireCaller(ctx, req, res)) return;
    const potrosni = singleQuery(req.query.potrosni) === 'true';
    res.json(cataloguePage(req, potrosni ? ctx.fixtures.zalihe : ctx.fixtures.alati));
  });
};

export default alat;
