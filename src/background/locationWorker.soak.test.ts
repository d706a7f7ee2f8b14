// Soak: many ticks of the location worker against the local back office over loopback,
// while the back office flaps between answering, failing with 500, dropping connections
// and losing its answer after it took a report, and the phone goes offline; then the
// back office refuses the worker's token and the crew signs in again. Every position read
// before the refusal must have reached the back office, in the order the phone read them,
// and none is read after it until the next run. A report whose answer was lost is sent
// again (the back office has no key to tell a repeat): reports arrive at least once.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../testing/harness';
import { signedInIdentity } from '../testing/identities';
import { Registry } from '../registry/registry';
import { PlatformKey, type Position, type PositionProvider, type ServiceInstance } from '../platform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';
import type { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import type { Fault } from '../../simulator/types';
import { LocationWorker, type TickOutcome } from './locationWorker';
import { ServiceWorkerBackOffice, type WorkerBackOffice } from './workerBackOffice';
import { findUser, issueToken } from '../../simulator/auth';
import { AuthModel } from '../data/entities/authModel';

const TICKS = 400;
const USER = 'marko.maric';
const REPORTS = '/api/izvodjac/lokacija';

type Mode =
  | 'answering'
  | 'status 500'
  | 'dropped'
  | 'offline'
  | 'checks fail'
  | 'one send fails'
  | 'reply lost'
  | 'no position';

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

class StreetPositions implements PositionProvider {
  latitudes: number[] = [];
  failNext = false;
  async readCurrentPosition(): Promise<Position> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('no fix');
    }
    const n = this.latitudes.length + 1;
    const latitude = Number((43.8 + n / 100_000).toFixed(6));
    this.latitudes.push(latitude);
    return { latitude, longitude: 18.4 };
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }
  onServiceStatusChange(): () => void {
    return () => undefined;
  }
}

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ timeoutMs: 3_000 });
});
afterAll(async () => {
  await h.sim.close();
});

