// The browser's transport against the simulator, in Chromium: its time-out counts only
// while a request is being sent, and once it is out the reply must begin within the reply limit.
import { describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { Registry } from '../registry/registry';
import { PlatformKey } from './index';
import { browserHttpTransport } from './http';
import { memoryPlatform } from '../testing/memoryPlatform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';
import { backOfficeWorld } from '../testing/backOfficeWorld';

const world = backOfficeWorld();
const LIMIT_MS = 400;
const REPLY_LIMIT_MS = 6 * LIMIT_MS;
/**
 * The send limit of the upload that keeps moving. Chromium tells the page how far an upload
 * has gone only every few hundred milliseconds (about 300 measured, more on a busy machine),
 * so an upload moving all along can look still for longer than LIMIT_MS.
 */
const MOVING_LIMIT_MS = 1_500;

async function client(sendLimitMs = LIMIT_MS) {
  const registry = new Registry();
  const platform = memoryPlatform();
  platform.http = browserHttpTransport(undefined, undefined, { replyTimeoutMs: REPLY_LIMIT_MS });
  registry.register(PlatformKey, platform);
  registry.register(SharedPreferencesHelper, new SharedPreferencesHelper(await PreferenceStore.open(platform.keyValueStore, platform.secretStore)));
  return new ApiClient(registry, world.apiBaseUrl, sendLimitMs).http;
}

/** More than the buffers of a loopback connection hold, so a body that is not read stops moving. */
const bigBody = () => ({ slika: 'x'.repeat(48 * 1024 * 1024) });

describe('the time-out in the browser', () => {
  it.each([
    ['a GET', 'get', undefined],
    ['a POST whose body is out', 'post', { id: 1 }],
  ] as const)('%s answered well after the send limit, within the reply limit, succeeds', async (name, method, data) => {
    const path = `/api/transport/late-${method}`;
    await world.fault({ path, delayMs: 3 * LIMIT_MS, status: 200, body: { kasno: name }, times: 1 });
    const reply = await (await client()).request({ method, url: path.slice('/api/'.length), data });
    expect(reply.data).toEqual({ kasno: name });
  });

  it.each([
    ['a GET', 'get', undefined],
    ['a POST whose body is out', 'post', { id: 1 }],
    ['a request for the settings, through fetch', 'get', undefined, { cache: 'no-store' }],
  ] as const)('%s whose reply has not begun within the reply limit fails as an HTTP-client time-out', async (_name, method, data, fetchOptions?: RequestInit) => {
    const path = `/api/transport/silent-${method}-${fetchOptions ? 'fetch' : 'xhr'}`;
    await world.fault({ path, delayMs: 4 * REPLY_LIMIT_MS, status: 200, body: { kasno: true }, times: 1 });
    const started = Date.now();
    const failure = (await (await client()).request({ method, url: path.slice('/api/'.length), data, fetchOptions }).catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.code).toBe('ETIMEDOUT');
    expect(failure.message).toBe(`timeout of ${REPLY_LIMIT_MS}ms exceeded`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(REPLY_LIMIT_MS);
  });

  it('an upload that keeps moving succeeds, however long it takes', async () => {
    const path = '/api/transport/slow-upload';
    await world.fault({ path, readBody: { bytes: 4 * 1024 * 1024, everyMs: MOVING_LIMIT_MS / 4 }, status: 200, body: [7], times: 1 });
    const started = Date.now();
    const reply = await (await client(MOVING_LIMIT_MS)).post('transport/slow-upload', bigBody());
    expect(reply.data).toEqual([7]);
    expect(Date.now() - started).toBeGreaterThan(2 * MOVING_LIMIT_MS);
  });

  it('an upload that stops moving fails as an HTTP-client time-out once nothing moved for the limit', async () => {
    await world.fault({ path: '/api/transport/stalled-upload', readBody: 'never' });
    const started = Date.now();
    const failure = (await (await client()).post('transport/stalled-upload', bigBody()).catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.code).toBe('ETIMEDOUT');
    expect(failure.message).toBe(`timeout of ${LIMIT_MS}ms exceeded`);
    // Only a lower bound: progress restarts the timer while the connection's buffers still accept
    // data, so the failure comes 400 ms after the last such piece, not after the start.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS);
  });
});
