// The navigator over the app's own router and the page's history in Chromium: what back
// does after the navigator was cleared.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { closeOverlays, startShell, type Shell } from '../testing/shell';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { signedInIdentity } from '../testing/identities';
import { DateTime } from '../data/kernel';

/**
 * One world serves the tests of this file one after another, so its record of requests goes on
 * growing. A test that checks for silence therefore notes the last sequence number first and asks
 * only for what came after it.
 */
const world = backOfficeWorld();
let shell: Shell | null = null;
let testPage = '';

beforeAll(() => {
  // A shell over the page's history changes the page's address, so the address is kept before the
  // first start and put back after the last test. `replaceState` does that without loading the
  // page or adding an entry.
  testPage = window.location.href;
});
afterEach(async () => {
  // A test whose start failed leaves `shell` null, and the unmount is then skipped while the
  // overlays are still closed.
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});
afterAll(() => {
  window.history.replaceState(null, '', testPage);
});

/**
 * The stack is read afresh at each poll, since a push or pop may take effect later than the call.
 * The result must be awaited, or the test runs on without the check.
 */
const stackIs = (stack: string[]) => expect.poll(() => shell!.navigator().stack(), { timeout: 10_000 }).toEqual(stack);
/**
 * For checks that something does not happen: a poll would pass at once on the state that already
 * holds, before a late change could show.
 */
const pause = (ms = 400) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app over the page's history, signed in: it starts on the home screen. */
async function startSignedIn(): Promise<Shell> {
  const started = await startShell(world, {
    browserHistory: true,
    identity: signedInIdentity('marko.maric'),
    expiry: DateTime.now().add({ days: 5 }),
  });
  await expect.poll(() => started.navigator().stack(), { timeout: 10_000 }).toEqual(['/home']);
  return started;
}

/** The screen class of each page the router outlet shows. */
const shownPages = () =>
  [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].map((p) =>
    [...p.classList].filter((c) => c !== 'ion-page' && !c.startsWith('ion-') && !c.startsWith('can-')).join(' '),
  );

/**
 * Notes every page the router outlet shows from now until `stop()`, also one shown only for
 * a moment.
 */
function recordShownPages() {
  // Holds each screen class once, in the order first seen, so a result of one name means that no
  // other page was noted in between.
  const seen = new Set<string>();
  const note = () => shownPages().forEach((p) => seen.add(p));
  const observer = new MutationObserver(note);
  // A page can come in as a new element or by losing its `ion-page-hidden` class, so both child
  // lists and class changes are watched.
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  return {
    stop: () => {
      // Disconnecting drops changes not yet delivered to the observer, so the page is read once
      // more by hand first. This also notes a page that stood still the whole time.
      note();
      observer.disconnect();
      return [...seen];
    },
  };
}

/** The browser's back button, and the moment the page takes to follow it. */
async function browserBack(times = 1) {
  for (let i = 0; i < times; i += 1) {
    // `back()` only asks for the move and returns; the `popstate` event comes later. The pause
    // lets one move, and the guard's answer to it, finish before the next begins.
    window.history.back();
    await pause();
  }
}

