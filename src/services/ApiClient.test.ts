import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { startHarness, wireRegistry, type Harness } from '../testing/harness';
import { ApiClient } from './ApiClient';
import { resolveRequestUrl } from './apiClientOptions';
import { describeFailure } from '../platform/failures';
import { AuthModel } from '../data/entities/authModel';

const identity = (token: string) =>
  new AuthModel({ userName: 'marko.m', dozvoljeneAkcije: [], token, ulogaSifra: 'izvodjac' });

let h: Harness;
const backOfficeHttp = () => h.registry.get(ApiClient).http;
const lastRequest = () => h.sim.requests().at(-1)!;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.sim.close();
});
beforeEach(async () => {
  // Drops the faults and the request log of the previous test. The identity lives in the
  // preferences, not in the simulator, so it is removed separately.
  h.sim.reset();
  await h.prefs.removeIdentity();
});

describe('bearer token', () => {
  it('sends no Authorization header without an identity', async () => {
    await backOfficeHttp().get('postavke');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the stored token, also on the first request right after it was stored', async () => {
    void h.prefs.setIdentity(identity('tok-first'));
    await backOfficeHttp().get('postavke');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-first');
    void h.prefs.setIdentity(identity('tok-second'));
    await backOfficeHttp().get('postavke');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-second');
  });

  it('leaves it off when the request says No-Authorization, keeping that header', async () => {
    await h.prefs.setIdentity(identity('tok'));
    await backOfficeHttp().get('postavke', { headers: { 'No-Authorization': true } });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['no-authorization']).toBe('true');
  });

  it('never sends the token to another address', async () => {
    await h.prefs.setIdentity(identity('tok'));
    await backOfficeHttp()
      .get(`${h.sim.origin}/mapbox/geocoding`)
      .catch(() => undefined);
    const r = lastRequest();
    expect(r.path).toBe('/mapbox/geocoding');
    expect(r.headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  it('a 401 removes the identity, the caller still gets the failure, and the next request goes without a token', async () => {
    await h.prefs.setIdentity(identity('tok'));
    h.sim.addFault({ path: '/api/postavke', status: 401, body: 'Invalid token', times: 1 });
    const failure = await backOfficeHttp().get('postavke').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(h.prefs.getIdentity()).toBeNull();
    await backOfficeHttp().get('postavke');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('a 500 leaves the identity and reaches the caller with its decoded body', async () => {
    await h.prefs.setIdentity(identity('tok'));
    h.sim.addFault({ path: '/api/postavke', status: 500, body: { message: 'boom' } });
    const failure = (await backOfficeHttp().get('postavke').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({ message: 'boom' });
    expect(h.prefs.getIdentity()?.token).toBe('tok');
  });

  it('a dropped connection reaches the caller as an HTTP-client failure', async () => {
    h.sim.addFault({ path: '/api/postavke', drop: true });
    const failure = (await backOfficeHttp().get('postavke').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response).toBeUndefined();
  });


  it('a failure is described by method, path and status only', async () => {
    await h.prefs.setIdentity(identity('secret-token'));
    h.sim.addFault({ path: '/api/postavke', status: 503, body: 'down' });
    const failure = await backOfficeHttp()
      .get('postavke', { params: { lozinka: 'hunter2' } })
      .catch((e: unknown) => e);
    const text = describeFailure(failure);
    expect(text).toBe('GET /api/postavke failed: 503');
  });
});

describe('the connect time-out', () => {
  const LIMIT_MS = 300;
  const client = async () => (await wireRegistry(h.apiBaseUrl, undefined, LIMIT_MS)).registry.get(ApiClient).http;

  it.each([
    ['a GET', 'get', undefined],
    ['a POST whose body is out', 'post', { id: 1 }],
  ] as const)('%s answered well after the limit, on an open connection, succeeds', async (_name, method, data) => {
    // The answer comes after 3 × 300 = 900 ms. It must still succeed, because the limit covers
    // connecting and not the wait for a reply.
    h.sim.addFault({ path: '/api/postavke', delayMs: 3 * LIMIT_MS, status: 200, body: { kasno: true } });
    const reply = await (await client()).request({ method, url: 'postavke', data });
    expect(reply.data).toEqual({ kasno: true });
  });
});

describe('addresses and bodies', () => {
  it('reaches the same route with and without a leading "/"', async () => {
    await backOfficeHttp().get('postavke');
    await backOfficeHttp().get('/postavke');
    expect(h.sim.requests().map((r) => r.target)).toEqual(['/api/postavke', '/api/postavke']);
  });

  it.each([
    ['postavke', { a: 1, b: 'x y' }, '/api/postavke?a=1&b=x%20y'],
    ['postavke?sifarnik=SifBoja', { page: 2 }, '/api/postavke?sifarnik=SifBoja&page=2'],
  ])('appends query parameters to %s', async (path, params, target) => {
    await backOfficeHttp().get(path, { params });
    expect(lastRequest().target).toBe(target);
  });

  it.each([
    ['JSON with a JSON type', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['JSON text with a text type', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an empty JSON reply', 'application/json', '', ''],
    ['a plain text', 'text/plain', 'true', 'true'],
  ])('decodes %s', async (_name, contentType, body, expected) => {
    h.sim.addFault({ path: '/api/postavke', status: 200, contentType, body });
    const reply = await backOfficeHttp().get('postavke');
    expect(reply.data).toEqual(expected);
  });

  // Repeated slashes shrink to one, as in nalog//7, while the "//" after the scheme stays. An
  // absolute address ignores the base.
  it.each([
    ['https://bo.example/api/', 'postavke', 'https://bo.example/api/postavke'],
    ['https://bo.example/api/', '/postavke', 'https://bo.example/api/postavke'],
    ['https://bo.example/api/', 'nalog//7', 'https://bo.example/api/nalog/7'],
    ['https://bo.example/api/', 'https://maps.example//x', 'https://maps.example/x'],
  ])('joins %s and %s', (base, path, url) => {
    expect(resolveRequestUrl(base, path)).toBe(url);
  });

  it('logs nothing itself for a failed request', async () => {
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    h.sim.addFault({ path: '/api/postavke', status: 500 });
    await backOfficeHttp()
      .get('postavke')
      .catch(() => undefined);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
