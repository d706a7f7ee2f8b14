// Typed access to the preference store: the one place that names a preference key.
// Getters answer from the memory copy loaded when the store was opened; setters change
// that copy at once and then write, so a getter right after a setter sees the new value.
import { AuthModel } from '../data/entities/authModel';
import { PostavkeModel } from '../data/models/response/postavkeModel';
import { DateTime } from '../data/kernel';
import type { KeyValueStore, SecretStore, StoredValue } from '../platform';

/** Keys whose values are credentials and live only in the encrypted store. */
export const SECRET_KEYS = ['identity', 'refreshToken', 'postavke'] as const;
type SecretKey = (typeof SECRET_KEYS)[number];

const isSecret = (key: string): key is SecretKey => (SECRET_KEYS as readonly string[]).includes(key);

/** Both stores, opened: values in memory, writes passed through. */
export class PreferenceStore {
  private constructor(
    private readonly plain: KeyValueStore,
    private readonly secret: SecretStore,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** Loads both stores whole; fails when either cannot be opened. */
  static async open(plain: KeyValueStore, secret: SecretStore): Promise<PreferenceStore> {
    const [plainValues, secretValues] = await Promise.all([plain.load(), secret.load(SECRET_KEYS)]);
    const values = new Map<string, StoredValue>();
    for (const [key, value] of plainValues) if (!isSecret(key)) values.set(key, value);
    for (const [key, value] of secretValues) values.set(key, value);
    return new PreferenceStore(plain, secret, values);
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    const write = isSecret(key) ? this.secret.write(key, String(value)) : this.plain.write(key, value);
    return settle(write, key);
  }

  remove(key: string): Promise<void> {
    if (!this.values.has(key)) return Promise.resolve();
    this.values.delete(key);
    return settle(isSecret(key) ? this.secret.remove(key) : this.plain.remove(key), key);
  }
}

// The memory copy stays changed for the life of the worker when a write fails; the
// failure is told on the console by key only, never with the value.
function settle(write: Promise<void>, key: string): Promise<void> {
  return write.catch((error: unknown) => {
    console.warn(`Preference "${key}" could not be written: ${error instanceof Error ? error.name : 'error'}`);
  });
}

export class SharedPreferencesHelper {
  constructor(readonly store: PreferenceStore) {}

  private text(key: string): string | null {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : null;
  }

  private flag(key: string): boolean | null {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** Reads a stored record; a value that does not decode counts as absent and is removed. */
  private record<T>(key: SecretKey, read: (json: unknown) => T): T | null {
    const raw = this.text(key);
    if (raw === null) return null;
    try {
      return read(JSON.parse(raw));
    } catch {
      console.warn(`Preference "${key}" could not be read and was removed`);
      void this.store.remove(key);
      return null;
    }
  }

  setIdentity(identity: AuthModel): Promise<void> {
    return this.store.set('identity', JSON.stringify(identity.toJson()));
  }
  getIdentity(): AuthModel | null {
    return this.record('identity', (json) => AuthModel.fromJson(json));
  }
  removeIdentity(): Promise<void> {
    return this.store.remove('identity');
  }

  setPostavke(postavke: PostavkeModel): Promise<void> {
    return this.store.set('postavke', JSON.stringify(postavke.toJson()));
  }
  getPostavke(): PostavkeModel | null {
    return this.record('postavke', (json) => PostavkeModel.fromJson(json));
  }

  setSaradnik(value: boolean): Promise<void> {
    return this.store.set('saradnik', value);
  }
  getSaradnik(): boolean | null {
    return this.flag('saradnik');
  }

  /** An associated contractor's crew works on an order. */
  setIsWorkingSaradnik(): Promise<void> {
    return this.store.set('working', true);
  }
  getIsWorkingSaradnik(): boolean | null {
    return this.flag('working');
  }

  setZavsenServisZaPracenje(): Promise<void> {
    return this.store.set('zavrsen', false);
  }

  /** Stores the text "true" while the crew is signed in to work. */
  setIsWorking(): Promise<void> {
    return this.store.set('isWorikng', 'true');
  }
  getIsWorking(): string | null {
    return this.text('isWorikng');
  }
  removeIsWorikng(): Promise<void> {
    return this.store.remove('isWorikng');
  }

  setLocale(code: string): Promise<void> {
    return this.store.set('locale', code);
  }
  /** The stored language code, "en" when none is stored. */
  getLocale(): string {
    return this.text('locale') ?? 'en';
  }

  setUloga(code: string): Promise<void> {
    return this.store.set('uloga', code);
  }
  getUloga(): string | null {
    return this.text('uloga');
  }

  setName(name: string): Promise<void> {
    return this.store.set('puno-ime', name);
  }
  getName(): string | null {
    return this.text('puno-ime');
  }

  /** Stored as local wall-clock text, "2026-12-21 14:03:27.500". */
  setExpirationDate(moment: DateTime): Promise<void> {
    return this.store.set('expirationDate', moment.toLocal().toString());
  }
  getExpirationDate(): DateTime | null {
    const raw = this.text('expirationDate');
    return raw === null ? null : DateTime.tryParse(raw);
  }

  setRefreshToken(token: string): Promise<void> {
    return this.store.set('refreshToken', token);
  }

  /** Forgets the signed-in user: the identity with its token, the refresh token and the full name. */
  async removeSignIn(): Promise<void> {
    await Promise.all([this.store.remove('identity'), this.store.remove('refreshToken'), this.store.remove('puno-ime')]);
  }

  setLocationsString(queue: string): Promise<void> {
    return this.store.set('locationsString', queue);
  }
  getLocationsString(): string | null {
    return this.text('locationsString');
  }
  /** Removes the queue and the record of whose it is. */
  async removeLocationsString(): Promise<void> {
    await Promise.all([this.store.remove('locationsString'), this.store.remove('locationsOwner')]);
  }

  /** The user name of the crew member under whose sign-in the queued reports were taken. */
  setLocationsOwner(userName: string): Promise<void> {
    return this.store.set('locationsOwner', userName);
  }
  getLocationsOwner(): string | null {
    return this.text('locationsOwner');
  }

  /**
   * A sign-in of `userName`: the queued reports stay only when they were taken under this
   * user's earlier sign-in; those of another crew member (or of an unknown one) are dropped.
   */
  async keepLocationsOnlyFor(userName: string): Promise<void> {
    if (this.getLocationsString() === null) return;
    const owner = this.getLocationsOwner();
    if (owner !== null && sameUser(owner, userName)) return;
    console.warn("Position reports queued under another user's sign-in were dropped");
    await this.removeLocationsString();
  }

  setResetLozinkeCheck(value: boolean): Promise<void> {
    return this.store.set('resetLozinkeCheck', value);
  }
  getResetLozinkeCheck(): boolean | null {
    return this.flag('resetLozinkeCheck');
  }

  removePoslanEta(): Promise<void> {
    return this.store.remove('poslanEta');
  }
}

/** User names as the identity server takes them: letter case and surrounding blanks aside. */
export function sameUser(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.trim().toLowerCase() === b.trim().toLowerCase();
}
