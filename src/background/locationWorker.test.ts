/*
 * Drives LocationWorker tick by tick under a fake clock, against positions and back-office answers
 * that the tests control. startRig starts the service on a memory platform; advancing the clock by
 * TICK_PERIOD_MS then fires a tick, whose outcome is recorded. Positions are numbered by read, so
 * lists of latitudes show which reports arrived, in what order, and which were lost or repeated.
 * What outlives a tick or a run lies in the platform's stores, where the tests plant and inspect
 * the queue and its owner. The fake clock must be installed before startRig, because the worker's
 * interval is created during the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { setup } from '../startup/setup';
import { PlatformKey, type Position, type PositionProvider } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../testing/memoryPlatform';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import type { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import type { WorkerBackOffice } from './workerBackOffice';
import { AuthModel } from '../data/entities/authModel';
import {
  LOCATION_CHANNEL_ID,
  LOCATION_NOTIFICATION_ID,
  LOCATION_NOTIFICATION_TEXT,
  LocationWorker,
  TICK_PERIOD_MS,
  type TickOutcome,
} from './locationWorker';

/** Positions along a street in Sarajevo, one step per read. */
class FakePosition implements PositionProvider {
  /**
   * Failed reads count too, so a failure uses up its number: when read 2 fails, the next position
   * is number 3.
   */
  reads = 0;
  /**
   * The number of coming reads that reject; each failure lowers it by one, so 1 makes a single
   * read fail.
   */
  failNext = 0;
  async readCurrentPosition(): Promise<Position> {
    this.reads += 1;
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('Location services are disabled');
    }
    return { latitude: 43.85 + this.reads / 1000, longitude: 18.41 + this.reads / 1000 };
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }
  onServiceStatusChange(): () => void {
    return () => undefined;
  }
}

/**
 * The latitude of the n-th read, by the same expression as readCurrentPosition, so exact
 * comparison of the floats holds. For n = 3 it is 43.85 + 0.003.
 */
const latOf = (n: number) => 43.85 + n / 1000;

/**
 * Answers from its public fields, so a test changes the back office's behaviour by assigning to
 * them between ticks. A null answer to a question means that none was received.
 */
class FakeBackOffice implements WorkerBackOffice {
  working: boolean | null = true;
  order: boolean | null = false;
  /** Latitudes of the reports the back office accepted, in arrival order. */
  accepted: number[] = [];
  /**
   * Counts over the life of the rig and not per tick; failing and a numeric refuse are matched
   * against it. Offline ticks send nothing, so after them the first online send is still attempt
   * 1.
   */
  attempts = 0;
  /** Send attempts (1-based) that fail. */
  failing = new Set<number>();
  /** While set, every send waits for it. */
  gate: Promise<void> | null = null;
  /**
   * An online tick asks both questions and so adds two; an offline tick adds none.
   */
  questions = 0;
  /** The request answered 401; its failure hook removes the worker's stored identity. */
  refuse: 'atWork' | 'activeOrder' | number | null = null;
  onRefused: () => void = () => undefined;

  /**
   * The hook runs before the answer is returned. A refusal gives the same null or false as an
   * ordinary failure, so the identity removed by the hook is what sets a 401 apart for the worker.
   */
  private refused(request: 'atWork' | 'activeOrder' | number): boolean {
    if (this.refuse !== request) return false;
    this.onRefused();
    return true;
  }
  async atWork(): Promise<boolean | null> {
    this.questions += 1;
    return this.refused('atWork') ? null : this.working;
  }
  async activeOrder(): Promise<boolean | null> {
    this.questions += 1;
    return this.refused('activeOrder') ? null : this.order;
  }
  async sendReport(report: AzurirajLokacijuRequestModel): Promise<boolean> {
    this.attempts += 1;
    // A send waits on the promise it found here. Clearing the field before resolving that promise
    // lets this send finish and the following ones pass without waiting.
    if (this.gate) await this.gate;
    if (this.refused(this.attempts)) return false;
    if (this.failing.has(this.attempts)) return false;
    // Reached after the gate and both failure checks, so a refused or failing attempt leaves no
    // trace in accepted.
    this.accepted.push(report.zemljopisnaSirina!);
    return true;
  }
}

interface Rig {
  platform: MemoryPlatform;
  position: FakePosition;
  backOffice: FakeBackOffice;
  worker: LocationWorker;
  workerRegistry: Registry;
  outcomes: TickOutcome[];
  isRunning(): Promise<boolean>;
}

