/*
 * Runs `DeviceSecretStore` over an in-memory plugin in which one value has become unreadable, then
 * opens the preferences on the result to see that only that value is lost.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceSecretStore, MemoryKeyValueStore, MemorySecureStorage } from './keyValueStore';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';

describe('the device encrypted store', () => {
  it('a value it can no longer decrypt counts as absent, is removed, and the rest reads as stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const keystore = new MemorySecureStorage();
    keystore.values.set('identity', '{"token":"sealed-under-the-old-key"}');
    keystore.values.set('refreshToken', 'r-1');
    keystore.invalidate('identity');
    const store = new DeviceSecretStore(keystore);
    // Three outcomes in one load: `identity` throws and is dropped, `refreshToken` is returned,
    // and `postavke`, never stored, reads as null and is left out without a warning.
    expect(await store.load(['identity', 'refreshToken', 'postavke'])).toEqual(new Map([['refreshToken', 'r-1']]));
    // Removal matters beyond this load: a value left behind would fail again at the next one.
    expect(keystore.values.has('identity')).toBe(false);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['Preference "identity" could not be read and was removed']);

    // Start-up opens the preferences over it: no identity, so the sign-in follows.
    const prefs = new SharedPreferencesHelper(await PreferenceStore.open(new MemoryKeyValueStore(), store));
    expect(prefs.getIdentity()).toBeNull();
    expect(prefs.store.get('refreshToken')).toBe('r-1');
    warn.mockRestore();
  });
});
