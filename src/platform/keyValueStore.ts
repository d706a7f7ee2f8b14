// Persistent key-value stores: the plain one (texts and truth values) and the encrypted
// one for credentials. Both are read whole when opened; the preference helper answers
// from memory and writes through.
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export type StoredValue = string | boolean;

export interface KeyValueStore {
  /** Every stored value. Fails when the store cannot be opened. */
  load(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecretStore {
  /** The values of the given keys that are stored. Fails when the store cannot be opened. */
  load(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// A value is stored as its JSON text, so the text "true" and the truth value true stay apart.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Capacitor Preferences: SharedPreferences on the phone, localStorage in the browser. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async load(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, StoredValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = value === null ? undefined : decode(value);
      if (decoded !== undefined) values.set(key, decoded);
    }
    return values;
  }
  write(key: string, value: StoredValue): Promise<void> {
    return Preferences.set({ key, value: encode(value) });
  }
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** What the encrypted store uses of the secure-storage plugin. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<unknown>;
}

/** The Android keystore through the secure-storage plugin (device only). */
export class DeviceSecretStore implements SecretStore {
  constructor(private readonly storage: SecureStoragePlugin = SecureStorage) {}

  /**
   * A value the keystore can no longer decrypt (the system invalidated its key, as after
   * a change of the screen lock) counts as absent and is removed, as in the browser: the
   * user signs in again instead of the app stopping at every start.
   */
  async load(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      let value: string | null;
      try {
        value = await this.storage.getItem(key);
      } catch {
        console.warn(`Preference "${key}" could not be read and was removed`);
        await this.storage.removeItem(key).catch(() => undefined);
        continue;
      }
      if (value !== null) values.set(key, value);
    }
    return values;
  }
  write(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }
}

/** An in-memory store, for tests and as a base for driven fakes. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  failOpen: Error | null = null;
  async load(): Promise<Map<string, StoredValue>> {
    if (this.failOpen) throw this.failOpen;
    return new Map(this.values);
  }
  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  async load(keys: readonly string[]): Promise<Map<string, string>> {
    return new Map([...this.values].filter(([k]) => keys.includes(k)));
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The secure-storage plugin in memory, for tests of the device store: `invalidate` stands
 * for the system invalidating the key a value was sealed with, after which reading it fails.
 */
export class MemorySecureStorage implements SecureStoragePlugin {
  readonly values = new Map<string, string>();
  private readonly invalidated = new Set<string>();
  invalidate(key: string): void {
    this.invalidated.add(key);
  }
  async getItem(key: string): Promise<string | null> {
    if (this.invalidated.has(key)) throw new Error('Cipher could not be initialised');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.invalidated.delete(key);
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.invalidated.delete(key);
    this.values.delete(key);
  }
}