/** Starts the service on a memory platform with a worker over fakes, as a configuring screen would. */
const IDENTITY = JSON.stringify(
  new AuthModel({ userName: 'marko.maric', dozvoljeneAkcije: [], token: 'tok-1', ulogaSifra: 'izvodjac' }).toJson(),
);

/** Starts the service on a memory platform, with a stored sign-in, and a worker over fakes, as a configuring screen would. */
async function startRig(prepare: (platform: MemoryPlatform) => void = () => undefined): Promise<Rig> {
  const platform = memoryPlatform();
  platform.secretStore.values.set('identity', IDENTITY);
  const position = new FakePosition();
  platform.position = position;
  // Runs after the defaults are set and before the service starts, so a test can remove the
  // sign-in, plant a queue or lock the stores in time for the first tick.
  prepare(platform);
  const backOffice = new FakeBackOffice();
  const outcomes: TickOutcome[] = [];
  let worker: LocationWorker | undefined;
  let workerRegistry: Registry | undefined;
  await platform.backgroundService.configure({
    // Runs again at each start of the service: the worker and its registry are new, while
    // backOffice and outcomes are shared by the runs.
    onStart: (service) => {
      workerRegistry = new Registry();
      workerRegistry.register(PlatformKey, service.platform);
      worker = new LocationWorker({ service, platform: service.platform, registry: workerRegistry, setupRegistry: setup, backOffice });
      // A constant for this run, because workerRegistry is assigned anew when the service starts
      // again.
      const registry = workerRegistry;
      // The helper is looked up at the time of the refusal, since it is registered by the set-up
      // in the first tick and doesn't exist yet here.
      backOffice.onRefused = () => void registry.get(SharedPreferencesHelper).removeIdentity();
      // Wrapped before start, so that ticks fired by the timer are recorded as well as direct
      // calls. The bound original keeps the wrapper from calling itself.
      const tick = worker.tick.bind(worker);
      worker.tick = () => tick().then((o) => (outcomes.push(o), o));
      worker.start();
    },
    autoStart: true,
    autoStartOnBoot: true,
    isForegroundMode: true,
    initialNotificationTitle: 'Tarvexa',
    initialNotificationContent: 'first text',
    notificationChannelId: LOCATION_CHANNEL_ID,
    foregroundServiceNotificationId: LOCATION_NOTIFICATION_ID,
  });
  await platform.backgroundService.startService();
  // The entry point has run by now, so both variables are set. They stay those of the first run: a
  // later startService creates a worker that this object doesn't point to.
  return {
    platform,
    position,
    backOffice,
    worker: worker!,
    workerRegistry: workerRegistry!,
    outcomes,
    isRunning: () => platform.backgroundService.isRunning(),
  };
}

/**
 * The async form lets pending promises settle between timers, so ticks(3) gives three ticks one
 * after another unless a gate holds one open.
 */
