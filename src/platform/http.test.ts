// The phone's transport over a fake of Capacitor's native HTTP plugin: what the services
// send reaches the plugin as the native layer takes it, and what the plugin answers
// reaches the services as the browser's replies do.
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { nativeHttpTransport, type NativeHttpPlugin } from './http';
import { memoryPlatform } from '../testing/memoryPlatform';
import { wireRegistry } from '../testing/harness';
import { ApiClient } from '../services/ApiClient';
import { AuthService, IdentityClientSettings } from '../services/AuthService';
import { AktivnostiService } from '../services/AktivnostiService';
import { IzvodjacService } from '../services/IzvodjacService';
import { KorisnikService } from '../services/KorisnikService';
import { PostavkeService } from '../services/PostavkeService';
import { ServiceFailure } from '../services/BaseService';
import { failureText } from './failures';
import { resolveStartupLocalizations } from '../l10n/AppLocalizations';
import { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import { AuthModel } from '../data/entities/authModel';
import postavke from '../../simulator/fixtures/postavke.json';

/**
 * The base ends in a slash while callers pass both "/postavke" and "x"; the joined address is
 * expected to hold exactly one slash at the seam.
 */
const API = 'https://bo.example/api/';
const IDENTITY = 'https://id.example/';

/** Records every call and answers with the next scripted reply (or failure). */
class FakeNativeHttp implements NativeHttpPlugin {
  readonly calls: HttpOptions[] = [];
  /**
   * First in, first out: each request consumes one entry, and a `fail` key is what tells a failure
   * from a reply. Script several answers in the order the code under test will ask for them.
   */
  private readonly script: (HttpResponse | { fail: { code?: string; message: string } })[] = [];

  /**
   * Without a content type the headers stay empty, so the transport treats the body as one the
   * layer did not decode and passes a text through unchanged.
   */
  answer(status: number, data: unknown, contentType?: string): this {
    this.script.push({ status, data, headers: contentType ? { 'Content-Type': contentType } : {}, url: '' });
    return this;
  }
  fail(code: string | undefined, message: string): this {
    this.script.push({ fail: { code, message } });
    return this;
  }
  async request(options: HttpOptions): Promise<HttpResponse> {
    // Recorded before the script is consulted, so a call that then fails can still be inspected
    // through `last()`.
    this.calls.push(options);
    // An exhausted script answers 200 with an empty text, which lets tests that look only at the
    // request skip scripting a reply.
    const next = this.script.shift() ?? { status: 200, data: '', headers: {}, url: options.url };
    // The code is attached to a plain Error because the transport reads `code` and `message` off
    // whatever was thrown; with no code the property is absent altogether.
    if ('fail' in next) throw Object.assign(new Error(next.fail.message), next.fail.code ? { code: next.fail.code } : {});
    return next;
  }
  last(): HttpOptions {
    return this.calls.at(-1)!;
  }
}

let fake: FakeNativeHttp;
let wired: Awaited<ReturnType<typeof wireRegistry>>;

beforeEach(async () => {
  fake = new FakeNativeHttp();
  const platform = memoryPlatform();
  // No limits are passed, so the read time-out the tests expect is the transport's default,
  // `REPLY_TIMEOUT_MS`.
  platform.http = nativeHttpTransport(fake);
  wired = await wireRegistry(API, platform);
  wired.registry.register(IdentityClientSettings, { baseUrl: IDENTITY });
  // Every test starts signed in with this token. It is the source of "Bearer tok-1" below, and
  // renewing it here keeps the 401 test from signing out the tests after it.
  await wired.prefs.setIdentity(new AuthModel({ userName: 'marko.maric', dozvoljeneAkcije: [], token: 'tok-1', ulogaSifra: 'izvodjac' }));
});

/**
 * Looked up on each call, since `wired` is replaced before every test and a client kept from an
 * earlier one would still talk to the old fake.
 */
const backOfficeHttp = () => wired.registry.get(ApiClient).http;
/**
 * The transport hands over a plain object that keeps the spelling of each header name, so the
 * lookup ignores case; an absent header gives undefined.
 */
const header = (options: HttpOptions, name: string) =>
  Object.entries(options.headers ?? {}).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

describe('requests as the native layer takes them', () => {
  it('a GET: method, the whole address with its query, the bearer, a 20 s connect time-out and a 60 s read time-out', async () => {
    fake.answer(200, postavke, 'application/json; charset=utf-8');
    // The value holds a space and an ampersand on purpose: "a b&c" must become "a%20b%26c", or the
    // ampersand would split it into a second parameter.
    await backOfficeHttp().get('/postavke', { params: { sifarnik: 'SifBoja', q: 'a b&c' } });
    const call = fake.last();
    expect(call).toMatchObject({ method: 'GET', url: `${API}postavke?sifarnik=SifBoja&q=a%20b%26c`, connectTimeout: 20_000 });
    expect(call.readTimeout).toBe(60_000);
    // `toMatchObject` overlooks extra properties, so absence is checked separately. The query is
    // already inside `url`, built by `axios.getUri`, and a GET carries no body.
    expect(call.params).toBeUndefined();
    expect(call.data).toBeUndefined();
    expect(header(call, 'Authorization')).toBe('Bearer tok-1');
  });

  it('the bearer goes to the back office only: not to another address, not to the identity server', async () => {
    // The outcome is dropped because only the recorded request matters here; an absolute address
    // replaces the client's base.
    await backOfficeHttp().get('https://maps.example/geocode').catch(() => undefined);
    expect(header(fake.last(), 'Authorization')).toBeUndefined();
    fake.answer(200, { sub: 'x' }, 'application/json');
    await new AuthService(wired.registry).getUserInfo('Bearer from-the-token-reply').catch(() => undefined);
    expect(fake.last().url).toBe(`${IDENTITY}connect/userinfo`);
    expect(header(fake.last(), 'Authorization')).toBe('Bearer from-the-token-reply');
  });

  it('a JSON body goes as its JSON text under the JSON content type', async () => {
    await new IzvodjacService(wired.registry).azurirajLokaciju(
      new AzurirajLokacijuRequestModel({ id: null, zemljopisnaSirina: 43.85, zemljopisnaDuzina: 18.41 }),
    );
    const call = fake.last();
    expect(call).toMatchObject({ method: 'POST', url: `${API}izvodjac/lokacija` });
    // Compared as exact text, so a null `id` must stay in the body rather than be left out, and
    // the key order counts too.
    expect(call.data).toBe('{"id":null,"zemljopisnaSirina":43.85,"zemljopisnaDuzina":18.41}');
    expect(header(call, 'Content-Type')).toMatch(/^application\/json/);
    expect(call.dataType).toBeUndefined();
  });

  it('a bare text body goes as the text itself', async () => {
    await new AktivnostiService(wired.registry).setFirebaseToken('dGVzdA:APA91b-x');
    const call = fake.last();
    // The token appears twice, in the path with its colon unescaped and as the body, where it must
    // not gain JSON quotes.
    expect(call).toMatchObject({ method: 'PUT', url: `${API}korisnici/firebase-token/dGVzdA:APA91b-x`, data: 'dGVzdA:APA91b-x' });
  });

  it('a form goes as multipart: its fields in order, without the bearer', async () => {
    fake.answer(200, { roles: [] }, 'application/json');
    await new AuthService(wired.registry).login('marko.maric', 'Tarvexa123!').catch(() => undefined);
    const call = fake.last();
    expect(call).toMatchObject({ method: 'POST', url: `${IDENTITY}Account/Login?button=login`, dataType: 'formData' });
    // Exact equality shows that no boundary is given: the transport deletes any content type
    // already set, whatever its case, and leaves the boundary to the native layer.
    expect(header(call, 'Content-Type')).toBe('multipart/form-data');
    expect(header(call, 'No-Authentication')).toBe('true');
    expect(header(call, 'Authorization')).toBeUndefined();
    // `toEqual` on a list also fixes the order of the fields. Form values are texts, hence "true"
    // in quotes, and the return address is checked only for being a text.
    expect(call.data).toEqual([
      { key: 'Username', value: 'marko.maric', type: 'string' },
      { key: 'Password', value: 'Tarvexa123!', type: 'string' },
      { key: 'RememberLogin', value: 'true', type: 'string' },
      { key: 'ReturnUrl', value: expect.any(String), type: 'string' },
    ]);
  });
});

describe('replies as the services receive them', () => {
  // What the plugin gives: it decodes a JSON reply itself, and of a JSON text keeps what stood between the quotes.
  it.each([
    ['a JSON object', 'application/json; charset=utf-8', { a: 1, b: [true, null] }, { a: 1, b: [true, null] }],
    ['a JSON list', 'application/json', [1, 2], [1, 2]],
    ['a JSON text with escapes', 'application/json', 'Greška \\"x\\" \\u0161', 'Greška "x" š'],
    ['a JSON number', 'application/json', 17, 17],
    ['a JSON truth value', 'application/json', false, false],
    ['JSON null', 'application/json', null, null],
    ['an empty JSON reply', 'application/json', '', ''],
    ['a plain text', 'text/plain', 'OK', 'OK'],
    ['JSON-looking text under a text type', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an empty reply without a type', undefined, '', ''],
  ])('%s', async (_name, contentType, pluginData, received) => {
    fake.answer(200, pluginData, contentType);
    expect((await backOfficeHttp().get('x')).data).toEqual(received);
  });

  it('a record reply reads as the record; a wrong shape fails whole, as text', async () => {
    fake.answer(200, postavke, 'application/json');
    expect((await new PostavkeService(wired.registry).ucitajPostavke()).naslovSistema).toBe(postavke.naslovSistema);
    // The same valid record wrapped in a list: the JSON decodes without trouble, so only the check
    // of its shape can fail.
    fake.answer(200, [postavke], 'application/json');
    // The catch turns a rejection into a value; had the call succeeded, the record itself would
    // land here and fail the class check.
    const failure = await new PostavkeService(wired.registry).ucitajPostavke().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
  });

  it('a status outside 2xx is the HTTP client failure with its status and decoded body', async () => {
    fake.answer(500, { message: 'boom' }, 'application/json');
    const failure = (await backOfficeHttp().get('x').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    // The transport picks this code from 500 upwards; a refused status below that, such as 404,
    // gets `ERR_BAD_REQUEST` instead.
    expect(failure.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(failure.response?.status).toBe(500);
    // The transport throws with the body still as text; axios runs its response transforms on a
    // rejected response as well, which is why an object is found here.
    expect(failure.response?.data).toEqual({ message: 'boom' });
    expect(failureText(failure, resolveStartupLocalizations('en'))).toBe('The server could not complete the request (500): boom');
  });

  it('a 401 removes the stored identity and reaches the caller; the next request has no bearer', async () => {
    fake.answer(401, 'Invalid token', 'text/plain');
    const failure = (await backOfficeHttp().get('x').catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(wired.prefs.getIdentity()).toBeNull();
    // The script is empty by now, so this request succeeds with the default reply, and the missing
    // bearer can only come from the removed identity.
    await backOfficeHttp().get('x');
    expect(header(fake.last(), 'Authorization')).toBeUndefined();
  });

  it('a service whose rule turns a failure into false still does so', async () => {
    fake.answer(404, '', 'text/plain');
    expect(await new KorisnikService(wired.registry).GetUserData('marko.maric')).toBe(false);
    // An empty body without a type still counts as success: the result follows the status, not the
    // content.
    fake.answer(200, '', undefined);
    expect(await new KorisnikService(wired.registry).GetUserData('marko.maric')).toBe(true);
  });
});

describe('transport failures', () => {
  it.each([
    ['no connection within the connect time-out', 'SocketTimeoutException', 'failed to connect to bo.example after 20000ms', AxiosError.ETIMEDOUT, 'timeout of 20000ms exceeded'],
    ['a reply that did not begin within the read time-out', 'SocketTimeoutException', 'timeout', AxiosError.ETIMEDOUT, 'timeout of 60000ms exceeded'],
    ['an unresolvable host', 'UnknownHostException', 'Unable to resolve host "bo.example"', AxiosError.ERR_NETWORK, 'Unable to resolve host "bo.example"'],
    ['an untrusted certificate', 'SSLHandshakeException', 'Trust anchor for certification path not found.', AxiosError.ERR_NETWORK, 'Trust anchor for certification path not found.'],
    ['a failure without a code', undefined, '', AxiosError.ERR_NETWORK, 'Network Error'],
  ])('%s is an HTTP-client failure without a reply', async (_name, code, message, axiosCode, text) => {
    // The first two rows share one exception name, so the message decides: "failed to connect"
    // reports the 20000 ms connect limit, any other text the 60000 ms reply limit. In the last row
    // the empty message falls back to "Network Error".
    fake.fail(code, message);
    const failure = (await backOfficeHttp().get('x').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.code).toBe(axiosCode);
    expect(failure.message).toBe(text);
    expect(failure.response).toBeUndefined();
    // Unlike a 401, a lost connection says nothing about the token, so the user stays signed in.
    expect(wired.prefs.getIdentity()?.token).toBe('tok-1');
  });

  // The bodies are given as functions, so each is built inside its own test.
  it.each([
    ['bytes', () => new Uint8Array([1, 2])],
    ['a form with a file', () => {
      // A Blob appended to a form comes back from its entries as a File, not a text, and that is
      // what the field conversion refuses.
      const form = new FormData();
      form.append('slika', new Blob([new Uint8Array([1, 2])]), 'slika.jpg');
      return form;
    }],
  ])('a body the native layer cannot take (%s) is refused before anything is sent', async (_name, body) => {
    const failure = (await backOfficeHttp().post('x', body()).catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    // Proves the refusal comes before the plugin call; had the request gone out, the fake's
    // default reply would have let it succeed.
    expect(fake.calls).toEqual([]);
  });
});
