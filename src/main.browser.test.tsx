/*
 * Checks that a store which cannot be opened ends start-up: main rejects, the failure is logged
 * and the page stays empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { singleton } from './registry/registry';
import { PlatformKey } from './platform';
import { memoryPlatform } from './testing/memoryPlatform';
import { main } from './main';

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('stops with the failure and shows nothing when the store cannot be opened', async () => {
    const platform = memoryPlatform();
    platform.keyValueStore.failOpen = new Error('Preferences unavailable');
    singleton.register(PlatformKey, platform);
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    document.body.append(root);

    await expect(main(root)).rejects.toThrow('Preferences unavailable');

    expect(log.mock.calls.flat()).not.toContain('Setup complete');
    expect(error.mock.calls.flat().join(' ')).toContain('Preferences unavailable');
    // React may draw after render has returned, so an empty root right after the rejection would
    // prove little; the wait gives a wrongly started screen time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(root.childElementCount).toBe(0);
  });
});
