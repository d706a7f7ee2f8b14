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

/** The service in the page: the worker runs beside the screens, with its own registry. */
export class BrowserBackgroundService implements BackgroundService {
  configuration: BackgroundServiceConfiguration | null = null;
  private current: RunningInstance | null = null;
  /** How often the service was started (tests). */
  starts = 0;

  constructor(private readonly platform: () => Platform) {}

  async configure(configuration: BackgroundServiceConfiguration): Promise<void> {
    this.configuration = { ...configuration };
  }

  async startService(): Promise<boolean> {
    const config = this.configuration;
    if (!config) return false;
    if (this.current) return true;
    const platform = this.platform();
    const instance = new RunningInstance(platform, (stopped) => {
      if (this.current === stopped) this.current = null;
      void platform.localNotifications.cancel(config.foregroundServiceNotificationId).catch(() => undefined);
    });
    this.current = instance;
    this.starts += 1;
    if (config.isForegroundMode) {
      await platform.localNotifications
        .show({
          id: config.foregroundServiceNotificationId,
          channelId: config.notificationChannelId,
          title: config.initialNotificationTitle,
          body: config.initialNotificationContent,
          ongoing: true,
        })
        .catch(() => undefined);
    }
    config.onStart(instance);
    return true;
  }

  async isRunning(): Promise<boolean> {
    return this.current !== null;
  }

  async stopService(): Promise<void> {
    this.current?.stopSelf();
  }

  /** The running service's instance (tests and the demo). */
  get instance(): ServiceInstance | null {
    return this.current;
  }
}

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

/** The phone's foreground location service. */
export class DeviceBackgroundService implements BackgroundService {
  private configuration: BackgroundServiceConfiguration | null = null;
  private current: RunningInstance | null = null;
  private watcherId: string | null = null;
  private starting: Promise<boolean> | null = null;

  constructor(private readonly platform: () => Platform) {}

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
      const id = this.watcherId;
      this.watcherId = null;
      if (id) void BackgroundGeolocation.removeWatcher({ id }).catch(() => undefined);
      void platform.localNotifications.cancel(config.foregroundServiceNotificationId).catch(() => undefined);
    });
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
    this.current = instance;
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
}
