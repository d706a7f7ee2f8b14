// The encrypted store in the browser: values are sealed with AES-GCM under a key that
// Web Crypto keeps non-extractable in IndexedDB, so what sits on disk is ciphertext only.
import type { SecretStore } from './keyValueStore';

const DB_NAME = 'tarvexa-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(SECRETS);
  };
  return request(req);
}

export class BrowserSecretStore implements SecretStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey | undefined> | null = null;

  /** `databaseName`: the IndexedDB database (tests use their own). */
  constructor(private readonly databaseName: string = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= openDb(this.databaseName);
    return this.db;
  }

  /** The stored key, or none: the key is made with the first value written. */
  private storedKey(): Promise<CryptoKey | undefined> {
    this.key ??= this.open().then((db) => request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER)));
    return this.key;
  }

  private sealingKey(): Promise<CryptoKey> {
    const made = this.storedKey().then(async (existing) => {
      if (existing) return existing;
      const db = await this.open();
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
      return key;
    });
    // Writes after this one use the key it makes.
    this.key = made;
    return made;
  }

  async load(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    const key = await this.storedKey();
    // Without a key nothing sealed can be read (a first start, or a key that is gone).
    if (!key) return values;
    const secrets = (await this.open()).transaction(SECRETS).objectStore(SECRETS);
    const sealed = await Promise.all(keys.map((name) => request<Sealed | undefined>(secrets.get(name))));
    for (const [i, name] of keys.entries()) {
      const value = sealed[i];
      if (!value) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv as BufferSource }, key, value.data);
        values.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that is gone: the value cannot be read, so it counts as absent.
      }
    }
    return values;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.sealingKey();
    const db = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await request(db.transaction(SECRETS, 'readwrite').objectStore(SECRETS).put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(SECRETS, 'readwrite').objectStore(SECRETS).delete(name));
  }
}
