// The shell starter of the screen tests in Chromium: the real shell over a registry of its
// own (in-memory stores, the test file's back-office world) in a memory router, starting
// at the splash screen like the app unless told otherwise.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { setupToolkit } from '../app/toolkit';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { App, AppState, BrowserRouter, ROUTER_FUTURE } from '../app/App';
import { Registry } from '../registry/registry';
import { setup } from '../startup/setup';
import { PlatformKey } from '../platform';
import { memoryPlatform, type MemoryPlatform } from './memoryPlatform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';
import { navigatorKey, type Navigator } from '../routes/navigator';
import { authNotifier } from '../identity/authProvider';
import type { AuthModel } from '../data/entities/authModel';
import type { DateTime } from '../data/kernel';
import type { BackOfficeWorld } from './backOfficeWorld';
import { closeAllOverlays } from '../widgets/overlays';

setupToolkit();

export interface ShellOptions {
  locale?: string;
  /** Signed in as this identity (see `signedInIdentity`). */
  identity?: AuthModel;
  expiry?: DateTime;
  /** The first location of the memory router ("/" unless given). */
  start?: string;
  /** The back office's address in place of the world's; an unreachable one stands for an offline phone. */
  apiBaseUrl?: string;
  /** Changes the platform or the registry before the shell starts. */
  arrange?: (platform: MemoryPlatform, registry: Registry) => void;
  /** Starts the root with its push-message handling, as the app does. */
  withPushHandling?: boolean;
  /**
   * The app's own router over the page's history (its back and forward buttons), starting
   * at "/", in place of a memory router.
   */
  browserHistory?: boolean;
}

export async function startShell(world: BackOfficeWorld, options: ShellOptions = {}) {
  const registry = new Registry();
  const platform = memoryPlatform({ storeListingUrl: world.storeListingUrl });
  if (options.locale) platform.keyValueStore.values.set('locale', options.locale);
  if (options.identity) platform.secretStore.values.set('identity', JSON.stringify(options.identity.toJson()));
  if (options.expiry) platform.keyValueStore.values.set('expirationDate', options.expiry.toLocal().toString());
  registry.register(PlatformKey, platform);
  options.arrange?.(platform, registry);
  world.pointAt(registry);
  if (options.apiBaseUrl) {
    const store = await PreferenceStore.open(platform.keyValueStore, platform.secretStore);
    registry.register(SharedPreferencesHelper, new SharedPreferencesHelper(store));
    registry.register(ApiClient, new ApiClient(registry, options.apiBaseUrl, 2_000));
  } else {
    await setup(registry, world.apiBaseUrl);
  }
  const MemoryRouter = ({ children }: { children: ReactNode }) => (
    <IonReactMemoryRouter future={ROUTER_FUTURE} initialEntries={[options.start ?? '/']}>
      {children}
    </IonReactMemoryRouter>
  );
  const Router = options.browserHistory ? BrowserRouter : MemoryRouter;
  const Root = options.withPushHandling ? App : AppState;
  const screen = await render(<Root registry={registry} router={Router} />);
  return {
    registry,
    platform,
    screen,
    prefs: registry.get(SharedPreferencesHelper),
    session: () => authNotifier(registry),
    navigator: (): Navigator => {
      if (!navigatorKey.current) throw new Error('The shell has no navigator');
      return navigatorKey.current;
    },
  };
}

export type Shell = Awaited<ReturnType<typeof startShell>>;

/** Closes every dialog, modal and snack bar a test left open, and drops the snack bars still waiting. */
export const closeOverlays = closeAllOverlays;