describe('back after the navigator was cleared, in the browser', () => {
  it('after "Log out", back stays on the sign-in: no cleared screen is drawn again, nothing goes out without a token', async () => {
    shell = await startSignedIn();
    void shell.navigator().pushNamed('/detalji', { nalogId: 1041 });
    await stackIs(['/home', '/detalji']);
    void shell.navigator().pushNamed('/settings');
    await stackIs(['/home', '/detalji', '/settings']);
    await page.getByText('Log out').click();
    await stackIs(['/auth']);
    await expect.element(page.getByLabelText('Username', { exact: true })).toBeVisible();
    // Taken once the sign-in is shown, so requests made while logging out do not count.
    const loggedOutAt = await world.lastSeq();

    // One back for each route opened before the clear: home, details and settings. As each is
    // turned back before the next, every one starts again from the sign-in's entry.
    await browserBack(3);
    expect(shell.navigator().stack()).toEqual(['/auth']);
    await expect.element(page.getByLabelText('Username', { exact: true })).toBeVisible();
    expect(document.body.textContent).not.toContain('Missing argument');
    await expect.poll(shownPages).toEqual(['login-screen']);
    const sent = await world.requestsAfter(loggedOutAt, { path: /^\/api\// });
    // Comparing method and path instead of a count makes a failure name the request that went out.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });

  it('several backs in a row after "Log out", faster than the page follows them: each is turned back on the spot', async () => {
    shell = await startSignedIn();
    void shell.navigator().pushNamed('/detalji', { nalogId: 1041 });
    await stackIs(['/home', '/detalji']);
    void shell.navigator().pushNamed('/settings');
    await expect.element(page.getByText('Log out')).toBeVisible();
    await page.getByText('Log out').click();
    // During a transition the leaving page may still be shown. The recorder must start only when
    // the sign-in stands alone, or it would note the settings screen on its way out.
    await expect.poll(shownPages).toEqual(['login-screen']);
    const signInAt = window.location.pathname;
    const loggedOutAt = await world.lastSeq();

    const shown = recordShownPages();
    // No pause between them, so they can add up. Three steps are still fewer than the four entries
    // a clear lays below the sign-in, so even together they stay within those.
    window.history.back();
    window.history.back();
    window.history.back();
    await pause(1_000);
    expect(shown.stop()).toEqual(['login-screen']);
    expect(shell.navigator().stack()).toEqual(['/auth']);
    expect(window.location.pathname).toBe(signInAt);
    const sent = await world.requestsAfter(loggedOutAt, { path: /^\/api\// });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });

  // The page's history below holds the entries of the starts before (the tests above).
  it("after the splash's move, back does not bring the splash back, nor a screen of an earlier start", async () => {
    shell = await startShell(world, { browserHistory: true });
    await stackIs(['/auth']);
    await expect.poll(shownPages).toEqual(['login-screen']);
    const signInAt = window.location.pathname;
    const shown = recordShownPages();
    window.history.back();
    await pause();
    await browserBack();
    expect(shown.stop()).toEqual(['login-screen']);
    expect(shell.navigator().stack()).toEqual(['/auth']);
    expect(window.location.pathname).toBe(signInAt);
    await expect.element(page.getByLabelText('Username', { exact: true })).toBeVisible();
  });

  it('a back while a screen is being pushed leaves the navigator, the screen shown and the address together', async () => {
    shell = await startSignedIn();
    await expect.poll(shownPages).toEqual(['home-screen']);
    void shell.navigator().pushNamed('/settings');
    // Called in the same turn as the push, so either move may win. The test accepts both outcomes
    // and checks only that the three agree: with `/settings` on top, the settings screen is shown
    // and the address starts with `/settings/`.
    window.history.back();
    await pause(1_000);
    const together = { '/home': ['home-screen', /^\/home/], '/settings': ['settings-screen', /^\/settings\//] } as const;
    const top = shell.navigator().stack().at(-1) as keyof typeof together;
    // The cast above checks nothing at run time; this stops any other route before it is used to
    // look up the table.
    expect(top in together).toBe(true);
    await expect.poll(shownPages).toEqual([together[top][0]]);
    expect(window.location.pathname).toMatch(together[top][1]);
  });

  it('back to a route still open closes the one above; forward does not open it again', async () => {
    shell = await startSignedIn();
    void shell.navigator().pushNamed('/settings');
    await expect.element(page.getByText('Log out')).toBeVisible();
    await browserBack();
    await stackIs(['/home']);
    // The settings entry is known to the guard, but its route was closed by the back, so the move
    // is turned back and home stays.
    window.history.forward();
    await pause();
    expect(shell.navigator().stack()).toEqual(['/home']);
    await expect.poll(shownPages).toEqual(['home-screen']);
  });

  it('a screen that closes itself right after the one above it closed: both go, and the screen below shows', async () => {
    shell = await startSignedIn();
    void shell.navigator().pushNamed('/settings');
    await expect.element(page.getByText('Log out')).toBeVisible();
    void shell.navigator().pushNamed('/language');
    await stackIs(['/home', '/settings', '/language']);
    await pause();
    shell.navigator().pop();
    // Follows the first pop without a wait, so it asks for a second close before the page has had
    // time to finish the first.
    shell.navigator().pop();
    await stackIs(['/home']);
    await expect.poll(shownPages, { timeout: 10_000 }).toEqual(['home-screen']);
  });
});

describe('a press opens one screen', () => {
  /** The pages of the router outlet, hidden ones too: a screen pushed twice has two. */
  const pagesOf = (screenClass: string) => document.querySelectorAll(`ion-router-outlet > .ion-page.${screenClass}`).length;

  /** Taps that reach the button's handler however the page moves meanwhile, as a quick thumb's do. */
  async function tapTwice(button: Element, apartMs: number) {
    (button as HTMLElement).click();
    // With 0 there is no wait at all: both clicks run in one turn, before any timer can fire. With
    // 80 the page has had time to start reacting to the first.
    if (apartMs > 0) await pause(apartMs);
    (button as HTMLElement).click();
  }

  it.each([0, 80])('two taps %i ms apart on a button that opens a screen open it once', async (apartMs) => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await stackIs(['/home']);
    const settings = await page.getByRole('button', { name: 'Settings' }).findElement();
    await tapTwice(settings, apartMs);
    await expect.element(page.getByText('Log out')).toBeVisible();
    await pause();
    expect(shell.navigator().stack()).toEqual(['/home', '/settings']);
    expect(pagesOf('settings-screen')).toBe(1);

    // Once the screen is in, the next press opens the next one.
    await page.getByText('About').click();
    await stackIs(['/home', '/settings', '/about']);
  });

  it("the app's own push while a press's screen comes in is not dropped", async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await stackIs(['/home']);
    ((await page.getByRole('button', { name: 'Settings' }).findElement()) as HTMLElement).click();
    // Nothing is awaited between the click and this push, so it arrives while the settings screen
    // is still opening. Unlike a second tap it must count, giving three routes.
    void shell.navigator().pushNamed('/about');
    await stackIs(['/home', '/settings', '/about']);
    await expect.poll(shownPages).toEqual(['about-screen']);
  });

  it.each([0, 80])("two taps %i ms apart on the title bar's back arrow close one screen", async (apartMs) => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric') });
    await stackIs(['/home']);
    void shell.navigator().pushNamed('/settings');
    await expect.element(page.getByText('Log out')).toBeVisible();
    void shell.navigator().pushNamed('/about');
    await expect.element(page.getByText('Tarvexa Mobile App')).toBeVisible();
    await expect.poll(shownPages).toEqual(['about-screen']);
    // Limited to the about screen, because the settings page below may remain in the outlet with
    // an arrow of its own.
    await tapTwice(document.querySelector('.about-screen ion-back-button')!, apartMs);
    await expect.poll(shownPages).toEqual(['settings-screen']);
    await pause();
    // Had the second tap counted too, settings would have closed as well and left only `/home`.
    expect(shell.navigator().stack()).toEqual(['/home', '/settings']);
    await expect.poll(shownPages).toEqual(['settings-screen']);
  });
});
