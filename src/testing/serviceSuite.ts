// Shared ground of the back-office service tests: a signed-in harness, the request log, and the
// injected faults under which the failure rules are checked.
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startHarness, type Harness } from './harness';
import type { Fault, LoggedRequest } from '../../simulator/types';
import { ServiceFailure } from '../services/BaseService';
import { signedInIdentity } from './identities';

export type { Harness };
export { bodyKeys } from './requestLog';

/** A harness whose stored identity is the given simulator user. */
export async function signedInHarness(userName = 'marko.maric'): Promise<Harness> {
  const h = await startHarness();
  await h.prefs.setIdentity(signedInIdentity(userName));
  return h;
}

/** Back to fixtures, an empty log and the given user signed in. */
export async function resetAs(h: Harness, userName = 'marko.maric'): Promise<void> {
  h.sim.reset();
  await h.prefs.setIdentity(signedInIdentity(userName));
}

export function lastRequest(h: Harness): LoggedRequest {
  const last = h.sim.requests().at(-1);
  if (!last) throw new Error('no request reached the simulator');
  return last;
}

/** The failure a pending result ends in; fails the test when it succeeds. */
export async function failureOf(pending: Promise<unknown> | (() => Promise<unknown>)): Promise<unknown> {
  try {
    await (typeof pending === 'function' ? pending() : pending);
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure, but the call succeeded');
}

/** Faults by name, for tables of failure cases (the path is added per case). */
export const faults = {
  'status 500': { status: 500, body: { message: 'Interna greška servera' } },
  'status 401': { status: 401, body: 'Invalid token', contentType: 'text/plain' },
  'a text body': { status: 200, body: 'OK', contentType: 'text/plain' },
  'an empty body': { status: 200 },
  'a dropped connection': { drop: true },
} satisfies Record<string, Omit<Fault, 'path'>>;

export type FaultName = keyof typeof faults;

export function inject(h: Harness, path: string, name: FaultName, method?: string): void {
  h.sim.addFault({ path, method, ...faults[name] });
}

/** An HTTP-client failure with the given status (undefined: no reply at all). */
export function expectHttpFailure(error: unknown, status: number | undefined): void {
  expect(error).toBeInstanceOf(AxiosError);
  expect((error as AxiosError).response?.status).toBe(status);
}

/** A text-only failure whose message matches. */
export function expectTextFailure(error: unknown, message: RegExp | string): void {
  expect(error).toBeInstanceOf(ServiceFailure);
  if (typeof message === 'string') expect((error as Error).message).toBe(message);
  else expect((error as Error).message).toMatch(message);
}

/**
 * Checks the standard rule for a method under each injected fault: HTTP-client failures unchanged,
 * a reply of the wrong shape as a text failure. `wrongShape` is a 200 JSON body the method cannot
 * read; `emptyOk` for methods that complete on any 2xx reply.
 */
export async function checkStandardRule(
  h: Harness,
  path: string,
  call: () => Promise<unknown>,
  options: { wrongShape?: unknown; emptyOk?: boolean; method?: string } = {},
): Promise<void> {
  const cases: [FaultName, (e: unknown) => void][] = [
    ['status 500', (e) => expectHttpFailure(e, 500)],
    ['status 401', (e) => expectHttpFailure(e, 401)],
    ['a dropped connection', (e) => expectHttpFailure(e, undefined)],
  ];
  for (const [name, check] of cases) {
    await resetAs(h);
    inject(h, path, name, options.method);
    check(await failureOf(call));
  }
  if (options.emptyOk) {
    for (const name of ['an empty body', 'a text body'] as const) {
      await resetAs(h);
      inject(h, path, name, options.method);
      await expect(call()).resolves.not.toBeInstanceOf(Error);
    }
  } else {
    for (const name of ['an empty body', 'a text body'] as const) {
      await resetAs(h);
      inject(h, path, name, options.method);
      expectTextFailure(await failureOf(call), /Expected/);
    }
  }
  if (options.wrongShape !== undefined) {
    await resetAs(h);
    h.sim.addFault({ path, method: options.method, status: 200, body: options.wrongShape });
    const error = await failureOf(call);
    expect(error).toBeInstanceOf(ServiceFailure);
  }
  await resetAs(h);
}

/**
 * A signed-in harness for a test file: started once, its simulator reset (and the user
 * signed in again) before every test, closed after the last. The object is filled in when
 * the file starts, so tests read it as they run.
 */
export function signedInSuite(userName = 'marko.maric'): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    Object.assign(h, await signedInHarness(userName));
  });
  afterAll(async () => {
    await h.sim.close();
  });
  beforeEach(async () => {
    await resetAs(h, userName);
  });
  return h;
}
