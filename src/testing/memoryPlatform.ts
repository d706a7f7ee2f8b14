// An in-memory platform for tests, in node and in the browser.
import type { Platform } from '../platform';
import { MemoryKeyValueStore, MemorySecretStore } from '../platform/keyValueStore';
import { BrowserPositionProvider } from '../platform/position';

export interface MemoryPlatform extends Platform {
  keyValueStore: MemoryKeyValueStore;
  secretStore: MemorySecretStore;
}

export function memoryPlatform(): MemoryPlatform {
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secretStore: new MemorySecretStore(),
    push: { initialize: async () => undefined },
    position: new BrowserPositionProvider(),
  };
}
