import { singleton, type Registry } from '../registry/registry';
import { platformOf } from '../platform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';
import { settings } from '../config/settings';

/**
 * Fills a worker's registry: the preference helper over the opened stores and the one
 * back-office HTTP client (at the build's address unless given). A second call finds the
 * helper registered and does nothing.
 */
export async function setup(registry: Registry = singleton, apiBaseUrl: string = settings.apiBaseUrl): Promise<void> {
  if (registry.isRegistered(SharedPreferencesHelper)) return;
  const platform = platformOf(registry);
  const store = await PreferenceStore.open(platform.keyValueStore, platform.secretStore);
  // Another call may have finished while this one waited for the store.
  if (registry.isRegistered(SharedPreferencesHelper)) return;
  registry.register(SharedPreferencesHelper, new SharedPreferencesHelper(store));
  registry.register(ApiClient, new ApiClient(registry, apiBaseUrl));
}