const ticks = (n: number) => vi.advanceTimersByTimeAsync(n * TICK_PERIOD_MS);
const storedQueue = (platform: MemoryPlatform) => {
  // A missing key gives null, which keeps "no queue stored" distinct from a stored empty list.
  const raw = platform.keyValueStore.values.get('locationsString');
  return raw === undefined ? null : (JSON.parse(raw as string) as { id: null; zemljopisnaSirina: number; zemljopisnaDuzina: number }[]);
};
const notification = (platform: MemoryPlatform) => platform.localNotifications.shown.get(LOCATION_NOTIFICATION_ID);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('location worker: timing', () => {
  it('reports nothing during the first 20 seconds, then once per tick while the crew works', async () => {
    const rig = await startRig();
    // One millisecond short of the period: the start itself must not cause a tick, and the next
    // advance of 1 ms brings the first.
    await vi.advanceTimersByTimeAsync(TICK_PERIOD_MS - 1);
    expect(rig.position.reads).toBe(0);
    expect(rig.backOffice.attempts).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    expect(rig.backOffice.accepted).toEqual([latOf(1)]);
    await ticks(2);
    expect(rig.backOffice.accepted).toEqual([latOf(1), latOf(2), latOf(3)]);
    expect(rig.backOffice.questions).toBe(6); // both questions at every online tick
    expect(storedQueue(rig.platform)).toBeNull();
    expect(await rig.isRunning()).toBe(true);
  });

  it('shows the ongoing notification 888 after every tick that goes on', async () => {
    const rig = await startRig();
    // The service's own first notification carries the configured text until the first tick.
    expect(notification(rig.platform)?.body).toBe('first text');
    await ticks(1);
    expect(notification(rig.platform)).toMatchObject({
      id: 888,
      channelId: 'my_foreground',
      title: 'Tarvexa',
      body: LOCATION_NOTIFICATION_TEXT,
      smallIcon: '@mipmap/drovak_asistencija',
      ongoing: true,
    });
    expect(rig.platform.localNotifications.initialized).toBe(true);
  });

  it('never runs a tick beside another: expiries while one waits are skipped', async () => {
    const rig = await startRig();
    let open!: () => void;
    // The promise executor runs at once, so open is assigned before the test calls it.
    rig.backOffice.gate = new Promise<void>((resolve) => (open = resolve));
    await ticks(1);
    expect(rig.backOffice.attempts).toBe(1);
    await ticks(2); // two expiries while the first tick still waits for the back office
    // A skipped tick leaves before it reads a position, so the count stays at the read of the
    // waiting tick.
    expect(rig.position.reads).toBe(1);
    expect(await rig.worker.tick()).toEqual({ kind: 'skipped' });

    rig.backOffice.gate = null;
    open();
    // Advancing by zero lets the released tick run to its end without reaching another expiry. The
    // three skips are the two expiries and the direct call.
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.outcomes.filter((o) => o.kind === 'skipped')).toHaveLength(3);
    await ticks(1);
    // The skipped ticks used up no read, so the next report is number 2.
    expect(rig.backOffice.accepted).toEqual([latOf(1), latOf(2)]);
  });
});

describe('location worker: offline queue', () => {
  it('queues offline ticks in order and sends them oldest first, then the current report', async () => {
    const rig = await startRig();
    // The worker takes 'other' as offline, and 'wifi' and 'mobile' as online. Offline it asks no
    // questions either, as the check of questions shows.
    rig.platform.reachability.connectivity = 'other';
    await ticks(3);
    expect(rig.backOffice.attempts).toBe(0);
    expect(rig.backOffice.questions).toBe(0);
    const queued = storedQueue(rig.platform)!;
    expect(queued.map((r) => r.zemljopisnaSirina)).toEqual([latOf(1), latOf(2), latOf(3)]);
    // Object.keys gives the order in the stored JSON, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(queued[0])).toEqual(['id', 'zemljopisnaSirina', 'zemljopisnaDuzina']);
    expect(queued[0].id).toBeNull();
    expect(notification(rig.platform)?.body).toBe(LOCATION_NOTIFICATION_TEXT);

    rig.platform.reachability.connectivity = 'mobile';
    await ticks(1);
    expect(rig.backOffice.accepted).toEqual([latOf(1), latOf(2), latOf(3), latOf(4)]);
    expect(rig.platform.keyValueStore.values.has('locationsString')).toBe(false);
  });

  it('keeps a report whose send fails queued, with everything after it, and sends each exactly once', async () => {
    const rig = await startRig();
    rig.platform.reachability.connectivity = 'other';
    await ticks(3);
    rig.platform.reachability.connectivity = 'wifi';
    // Attempt 1 delivers report 1 and attempt 2 fails on report 2. The tick then stops sending,
    // since going on would deliver 3 before 2, and its own report 4 joins the end of the queue.
    rig.backOffice.failing = new Set([2]); // the second queued report fails
    await ticks(1);
    expect(rig.backOffice.accepted).toEqual([latOf(1)]);
    expect(storedQueue(rig.platform)!.map((r) => r.zemljopisnaSirina)).toEqual([latOf(2), latOf(3), latOf(4)]);

    await ticks(1);
    // The second tick resends 2, 3 and 4 before its own 5; report 1 left the queue when it was
    // accepted and isn't repeated.
    expect(rig.backOffice.accepted).toEqual([1, 2, 3, 4, 5].map(latOf));
    expect(storedQueue(rig.platform)).toBeNull();
  });

  it('sends a queue left by an earlier run of the service', async () => {
    const left = JSON.stringify([
      { id: null, zemljopisnaSirina: 43.8, zemljopisnaDuzina: 18.3 },
      { id: null, zemljopisnaSirina: 43.81, zemljopisnaDuzina: 18.31 },
    ]);
    // No owner is stored with this queue, and a queue without one is still sent under the present
    // sign-in.
    const rig = await startRig((platform) => platform.keyValueStore.values.set('locationsString', left));
    await ticks(1);
    expect(rig.backOffice.accepted).toEqual([43.8, 43.81, latOf(1)]);
  });

  it('keeps running offline for an hour: 180 reports queued, even with the crew signed out', async () => {
    const rig = await startRig();
    rig.platform.reachability.connectivity = 'other';
    // The worker learns this only by asking, and offline it doesn't ask, so the sign-out can't
    // stop it.
    rig.backOffice.working = false;
    // 180 ticks of 20 seconds make 3600 seconds. The queue isn't shortened at this length.
    await ticks(180);
    expect(storedQueue(rig.platform)).toHaveLength(180);
    expect(await rig.isRunning()).toBe(true);
  });
});

