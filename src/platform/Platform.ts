// What the app needs of the device, one member per platform interface; src/platform/index.ts
// builds it for the browser and for the phone.
import type { KeyValueStore, SecretStore } from './keyValueStore';
import type { PushService } from './push';
import type { PositionProvider } from './position';
import type { LocalNotifications } from './localNotifications';
import type { NotificationSound } from './notificationSound';
import type { Reachability } from './reachability';
import type { AppInfo } from './appInfo';
import type { ExternalLinks } from './externalLinks';
import type { Permissions } from './permissions';
import type { Camera } from './camera';
import type { HttpTransport } from './http';
import type { SystemBack } from './systemBack';

export interface Platform {
  keyValueStore: KeyValueStore;
  secretStore: SecretStore;
  push: PushService;
  position: PositionProvider;
  localNotifications: LocalNotifications;
  notificationSound: NotificationSound;
  backgroundService: BackgroundService;
  reachability: Reachability;
  permissions: Permissions;
  appInfo: AppInfo;
  externalLinks: ExternalLinks;
  camera: Camera;
  /** Under every HTTP client: the phone's native layer, the browser's own. */
  http: HttpTransport;
  systemBack: SystemBack;
}

// The background service's contract is declared here, beside the platform it hands to the
// worker, so that the two types need no import of each other's files.
export interface BackgroundServiceConfiguration {
  /** The worker's entry point, run in the service each time it starts. */
  onStart: (service: ServiceInstance) => void;
  /** Whether the service may start on its own; it starts only through `startService` here. */
  autoStart: boolean;
  /** Start again after the phone boots (where the platform allows it). */
  autoStartOnBoot: boolean;
  isForegroundMode: boolean;
  notificationChannelId: string;
  initialNotificationTitle: string;
  initialNotificationContent: string;
  foregroundServiceNotificationId: number;
}

/** What the worker gets from the running service. */
export interface ServiceInstance {
  /** The devices the worker uses (stores, position, network, notifications); no state of the screens. */
  readonly platform: Platform;
  /** Ends the service, its ongoing notification with it. */
  stopSelf(): void;
  /** Called once when the service has stopped. */
  onStop(listener: () => void): void;
  /** Called when the platform wakes the worker between timer expiries (a position fix). */
  onWake(listener: () => void): void;
}

export interface BackgroundService {
  configure(configuration: BackgroundServiceConfiguration): Promise<void>;
  /** Starts the service unless it runs; false when it has not been configured. */
  startService(): Promise<boolean>;
  isRunning(): Promise<boolean>;
  /**
   * Ends the running service from outside (a log out): its worker reads and sends nothing
   * more. Waits for a start in progress first; does nothing when no service runs.
   */
  stopService(): Promise<void>;
}
