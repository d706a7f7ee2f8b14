// Soak: many ticks of the location worker against the local back office over loopback,
// while the back office flaps between answering, failing with 500 and dropping
// connections, and the phone goes offline. Afterwards every position must have reached
// the back office exactly once, in the order the phone read them.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../testing/harness';
import { signedInIdentity } from '../testing/identities';
import { Registry } from '../startup/registry';
import { PlatformKey, type Position, type PositionProvider, type ServiceInstance } from '../platform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';
import type { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import type { Fault } from '../../simulator/types';
import { LocationWorker, type TickOutcome } from './locationWorker';
import { ServiceWorkerBackOffice, type WorkerBackOffice } from './workerBackOffice';

const TICKS = 400;
const USER = 'marko.maric';
const REPORTS = '/api/izvodjac/lokacija';

type Mode = 'answering' | 'status 500' | 'dropped' | 'offline' | 'checks fail' | 'one send fails' | 'no position';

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
  it(`sends every position exactly once and in order over ${TICKS} flapping ticks`, { timeout: 120_000 }, async () => {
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
    let flapSendAt = -1;
    let sendsThisTick = 0;
    const workerRegistry = new Registry();
    workerRegistry.register(PlatformKey, h.platform);
    const real = new ServiceWorkerBackOffice(workerRegistry);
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
        return real.sendReport(report);
      },
    };

    let stops = 0;
    const service: ServiceInstance = {
      platform: h.platform,
      stopSelf: () => (stops += 1),
      onStop: () => undefined,
      onWake: () => undefined,
    };
    const worker = new LocationWorker({
      service,
      platform: h.platform,
      registry: workerRegistry,
      // The worker's own preference helper and HTTP client, over the same stores.
      setupRegistry: async (registry) => {
        if (registry.isRegistered(SharedPreferencesHelper)) return;
        const store = await PreferenceStore.open(h.platform.keyValueStore, h.platform.secretStore);
        registry.register(SharedPreferencesHelper, new SharedPreferencesHelper(store));
        registry.register(ApiClient, new ApiClient(registry, h.apiBaseUrl, 3_000));
      },
      backOffice,
    });

    const modes: Record<Mode, number> = {
      answering: 0,
      'status 500': 0,
      dropped: 0,
      offline: 0,
      'checks fail': 0,
      'one send fails': 0,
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
      const from = h.sim.requests().length;
      if (mode === 'status 500') h.sim.addFault({ path: '/api/izvodjac/*', status: 500, body: { message: 'Greška' } });
      if (mode === 'dropped') h.sim.addFault({ path: '/api/izvodjac/*', drop: true });
      if (mode === 'checks fail') {
        h.sim.addFault({ path: '/api/izvodjac/da-li-radi', ...(next() < 0.5 ? { status: 500 } : { drop: true }) });
        h.sim.addFault({ path: '/api/izvodjac/aktivan-nalog', ...(next() < 0.5 ? { status: 502 } : { drop: true }) });
      }
      if (mode === 'one send fails') flapSendAt = 1 + Math.floor(next() * 4);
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
      ['answering', 0.35],
      ['status 500', 0.12],
      ['dropped', 0.12],
      ['offline', 0.2],
      ['checks fail', 0.08],
      ['one send fails', 0.1],
      ['no position', 0.03],
    ];
    for (let i = 0; i < TICKS; i += 1) {
      let roll = next();
      const mode = table.find(([, p]) => (roll -= p) < 0)?.[0] ?? 'answering';
      await runTick(mode);
    }
    // The back office answers again: the queue drains.
    for (let i = 0; i < 5 && h.platform.keyValueStore.values.has('locationsString'); i += 1) await runTick('answering');

    const log = h.sim.requests();
    const reportRequests = log.map((r, i) => ({ r, i })).filter(({ r }) => r.method === 'POST' && r.path === REPORTS);
    const accepted = reportRequests.filter(({ i }) => !faulted.has(i)).map(({ r }) => (JSON.parse(r.body) as { zemljopisnaSirina: number }).zemljopisnaSirina);

    console.log(
      [
        `soak: ${outcomes.length} ticks (${Object.entries(modes).map(([m, n]) => `${m} ${n}`).join(', ')})`,
        `positions read ${positions.latitudes.length}, report requests ${reportRequests.length} (${reportRequests.length - accepted.length} failed), accepted ${accepted.length}`,
        `longest queue ${maxQueue}, skipped ticks ${outcomes.filter((o) => o.kind === 'skipped').length}, stops ${stops}`,
      ].join('\n'),
    );

    expect(h.platform.keyValueStore.values.has('locationsString')).toBe(false);
    expect(accepted).toEqual(positions.latitudes);
    expect(new Set(accepted).size).toBe(accepted.length);
    expect(stops).toBe(0);
    expect(modes.offline + modes.dropped + modes['status 500'] + modes['one send fails']).toBeGreaterThan(TICKS / 3);

    // The crew signs out of work: the next online tick sends what it has and stops the service.
    const signOut = await fetch(`${h.sim.origin}/api/izvodjac-aktivnosti/odjavi`, {
      method: 'POST',
      headers: { Authorization: `Bearer sim-demo-${USER}` },
    });
    expect(signOut.ok).toBe(true);
    await runTick('answering');
    expect(outcomes.at(-1)).toMatchObject({ kind: 'online', atWork: false, stopped: true, sent: 1 });
    expect(stops).toBe(1);
  });
});
