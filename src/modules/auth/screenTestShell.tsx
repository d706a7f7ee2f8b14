// Test support for the sign-in and settings screens in Chromium: the real shell over a
// registry of its own (in-memory stores, the simulator that globalSetup started), in a
// memory router, starting at the splash screen like the app.
import { inject } from 'vitest';
import type { Registry } from '../../startup/registry';
import type { MemoryPlatform } from '../../testing/memoryPlatform';
import { AuthModel } from '../../data/entities/authModel';
import { simulator, startShell as startAppShell } from '../../app/shellTestSupport';
import type { LoggedRequest } from '../../../simulator/types';

export { simulator };
export const simulatorOrigin = () => inject('simulatorOrigin');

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

/** The shell as the app starts it, at the splash screen. */
export function startShell(options: ShellOptions = {}) {
  return startAppShell({
    locale: options.locale,
    identity: options.identity,
    arrange: (platform, registry) => options.arrange?.(registry, platform),
  });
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