describe('location worker soak', () => {
  it(`sends every position read before the sign-in ended, in order, over ${TICKS} flapping ticks and a new sign-in`, { timeout: 120_000 }, async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const next = random(20261221);
    await h.prefs.setIdentity(signedInIdentity(USER));
    const signIn = await fetch(`${h.sim.origin}/api/izvodjac-aktivnosti`, {
      method: 'POST',
      headers: { Authorization: `Bearer sim-demo-${USER}` },
    });
    expect(signIn.ok).toBe(true);

    const positions = new StreetPositions();
    h.platform.position = positions;

    // Log positions (indexes into the request log) of requests that a fault answered.
    const faulted = new Set<number>();
    // Log positions of reports the back office took but whose answer it lost.
    const lostReplies = new Set<number>();
    let flapSendAt = -1;
    let loseReplyAt = -1;
    let sendsThisTick = 0;

    let stops = 0;
    const service: ServiceInstance = {
      platform: h.platform,
      stopSelf: () => (stops += 1),
      onStop: () => undefined,
      onWake: () => undefined,
    };
    /** A run of the service: a worker with a registry of its own, opened at its first tick. */
    const startRun = () => {
      const registry = new Registry();
      registry.register(PlatformKey, h.platform);
      const real = new ServiceWorkerBackOffice(registry);
      const backOffice: WorkerBackOffice = {
        atWork: () => real.atWork(),
        activeOrder: () => real.activeOrder(),
        async sendReport(report: AzurirajLokacijuRequestModel) {
          sendsThisTick += 1;
          if (sendsThisTick === flapSendAt) {
            // This one send meets a failing back office: a 500 or a dropped connection.
            const fault: Fault = next() < 0.5 ? { path: REPORTS, status: 500, times: 1 } : { path: REPORTS, drop: true, times: 1 };
            faulted.add(h.sim.requests().length);
            h.sim.addFault(fault);
          }
          if (sendsThisTick === loseReplyAt) {
            lostReplies.add(h.sim.requests().length);
            h.sim.addFault({ path: REPORTS, dropReply: true, times: 1 });
          }
          return real.sendReport(report);
        },
      };
      return new LocationWorker({
        service,
        platform: h.platform,
        registry,
        // The worker's own preference helper and HTTP client, over the same stores.
        setupRegistry: async (r) => {
          if (r.isRegistered(SharedPreferencesHelper)) return;
          const store = await PreferenceStore.open(h.platform.keyValueStore, h.platform.secretStore);
          r.register(SharedPreferencesHelper, new SharedPreferencesHelper(store));
          r.register(ApiClient, new ApiClient(r, h.apiBaseUrl, 3_000));
        },
        backOffice,
      });
    };
    let worker = startRun();

    const modes: Record<Mode, number> = {
      answering: 0,
      'status 500': 0,
      dropped: 0,
      offline: 0,
      'checks fail': 0,
      'one send fails': 0,
      'reply lost': 0,
      'no position': 0,
    };
    let maxQueue = 0;
    const outcomes: TickOutcome[] = [];

    const runTick = async (mode: Mode) => {
      modes[mode] += 1;
      h.sim.clearFaults();
      h.platform.reachability.connectivity = mode === 'offline' ? 'other' : next() < 0.5 ? 'wifi' : 'mobile';
      sendsThisTick = 0;
      flapSendAt = -1;
      loseReplyAt = -1;
      const from = h.sim.requests().length;
      if (mode === 'status 500') h.sim.addFault({ path: '/api/izvodjac/*', status: 500, body: { message: 'Greška' } });
      if (mode === 'dropped') h.sim.addFault({ path: '/api/izvodjac/*', drop: true });
      if (mode === 'checks fail') {
        h.sim.addFault({ path: '/api/izvodjac/da-li-radi', ...(next() < 0.5 ? { status: 500 } : { drop: true }) });
        h.sim.addFault({ path: '/api/izvodjac/aktivan-nalog', ...(next() < 0.5 ? { status: 502 } : { drop: true }) });
      }
      if (mode === 'one send fails') flapSendAt = 1 + Math.floor(next() * 4);
      if (mode === 'reply lost') loseReplyAt = 1 + Math.floor(next() * 2);
      if (mode === 'no position') positions.failNext = true;
      const outcome = await worker.tick();
      outcomes.push(outcome);
      if (mode === 'status 500' || mode === 'dropped') {
        const log = h.sim.requests();
        for (let i = from; i < log.length; i += 1) faulted.add(i);
      }
      const queued = h.platform.keyValueStore.values.get('locationsString');
      maxQueue = Math.max(maxQueue, queued ? (JSON.parse(queued as string) as unknown[]).length : 0);
    };

    const table: [Mode, number][] = [
      ['answering', 0.32],
      ['status 500', 0.12],
      ['dropped', 0.11],
      ['offline', 0.2],
      ['checks fail', 0.08],
      ['one send fails', 0.09],
      ['reply lost', 0.05],
      ['no position', 0.03],
    ];
    for (let i = 0; i < TICKS; i += 1) {
      let roll = next();
      const mode = table.find(([, p]) => (roll -= p) < 0)?.[0] ?? 'answering';
      await runTick(mode);
    }
    // The back office answers again: the queue drains.
    for (let i = 0; i < 5 && h.platform.keyValueStore.values.has('locationsString'); i += 1) await runTick('answering');

    // The back office refuses the worker's token: the sign-in is over.
    const readBeforeEnd = positions.latitudes.length;
    h.platform.reachability.connectivity = 'other';
    await worker.tick();
    await worker.tick();
    h.platform.reachability.connectivity = 'wifi';
    h.sim.addFault({ path: '/api/izvodjac/da-li-radi', status: 401, body: 'Invalid token', contentType: 'text/plain', times: 1 });
    const ended = await worker.tick();
    expect(ended).toEqual({ kind: 'signed out', queued: 3 });
    expect(stops).toBe(1);
    const endedAt = h.sim.requests().length;
    const readAtEnd = positions.latitudes.length;
    expect(readAtEnd).toBe(readBeforeEnd + 3);
    for (let i = 0; i < 5; i += 1) expect(await worker.tick()).toEqual({ kind: 'skipped' });
    expect(positions.latitudes.length).toBe(readAtEnd);
    expect(h.sim.requests().length).toBe(endedAt);

    // A new sign-in, then the next run of the service: it sends what was queued, oldest first, with the new token.
    const newToken = issueToken(h.sim.ctx, findUser(h.sim.ctx, USER)!);
    await h.prefs.setIdentity(new AuthModel({ userName: USER, dozvoljeneAkcije: [], token: newToken, ulogaSifra: 'izvodjac' }));
    worker = startRun();
    await runTick('answering');
    expect(outcomes.at(-1)).toMatchObject({ kind: 'online', atWork: true, sent: 4, queued: 0 });
    const afterSignIn = h.sim.requests().slice(endedAt);
    expect(afterSignIn.length).toBeGreaterThan(0);
    expect(afterSignIn.every((r) => r.headers.authorization === `Bearer ${newToken}`)).toBe(true);

    const log = h.sim.requests();
    const reportRequests = log.map((r, i) => ({ r, i })).filter(({ r }) => r.method === 'POST' && r.path === REPORTS);
    const taken = reportRequests.filter(({ i }) => !faulted.has(i));
    const latitude = (r: (typeof log)[number]) => (JSON.parse(r.body) as { zemljopisnaSirina: number }).zemljopisnaSirina;
    const accepted = taken.map(({ r }) => latitude(r));
    // A lost answer leaves the report queued: the next send repeats it.
    const repeated = taken.filter(({ r, i }, k) => lostReplies.has(i) && k + 1 < taken.length && latitude(taken[k + 1].r) === latitude(r));
    const once = accepted.filter((v, k) => k === 0 || accepted[k - 1] !== v);

    console.log(
      [
        `soak: ${outcomes.length} ticks (${Object.entries(modes).map(([m, n]) => `${m} ${n}`).join(', ')})`,
        `positions read ${positions.latitudes.length}, report requests ${reportRequests.length} (${reportRequests.length - accepted.length} failed), taken ${accepted.length}`,
        `answers lost after the report was taken ${lostReplies.size}, of them sent again ${repeated.length}`,
        `longest queue ${maxQueue}, skipped ticks ${outcomes.filter((o) => o.kind === 'skipped').length}, stops ${stops}`,
        `token refused after ${readAtEnd} positions; the run after the new sign-in sent the 3 left and 1 new`,
      ].join('\n'),
    );

    expect(h.platform.keyValueStore.values.has('locationsString')).toBe(false);
    expect(once).toEqual(positions.latitudes);
    expect(new Set(accepted).size).toBe(once.length);
    expect(accepted.length - once.length).toBe(lostReplies.size);
    expect(repeated.length).toBe(lostReplies.size);
    expect(lostReplies.size).toBeGreaterThanOrEqual(10);
    expect(reportRequests.every(({ r }) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
    expect(modes.offline + modes.dropped + modes['status 500'] + modes['one send fails']).toBeGreaterThan(TICKS / 3);

    // The crew signs out of work: the next online tick sends what it has and stops the service.
    const signOut = await fetch(`${h.sim.origin}/api/izvodjac-aktivnosti/odjavi`, {
      method: 'POST',
      headers: { Authorization: `Bearer sim-demo-${USER}` },
    });
    expect(signOut.ok).toBe(true);
    await runTick('answering');
    expect(outcomes.at(-1)).toMatchObject({ kind: 'online', atWork: false, stopped: true, sent: 1 });
    expect(stops).toBe(2);
  });
});
