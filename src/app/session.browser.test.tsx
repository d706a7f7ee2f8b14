/*
 * Runs the whole shell in a browser and follows it through start-up, sign-in, log out and the
 * route table. A test first puts the phone's stored state in place, starts the shell, waits for
 * the navigator's stack and the session to come to rest, and then checks the stack, the stores and
 * what is drawn. The back office world is shared by all the tests, while each shell is unmounted
 * after its test. Stacks are written root first, so the last name is the screen on top.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { startShell, closeOverlays, type Shell } from '../testing/shell';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { signedInIdentity } from '../testing/identities';
import { DateTime } from '../data/kernel';
import type { Platform } from '../platform';
import { DeviceSecretStore, MemorySecureStorage } from '../platform/keyValueStore';

const world = backOfficeWorld();
let shell: Shell | null = null;

afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/**
 * Waits for the exact stack, then for the end of loading. Both are needed: the checks that follow
 * mostly read the session and the stores once, without retrying, and a stack that already matches
 * does not show that the session has finished its work.
 */
const settledOn = async (stack: string[]) => {
  await expect.poll(() => shell!.navigator().stack(), { timeout: 10_000 }).toEqual(stack);
  await expect.poll(() => shell!.session().state.isLoading).toBe(false);
};

describe('start-up and the session', () => {
  it('a first start asks for the notification permission and opens the sign-in', async () => {
    shell = await startShell(world, { arrange: (p) => p.permissions.setStatus('notification', 'denied') });
    await settledOn(['/auth']);
    expect(shell.session().state.identity).toBeNull();
    expect(shell.platform.permissions.requests).toContain('notification');
  });

  it.each([
    ['en', 'Activities'],
    ['bs', 'Aktivnosti'],
    ['mk', 'Активности'],
  ])('a restart with a stored identity opens the home screen without a sign-in (%s)', async (locale, firstTab) => {
    // Three days lie beyond the two-day limit tried in the next cases, so the token's expiry does
    // not stand in the way of the home screen.
    shell = await startShell(world, { locale, identity: signedInIdentity('marko.maric'), expiry: DateTime.now().add({ days: 3 }) });
    await settledOn(['/home']);
    await expect.element(page.getByRole('tab', { name: firstTab })).toHaveAttribute('aria-selected', 'true');
    expect(shell.session().state.identity?.userName).toBe('marko.maric');
  });

  // Each row has one reason to fail: the first has a known user with one day left, the second has
  // five days left but an unknown user.
  it.each([
    ['a token that expires within two days', signedInIdentity('marko.maric'), DateTime.now().add({ days: 1 })],
    ['a user the back office no longer knows', signedInIdentity('otisao.korisnik'), DateTime.now().add({ days: 5 })],
  ])('%s leads to the sign-in; the stored identity stays', async (_case, identity, expiry) => {
    shell = await startShell(world, { identity, expiry });
    await settledOn(['/auth']);
    expect(shell.prefs.getIdentity()?.equals(identity)).toBe(true);
  });

  it('an identity the phone\'s keystore can no longer decrypt: removed, and the start goes on to the sign-in', async () => {
    const keystore = new MemorySecureStorage();
    // The entry must exist first: its absence at the end then proves that it was removed, not that
    // it was never there.
    keystore.values.set('identity', 'sealed-under-the-old-key');
    keystore.invalidate('identity');
    shell = await startShell(world, {
      arrange: (p) => {
        // The alias has the general platform type, which lets `secretStore` take the device's
        // store in place of the one used for tests.
        const platform: Platform = p;
        platform.secretStore = new DeviceSecretStore(keystore);
      },
    });
    await settledOn(['/auth']);
    await expect.element(page.getByLabelText('Username', { exact: true })).toBeVisible();
    expect(keystore.values.has('identity')).toBe(false);
  });

  it('offline: the sign-in, with the stored identity kept for the next start', async () => {
    const identity = signedInIdentity('marko.maric');
    // Nothing is expected to answer at this local port, so requests fail without any status. That
    // is no verdict on the identity: the session has none, but the store keeps it, unlike after
    // the 401 in the next test.
    shell = await startShell(world, { identity, apiBaseUrl: 'http://127.0.0.1:9/api/' });
    await settledOn(['/auth']);
    expect(shell.session().state.identity).toBeNull();
    expect(shell.prefs.getIdentity()?.equals(identity)).toBe(true);
  });

  it('a 401 from the back office removes the stored identity', async () => {
    const identity = signedInIdentity('odjavljen.korisnik');
    // Set before the shell starts, because the session restore makes this request. With `times: 1`
    // the fault is used up by it, and no other test uses this user name.
    await world.fault({ path: '/api/korisnici/odjavljen.korisnik', status: 401, times: 1 });
    shell = await startShell(world, { identity });
    await settledOn(['/auth']);
    expect(shell.prefs.getIdentity()).toBeNull();
  });
});

