import type { RouteModule } from '../types';
import { requireCaller } from './crewSupport';

/** The caller's kind of crew ("saradnik", "uposlenik_saradnika", or the club's own crew), as a JSON text. */
const jeSaradnik: RouteModule = (api, ctx) => {
  api.get('/jeSaradnik', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (user) res.json(user.vrstaIzvodjaca);
  });
};

export default jeSaradnik;
