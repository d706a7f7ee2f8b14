import type { RouteModule } from '../types';
import { cataloguePage, singleQuery } from './catalogue';
import { route } from './http';

/** The tool catalogue: "potrosni=true" gives the supplies (consumables), otherwise the tools. */
const alat: RouteModule = (api, ctx) => {
  api.get(
    '/alat',
    route(ctx, (req) => {
      const potrosni = singleQuery(req.query.potrosni) === 'true';
      return cataloguePage(req, potrosni ? ctx.fixtures.zalihe : ctx.fixtures.alati);
    }),
  );
};

export default alat;
