// The platform layer: what the app needs of the device, each behind a contract with a
// browser implementation (runs here, in Chromium) and a device one (Capacitor plugins).
import { Capacitor } from '@capacitor/core';
import { registryToken, type Registry } from '../startup/registry';
import { CapacitorKeyValueStore, DeviceSecretStore, type KeyValueStore, type SecretStore } from './keyValueStore';
import { BrowserSecretStore } from './browserSecretStore';
import { BrowserPushService, DevicePushService, type PushService } from './push';
import { BrowserPositionProvider, DevicePositionProvider, type PositionProvider } from './position';
import { BrowserLocalNotifications, DeviceLocalNotifications, type LocalNotifications } from './localNotifications';
import { WebAudioNotificationSound, type NotificationSound } from './notificationSound';
import { BrowserBackgroundService, DeviceBackgroundService, type BackgroundService } from './backgroundService';
import { BrowserReachability, DeviceReachability, type Reachability } from './reachability';
import { BrowserAppInfo, DeviceAppInfo, type AppInfo } from './appInfo';
import { BrowserExternalLinks, DeviceExternalLinks, type ExternalLinks } from './externalLinks';
import { BrowserPermissions, DevicePermissions, type Permissions } from './permissions';
import { settings } from '../config/settings';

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
}

export const PlatformKey = registryToken<Platform>('Platform');

export function browserPlatform(): Platform {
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
  };
  return platform;
}

export function devicePlatform(): Platform {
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
  };
  return platform;
}

/** The registry's platform; the one for where the app runs unless a test registered another. */
export function platformOf(registry: Registry): Platform {
  const found = registry.find(PlatformKey);
  if (found) return found;
  const made = Capacitor.isNativePlatform() ? devicePlatform() : browserPlatform();
  registry.register(PlatformKey, made);
  return made;
}

export type { KeyValueStore, SecretStore, StoredValue } from './keyValueStore';
export type { PushService, PushMessage, PushNotificationPart } from './push';
export type { LocalNotifications, LocalNotification, NotificationChannel, NotificationTap } from './localNotifications';
export type { NotificationSound } from './notificationSound';
export type { BackgroundService, BackgroundServiceConfiguration, ServiceInstance } from './backgroundService';
export type { Reachability, Connectivity } from './reachability';
export type { Position, PositionProvider } from './position';
export type { Permissions, PermissionKind, PermissionStatus, LocationAccess } from './permissions';
export type { AppInfo, AppVersion, StoreStatus } from './appInfo';
export type { ExternalLinks } from './externalLinks';