describe('a screen a clear opened is the root', () => {
  /** The back arrows a crew member sees in the title bar of this screen. */
  const backArrows = (screen: string) =>
    [...document.querySelectorAll(`.${screen} .custom-app-bar ion-back-button`)].filter((arrow) => arrow.checkVisibility()).length;
  /** Home once its page alone has come in (Ionic shows it at the end of its transition). */
  const homeShown = () =>
    expect
      .poll(() =>
        [...document.querySelectorAll('.ion-page')]
          .filter((p) => !p.querySelector('.ion-page') && p.checkVisibility({ opacityProperty: true }))
          .map((p) => p.className),
      )
      .toEqual([expect.stringContaining('home-screen')]);

  it('home after a log out and a new sign-in has no back arrow; a screen opened above it has one', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await settledOn(['/home']);
    expect(backArrows('home-screen')).toBe(0);
    await page.getByRole('button', { name: 'Settings' }).click();
    // Finding one arrow here shows that the count works, which gives the zeros for the home screen
    // their meaning.
    await expect.poll(() => backArrows('settings-screen')).toBe(1);
    await page.getByText('Log out', { exact: true }).click();
    await settledOn(['/auth']);

    await page.getByLabelText('Username', { exact: true }).fill('marko.maric');
    await page.getByLabelText('Password', { exact: true }).fill('Tarvexa123!');
    await page.getByRole('button', { name: 'Log in' }).click();
    await settledOn(['/home']);
    // The stack changes before the page transition ends. Counting earlier could give zero merely
    // because the page had not come in yet.
    await homeShown();
    expect(backArrows('home-screen')).toBe(0);
  });

  it('home cleared to from a screen above it (as after a close) has no back arrow', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await settledOn(['/home']);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => backArrows('settings-screen')).toBe(1);
    // Replaces the whole stack: `/home`, `/settings` becomes `/home` alone, so nothing is left for
    // a back arrow to return to.
    shell.navigator().clearAndPushNamed('/home');
    await settledOn(['/home']);
    await homeShown();
    expect(backArrows('home-screen')).toBe(0);
  });
});

