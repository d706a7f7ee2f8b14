import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { findUser } from '../auth';
import { Refusal } from '../world/checks';
import { chooseLanguage, registerPushToken, requestPasswordReset } from '../world/users';
import { jsonBody, openRoute, route, textBody } from './http';

/** User accounts: existence, assignable users, push token, language and the password-reset request. */
const korisnici: RouteModule = (api, ctx) => {
  api.get(
    '/korisnici/zadatak',
    route(ctx, () => clone(ctx.fixtures.sviKorisnici ?? { items: [] })),
  );
  api.post(
    '/korisnici/jezik',
    route(ctx, (req, user) => chooseLanguage(ctx, user, jsonBody(req))),
  );
  // The body is the token's text itself, the same as the last path segment.
  api.put(
    '/korisnici/firebase-token/:token',
    route(ctx, (req, user) => registerPushToken(ctx, user, String(req.params.token), textBody(req))),
  );
  api.post(
    '/korisnici/resetlozinke',
    openRoute((req) => requestPasswordReset(ctx, jsonBody(req))),
  );
  // Whether an account still exists; answered for any caller.
  api.get(
    '/korisnici/:userName',
    openRoute((req) => {
      const user = findUser(ctx, String(req.params.userName));
      if (!user) throw new Refusal(404, 'Korisnik nije pronađen.');
      return { korisnickoIme: user.userName, punoIme: user.punoIme, email: user.email, uloga: user.role };
    }),
  );
};

export default korisnici;
