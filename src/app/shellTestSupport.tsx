// Test support in Chromium: the real shell over a registry of its own (in-memory stores,
// the simulator that globalSetup started) in a memory router.
import type { ReactNode } from 'react';
import { inject } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { AppState, ROUTER_FUTURE } from './App';
import { Registry } from '../startup/registry';
import { setup } from '../startup/setup';
import { PlatformKey } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../testing/memoryPlatform';
import { PreferenceStore, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ApiClient } from '../services/ApiClient';
import { navigatorKey, type Navigator } from '../routes/navigator';
import { authNotifier } from '../identity/authProvider';
import { AuthModel } from '../data/entities/authModel';
import type { DateTime } from '../data/kernel';
import { SimulatorControl } from '../../simulator/control';

setupIonicReact({ mode: 'md' });

export const simulator = () => new SimulatorControl(inject('simulatorOrigin'));

/** A stored identity of a simulator user, with the token the simulator takes for it without a sign-in. */
export function identityOf(userName: string, ulogaSifra = 'izvodjac'): AuthModel {
  return new AuthModel({
    userName,
    dozvoljeneAkcije: [],
    email: `${userName}@tarvexa.ba`,
    punoIme: userName,
    token: `sim-demo-${userName}`,
    ulogaSifra,
  });
}

export interface ShellOptions {
  locale?: string;
  identity?: AuthModel;
  expiry?: DateTime;
  /** The first location of the memory router ("/" unless given). */
  start?: string;
  /** The back office's address; an unreachable one stands for an offline phone. */
  apiBaseUrl?: string;
  /** Changes the platform or the registry before the shell starts. */
  arrange?: (platform: MemoryPlatform, registry: Registry) => void;
}

export async function startShell(options: ShellOptions = {}) {
  const registry = new Registry();
  const platform = memoryPlatform();
  if (options.locale) platform.keyValueStore.values.set('locale', options.locale);
  if (options.identity) platform.secretStore.values.set('identity', JSON.stringify(options.identity.toJson()));
  if (options.expiry) platform.keyValueStore.values.set('expirationDate', options.expiry.toLocal().toString());
  registry.register(PlatformKey, platform);
  options.arrange?.(platform, registry);
  if (options.apiBaseUrl) {
    const store = await PreferenceStore.open(platform.keyValueStore, platform.secretStore);
    registry.register(SharedPreferencesHelper, new SharedPreferencesHelper(store));
    registry.register(ApiClient, new ApiClient(registry, options.apiBaseUrl, 2_000));
  } else {
    await setup(registry);
  }
  const Router = ({ children }: { children: ReactNode }) => (
    <IonReactMemoryRouter future={ROUTER_FUTURE} initialEntries={[options.start ?? '/']}>
      {children}
    </IonReactMemoryRouter>
  );
  const screen = await render(<AppState registry={registry} router={Router} />);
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

/** Closes every dialog a test left open. */
export async function closeOverlays(): Promise<void> {
  await Promise.all([...document.querySelectorAll('ion-alert, ion-toast')].map((o) => (o as HTMLIonAlertElement).dismiss()));
}
