// The platform layer: what the app needs of the device, each behind a contract with a
// browser implementation (runs here, in Chromium) and a device one (Capacitor plugins).
import { Capacitor } from '@capacitor/core';
import { registryToken, type Registry } from '../registry/registry';
import { CapacitorKeyValueStore, DeviceSecretStore } from './keyValueStore';
import { BrowserSecretStore } from './browserSecretStore';
import { BrowserPushService, DevicePushService } from './push';
import { BrowserPositionProvider, DevicePositionProvider } from './position';
import { BrowserLocalNotifications, DeviceLocalNotifications } from './localNotifications';
import { WebAudioNotificationSound } from './notificationSound';
import { BrowserBackgroundService, DeviceBackgroundService } from './backgroundService';
import { BrowserReachability, DeviceReachability } from './reachability';
import { BrowserAppInfo, DeviceAppInfo } from './appInfo';
import { BrowserExternalLinks, DeviceExternalLinks } from './externalLinks';
import { BrowserPermissions, DevicePermissions } from './permissions';
import { BrowserCamera, DeviceCamera } from './camera';
import { browserHttpTransport, nativeHttpTransport } from './http';
import { BrowserSystemBack, DeviceSystemBack } from './systemBack';
import { settings } from '../config/settings';
import type { Platform } from './Platform';

export type { Platform } from './Platform';


/**
 * Both `find` and `register` in `platformOf` go through this one token, so a platform put into the
 * registry under it before the first `platformOf` call is the one the app gets.
 */
export const PlatformKey = registryToken<Platform>('Platform');

/**
 * Every call builds a new set of services with state of their own: `BrowserLocalNotifications`,
 * for one, keeps its channels, shown notifications and tap handler in the instance. Code that
 * should share that state goes through `platformOf`, which keeps one platform per registry.
 */
export function browserPlatform(): Platform {
  // Held in a constant so that the arrow given to the background service can refer to the finished
  // object. The arrow may only be called after this literal is complete; calling it inside a
  // constructor here would throw, because `platform` is not yet initialised at that point.
  const platform: Platform = {
    keyValueStore: new CapacitorKeyValueStore(),
    secretStore: new BrowserSecretStore(),
    push: new BrowserPushService({ channelUrl: settings.pushChannelUrl }),
    position: new BrowserPositionProvider(),
    localNotifications: new BrowserLocalNotifications(),
    notificationSound: new WebAudioNotificationSound(),
    backgroundService: new BrowserBackgroundService(() => platform),
    reachability: new BrowserReachability(settings.apiBaseUrl),
    permissions: new BrowserPermissions(),
    appInfo: new BrowserAppInfo({ appId: settings.appId, listingBaseUrl: settings.storeListingUrl }),
    externalLinks: new BrowserExternalLinks(),
    camera: new BrowserCamera(),
    http: browserHttpTransport(),
    systemBack: new BrowserSystemBack(),
  };
  return platform;
}

/**
 * Fills the same contract from the device classes. The key-value store and the notification sound
 * are the same classes as in the browser, and `DeviceSecretStore`, given no argument, falls back
 * to the `SecureStorage` plugin.
 */
export function devicePlatform(): Platform {
  // The background service gets the platform lazily here too, for the same reason as in
  // `browserPlatform`.
  const platform: Platform = {
    keyValueStore: new CapacitorKeyValueStore(),
    secretStore: new DeviceSecretStore(),
    push: new DevicePushService(),
    position: new DevicePositionProvider(),
    localNotifications: new DeviceLocalNotifications(),
    notificationSound: new WebAudioNotificationSound(),
    backgroundService: new DeviceBackgroundService(() => platform),
    reachability: new DeviceReachability(),
    permissions: new DevicePermissions(),
    appInfo: new DeviceAppInfo(settings.storeListingUrl),
    externalLinks: new DeviceExternalLinks(),
    camera: new DeviceCamera(),
    http: nativeHttpTransport(),
    systemBack: new DeviceSystemBack(),
  };
  return platform;
}

/** The registry's platform; the one for where the app runs unless a test registered another. */
export function platformOf(registry: Registry): Platform {
  // A registered platform wins before the device is even asked, so a test's platform is used
  // wherever the test runs.
  const found = registry.find(PlatformKey);
  if (found) return found;
  const made = Capacitor.isNativePlatform() ? devicePlatform() : browserPlatform();
  // Registered before it is returned, so later calls with this registry get the same instance.
  // Without this, a tap handler set through one caller's platform would be unknown to the
  // notifications another caller shows. Nothing is awaited between the lookup and this line, so
  // two callers cannot each make one.
  registry.register(PlatformKey, made);
  return made;
}

export type { KeyValueStore, SecretStore, StoredValue } from './keyValueStore';
export type { PushService, PushMessage, PushNotificationPart } from './push';
export type { LocalNotifications, LocalNotification, NotificationChannel, NotificationTap } from './localNotifications';
export type { NotificationSound } from './notificationSound';
export type { BackgroundService, BackgroundServiceConfiguration, ServiceInstance } from './Platform';
export type { Reachability, Connectivity } from './reachability';
export type { Position, PositionProvider } from './position';
export type { Permissions, PermissionKind, PermissionStatus, LocationAccess } from './permissions';
export type { AppInfo, AppVersion, StoreStatus } from './appInfo';
export type { ExternalLinks } from './externalLinks';
export type { Camera } from './camera';
export { outsideWebLink } from './externalLinks';
export type { HttpTransport, NativeHttpPlugin } from './http';
export type { SystemBack } from './systemBack';
