// Test harness for node tests (it starts the simulator, so never import it in the browser): a simulator on a free loopback port and a registry wired
// like a worker's, over in-memory stores.
import { startSimulator, type Simulator } from '../../simulator/server';
import { Registry } from '../registry/registry';
import { PlatformKey } from '../platform';
import { memoryPlatform, type MemoryPlatform } from './memoryPlatform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';

export interface Harness {
  sim: Simulator;
  registry: Registry;
  platform: MemoryPlatform;
  prefs: SharedPreferencesHelper;
  /** The back office's base address, ".../api/". */
  apiBaseUrl: string;
}

/** A registry with the preference helper and an ApiClient pointed at the simulator. */
export async function wireRegistry(apiBaseUrl: string, platform = memoryPlatform(), timeoutMs?: number) {
  const registry = new Registry();
  registry.register(PlatformKey, platform);
  const store = await PreferenceStore.open(platform.keyValueStore, platform.secretStore);
  const prefs = new SharedPreferencesHelper(store);
  registry.register(SharedPreferencesHelper, prefs);
  registry.register(ApiClient, new ApiClient(registry, apiBaseUrl, timeoutMs));
  return { registry, prefs, platform };
}

export async function startHarness(options: { timeoutMs?: number } = {}): Promise<Harness> {
  const sim = await startSimulator({ port: 0, quiet: true });
  const apiBaseUrl = `${sim.origin}/api/`;
  const wired = await wireRegistry(apiBaseUrl, memoryPlatform(), options.timeoutMs);
  return { sim, apiBaseUrl, ...wired };
}

export { memoryPlatform, type MemoryPlatform } from './memoryPlatform';
