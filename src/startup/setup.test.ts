/*
 * Runs setup on a fresh registry over an in-memory platform, checking that a repeat call changes
 * nothing and that a failed store opening leaves neither service registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { setup } from './setup';
import { PlatformKey } from '../platform';
import { memoryPlatform } from '../testing/harness';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';

describe('setup', () => {
  it('registers the preference helper and the HTTP client once, opening the store once', async () => {
    const registry = new Registry();
    const platform = memoryPlatform();
    registry.register(PlatformKey, platform);
    // The spy still calls through, and must be in place before the first setup for that opening to
    // count.
    const load = vi.spyOn(platform.keyValueStore, 'load');
    await setup(registry);
    const prefs = registry.get(SharedPreferencesHelper);
    const client = registry.get(ApiClient);
    await setup(registry);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.get(SharedPreferencesHelper)).toBe(prefs);
    expect(registry.get(ApiClient)).toBe(client);
  });

  it('fails and registers nothing when the store cannot be opened', async () => {
    const registry = new Registry();
    const platform = memoryPlatform();
    platform.keyValueStore.failOpen = new Error('store unavailable');
    registry.register(PlatformKey, platform);
    await expect(setup(registry)).rejects.toThrow('store unavailable');
    // The early return in setup looks at the helper alone, so one left behind after a failure
    // would make a later call skip the client too.
    expect(registry.isRegistered(SharedPreferencesHelper)).toBe(false);
    expect(registry.isRegistered(ApiClient)).toBe(false);
  });
});
