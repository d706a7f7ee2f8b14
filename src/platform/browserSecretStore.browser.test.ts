/*
 * Runs the encrypted store on the browser's own IndexedDB and Web Crypto, and looks behind it
 * through `inDb`, which opens the same database directly. A second `BrowserSecretStore` on the
 * same name plays the next start of the app, because connection and key are cached per instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecretStore } from './browserSecretStore';

// Each test its own database: a store keeps its connection open for its life.
let DB = '';
/**
 * Keeps names apart when two tests begin within the same millisecond.
 */
let made = 0;
beforeEach(() => {
  DB = `secret-store-test-${Date.now()}-${++made}`;
});
const KEYS = ['identity', 'refreshToken', 'password'] as const;

/**
 * Has no upgrade handler, so the store under test must have opened the database first; otherwise
 * this would create it at version 1 without object stores. Its own connection is closed before the
 * result is handed over.
 */
function inDb<T>(work: (db: IDBDatabase) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = work(open.result);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

const storedKeys = (store: 'keys' | 'secrets') => inDb((db) => db.transaction(store).objectStore(store).getAllKeys());

describe('the browser\'s encrypted store', () => {
  it('on a first start reads nothing and makes its key only with the first value written', async () => {
    const first = new BrowserSecretStore(DB);
    expect(await first.load(KEYS)).toEqual(new Map());
    expect(await storedKeys('keys')).toEqual([]);

    // Both writes start before a key exists. The second chains on the key promise the first left
    // behind, so one key seals both.
    await Promise.all([first.write('identity', '{"userName":"marko.maric"}'), first.write('refreshToken', 'r-1')]);
    expect(await storedKeys('keys')).toEqual(['master']);
    const sealed = await inDb((db) => db.transaction('secrets').objectStore('secrets').get('refreshToken'));
    expect(JSON.stringify(sealed)).not.toContain('r-1');

    // The next start reads both back, under the one key made.
    const next = new BrowserSecretStore(DB);
    expect(await next.load(KEYS)).toEqual(new Map([['identity', '{"userName":"marko.maric"}'], ['refreshToken', 'r-1']]));
  });

  it('a removed value is gone at the next start; the others stay', async () => {
    const store = new BrowserSecretStore(DB);
    await store.write('identity', 'i');
    await store.write('password', 'p');
    await store.remove('password');
    expect(await new BrowserSecretStore(DB).load(KEYS)).toEqual(new Map([['identity', 'i']]));
  });

  it('values sealed under a key that is gone count as absent, and new ones are kept again', async () => {
    await new BrowserSecretStore(DB).write('identity', 'old');
    // Only the key goes; the sealed "identity" record stays in `secrets`.
    await inDb((db) => db.transaction('keys', 'readwrite').objectStore('keys').delete('master'));

    const next = new BrowserSecretStore(DB);
    expect(await next.load(KEYS)).toEqual(new Map());
    await next.write('refreshToken', 'new');
    // The old record is still read here, but fails to decrypt under the new key and is skipped.
    expect(await new BrowserSecretStore(DB).load(KEYS)).toEqual(new Map([['refreshToken', 'new']]));
  });
});
