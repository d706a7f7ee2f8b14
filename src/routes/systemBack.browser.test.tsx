// The phone's system back over the shell in Chromium (Ionic's back event, as the phone's
// back button makes it): an open dialog closes first, a screen above the first closes, and
// on the first screen the app is left. One shell for the whole file: every start of the
// shell adds a listener of Ionic's to the page, which would multiply the presses.
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { closeOverlays, startShell, type Shell } from '../testing/shell';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { signedInIdentity } from '../testing/identities';
import { showDialog } from '../widgets/overlays';

const world = backOfficeWorld();
let shell: Shell | null = null;

afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const pressSystemBack = async () => {
  document.dispatchEvent(new Event('backbutton'));
  await new Promise((resolve) => setTimeout(resolve, 300));
};

describe('the system back', () => {
  it('closes a dialog first, then the screen on top; on the first screen it leaves the app', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    expect(shell.platform.systemBack.started).toBe(true);

    void shell.navigator().pushNamed('/settings');
    await expect.element(page.getByText('Log out')).toBeVisible();
    const dialog = await showDialog({ title: 'Upozorenje', message: 'Otvoren dijalog', buttons: [{ text: 'OK', value: 'ok' }] });
    await expect.element(page.getByRole('alertdialog')).toBeVisible();

    await pressSystemBack();
    expect(await dialog.result).toBeUndefined();
    expect(shell.navigator().stack()).toEqual(['/home', '/settings']);
    expect(shell.platform.systemBack.leaves).toBe(0);

    await pressSystemBack();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    expect(shell.platform.systemBack.leaves).toBe(0);

    await pressSystemBack();
    expect(shell.navigator().stack()).toEqual(['/home']);
    expect(shell.platform.systemBack.leaves).toBe(1);
  });
});