describe('location worker: the stop rule', () => {
  // saradnik: the stored "saradnik"; atWork / activeOrder: the back office's answers (null: no answer).
  it.each([
    { atWork: false, activeOrder: false, saradnik: undefined, stops: true },
    { atWork: false, activeOrder: true, saradnik: false, stops: true },
    { atWork: false, activeOrder: false, saradnik: true, stops: true },
    { atWork: false, activeOrder: true, saradnik: true, stops: false },
    { atWork: false, activeOrder: null, saradnik: true, stops: false },
    { atWork: false, activeOrder: null, saradnik: undefined, stops: true },
    { atWork: null, activeOrder: false, saradnik: undefined, stops: false },
    { atWork: true, activeOrder: false, saradnik: undefined, stops: false },
  ])('at work $atWork, active order $activeOrder, saradnik $saradnik: stops $stops', async (c) => {
    // The service stops only on a definite false from the at-work check; null keeps it running.
    // With saradnik true the active order must be a definite false as well: false with null goes
    // on, false with false stops. With saradnik false or absent the order answer makes no
    // difference.
    const rig = await startRig((platform) => {
      // Undefined leaves the key out of the store, which is a case of its own beside a stored
      // false.
      if (c.saradnik !== undefined) platform.keyValueStore.values.set('saradnik', c.saradnik);
      platform.reachability.connectivity = 'other';
    });
    await ticks(1); // one report queued offline
    rig.platform.reachability.connectivity = 'wifi';
    rig.backOffice.working = c.atWork;
    rig.backOffice.order = c.activeOrder;
    // The spies are set after the offline tick, so the calls they count belong to the online tick
    // alone.
    const cancel = vi.spyOn(rig.platform.localNotifications, 'cancel');
    const show = vi.spyOn(rig.platform.localNotifications, 'show');
    await ticks(1);

    // The queue and the current report go out either way.
    expect(rig.backOffice.accepted).toEqual([latOf(1), latOf(2)]);
    expect(await rig.isRunning()).toBe(!c.stops);
    expect(rig.worker.stopped).toBe(c.stops);
    // The notification is cancelled whenever the crew is not at work, even in the cases where the
    // service goes on because of an active order.
    expect(cancel.mock.calls.length > 0).toBe(c.atWork === false);
    if (c.stops) {
      expect(show).not.toHaveBeenCalled();
      expect(notification(rig.platform)).toBeUndefined();
      await ticks(3); // the timer has ended
      // The two reads are the offline tick and the stopping one; the three further periods add
      // none.
      expect(rig.position.reads).toBe(2);
    } else {
      expect(show).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across mocks, so the two orders can be compared. Cancelling after
      // showing would leave a running service without its notification.
      if (c.atWork === false) expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
      expect(notification(rig.platform)?.body).toBe(LOCATION_NOTIFICATION_TEXT);
    }
  });

  it('reads "saradnik" as it stood at its first tick, whatever the screens write later', async () => {
    const rig = await startRig((platform) => platform.keyValueStore.values.set('saradnik', true));
    rig.backOffice.order = true;
    // The first tick opens the worker's own preference helper, so the value true is taken over
    // here, before the screens write theirs.
    await ticks(1);
    // The screens' own preference helper writes a new value; the worker keeps its copy.
    const uiRegistry = new Registry();
    uiRegistry.register(PlatformKey, rig.platform);
    await setup(uiRegistry);
    await uiRegistry.get(SharedPreferencesHelper).setSaradnik(false);
    expect(uiRegistry.get(SharedPreferencesHelper)).not.toBe(rig.workerRegistry.get(SharedPreferencesHelper));

    rig.backOffice.working = false;
    await ticks(1);
    // Not at work but with an active order, the service goes on only while saradnik is true. Had
    // the worker picked up the new false, it would have stopped here.
    expect(await rig.isRunning()).toBe(true);
  });
});

