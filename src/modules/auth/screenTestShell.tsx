// Test support for the sign-in and settings screens in Chromium: the real shell over a
// registry of its own (in-memory stores, the simulator that globalSetup started), in a
// memory router, starting at the splash screen like the app.
import type { ReactNode } from 'react';
import { inject } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { AppState, ROUTER_FUTURE } from '../../app/App';
import { Registry } from '../../startup/registry';
import { setup } from '../../startup/setup';
import { PlatformKey } from '../../platform';
import { memoryPlatform, type MemoryPlatform } from '../../testing/memoryPlatform';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { navigatorKey, type Navigator } from '../../routes/navigator';
import { authNotifier } from '../../identity/authProvider';
import { AuthModel } from '../../data/entities/authModel';
import { SimulatorControl } from '../../../simulator/control';
import type { LoggedRequest } from '../../../simulator/types';

setupIonicReact({ mode: 'md' });

const Router = ({ children }: { children: ReactNode }) => (
  <IonReactMemoryRouter future={ROUTER_FUTURE}>{children}</IonReactMemoryRouter>
);

export const simulatorOrigin = () => inject('simulatorOrigin');
export const simulator = () => new SimulatorControl(simulatorOrigin());

/** A stored identity of a simulator user, with the token the simulator accepts for it without a sign-in. */
export function storedIdentity(userName: string, ulogaSifra = 'izvodjac'): AuthModel {
  return new AuthModel({
    userName,
    dozvoljeneAkcije: ['nalog.pregled'],
    email: `${userName}@tarvexa.ba`,
    frontendModul: 'mobilna',
    frontendModulNaslov: 'Mobilna aplikacija',
    punoIme: userName,
    role: 'Izvođač',
    ulogaId: '3',
    token: `sim-demo-${userName}`,
    ulogaSifra,
  });
}

export interface ShellOptions {
  locale?: string;
  identity?: AuthModel;
  /** Changes the registry or the platform before the shell starts. */
  arrange?: (registry: Registry, platform: MemoryPlatform) => void;
}

export async function startShell(options: ShellOptions = {}) {
  const registry = new Registry();
  const platform = memoryPlatform();
  if (options.locale) platform.keyValueStore.values.set('locale', options.locale);
  if (options.identity) platform.secretStore.values.set('identity', JSON.stringify(options.identity.toJson()));
  registry.register(PlatformKey, platform);
  options.arrange?.(registry, platform);
  await setup(registry);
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

/** The simulator's log from the request numbered after `after` on, as "METHOD /path". */
export function lines(requests: LoggedRequest[]): string[] {
  return requests.map((r) => `${r.method} ${r.path}`);
}

/** The highest request number logged so far. */
export async function lastSeq(): Promise<number> {
  const all = await simulator().requests();
  return all.reduce((max, r) => Math.max(max, r.seq), 0);
}
