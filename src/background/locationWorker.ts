// The location worker: every 20 seconds while the service runs it reads the phone's
// position and reports it to the back office, or queues it under "locationsString" while
// the phone is offline or the back office does not take it. It stops the service itself
// once the back office says the crew is not at work and no associated contractor's order
// keeps it going.
//
// Reports are never lost: the queue is sent one report at a time, oldest first, and a
// report leaves the queue only when the back office accepted it (a report whose reply was
// lost is sent again). A tick never runs beside another. Once the sign-in is over (no
// identity stored, a request answered 401, whose failure hook removes it, or the service
// stopped by a log out) the worker ends the service without reading another position or
// sending another report; what is queued stays for the next run, which starts with the
// identity stored then. The queue records whose sign-in it was taken under: a run under
// another user's sign-in drops it rather than send it under that user's token.
import type { Registry } from '../registry/registry';
import type { Platform, ServiceInstance } from '../platform';
import { isOnline } from '../platform/reachability';
import { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import { decode, encode } from './locationQueue';
import type { WorkerBackOffice } from './workerBackOffice';
import { describeFailure } from '../platform/failures';
import { SharedPreferencesHelper, sameUser } from '../helpers/SharedPreferencesHelper';

export const TICK_PERIOD_MS = 20_000;
export const LOCATION_NOTIFICATION_ID = 888;
export const LOCATION_CHANNEL_ID = 'my_foreground';
export const NOTIFICATION_TITLE = 'Tarvexa';
export const NOTIFICATION_SMALL_ICON = '@mipmap/drovak_asistencija';
/** The text every tick shows, English in every language. */
export const LOCATION_NOTIFICATION_TEXT =
  'Tarvexa collects location data to track your driving routes even when the app is closed or not in use';

export type TickOutcome =
  /** The previous tick was still running: this one did nothing. */
  | { kind: 'skipped' }
  /** The worker's stores could not be opened, the position could not be read, or something else failed. */
  | { kind: 'ended'; reason: 'setup' | 'position' | 'error' }
  | { kind: 'offline'; queued: number }
  /** The sign-in is over: the service ended; `queued` reports wait for the next run. */
  | { kind: 'signed out'; queued: number }
  | {
      kind: 'online';
      atWork: boolean | null;
      activeOrder: boolean | null;
      /** Reports the back office accepted on this tick, queued ones included. */
      sent: number;
      /** Reports left in the queue after this tick. */
      queued: number;
      stopped: boolean;
    };

export interface TimerFunctions {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface LocationWorkerDeps {
  service: ServiceInstance;
  platform: Platform;
  /** The worker's own registry (never the screens'). */
  registry: Registry;
  /** Fills the registry on the first tick; does nothing once it is filled. */
  setupRegistry: (registry: Registry) => Promise<void>;
  backOffice: WorkerBackOffice;
  timers?: TimerFunctions;
  now?: () => number;
}

const realTimers: TimerFunctions = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class LocationWorker {
  private timer: unknown = null;
  private running: Promise<TickOutcome> | null = null;
  private lastTickAt: number | null = null;
  private startedAt = 0;
  private finished = false;
  private readonly timers: TimerFunctions;
  private readonly now: () => number;

  constructor(private readonly deps: LocationWorkerDeps) {
    this.timers = deps.timers ?? realTimers;
    this.now = deps.now ?? Date.now;
  }

  /** Starts the notifications' initialisation and the 20-second timer; the first tick runs 20 s from now. */
  start(): void {
    void this.deps.platform.localNotifications
      .initialize({ androidSmallIcon: NOTIFICATION_SMALL_ICON })
      .catch((error: unknown) => console.warn(`Local notifications could not be initialised: ${describeFailure(error)}`));
    this.startedAt = this.now();
    this.timer = this.timers.setInterval(() => void this.tick(), TICK_PERIOD_MS);
    // Stopped from outside (a log out) as from within: nothing more is read or sent.
    this.deps.service.onStop(() => {
      this.finished = true;
      this.cancelTimer();
    });
    this.deps.service.onWake(() => this.wake());
  }

  /** Whether the worker has stopped the service. */
  get stopped(): boolean {
    return this.finished;
  }

  /**
   * The platform woke the worker (a position fix) while its timer may have been held back
   * in the background: a tick that is due runs now.
   */
  wake(): void {
    if (this.finished || this.running) return;
    const last = this.lastTickAt ?? this.startedAt;
    if (this.now() - last >= TICK_PERIOD_MS) void this.tick();
  }

  /** One tick. A tick that falls due while the previous one runs is skipped. */
  tick(): Promise<TickOutcome> {
    if (this.finished) return Promise.resolve({ kind: 'skipped' });
    if (this.running) return Promise.resolve({ kind: 'skipped' });
    this.lastTickAt = this.now();
    const run = this.runTick()
      .catch((error: unknown): TickOutcome => {
        console.error(`The location tick failed: ${describeFailure(error)}`);
        return { kind: 'ended', reason: 'error' };
      })
      .finally(() => {
        this.running = null;
      });
    this.running = run;
    return run;
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  private async runTick(): Promise<TickOutcome> {
    const { registry, platform, backOffice } = this.deps;
    try {
      await this.deps.setupRegistry(registry);
    } catch (error) {
      console.warn(`The location worker could not open its stores: ${describeFailure(error)}`);
      return { kind: 'ended', reason: 'setup' };
    }
    const prefs = registry.get(SharedPreferencesHelper);
    // A stop from outside (a log out) counts as the end of the sign-in.
    const signedIn = () => !this.finished && prefs.getIdentity() !== null;
    if (!signedIn()) return this.endWithoutSignIn(prefs.getLocationsString() === null ? 0 : readQueue(prefs).length);
    const saradnik = prefs.getSaradnik();
    const userName = prefs.getIdentity()?.userName ?? null;

    let report: AzurirajLokacijuRequestModel;
    try {
      const position = await platform.position.readCurrentPosition();
      report = new AzurirajLokacijuRequestModel({
        id: null,
        zemljopisnaSirina: position.latitude,
        zemljopisnaDuzina: position.longitude,
      });
    } catch {
      // Permission withdrawn or location switched off: nothing this tick; the next one tries again.
      return { kind: 'ended', reason: 'position' };
    }

    const connectivity = await platform.reachability.check().catch(() => 'other' as const);
    const queue = await readOwnQueue(prefs, userName);
    queue.push(report);
    if (!signedIn()) {
      await storeQueue(prefs, queue, userName);
      return this.endWithoutSignIn(queue.length);
    }

    if (!isOnline(connectivity)) {
      await storeQueue(prefs, queue, userName);
      await this.showNotification();
      return { kind: 'offline', queued: queue.length };
    }

    const atWork = await backOffice.atWork();
    const activeOrder = await backOffice.activeOrder();
    if (!signedIn()) {
      await storeQueue(prefs, queue, userName);
      return this.endWithoutSignIn(queue.length);
    }
    let last = false;
    if (atWork === false) {
      await this.cancelNotification();
      // An associated contractor's crew on an active order goes on; an unanswered
      // order question does not count as "no order".
      const keptByOrder = saradnik === true && activeOrder !== false;
      last = !keptByOrder;
    }

    let sent = 0;
    while (queue.length > 0 && signedIn()) {
      const accepted = await backOffice.sendReport(queue[0]);
      if (!accepted) break;
      queue.shift();
      sent += 1;
      await storeQueue(prefs, queue, userName);
    }
    if (sent === 0) await storeQueue(prefs, queue, userName);
    if (!signedIn()) return this.endWithoutSignIn(queue.length);

    if (last) {
      this.finished = true;
      this.cancelTimer();
      this.deps.service.stopSelf();
      return { kind: 'online', atWork, activeOrder, sent, queued: queue.length, stopped: true };
    }
    await this.showNotification();
    return { kind: 'online', atWork, activeOrder, sent, queued: queue.length, stopped: false };
  }

  /** Ends the service for good: no position is read or queued without a sign-in. */
  private async endWithoutSignIn(queued: number): Promise<TickOutcome> {
    console.warn('The sign-in is over: the location service stops');
    this.finished = true;
    this.cancelTimer();
    await this.cancelNotification();
    this.deps.service.stopSelf();
    return { kind: 'signed out', queued };
  }

  private async showNotification(): Promise<void> {
    await this.deps.platform.localNotifications
      .show({
        id: LOCATION_NOTIFICATION_ID,
        channelId: LOCATION_CHANNEL_ID,
        title: NOTIFICATION_TITLE,
        body: LOCATION_NOTIFICATION_TEXT,
        smallIcon: NOTIFICATION_SMALL_ICON,
        ongoing: true,
      })
      .catch((error: unknown) => console.warn(`The location notification could not be shown: ${describeFailure(error)}`));
  }

  private async cancelNotification(): Promise<void> {
    await this.deps.platform.localNotifications
      .cancel(LOCATION_NOTIFICATION_ID)
      .catch((error: unknown) => console.warn(`The location notification could not be cancelled: ${describeFailure(error)}`));
  }
}

function readQueue(prefs: SharedPreferencesHelper): AzurirajLokacijuRequestModel[] {
  const text = prefs.getLocationsString();
  return text === null ? [] : decode(text);
}

/**
 * The queue as the signed-in crew may send it: reports another crew member queued are
 * dropped, never sent under this crew's token. A queue without its owner recorded was left
 * under the identity stored then, which is this one (a sign-in of another user drops it).
 */
async function readOwnQueue(prefs: SharedPreferencesHelper, userName: string | null): Promise<AzurirajLokacijuRequestModel[]> {
  const owner = prefs.getLocationsOwner();
  if (prefs.getLocationsString() !== null && owner !== null && !sameUser(owner, userName)) {
    console.warn("Position reports queued under another user's sign-in were dropped");
    await prefs.removeLocationsString();
    return [];
  }
  return readQueue(prefs);
}

/** Writes the queue with its owner, or removes both when it is empty, and waits for the writes. */
async function storeQueue(
  prefs: SharedPreferencesHelper,
  queue: readonly AzurirajLokacijuRequestModel[],
  userName: string | null,
): Promise<void> {
  if (queue.length === 0) {
    if (prefs.getLocationsString() !== null || prefs.getLocationsOwner() !== null) await prefs.removeLocationsString();
    return;
  }
  if (userName !== null && prefs.getLocationsOwner() !== userName) await prefs.setLocationsOwner(userName);
  await prefs.setLocationsString(encode(queue));
}
