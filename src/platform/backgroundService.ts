// The background service that runs the location worker: configured by the screens,
// started when the crew works, asked whether it runs, and stopped from within (the worker's
// stop rule) or by a log out.
// While it runs it keeps an ongoing notification (the foreground notification).
//
// On the phone it is a foreground location service (@capacitor-community/background-
// geolocation): its watcher keeps the app's process and page alive while the app is in
// the background, and each position fix wakes the worker in case the page's timers were
// throttled. In the browser the worker runs in the page for as long as the page is open.
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import type { BackgroundService, BackgroundServiceConfiguration, Platform, ServiceInstance } from './Platform';

export type { BackgroundService, BackgroundServiceConfiguration, ServiceInstance } from './Platform';

class RunningInstance implements ServiceInstance {
  private readonly stopListeners: (() => void)[] = [];
  private readonly wakeListeners: (() => void)[] = [];
  stopped = false;

  constructor(
    readonly platform: Platform,
    private readonly whenStopped: (instance: RunningInstance) => void,
  ) {}

  stopSelf(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.whenStopped(this);
    for (const listener of this.stopListeners.splice(0)) listener();
  }

  onStop(listener: () => void): void {
    if (this.stopped) listener();
    else this.stopListeners.push(listener);
  }

  onWake(listener: () => void): void {
    this.wakeListeners.push(listener);
  }

  wake(): void {
    if (this.stopped) return;
    for (const listener of this.wakeListeners) listener();
  }
}

/**
 * The start both implementations share: nothing without a configuration, one instance at a
 * time (a start while one is under way joins it), the ongoing notification removed when the
 * instance stops, and the configured entry point run once the platform keeps the instance alive.
 */
abstract class StartedService implements BackgroundService {
  /** The configuration of the latest `configure`. */
  configuration: BackgroundServiceConfiguration | null = null;
  private current: RunningInstance | null = null;
  private starting: Promise<boolean> | null = null;

  constructor(protected readonly platform: () => Platform) {}

  /** What the platform does to keep a new instance alive (before its entry point runs). */
  protected abstract keepAlive(instance: RunningInstance, config: BackgroundServiceConfiguration): Promise<void>;
  /** What the platform undoes when the instance stops. */
  protected abstract release(): void;

  async configure(configuration: BackgroundServiceConfiguration): Promise<void> {
    this.configuration = { ...configuration };
  }

  startService(): Promise<boolean> {
    this.starting ??= this.start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async start(): Promise<boolean> {
    const config = this.configuration;
    if (!config) return false;
    if (this.current) return true;
    const platform = this.platform();
    const instance = new RunningInstance(platform, (stopped) => {
      if (this.current === stopped) this.current = null;
      this.release();
      void platform.localNotifications.cancel(config.foregroundServiceNotificationId).catch(() => undefined);
    });
    this.current = instance;
    try {
      await this.keepAlive(instance, config);
    } catch (error) {
      this.current = null;
      throw error;
    }
    config.onStart(instance);
    return true;
  }

  async isRunning(): Promise<boolean> {
    return this.current !== null;
  }

  async stopService(): Promise<void> {
    if (this.starting) await this.starting.catch(() => false);
    this.current?.stopSelf();
  }

  /** The running service's instance (tests and the demo). */
  get instance(): ServiceInstance | null {
    return this.current;
  }
}

/** The service in the page: the worker runs beside the screens, with its own registry. */
export class BrowserBackgroundService extends StartedService {
  /** How often the service was started (tests). */
  starts = 0;

  protected async keepAlive(_instance: RunningInstance, config: BackgroundServiceConfiguration): Promise<void> {
    this.starts += 1;
    if (!config.isForegroundMode) return;
    await this.platform()
      .localNotifications.show({
        id: config.foregroundServiceNotificationId,
        channelId: config.notificationChannelId,
        title: config.initialNotificationTitle,
        body: config.initialNotificationContent,
        ongoing: true,
      })
      .catch(() => undefined);
  }

  protected release(): void {}
}

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

/** The phone's foreground location service: a position watcher keeps the process alive and wakes the worker. */
export class DeviceBackgroundService extends StartedService {
  private watcherId: string | null = null;

  protected async keepAlive(instance: RunningInstance, config: BackgroundServiceConfiguration): Promise<void> {
    this.watcherId = await BackgroundGeolocation.addWatcher(
      {
        backgroundTitle: config.initialNotificationTitle,
        backgroundMessage: config.initialNotificationContent,
        requestPermissions: false,
        stale: false,
        distanceFilter: 0,
      },
      () => instance.wake(),
    );
  }

  protected release(): void {
    const id = this.watcherId;
    this.watcherId = null;
    if (id) void BackgroundGeolocation.removeWatcher({ id }).catch(() => undefined);
  }
}
