/*
 * Checks the three calls of AuthService (sign-in form, token, user info) against a simulator that
 * also plays the identity server. The first group reads the logged requests down to the order of
 * the form fields; the second checks which failures pass through as HTTP errors and which become a
 * ServiceFailure with a text. A back-office identity is stored before each test, so a leaked
 * back-office token would show up in the Authorization checks. Replies come from the simulator's
 * own routes unless a fault replaces them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { startHarness, wireRegistry, type Harness } from '../testing/harness';
import { AuthService, IdentityClientSettings, identityClientSettings } from './AuthService';
import { ServiceFailure } from './BaseService';
import { settings } from '../config/settings';
import { AuthModel } from '../data/entities/authModel';
import { RoleListModel } from '../data/models/response/user/identityModels';
import type { LoggedRequest } from '../../simulator/types';
import roleListFixture from '../../simulator/fixtures/roleList.json';

const USER = 'marko.maric';
const PASSWORD = 'Tarvexa123!';

let h: Harness;
const service = () => new AuthService(h.registry);
const lastRequest = () => h.sim.requests().at(-1)!;

/** The multipart fields of a logged request, in the order sent. */
async function formFields(r: LoggedRequest): Promise<[string, string][]> {
  // Works from the base64 copy of the body, so the multipart bytes are not altered by a text
  // decoding before they are parsed.
  const body = Buffer.from(r.bodyBase64, 'base64');
  // Lets the platform's Response do the multipart parsing. It needs the request's own content
  // type, because the boundary between the fields is given there.
  const form = await new Response(body, { headers: { 'content-type': r.headers['content-type'] } }).formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

/** Every request of the client says that it carries no back-office authentication. */
function expectIdentityHeaders(r: LoggedRequest) {
  // This is a different header from the "No-Authorization" that ApiInterceptor looks for, and its
  // value arrives as text.
  expect(r.headers['no-authentication']).toBe('true');
}

/**
 * Turns the expected rejection into a value. Both handlers sit in one `then`, so the error thrown
 * for an unexpected success is not caught by the second handler and fails the test.
 */
const failureOf = (p: Promise<unknown>) => p.then(
  () => {
    throw new Error('expected a failure');
  },
  (e: unknown) => e,
);

beforeAll(async () => {
  h = await startHarness();
  // Names the base address and nothing else; the client id, the secret and the return address then
  // come from the build settings. The address ends in "/", without the "/api/" of the back office.
  h.registry.register(IdentityClientSettings, { baseUrl: `${h.sim.origin}/` });
});
afterAll(async () => {
  await h.sim.close();
});
beforeEach(async () => {
  h.sim.reset();
  // A signed-in back-office user: its token must never reach the identity server.
  await h.prefs.setIdentity(new AuthModel({ userName: 'x', dozvoljeneAkcije: [], token: 'back-office-token' }));
});

describe('requests', () => {
  it('the sign-in form: POST with button=login and the four form fields in order', async () => {
    const roles = await service().login(USER, PASSWORD);
    expect(roles.equals(RoleListModel.fromJson(roleListFixture))).toBe(true);
    const r = lastRequest();
    expect(r.method).toBe('POST');
    expect(r.target).toBe('/Account/Login?button=login');
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // An identity with a token is stored at this point, so a missing header shows that the
    // back-office token was not added.
    expect(r.headers.authorization).toBeUndefined();
    expectIdentityHeaders(r);
    // An array comparison, so the order of the fields counts as well as their values.
    expect(await formFields(r)).toEqual([
      ['Username', USER],
      ['Password', PASSWORD],
      ['RememberLogin', 'true'],
      ['ReturnUrl', settings.oauthRedirectUri],
    ]);
  });

  it('the token: POST with the password grant, the client and the scopes, in order', async () => {
    const token = await service().getToken(USER, PASSWORD);
    expect(token.expires_in).toBe(3600);
    expect(token.token_type).toBe('Bearer');
    expect(token.scope).toBe('openid profile api1 offline_access');
    // The refresh token's value is not fixed here; it just has to be present and not empty.
    expect(token.refresh_token).not.toBe('');
    const r = lastRequest();
    expect(r.method).toBe('POST');
    expect(r.target).toBe('/connect/token');
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(r.headers.authorization).toBeUndefined();
    expectIdentityHeaders(r);
    // Seven fields in a fixed order. Unlike the sign-in form, this one carries the client's id and
    // secret.
    expect(await formFields(r)).toEqual([
      ['Username', USER],
      ['Password', PASSWORD],
      ['client_id', settings.oauthClientId],
      ['client_secret', settings.oauthClientSecret],
      ['scope', 'openid profile api1 offline_access'],
      ['redirect_uri', settings.oauthRedirectUri],
      ['grant_type', 'password'],
    ]);
  });

  it("the user info: GET with the given Authorization, answered with the new token's user", async () => {
    const token = await service().getToken('amra.saradnik', PASSWORD);
    // The caller passes the complete header value, "Bearer " included; the service does not add
    // the scheme itself. The answer must belong to this token's user and not to the identity
    // stored before the test.
    const info = await service().getUserInfo(`Bearer ${token.access_token}`);
    expect(info.preferred_username).toBe('amra.saradnik');
    expect(info.punoIme).toBe('Amra Hadžić');
    expect(info.ulogaSifra).toBe('izvodjac_saradnik');
    expect(info.dodatneInformacije).toBe('Autoservis Hadžić, Ilidža');
    expect(info.dozvoljeneAkcije).toEqual(['nalog.pregled', 'nalog.prihvati', 'nalog.zakljuci']);
    const r = lastRequest();
    expect(r.method).toBe('GET');
    expect(r.target).toBe('/connect/userinfo');
    expect(r.headers.authorization).toBe(`Bearer ${token.access_token}`);
    expect(r.body).toBe('');
    expectIdentityHeaders(r);
  });

  it('the user name goes as typed, other characters of the password intact', async () => {
    // Characters that have a meaning in form encoding or in quoted header values, plus a non-ASCII
    // letter. All of them must come out of the multipart body as typed.
    const password = 'p&ss=wörd; "x"';
    // The sign-in itself is expected to fail with these values; the logged request is what counts.
    await service()
      .login('Marko.Maric ', password)
      .catch(() => undefined);
    // The capitals and the trailing space stay, so the user name is neither trimmed nor put into
    // lower case on the way.
    expect((await formFields(lastRequest())).slice(0, 2)).toEqual([
      ['Username', 'Marko.Maric '],
      ['Password', password],
    ]);
  });

  it('the build settings are used unless the registry names others', () => {
    // The registry holds just a baseUrl, so the other three values show the fallback to the
    // settings. toEqual treats an undefined member as absent, so an unset time-out would not break
    // the comparison.
    expect(identityClientSettings(h.registry)).toEqual({
      baseUrl: `${h.sim.origin}/`,
      clientId: settings.oauthClientId,
      clientSecret: settings.oauthClientSecret,
      returnUrl: settings.oauthRedirectUri,
    });
  });
});

describe('failures', () => {
  // Each entry joins a path with a function that makes the call. The function matters: the request
  // must not start until the fault for its path has been added.
  const LOGIN = { path: '/Account/Login', call: () => service().login(USER, PASSWORD) };
  const TOKEN = { path: '/connect/token', call: () => service().getToken(USER, PASSWORD) };
  const USERINFO = { path: '/connect/userinfo', call: () => service().getUserInfo('Bearer sim-demo-marko.maric') };

  it.each([
    ['sign-in form', LOGIN],
    ['token', TOKEN],
    ['user info', USERINFO],
  ])('%s: a 500 and a dropped connection reach the caller unchanged', async (_name, { path, call }) => {
    // `times: 1` uses up the 500 on the first call, leaving the dropped connection below to meet
    // the second.
    h.sim.addFault({ path, status: 500, body: { message: 'boom' }, times: 1 });
    const failure = (await failureOf(call())) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({ message: 'boom' });

    h.sim.addFault({ path, drop: true, times: 1 });
    const dropped = (await failureOf(call())) as AxiosError;
    expect(dropped).toBeInstanceOf(AxiosError);
    // Without a response there is no status to read, which is how a caller tells a lost connection
    // from a refusal by the server.
    expect(dropped.response).toBeUndefined();
  });

  it('a wrong password: the sign-in form shows its page again and sign-in fails as text', async () => {
    const failure = await failureOf(service().login(USER, 'wrong'));
    // The refusal comes as a text page and not as an HTTP error status, so it is the reader of the
    // role list that fails, and the caller gets a ServiceFailure where the token request gives an
    // AxiosError.
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as Error).message).toBe('Expected a JSON object, got string');
  });

  it('a wrong password: the token request fails with the server\'s 400 "invalid_grant"', async () => {
    const failure = (await failureOf(service().getToken(USER, 'wrong'))) as AxiosError;
    // Here the server does answer with an error status, so the HTTP client's error passes through
    // with its decoded body, and the caller can read `error` from it.
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data).toEqual({ error: 'invalid_grant', error_description: 'invalid_username_or_password' });
  });

  it('a token that the server does not know: the user info fails with its 401', async () => {
    const failure = (await failureOf(service().getUserInfo('Bearer sim-access-999-unknown'))) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response?.status).toBe(401);
  });

  // Each row gives a call, a body and the exact text expected. The text leads to the bad spot:
  // items[0] is the list position, followed by the member inside that item. A body that is not
  // valid JSON, such as access_token=abc, or an empty one stays a string and is reported as such.
  // The claims helpers are function declarations further down, so they can be called while this
  // table is built.
  it.each([
    ['a JSON list', LOGIN, [{ id: 1, naziv: 'x' }], 'Expected a JSON object, got list'],
    ['an empty body', LOGIN, '', 'Expected a JSON object, got string'],
    ['no "items"', LOGIN, { roles: [] }, 'RoleListModel.items: required member is missing'],
    ['an item without "naziv"', LOGIN, { items: [{ id: 1 }] }, 'RoleListModel.items[0]: RoleListModelItem.naziv: required member is missing'],
    ['an item with a text id', LOGIN, { items: [{ id: '1', naziv: 'x' }] }, 'RoleListModel.items[0]: RoleListModelItem.id: expected a number, got string'],
    ['a text token', TOKEN, 'access_token=abc', 'Expected a JSON object, got string'],
    ['a text "expires_in"', TOKEN, { access_token: 'a', expires_in: '3600', refresh_token: 'r', scope: 's', token_type: 'Bearer' }, 'IdentityTokenModel.expires_in: expected a number, got string'],
    ['no refresh token', TOKEN, { access_token: 'a', expires_in: 3600, scope: 's', token_type: 'Bearer' }, 'IdentityTokenModel.refresh_token: required member is missing'],
    ['claims without "email_verified"', USERINFO, withoutMember('email_verified'), 'UserInfoModel.email_verified: required member is missing'],
    ['a null allowed action', USERINFO, { ...claims(), dozvoljeneAkcije: [null, 'x'] }, 'UserInfoModel.dozvoljeneAkcije[0]: element is null'],
  ])('%s fails as text', async (_name, { path, call }, body, text) => {
    // Status 200 keeps the HTTP client content, so what fails is the reading of the body.
    h.sim.addFault({ path, status: 200, body, contentType: 'application/json' });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as Error).message).toBe(text);
  });

  it('an "expires_in" written 3600.0 reads as 3600', async () => {
    // Written as raw text, because a JavaScript object would be serialized with 3600 and the ".0"
    // would be lost.
    const body = '{"access_token":"a","expires_in":3600.0,"refresh_token":"r","scope":"openid","token_type":"Bearer"}';
    h.sim.addFault({ path: '/connect/token', status: 200, body, contentType: 'application/json' });
    expect((await service().getToken(USER, PASSWORD)).expires_in).toBe(3600);
  });

  it('a token that comes later than the connect time-out, on an open connection, is still read', async () => {
    // A registry of its own, so the 150 ms limit does not reach the other tests.
    const { registry } = await wireRegistry(h.apiBaseUrl);
    registry.register(IdentityClientSettings, { baseUrl: `${h.sim.origin}/`, timeoutMs: 150 });
    const body = '{"access_token":"a","expires_in":3600,"refresh_token":"r","scope":"openid","token_type":"Bearer"}';
    // The reply comes after 600 ms, four times the limit. Since the connection is already open by
    // then, the limit no longer applies.
    h.sim.addFault({ path: '/connect/token', delayMs: 600, status: 200, body, contentType: 'application/json' });
    expect((await new AuthService(registry).getToken(USER, PASSWORD)).access_token).toBe('a');
  });

  it('prints nothing, so no password, secret or token reaches the console', async () => {
    // The spies watch without replacing the output. They go on before the first call and come off
    // in the loop below.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const token = await service().getToken(USER, PASSWORD);
    await service().getUserInfo(`Bearer ${token.access_token}`);
    await service().login(USER, PASSWORD);
    // Failing calls are included on purpose, as an error path is a likely place for a log line
    // with credentials in it.
    await failureOf(service().getToken(USER, 'wrong'));
    await failureOf(service().login(USER, 'wrong'));
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
    // Turning the token record into text, as a log line or a template string would, must not
    // reveal the access token.
    expect(String(token)).not.toContain(token.access_token);
  });
});

/**
 * A complete set of claims that the user info reader accepts, from which the failure rows spoil
 * one member at a time. Each call returns a new object, so a changed copy does not affect another
 * row.
 */
function claims(): Record<string, unknown> {
  return {
    sub: 's',
    name: 'n',
    preferred_username: 'n',
    email: 'e',
    email_verified: true,
    punoIme: 'p',
    role: 'r',
    ulogaId: '3',
    ulogaSifra: 'izvodjac',
    frontendModul: 'm',
    frontendModulNaslov: 'M',
    dodatneInformacije: '',
    dozvoljeneAkcije: [],
  };
}

function withoutMember(name: string): Record<string, unknown> {
  const c = claims();
  // Deletes the key itself, so the reader meets a missing member and not a null one, which is a
  // separate case in the table.
  delete c[name];
  return c;
}