describe('location worker: failures', () => {
  it('ends a tick whose position cannot be read: nothing sent, queued or shown', async () => {
    const rig = await startRig();
    await ticks(1);
    const show = vi.spyOn(rig.platform.localNotifications, 'show');
    rig.position.failNext = 1;
    // Offline, a report made in spite of the failure would end up in the stored queue, where the
    // check below would find it.
    rig.platform.reachability.connectivity = 'other';
    await ticks(1);
    expect(rig.outcomes.at(-1)).toEqual({ kind: 'ended', reason: 'position' });
    expect(show).not.toHaveBeenCalled();
    expect(storedQueue(rig.platform)).toBeNull();

    rig.platform.reachability.connectivity = 'wifi';
    await ticks(1);
    // Number 2 is missing because the failed read used it up; no report was made up for that tick.
    expect(rig.backOffice.accepted).toEqual([latOf(1), latOf(3)]);
  });

  it('tries its stores again at the next tick when they cannot be opened', async () => {
    const rig = await startRig((platform) => (platform.keyValueStore.failOpen = new Error('store locked')));
    await ticks(1);
    expect(rig.outcomes.at(-1)).toEqual({ kind: 'ended', reason: 'setup' });
    // The set-up comes before the position read, so a tick that can't open its stores loses no
    // position.
    expect(rig.position.reads).toBe(0);
    rig.platform.keyValueStore.failOpen = null;
    // The same worker and registry go through the set-up again, so a failed attempt must not leave
    // the registry in a state that blocks the next one.
    await ticks(1);
    expect(rig.backOffice.accepted).toEqual([latOf(1)]);
  });
});

