// A screen that fails to draw shows its failure in place of the screen, with the title bar's
// back and RETRY; the rest of the app goes on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { startShell, closeOverlays, type Shell } from '../testing/shell';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { signedInIdentity } from '../testing/identities';

/** While set, the "about" screen throws as it draws; `later`: only once it has drawn (its version came). */
const breakage = vi.hoisted(() => ({ broken: false, later: false }));

vi.mock('../modules/settings/About', async (importOriginal) => {
  const original = await importOriginal<typeof import('../modules/settings/About')>();
  const { useRef } = await import('react');
  return {
    About: () => {
      const drawings = useRef(0);
      drawings.current += 1;
      if (breakage.broken && (!breakage.later || drawings.current > 1)) throw new TypeError("Cannot read properties of undefined (reading 'verzija')");
      return original.About();
    },
  };
});

const world = backOfficeWorld();
let shell: Shell | null = null;

afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  breakage.broken = false;
  breakage.later = false;
  vi.restoreAllMocks();
  await closeOverlays();
});

const stackIs = (stack: string[]) => expect.poll(() => shell!.navigator().stack(), { timeout: 10_000 }).toEqual(stack);

describe('a screen that fails to draw', () => {
  it.each([
    ['en', 'This screen could not be opened.', 'Back', 'RETRY', 'Settings'],
    ['bs', 'Ovaj ekran se nije mogao otvoriti.', 'Nazad', 'POKUŠAJ PONOVO', 'Postavke'],
    ['mk', 'Овој екран не можеше да се отвори.', 'Назад', 'ОБИДИ СЕ ПОВТОРНО', 'Поставки'],
  ])('shows its failure with back and RETRY, writes one console line; back works (%s)', async (locale, failed, back, retry, settings) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell = await startShell(world, { locale, identity: signedInIdentity('marko.maric') });
    await stackIs(['/home']);
    void shell.navigator().pushNamed('/settings');
    await stackIs(['/home', '/settings']);
    breakage.broken = true;
    void shell.navigator().pushNamed('/about');
    await expect.element(page.getByRole('alert')).toHaveTextContent(failed);
    await expect.element(page.getByRole('alert')).toHaveTextContent("Cannot read properties of undefined (reading 'verzija')");
    await expect.element(page.getByRole('button', { name: retry })).toBeVisible();
    const lines = errors.mock.calls.filter(([line]) => String(line).startsWith('The screen '));
    expect(lines).toEqual([["The screen /about failed: Cannot read properties of undefined (reading 'verzija')"]]);

    await page.elementLocator(document.querySelector('.screen-failure')!).getByRole('button', { name: back, exact: true }).click();
    await stackIs(['/home', '/settings']);
    await expect.poll(() => document.querySelector('.screen-failure')).toBeNull();
    await expect.element(page.getByRole('banner').getByText(settings, { exact: true })).toBeVisible();
    // The rest of the app goes on: the screen opens again, and draws once it can.
    breakage.broken = false;
    void shell.navigator().pushNamed('/about');
    await expect.element(page.getByText('Tarvexa Mobile')).toBeVisible();
  });

  it('RETRY draws the screen anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await stackIs(['/home']);
    breakage.broken = true;
    void shell.navigator().pushNamed('/about');
    await expect.element(page.getByRole('alert')).toHaveTextContent('This screen could not be opened.');
    breakage.broken = false;
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(page.getByText('Tarvexa Mobile')).toBeVisible();
    expect(document.querySelector('.screen-failure')).toBeNull();
    expect(shell.navigator().stack()).toEqual(['/home', '/about']);
  });

  it('a screen that fails after it has drawn shows its failure the same way, and back works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await stackIs(['/home']);
    breakage.broken = true;
    breakage.later = true;
    void shell.navigator().pushNamed('/about');
    await expect.element(page.getByRole('alert')).toHaveTextContent('This screen could not be opened.');
    expect(document.querySelectorAll('ion-router-outlet > .ion-page.about-screen')).toHaveLength(0);
    await page.elementLocator(document.querySelector('.screen-failure')!).getByRole('button', { name: 'Back', exact: true }).click();
    await stackIs(['/home']);
    await expect.poll(() => document.querySelector('.screen-failure')).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Open settings' })).toBeVisible();
  });
});
