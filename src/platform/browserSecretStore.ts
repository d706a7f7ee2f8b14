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

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(SECRETS);
  };
  return request(req);
}

export class BrowserSecretStore implements SecretStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.ready ??= (async () => {
      const db = await openDb();
      const existing = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (existing) return { db, key: existing };
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
      return { db, key };
    })();
    return this.ready;
  }

  async load(keys: readonly string[]): Promise<Map<string, string>> {
    const { db, key } = await this.open();
    const values = new Map<string, string>();
    for (const name of keys) {
      const sealed = await request<Sealed | undefined>(db.transaction(SECRETS).objectStore(SECRETS).get(name));
      if (!sealed) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        values.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that is gone: the value cannot be read, so it counts as absent.
      }
    }
    return values;
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await request(db.transaction(SECRETS, 'readwrite').objectStore(SECRETS).put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.open();
    await request(db.transaction(SECRETS, 'readwrite').objectStore(SECRETS).delete(name));
  }
}
