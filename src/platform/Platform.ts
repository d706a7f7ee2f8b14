// What the app needs of the device, one member per platform interface; src/platform/index.ts
// builds it for the browser and for the phone.
import type { KeyValueStore, SecretStore } from './keyValueStore';
import type { PushService } from './push';
import type { PositionProvider } from './position';
import type { LocalNotifications } from './localNotifications';
import type { NotificationSound } from './notificationSound';
import type { BackgroundService } from './backgroundService';
import type { Reachability } from './reachability';
import type { AppInfo } from './appInfo';
import type { ExternalLinks } from './externalLinks';
import type { Permissions } from './permissions';
import type { Camera } from './camera';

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
}
