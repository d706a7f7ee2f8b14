// The settings reply carries mail passwords: in Chromium it must not land in the browser's
// HTTP cache, even when the back office allows caching it.
import { describe, expect, it } from 'vitest';
import { PostavkeService } from './PostavkeService';
import { ApiClient } from './ApiClient';
import { Registry } from '../registry/registry';
import { PlatformKey } from '../platform';
import { memoryPlatform } from '../testing/memoryPlatform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import postavke from '../../simulator/fixtures/postavke.json';

const world = backOfficeWorld();

describe('the settings in the browser', () => {
  it('are loaded past the HTTP cache and not stored in it', async () => {
    // The settings reply says it may be cached for ten minutes.
    const base = world.apiBaseUrl;
    const path = '/api/postavke';
    await world.fault({ path, status: 200, body: postavke, headers: { 'Cache-Control': 'private, max-age=600' } });
    const registry = new Registry();
    const platform = memoryPlatform();
    registry.register(PlatformKey, platform);
    registry.register(SharedPreferencesHelper, new SharedPreferencesHelper(await PreferenceStore.open(platform.keyValueStore, platform.secretStore)));
    registry.register(ApiClient, new ApiClient(registry, base));

    expect((await new PostavkeService(registry).ucitajPostavke()).sifraEmailaZaKarte).toBe(postavke.sifraEmailaZaKarte);
    expect((await new PostavkeService(registry).ucitajPostavke()).sifraEmailaZaKarte).toBe(postavke.sifraEmailaZaKarte);
    // A plain request of the page would be answered from the cache had the reply been stored.
    expect((await fetch(`${base}postavke`)).status).toBe(200);
    expect(await world.requests({ path })).toHaveLength(3);
  });
});