describe('the route table', () => {
  it('carries the argument map to the screen it builds, and the result back to the pusher', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await settledOn(['/home']);
    // The promise is kept rather than awaited, since it settles only when the route closes; the
    // `pop` below gives it its value.
    const closed = shell.navigator().pushNamed('/detalji', { nalogId: 1041 });
    await expect.element(page.getByRole('heading', { name: 'Service VS-2024-001041' })).toBeVisible();
    expect(shell.navigator().stack()).toEqual(['/home', '/detalji']);
    shell.navigator().pop('accepted');
    expect(await closed).toBe('accepted');
    // Retried until the closed page has left the document, which can be later than the result
    // reaching the pusher.
    await expect.element(page.getByRole('heading', { name: 'Service VS-2024-001041' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('tab', { name: 'Activities' })).toBeVisible();
  });

  it('"/second" builds the home screen; an unknown name builds the splash, which moves on', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await settledOn(['/home']);
    // The argument picks the tab: home opened without one starts on the first tab, Activities, and
    // here Services is selected.
    void shell.navigator().pushNamed('/second', { tip: 'nalozi' });
    await expect.element(page.getByRole('tab', { name: 'Services', selected: true })).toBeVisible();
    shell.navigator().pop();
    // A name from outside the code (a push message's data), which the type check cannot see.
    const untyped = shell.navigator() as unknown as { pushNamed(name: string): Promise<unknown> };
    // The name lacks one letter of `/activities`, so no row of the table equals it and `routes`
    // falls back to the splash screen. The session is already restored, so the splash goes on to
    // `/home`.
    void untyped.pushNamed('/activites');
    await settledOn(['/home']);
  });

  it('the title bar\'s back arrow closes the route and the pusher hears of it', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await settledOn(['/home']);
    const closed = shell.navigator().pushNamed('/zadatak-detalji', { zadatakId: 402 });
    await expect.element(page.getByRole('heading', { name: 'Trebovanje: sijalice H7 i antifriz za vozilo 12' })).toBeVisible();
    // Pages below stay in the document and may have a back button too; the last match belongs to
    // the page opened last.
    await page.getByRole('button', { name: 'back' }).last().click();
    // The arrow closes the route without a result, where `pop('accepted')` hands one over.
    expect(await closed).toBeUndefined();
    expect(shell.navigator().stack()).toEqual(['/home']);
  });

  // The rows cover an absent argument, a string in place of a number, one argument given but
  // another absent, and a fraction in place of a whole number. The text says "Missing" for a wrong
  // kind as well.
  it.each([
    ['/detalji', {}, 'Missing argument: nalogId'],
    ['/detalji', { nalogId: '17' }, 'Missing argument: nalogId'],
    ['/predavanje', { resursId: 3 }, 'Missing argument: predaja'],
    ['/zadatak-detalji', { zadatakId: 2.5 }, 'Missing argument: zadatakId'],
  ])('%s with %j shows the missing-argument text, and the back arrow closes it', async (name, args, text) => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await settledOn(['/home']);
    // An argument map as it might come from outside the code (a push message's data).
    const navigator = shell.navigator() as unknown as { pushNamed(name: string, args: object): Promise<unknown> };
    const closed = navigator.pushNamed(name, args);
    await expect.element(page.getByRole('alert').getByText(text)).toBeVisible();
    // The back arrow of this page, not of one below it still in its transition.
    await page.elementLocator(document.querySelector('.missing-arguments-page')!).getByRole('button', { name: 'back' }).click();
    expect(await closed).toBeUndefined();
    expect(shell.navigator().stack()).toEqual(['/home']);
  });

  it('the splash waits while the screen a notification opened is shown, and moves when it is closed', async () => {
    const identity = signedInIdentity('marko.maric');
    shell = await startShell(world, { identity });
    // Opened by a notification before the session restore ends.
    shell.session().notificationOpened();
    void shell.navigator().pushNamed('/detalji', { nalogId: 1043 });
    await expect.element(page.getByRole('heading', { name: 'Service VS-2024-001043' })).toBeVisible();
    await expect.poll(() => shell!.session().state.isLoading).toBe(false);
    // A move that must not happen gives nothing to poll for, so the test allows the splash a fixed
    // time after loading has ended, then checks that `/` is still below the details.
    await new Promise((r) => setTimeout(r, 300));
    expect(shell.navigator().stack()).toEqual(['/', '/detalji']);
    // Leaves the splash alone on the stack, and only now does it move on: `/`, `/detalji` becomes
    // `/`, then `/home`.
    shell.navigator().pop();
    await settledOn(['/home']);
  });
});