describe('location worker: the end of the sign-in', () => {
  // Which request is answered 401: a status question, or the n-th send of the tick (1: the oldest queued report).
  it.each([
    ['the at-work check', 'atWork', [1, 2, 3, 4]],
    ['the active-order check', 'activeOrder', [1, 2, 3, 4]],
    ['the oldest queued report', 1, [1, 2, 3, 4]],
    ['the current report, after the queue went out', 4, [4]],
  ] as const)('a 401 to %s ends the service; nothing read is lost, nothing more is read', async (_name, refuse, left) => {
    const rig = await startRig((platform) => (platform.reachability.connectivity = 'other'));
    await ticks(3); // three reports queued offline
    rig.platform.reachability.connectivity = 'wifi';
    // The three offline ticks sent nothing, so a numeric refuse of 1 hits the oldest report. With
    // 4, attempts 1 to 3 empty the queue and the refusal meets the current report, leaving one
    // queued.
    rig.backOffice.refuse = refuse;
    await ticks(1);

    expect(rig.outcomes.at(-1)).toEqual({ kind: 'signed out', queued: left.length });
    // The refused tick's own report, number 4, is kept even when the first question is refused:
    // its position was already read and must not be lost.
    expect(storedQueue(rig.platform)!.map((r) => r.zemljopisnaSirina)).toEqual(left.map(latOf));
    expect(rig.platform.secretStore.values.has('identity')).toBe(false);
    expect(await rig.isRunning()).toBe(false);
    expect(notification(rig.platform)).toBeUndefined();
    const attempts = rig.backOffice.attempts;
    await ticks(5);
    // Three offline reads and the one of the refused tick; the five periods after the end add
    // none.
    expect(rig.position.reads).toBe(4);
    expect(rig.backOffice.attempts).toBe(attempts);
  });

  it('a run without a stored sign-in reads no position and ends, keeping the queue it found', async () => {
    const left = JSON.stringify([{ id: null, zemljopisnaSirina: 43.8, zemljopisnaDuzina: 18.3 }]);
    const rig = await startRig((platform) => {
      platform.secretStore.values.delete('identity');
      platform.keyValueStore.values.set('locationsString', left);
    });
    await ticks(1);
    expect(rig.outcomes.at(-1)).toEqual({ kind: 'signed out', queued: 1 });
    expect(rig.position.reads).toBe(0);
    expect(rig.backOffice.questions + rig.backOffice.attempts).toBe(0);
    // The very same string is still there, so a run without a sign-in neither sends the queue nor
    // adds to it.
    expect(rig.platform.keyValueStore.values.get('locationsString')).toBe(left);
    expect(await rig.isRunning()).toBe(false);
  });

  it('a stop from outside (a log out) while the queue goes out: nothing more is sent or read, nothing read is lost', async () => {
    const rig = await startRig((platform) => (platform.reachability.connectivity = 'other'));
    await ticks(2); // two reports queued offline
    rig.platform.reachability.connectivity = 'wifi';
    let open: () => void = () => undefined;
    rig.backOffice.gate = new Promise<void>((resolve) => (open = resolve));
    await ticks(1); // the oldest report is on its way
    expect(rig.backOffice.attempts).toBe(1);

    // Report 1 is already with the back office at this moment. Its send can't be called back, so
    // the tick has to take its result into account before it ends.
    await rig.platform.backgroundService.stopService();
    expect(await rig.isRunning()).toBe(false);
    rig.backOffice.gate = null;
    open();
    // The tick finishes some time after the gate opens, so its outcome is waited for: it is the
    // third, after the two offline ones.
    await vi.waitFor(() => expect(rig.outcomes).toHaveLength(3));

    // A stop from outside gives the same outcome kind as a refused token. Of reports 1 to 3 the
    // first was accepted, so two are left.
    expect(rig.outcomes.at(-1)).toEqual({ kind: 'signed out', queued: 2 });
    expect(rig.backOffice.accepted).toEqual([latOf(1)]);
    expect(storedQueue(rig.platform)!.map((r) => r.zemljopisnaSirina)).toEqual([latOf(2), latOf(3)]);
    await ticks(5);
    expect(rig.backOffice.attempts).toBe(1);
    expect(rig.position.reads).toBe(3);
  });

  // The user name recorded with a queue left by an earlier run; the sign-in is marko.maric's.
  it.each([
    ['another user', 'amra.saradnik', [latOf(1)]],
    ['this user', 'marko.maric', [43.8, latOf(1)]],
    ['this user, typed in capitals', ' Marko.Maric', [43.8, latOf(1)]],
  ])('a queue left under the sign-in of %s: sent only when it is this crew member\'s', async (_name, owner, accepted) => {
    const left = JSON.stringify([{ id: null, zemljopisnaSirina: 43.8, zemljopisnaDuzina: 18.3 }]);
    const rig = await startRig((platform) => {
      platform.keyValueStore.values.set('locationsString', left);
      platform.keyValueStore.values.set('locationsOwner', owner);
    });
    await ticks(1);
    // The names are compared without regard to capitals or outer spaces, so ' Marko.Maric' matches
    // the sign-in. Another user's queue is dropped and the current report goes out alone.
    expect(rig.backOffice.accepted).toEqual(accepted);
    expect(storedQueue(rig.platform)).toBeNull();
  });

  it('records whose sign-in a queued report was taken under, and forgets it with the queue', async () => {
    const rig = await startRig((platform) => (platform.reachability.connectivity = 'other'));
    await ticks(1);
    // The owner is stored with the first queued report and removed together with the queue, so an
    // old name can't be applied to a later queue.
    expect(rig.platform.keyValueStore.values.get('locationsOwner')).toBe('marko.maric');
    rig.platform.reachability.connectivity = 'wifi';
    await ticks(1);
    expect(storedQueue(rig.platform)).toBeNull();
    expect(rig.platform.keyValueStore.values.has('locationsOwner')).toBe(false);
  });

  it('the next run, after a new sign-in, sends what the ended one left, oldest first, then goes on', async () => {
    const rig = await startRig((platform) => (platform.reachability.connectivity = 'other'));
    await ticks(2);
    rig.platform.reachability.connectivity = 'wifi';
    rig.backOffice.refuse = 'atWork';
    await ticks(1);
    expect(await rig.isRunning()).toBe(false);

    // A new sign-in, then the activities screen starts the service again.
    rig.platform.secretStore.values.set('identity', IDENTITY);
    // Must be cleared before the restart, or the new run would be refused at its first question
    // and end like the one before.
    rig.backOffice.refuse = null;
    // Starting again calls the configured entry point once more, which builds a new worker. It
    // finds the queue in the stores, as it shares no memory with the ended one.
    expect(await rig.platform.backgroundService.startService()).toBe(true);
    await ticks(2);
    // Reports 1 to 3 were left by the ended run, the third being that of its refused tick; the two
    // ticks of the new run add 4 and 5.
    expect(rig.backOffice.accepted).toEqual([1, 2, 3, 4, 5].map(latOf));
    expect(storedQueue(rig.platform)).toBeNull();
    expect(await rig.isRunning()).toBe(true);
  });
});
