// What the order closing screen's tests share: opening the screen for an order of the crew, its
// fields by label, the snack bar shown, and a closing view that names no entry.
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { startShell, type Shell, type ShellOptions } from './shell';
import { signedInIdentity } from './identities';
import type { BackOfficeWorld } from './backOfficeWorld';

/** Order 1041 of the crew of marko.maric is in progress; its vehicle is 12. */
export async function openClosing(
  world: BackOfficeWorld,
  options: { args?: { nalogId: number; resursId?: number | null }; locale?: string; arrange?: ShellOptions['arrange'] } = {},
): Promise<Shell> {
  const { args = { nalogId: 1041, resursId: 12 }, locale = 'en', arrange } = options;
  const shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', locale, arrange });
  await expect.poll(() => shell.navigator().stack()).toEqual(['/home']);
  void shell.navigator().pushNamed('/zakljucivanje', args);
  return shell;
}

export const field = (label: string) => page.getByLabelText(label, { exact: true });

/** The message of the snack bar showing, if any. */
export function snackBarText(): string | undefined {
  const shown = [...document.querySelectorAll('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden'));
  return (shown.at(-1) as HTMLIonToastElement | undefined)?.message as string | undefined;
}

/** The closing view of order 1041 with nothing chosen and no texts. */
export const blankClosing = {
  id: 1041,
  brojNaloga: 'VS-2024-001041',
  nalogRazlogStatusaId: null,
  statusKomentar: null,
  kategorijaKvaraId: null,
  komponentaKvaraId: null,
  kodGreskeId: null,
  kodKvara: null,
  ishodIntervencijeId: null,
  napomenaKvar: null,
};
export const CLOSING_PATH = '/api/nalog/detaljiNalogaZakljucivanje/1041';
