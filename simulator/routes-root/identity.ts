// The identity server: the sign-in form, the token endpoint (resource-owner password grant)
// and the user-info endpoint, at the root of the simulator as on the real server.
import type { Request, Response } from 'express';
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../types';
import { caller, findUser, issueToken, type SimUser } from '../auth';
import { clone } from '../fixtures';
import { demoSettings } from '../../src/config/settingKeys';

/** Members of a user that only the identity server reads. */
type IdentityUser = SimUser & { dodatneInformacije?: string; emailVerified?: boolean };

/** The scopes the server grants. */
const KNOWN_SCOPES = new Set(['openid', 'profile', 'email', 'api1', 'offline_access']);

/** Access tokens live 30 days, so that the demo does not ask for the password at every start. */
const ACCESS_TOKEN_LIFETIME_S = 30 * 24 * 3600;

/**
 * The lifetime given to new tokens, in seconds: `TARVEXA_TOKEN_LIFETIME_S` when set (the tests
 * keep an hour, a token that the two-day rule sends back to the sign-in), else 30 days.
 */
export function tokenLifetimeSeconds(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.TARVEXA_TOKEN_LIFETIME_S);
  return Number.isInteger(set) && set > 0 ? set : ACCESS_TOKEN_LIFETIME_S;
}

/** A form body (multipart or URL-encoded) as name/value pairs in the order sent; null when it is none. */
export async function readForm(req: Request): Promise<[string, string][] | null> {
  const type = req.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) return null;
  const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  try {
    const form = await new Response(Uint8Array.from(raw), { headers: { 'content-type': type } }).formData();
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
  } catch {
    return null;
  }
}

/** A field by name, as ASP.NET reads forms: the name's case does not matter. */
function field(form: [string, string][], name: string): string | undefined {
  return form.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** The sign-in page the server shows again after a refused sign-in. */
function loginPage(message: string): string {
  return `<!DOCTYPE html>
<html lang="bs"><head><meta charset="utf-8"><title>Prijava</title></head>
<body><main><h1>Prijava</h1>
<div class="alert alert-danger"><strong>Greška</strong><ul><li>${message}</li></ul></div>
<form method="post" action="/Account/Login">
<input name="Username"><input name="Password" type="password">
<button name="button" value="login">Prijava</button></form></main></body></html>`;
}

function oauthError(res: Response, status: number, error: string, description?: string): void {
  res.status(status).json(description === undefined ? { error } : { error, error_description: description });
}

function signedIn(ctx: Parameters<RouteModule>[1], userName: string | undefined, password: string | undefined): SimUser | undefined {
  if (!userName || password === undefined) return undefined;
  const user = findUser(ctx, userName);
  return user && user.password === password ? user : undefined;
}

const identity: RouteModule = (root, ctx) => {
  // The client the app is built with: the demo's unless the environment names another.
  const demo = demoSettings();
  const clientId = process.env.VITE_OAUTH_CLIENT_ID ?? demo.VITE_OAUTH_CLIENT_ID;
  const clientSecret = process.env.VITE_OAUTH_CLIENT_SECRET ?? demo.VITE_OAUTH_CLIENT_SECRET;

  root.post('/Account/Login', async (req, res) => {
    const form = await readForm(req);
    if (form === null) {
      res.status(415).type('text/html').send(loginPage('Neispravan zahtjev.'));
      return;
    }
    if (req.query.button !== 'login') {
      // "Cancel" on the form: back to where the client came from.
      res.redirect(302, field(form, 'ReturnUrl') || '/');
      return;
    }
    const user = signedIn(ctx, field(form, 'Username'), field(form, 'Password'));
    if (!user) {
      // The real server answers a refused sign-in with its form page again.
      res.status(200).type('text/html').send(loginPage('Pogrešno korisničko ime ili lozinka.'));
      return;
    }
    res.json(clone(ctx.fixtures.roleList ?? { items: [] }));
  });

  root.post('/connect/token', async (req, res) => {
    const form = await readForm(req);
    if (form === null) return oauthError(res, 400, 'invalid_request', 'A form body is required');
    if (field(form, 'client_id') !== clientId || field(form, 'client_secret') !== clientSecret) {
      return oauthError(res, 400, 'invalid_client');
    }
    const grantType = field(form, 'grant_type');
    if (!grantType) return oauthError(res, 400, 'invalid_request', 'grant_type is missing');
    if (grantType !== 'password') return oauthError(res, 400, 'unsupported_grant_type');
    const scopes = (field(form, 'scope') ?? '').split(' ').filter(Boolean);
    if (scopes.some((s) => !KNOWN_SCOPES.has(s))) return oauthError(res, 400, 'invalid_scope');
    const user = signedIn(ctx, field(form, 'Username'), field(form, 'Password'));
    if (!user) return oauthError(res, 400, 'invalid_grant', 'invalid_username_or_password');
    res.setHeader('Cache-Control', 'no-store');
    res.json({
      access_token: issueToken(ctx, user),
      expires_in: tokenLifetimeSeconds(),
      token_type: 'Bearer',
      refresh_token: randomBytes(32).toString('hex').toUpperCase() + '-1',
      scope: (scopes.length ? scopes : ['openid', 'profile', 'api1', 'offline_access']).join(' '),
    });
  });

  root.get('/connect/userinfo', (req, res) => {
    const user = caller(ctx, req) as IdentityUser | undefined;
    if (!user) {
      res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
      res.status(401).end();
      return;
    }
    res.json({
      sub: user.sub,
      name: user.userName,
      preferred_username: user.userName,
      email: user.email,
      email_verified: user.emailVerified ?? true,
      punoIme: user.punoIme,
      role: user.role,
      ulogaId: user.ulogaId,
      ulogaSifra: user.ulogaSifra,
      frontendModul: user.frontendModul,
      frontendModulNaslov: user.frontendModulNaslov,
      dodatneInformacije: user.dodatneInformacije ?? '',
      dozvoljeneAkcije: [...user.dozvoljeneAkcije],
    });
  });
};

export default identity;
