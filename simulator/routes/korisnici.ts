import type { RouteModule, SimContext } from '../types';
import { clone } from '../fixtures';
import { findUser, users } from '../auth';
import { areaState, isObject, jsonBody, objectBody, refuse, requireCaller, textBody } from './crewSupport';

export interface PasswordResetRequest {
  korisnickoIme: unknown;
  email: unknown;
  url: unknown;
  /** Whether a user with that name and address exists (a mail would go out). */
  accepted: boolean;
}

export interface UsersState {
  /** The push token last registered, per user name. */
  pushTokens: Map<string, string>;
  /** The interface language id last chosen, per user name. */
  jezici: Map<string, number>;
  resetRequests: PasswordResetRequest[];
}

export function usersState(ctx: SimContext): UsersState {
  return areaState<UsersState>(ctx, 'korisnici', () => ({ pushTokens: new Map(), jezici: new Map(), resetRequests: [] }));
}

/** User accounts: existence, assignable users, push token, language and the password-reset request. */
const korisnici: RouteModule = (api, ctx) => {
  api.get('/korisnici/zadatak', (req, res) => {
    if (requireCaller(ctx, req, res)) res.json(clone(ctx.fixtures.sviKorisnici ?? { items: [] }));
  });

  api.post('/korisnici/jezik', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (!user) return;
    const body = objectBody(req, res);
    if (!body) return;
    if (body.id !== 0 && body.id !== 1 && body.id !== 2) return refuse(res, 400, 'Nepoznat jezik.');
    usersState(ctx).jezici.set(user.userName, body.id);
    res.status(200).end();
  });

  // The body is the token's text itself, the same as the last path segment.
  api.put('/korisnici/firebase-token/:token', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (!user) return;
    const token = String(req.params.token);
    if (textBody(req) !== token) return refuse(res, 400, 'Token u tijelu zahtjeva se razlikuje od tokena u adresi.');
    usersState(ctx).pushTokens.set(user.userName, token);
    res.status(200).end();
  });

  api.post('/korisnici/resetlozinke', (req, res) => {
    const body = jsonBody(req);
    if (!isObject(body)) return refuse(res, 400, 'Neispravan zahtjev.');
    const name = typeof body.korisnickoIme === 'string' ? body.korisnickoIme : '';
    const email = typeof body.email === 'string' ? body.email.toLowerCase() : '';
    const accepted = users(ctx).some((u) => u.userName.toLowerCase() === name.toLowerCase() && u.email.toLowerCase() === email);
    usersState(ctx).resetRequests.push({ korisnickoIme: body.korisnickoIme, email: body.email, url: body.url, accepted });
    if (!accepted) return refuse(res, 400, 'Korisnik sa unesenim korisničkim imenom i e-mail adresom ne postoji.');
    res.status(200).end();
  });

  // Whether an account still exists; answered for any caller.
  api.get('/korisnici/:userName', (req, res) => {
    const user = findUser(ctx, String(req.params.userName));
    if (!user) return refuse(res, 404, 'Korisnik nije pronađen.');
    res.json({ korisnickoIme: user.userName, punoIme: user.punoIme, email: user.email, uloga: user.role });
  });
};

export default korisnici;
