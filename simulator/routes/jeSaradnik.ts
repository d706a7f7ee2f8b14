import type { RouteModule } from '../types';
import { route } from './http';

/** The caller's kind of crew ("saradnik", "uposlenik_saradnika", or the club's own crew), as a JSON text. */
const jeSaradnik: RouteModule = (api, ctx) => {
  api.get(
    '/jeSaradnik',
    route(ctx, (_req, user) => user.vrstaIzvodjaca),
  );
};

export default jeSaradnik;
