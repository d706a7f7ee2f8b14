// An in-memory platform for tests, in node and in the browser.
import type { Platform } from '../platform';
import { MemoryKeyValueStore, MemorySecretStore } from '../platform/keyValueStore';
import { BrowserPositionProvider } from '../platform/position';
import { BrowserPushService } from '../platform/push';
import { BrowserLocalNotifications } from '../platform/localNotifications';
import { RecordingNotificationSound } from '../platform/notificationSound';
import { BrowserBackgroundService } from '../platform/backgroundService';
import { FixedReachability } from '../platform/reachability';
import { BrowserPermissions } from '../platform/permissions';
import { BrowserAppInfo } from '../platform/appInfo';
import { RecordingExternalLinks } from '../platform/externalLinks';
import { BrowserCamera } from '../platform/camera';
import { browserHttpTransport } from '../platform/http';
import { RecordingSystemBack } from '../platform/systemBack';
import { settings } from '../config/settings';

export interface MemoryPlatform extends Platform {
  keyValueStore: MemoryKeyValueStore;
  secretStore: MemorySecretStore;
  push: BrowserPushService;
  localNotifications: BrowserLocalNotifications;
  notificationSound: RecordingNotificationSound;
  backgroundService: BrowserBackgroundService;
  reachability: FixedReachability;
  permissions: BrowserPermissions;
  appInfo: BrowserAppInfo;
  externalLinks: RecordingExternalLinks;
  camera: BrowserCamera;
  systemBack: RecordingSystemBack;
}

const ALL_GRANTED = {
  notification: 'granted',
  location: 'granted',
  locationWhenInUse: 'granted',
  locationAlways: 'granted',
  camera: 'granted',
} as const;

export interface MemoryPlatformOptions {
  /** The store listing's base address (the build's unless given). */
  storeListingUrl?: string;
}

export function memoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const platform: MemoryPlatform = {
    keyValueStore: new MemoryKeyValueStore(),
    secretStore: new MemorySecretStore(),
    // No push channel unless a test opens one: messages are delivered with the push client's drivers.
    push: new BrowserPushService({ channelUrl: null }),
    position: new BrowserPositionProvider(),
    localNotifications: new BrowserLocalNotifications(),
    notificationSound: new RecordingNotificationSound(),
    backgroundService: new BrowserBackgroundService(() => platform),
    reachability: new FixedReachability('wifi'),
    // Everything granted unless a test sets a state with the drivers.
    permissions: new BrowserPermissions({ initial: ALL_GRANTED }),
    // The build's listing address; tests set the installed version the listing is compared with.
    appInfo: new BrowserAppInfo({ appId: settings.appId, listingBaseUrl: options.storeListingUrl ?? settings.storeListingUrl }),
    externalLinks: new RecordingExternalLinks(),
    // No file chooser: a pick waits for files a test sets on its input, or the camera image it supplied.
    camera: new BrowserCamera({ openChooser: false }),
    // Real requests, to the simulator on loopback.
    http: browserHttpTransport(),
    systemBack: new RecordingSystemBack(),
  };
  return platform;
}
