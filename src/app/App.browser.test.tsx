/*
 * Renders the application shell against a simulated back office and checks the language it starts
 * in. Each row prepares a registry whose in-memory platform may hold a stored locale, renders the
 * shell with it in a memory router, and waits for the sign-in page before comparing texts, the
 * document language and the stored preference.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupToolkit } from './toolkit';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import '@ionic/react/css/core.css';
import { AppState, ROUTER_FUTURE } from './App';
import { Registry } from '../registry/registry';
import { PlatformKey } from '../platform';
import { memoryPlatform } from '../testing/memoryPlatform';
import { setup } from '../startup/setup';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { navigatorKey } from '../routes/navigator';
import { backOfficeWorld } from '../testing/backOfficeWorld';

setupToolkit();

const world = backOfficeWorld();

/**
 * A memory router keeps the shell's navigation out of the test page's own address.
 */
const Router = ({ children }: { children: ReactNode }) => (
  <IonReactMemoryRouter future={ROUTER_FUTURE}>{children}</IonReactMemoryRouter>
);

async function registryWithLocale(locale?: string) {
  const registry = new Registry();
  const platform = memoryPlatform({ storeListingUrl: world.storeListingUrl });
  // Stored before setup runs, as on a device with an earlier choice. Without a locale the key
  // stays unset, and the first row expects 'en'.
  if (locale) platform.keyValueStore.values.set('locale', locale);
  registry.register(PlatformKey, platform);
  world.pointAt(registry);
  await setup(registry, world.apiBaseUrl);
  return registry;
}

describe('application shell', () => {
  it.each([
    [undefined, 'Forgot your password?', 'en'],
    ['bs', 'Zaboravili ste lozinku?', 'bs'],
    ['mk', 'Заборавена лозинка?', 'mk'],
  ])('starts on the splash and shows its pages in the stored language (%s)', async (locale, text, lang) => {
    const registry = await registryWithLocale(locale);
    const screen = await render(<AppState registry={registry} router={Router} />);
    // Nobody is signed in: the splash moves on to the sign-in.
    await expect.poll(() => navigatorKey.current?.stack()).toEqual(['/auth']);
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(document.documentElement.lang).toBe(lang);
    expect(registry.get(SharedPreferencesHelper).getLocale()).toBe(locale ?? 'en');
    // Unmounting runs the shell's cleanup, which sets navigatorKey.current back to null before the
    // next row renders.
    await screen.unmount();
  });
});
