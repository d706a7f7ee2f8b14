/*
 * Checks in a real browser when a screen's code is fetched. The first two tests run the whole
 * shell and read the browser's resource timing entries; the last two draw a `lazyScreen` on its
 * own and count the calls of its loader. The timing list is emptied once, before the tests, and
 * not between them, so their order matters: the first test's checks for absent modules hold only
 * while no earlier test has opened an order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Suspense } from 'react';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell } from '../testing/shell';
import { signedInIdentity } from '../testing/identities';
import { lazyScreen } from './routes';

const world = backOfficeWorld();

// The modules this file has loaded so far fill the page's default list of fetches: a list of
// its own, from here on.
performance.clearResourceTimings();
// A full buffer takes no further entries: `fetched` would then answer false for a module that did
// load, and the checks for absence would prove nothing.
performance.setResourceTimingBufferSize(100_000);

let shell: Shell | null = null;
afterEach(async () => {
  // The `lazyScreen` tests start no shell and unmount their own render, so `shell` is null here
  // after them.
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/** Whether the page has fetched a module whose address holds this path. */
const fetched = (path: string) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(path));

const DETAILS = '/modules/nalozi/detalji/NalogDetalji.tsx';
const MAP_LIBRARY = 'leaflet';
const CLOSING = '/modules/nalozi/zakljucivanje/NalogZakljucivanje.tsx';

describe('screens one tap away are loaded while the crew looks at the one before', () => {
  it("the order list, once drawn, loads the details' code and the map library; the details then open at the first tap", async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', locale: 'en' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    await expect.element(page.getByRole('tab', { name: 'Services' })).toBeVisible();
    // Still absent at home, so the poll below can only be satisfied by a fetch made after the tap
    // on Services.
    expect(fetched(DETAILS)).toBe(false);
    expect(fetched(MAP_LIBRARY)).toBe(false);

    await page.getByRole('tab', { name: 'Services' }).click();
    await expect.element(page.getByText('VS-2024-001043')).toBeVisible();
    await expect.poll(() => fetched(DETAILS) && fetched(MAP_LIBRARY)).toBe(true);
    // The details open from the list as they did, and (without the work bar) leave the
    // closing screen's code alone.
    await page.getByText('VS-2024-001043').click();
    await expect.element(page.getByRole('heading', { name: 'Service VS-2024-001043', exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
    expect(fetched(CLOSING)).toBe(false);
  });

  it("the details with the work bar load the closing screen's code", async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', locale: 'en' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    // Not awaited: the promise settles only when the route closes, and this test leaves it open.
    void shell.navigator().pushNamed('/detalji', { nalogId: 1041 });
    await expect.element(page.getByRole('button', { name: 'Conclude' })).toBeVisible();
    await expect.poll(() => fetched(CLOSING)).toBe(true);
  });
});

describe('a screen loaded on first use', () => {
  it('once its code is loaded, draws at once, without the waiting placeholder', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      return () => <p>The screen</p>;
    });
    // The second call gets the promise kept from the first, so the loader runs once and `loads`
    // stays 1 through the drawing too.
    await Screen.preload();
    await Screen.preload();
    let placeholders = 0;
    // Counting the drawings also catches a placeholder that was gone again before the text became
    // visible.
    const Placeholder = () => {
      placeholders += 1;
      return <p>Waiting</p>;
    };
    const screen = await render(
      <Suspense fallback={<Placeholder />}>
        <Screen />
      </Suspense>,
    );
    await expect.element(page.getByText('The screen')).toBeVisible();
    expect(placeholders).toBe(0);
    expect(loads).toBe(1);
    await screen.unmount();
  });

  it('a failed preload leaves the opening to load it again', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      // The rejection clears the kept promise, so drawing the screen calls the loader again:
      // attempt 1 fails in the preload, attempt 2 succeeds in the render.
      if (attempts === 1) throw new Error('offline');
      return () => <p>Loaded at last</p>;
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    const screen = await render(
      <Suspense fallback={<p>Waiting</p>}>
        <Screen />
      </Suspense>,
    );
    await expect.element(page.getByText('Loaded at last')).toBeVisible();
    expect(attempts).toBe(2);
    await screen.unmount();
  });
});
