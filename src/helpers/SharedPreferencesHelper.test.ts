/*
 * Pins down which store each preference ends up in and what the in-memory copy promises to
 * callers. Each test opens the helper over a plain and a secret in-memory store, optionally
 * seeded, and acts through its setters and getters. Many then look straight into the stores' maps,
 * because a getter answers from memory and cannot show what was really written.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore, SharedPreferencesHelper } from './SharedPreferencesHelper';
import { MemoryKeyValueStore, MemorySecretStore } from '../platform/keyValueStore';
import { AuthModel } from '../data/entities/authModel';
import { DateTime } from '../data/kernel';

/**
 * Seeds must be in the maps before the store is opened, since both are loaded once at that point
 * and getters never go back to them. The two stores are returned so that tests can inspect them or
 * open them again.
 */
async function open(seed: { plain?: Record<string, string | boolean>; secret?: Record<string, string> } = {}) {
  const plain = new MemoryKeyValueStore();
  const secret = new MemorySecretStore();
  for (const [k, v] of Object.entries(seed.plain ?? {})) plain.values.set(k, v);
  for (const [k, v] of Object.entries(seed.secret ?? {})) secret.values.set(k, v);
  const prefs = new SharedPreferencesHelper(await PreferenceStore.open(plain, secret));
  return { plain, secret, prefs };
}

/**
 * The null among the actions sends an empty entry through the JSON round trip as well.
 */
const identity = new AuthModel({
  userName: 'marko.m',
  dozvoljeneAkcije: ['nalog.pregled', null],
  punoIme: 'Marko Marić',
  token: 'tok-123',
  ulogaSifra: 'izvodjac',
});

describe('SharedPreferencesHelper', () => {
  it('answers "en" for the locale when none is stored, and the stored code otherwise', async () => {
    expect((await open()).prefs.getLocale()).toBe('en');
    expect((await open({ plain: { locale: 'mk' } })).prefs.getLocale()).toBe('mk');
  });

  it('shows a set value at once, before its write has finished', async () => {
    const { prefs, secret } = await open();
    let release!: () => void;
    // Holds the encrypted write open, so the getter below can only be answered from memory.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const write = vi.spyOn(secret, 'write').mockImplementation(() => gate);
    const pending = prefs.setIdentity(identity);
    expect(prefs.getIdentity()?.token).toBe('tok-123');
    release();
    await pending;
    write.mockRestore();
  });

  it('keeps credentials in the encrypted store only', async () => {
    const { prefs, plain, secret } = await open();
    await prefs.setIdentity(identity);
    await prefs.setRefreshToken('refresh-1');
    await prefs.setName('Marko Marić');
    expect([...secret.values.keys()].sort()).toEqual(['identity', 'refreshToken']);
    // The full name is not treated as a credential and therefore goes to the plain store.
    expect([...plain.values.keys()]).toEqual(['puno-ime']);
    expect(JSON.parse(secret.values.get('identity')!)).toEqual(identity.toJson());
  });

  it('reads back what was stored, after a restart', async () => {
    const first = await open();
    await first.prefs.setIdentity(identity);
    await first.prefs.setSaradnik(true);
    // A second helper over the same stores stands for a restart: it shares no memory with the
    // first, so its answers must come from what was written.
    const again = new SharedPreferencesHelper(await PreferenceStore.open(first.plain, first.secret));
    expect(again.getIdentity()?.equals(identity)).toBe(true);
    expect(again.getSaradnik()).toBe(true);
  });

  // This is narrower than removeSignIn, which also forgets the refresh token and the full name.
  it('removing the identity leaves role, name, expiry and refresh token alone', async () => {
    const { prefs, plain, secret } = await open();
    await prefs.setIdentity(identity);
    await prefs.setUloga('izvodjac');
    await prefs.setName('Marko Marić');
    await prefs.setExpirationDate(DateTime.local(2026, 12, 23, 8, 0));
    await prefs.setRefreshToken('refresh-1');
    await prefs.removeIdentity();
    expect(prefs.getIdentity()).toBeNull();
    expect(secret.values.has('identity')).toBe(false);
    expect([...plain.values.keys()].sort()).toEqual(['expirationDate', 'puno-ime', 'uloga']);
    expect(secret.values.get('refreshToken')).toBe('refresh-1');
  });

  it.each([
    ['identity', (p: SharedPreferencesHelper) => p.getIdentity()],
    ['postavke', (p: SharedPreferencesHelper) => p.getPostavke()],
  ])('treats a stored %s that does not decode as absent, removes it and prints nothing of it', async (key, get) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The closing brace is missing, so JSON.parse throws. The planted token lets the last
    // assertion detect any stored text that reaches the console, for instance through a parse
    // error that quotes its input.
    const { prefs, secret } = await open({ secret: { [key]: '{"userName": "x", "token": "leaked-secret"' } });
    expect(get(prefs)).toBeNull();
    // The getter starts the removal without awaiting it, so the test yields once before looking
    // into the store.
    await Promise.resolve();
    expect(secret.values.has(key)).toBe(false);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('leaked-secret');
    warn.mockRestore();
  });

  // The text matters: getIsWorking accepts only strings and would answer null for a stored true.
  // Note that setZavsenServisZaPracenje writes false.
  it('stores "isWorikng" as the text "true", and the flags as truth values', async () => {
    const { prefs, plain } = await open();
    await prefs.setIsWorking();
    await prefs.setIsWorkingSaradnik();
    await prefs.setZavsenServisZaPracenje();
    await prefs.setResetLozinkeCheck(true);
    expect(prefs.getIsWorking()).toBe('true');
    expect(Object.fromEntries(plain.values)).toEqual({
      isWorikng: 'true',
      working: true,
      zavrsen: false,
      resetLozinkeCheck: true,
    });
    await prefs.removeIsWorikng();
    expect(prefs.getIsWorking()).toBeNull();
  });

  // The fraction has three digits when there are only milliseconds (500 gives ".500") and six once
  // microseconds are present (6 ms and 7 µs give ".006007"). Both forms must parse back to the
  // same moment.
  it.each([
    [DateTime.local(2026, 12, 21, 14, 3, 27, 500), '2026-12-21 14:03:27.500'],
    [DateTime.local(2026, 1, 2, 3, 4, 5, 6, 7), '2026-01-02 03:04:05.006007'],
  ])('writes the expiry %s as local text and reads it back', async (moment, text) => {
    const { prefs, plain } = await open();
    await prefs.setExpirationDate(moment);
    expect(plain.values.get('expirationDate')).toBe(text);
    expect(prefs.getExpirationDate()?.equals(moment)).toBe(true);
  });

  it('keeps the position queue and removes what is absent without complaint', async () => {
    const { prefs } = await open();
    // Nothing is stored under this key, so the removal resolves without touching either store.
    await prefs.removePoslanEta();
    await prefs.setLocationsString('[{"id":1,"zemljopisnaSirina":43.85,"zemljopisnaDuzina":18.41}]');
    expect(JSON.parse(prefs.getLocationsString()!)).toHaveLength(1);
    await prefs.removeLocationsString();
    expect(prefs.getLocationsString()).toBeNull();
  });

  it('keeps the memory copy when a write fails, and does not reject', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { prefs, plain } = await open();
    // Memory changes before the write starts and the rejection is caught afterwards, so the caller
    // sees success and "bs" stays readable although it never reached the store.
    vi.spyOn(plain, 'write').mockRejectedValue(new Error('disk full'));
    await expect(prefs.setLocale('bs')).resolves.toBeUndefined();
    expect(prefs.getLocale()).toBe('bs');
    warn.mockRestore();
  });
});
