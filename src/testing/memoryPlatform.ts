// An in-memory platform for tests, in node and in the browser.
import type { Platform } from '../platform';
import { MemoryKeyValueStore, MemorySecretStore } from '../platform/keyValueStore';
import { BrowserPositionProvider } from '../platform/position';
import { BrowserPushService } from '../platform/push';
import { BrowserLocalNotifications } from '../platform/localNotifications';
import { RecordingNotificationSound } from '../platform/notificationSound';
import { BrowserBackgroundService } from '../platform/backgroundService';
import { FixedReachability } from '../platform/reachability';

export interface MemoryPlatform extends Platform {
  keyValueStore: MemoryKeyValueStore;
  secretStore: MemorySecretStore;
  push: BrowserPushService;
  localNotifications: BrowserLocalNotifications;
  notificationSound: RecordingNotificationSound;
  backgroundService: BrowserBackgroundService;
  reachability: FixedReachability;
}

export function memoryPlatform(): MemoryPlatform {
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
  };
  return platform;
}
