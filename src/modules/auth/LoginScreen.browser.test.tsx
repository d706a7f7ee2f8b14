/*
 * Drives the sign-in screen in a browser against a simulated back office and compares what is
 * shown, which requests arrived and what was stored. The tests share one world, so they count
 * requests after a noted sequence number or on a path of their own. Each test opens its own shell
 * through `openSignIn`, and the hook after it unmounts that shell. Stored values, versions and
 * server addresses are arranged through the options of that call, because the store version check
 * runs without any press on the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IdentityClientSettings } from '../../services/AuthService';
import type { LoggedRequest } from '../../../simulator/types';
import { startShell, type Shell, type ShellOptions } from '../../testing/shell';
import { backOfficeWorld } from '../../testing/backOfficeWorld';
import { lines } from '../../testing/requestLog';
import { signedInIdentity } from '../../testing/identities';
import { DateTime } from '../../data/kernel';

const world = backOfficeWorld();

const PASSWORD = 'Tarvexa123!';

let cleanup: (() => Promise<void>) | null = null;
// Restoring the mocks first keeps a console spy from reaching the next test. `cleanup` goes back
// to null so that a test failing before its shell starts does not unmount the previous one again.
afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup?.();
  cleanup = null;
});

/**
 * Returns once the user name field is visible, so callers can type at once. The label depends on
 * the locale, hence the parameter. `cleanup` is set before the first expectation, so the shell is
 * unmounted even when that expectation fails.
 */
async function openSignIn(options: ShellOptions = {}, userNameLabel = 'Username') {
  const shell = await startShell(world, options);
  cleanup = () => shell.screen.unmount();
  await expect.element(page.getByLabelText(userNameLabel)).toBeVisible();
  expect(shell.navigator().stack()).toEqual(['/auth']);
  return shell;
}

/** The sign-in button itself (its label and spinner are its own children, outside its shadow root). */
const signInButton = () => document.querySelector('ion-button.auth-submit') as HTMLElement;

/**
 * An empty string leaves its field untouched. The promise ends with the click, not with the
 * sign-in, so callers have to poll for the outcome. The English labels tie this helper to the
 * default locale.
 */
async function signIn(userName: string, password: string) {
  if (userName) await page.getByLabelText('Username', { exact: true }).fill(userName);
  if (password) await page.getByLabelText('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Requests after `after` whose form body names the user, or that carry the bearer token. */
async function requestsOf(after: number, userName: string, token?: string | null): Promise<LoggedRequest[]> {
  // Two criteria are needed because the login form is posted before a token exists, while later
  // calls carry the token and not the name. In a multipart body a blank line ends the headers of a
  // part, so the name must stand between that blank line and the next line break, as a whole
  // value. Without a token the name alone decides.
  const all = await world.requests();
  return all.filter(
    (r) =>
      r.seq > after &&
      (r.body.includes(`\r\n\r\n${userName}\r\n`) || (token && r.headers.authorization === `Bearer ${token}`)),
  );
}

/** What a refused or failed sign-in must not leave behind. */
function storedSignInValues(shell: Shell) {
  // Reports presence, not values, so one comparison with `NOTHING_STORED` shows which entry was
  // left behind. The identity counts as stored when either the secret store or the preferences
  // still have it.
  const secret = shell.platform.secretStore.values;
  const plain = shell.platform.keyValueStore.values;
  return {
    identity: secret.has('identity') || shell.prefs.getIdentity() !== null,
    refreshToken: secret.has('refreshToken'),
    expirationDate: plain.has('expirationDate'),
    name: plain.has('puno-ime'),
    uloga: plain.has('uloga'),
  };
}
const NOTHING_STORED = { identity: false, refreshToken: false, expirationDate: false, name: false, uloga: false };

describe('sign-in screen', () => {
  it.each([
    ['edin.uposlenik', 'izvodjac'],
    ['amra.saradnik', 'izvodjac_saradnik'],
  ])('%s (%s) signs in: identity server, then the back office, then home', async (userName, role) => {
    const shell = await openSignIn();
    const before = await world.lastSeq();
    await signIn(userName, PASSWORD);

    await expect.poll(() => shell.navigator().stack()).toEqual(['/home']);
    // Read after home is reached, because the request filter below needs the token of this
    // sign-in.
    const identity = shell.prefs.getIdentity();
    expect(identity?.userName).toBe(userName);
    expect(shell.prefs.getUloga()).toBe(role);
    const pushToken = await shell.platform.push.getToken();
    // `encodeURIComponent` turns a colon into %3A, but the expected path has it plain: a token
    // 'ab:cd' becomes 'ab%3Acd' and then 'ab:cd' again.
    const tokenPath = `/api/korisnici/firebase-token/${encodeURIComponent(pushToken).replace(/%3A/gi, ':')}`;

    // Narrows the log to the sign-in steps, so other requests sent with the same token do not
    // disturb the comparison. The list is compared in order, and it is polled because home can
    // show before the last request is logged.
    const signInPaths = new Set(['/Account/Login', '/connect/token', '/connect/userinfo', '/api/postavke', tokenPath]);
    await expect
      .poll(async () => lines((await requestsOf(before, userName, identity?.token)).filter((r) => signInPaths.has(r.path))))
      .toEqual(['POST /Account/Login', 'POST /connect/token', 'GET /connect/userinfo', 'GET /api/postavke', `PUT ${tokenPath}`]);
    // No update dialog: the installed version is the listed one.
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('refuses a user of another role: the refusal shows and nothing of the sign-in is stored', async () => {
    const shell = await openSignIn();
    const before = await world.lastSeq();
    // The password is accepted and a token issued; the refusal comes after the claims are read.
    // That is why the test looks for leftovers in every store and in the session.
    await signIn('selma.dispecer', PASSWORD);

    await expect.element(page.getByText('You must be a driver/mechanic to log in')).toBeVisible();
    expect(shell.navigator().stack()).toEqual(['/auth']);
    expect(storedSignInValues(shell)).toEqual(NOTHING_STORED);
    expect(shell.session().state.identity).toBeNull();
    expect(shell.session().state.isLoading).toBe(false);
    // The refused user's token (the simulator ends it with the start of the user's "sub") was
    // read for the claims and never reached the back office.
    const selmasToken = /^Bearer sim-access-\d+-e5f6a7b8$/;
    const all = (await world.requests()).filter((r) => r.seq > before && selmasToken.test(r.headers.authorization ?? ''));
    expect(lines(all)).toEqual(['GET /connect/userinfo']);
    // The typed texts stay.
    await expect.element(page.getByLabelText('Username', { exact: true })).toHaveValue('selma.dispecer');
  });

  it("a refusal after an earlier user's sign-in (its token about to expire) leaves no sign-in at all", async () => {
    const shell = await openSignIn({
      identity: signedInIdentity('edin.uposlenik'),
      // Plants what an earlier sign-in would have left, so the refusal has to remove values and
      // not merely avoid writing them.
      arrange: (platform) => {
        platform.secretStore.values.set('refreshToken', 'refresh-of-edin');
        platform.keyValueStore.values.set('puno-ime', 'Edin Begić');
        // Twenty hours ahead is still too close to expiry to skip the sign-in: `openSignIn`
        // expects '/auth' as the only route even with this identity stored.
        platform.keyValueStore.values.set('expirationDate', DateTime.now().add({ hours: 20 }).toLocal().toString());
      },
    });
    await signIn('selma.dispecer', PASSWORD);

    await expect.element(page.getByText('You must be a driver/mechanic to log in')).toBeVisible();
    expect(shell.navigator().stack()).toEqual(['/auth']);
    const { identity, refreshToken, name } = storedSignInValues(shell);
    expect({ identity, refreshToken, name }).toEqual({ identity: false, refreshToken: false, name: false });
    expect(shell.session().state.identity).toBeNull();
  });

  it('a wrong password shows "Login failed", stores nothing and keeps the typed texts', async () => {
    const shell = await openSignIn();
    await signIn('marko.maric', 'pogresna-lozinka');

    await expect.element(page.getByText('Login failed')).toBeVisible();
    expect(shell.navigator().stack()).toEqual(['/auth']);
    expect(storedSignInValues(shell)).toEqual(NOTHING_STORED);
    await expect.element(page.getByLabelText('Username', { exact: true })).toHaveValue('marko.maric');
    await expect.element(page.getByLabelText('Password', { exact: true })).toHaveValue('pogresna-lozinka');
  });

  // The number is how many messages must show, one per empty field. The last text is what a sent
  // form would contain: the value that was filled in or, with both fields empty, a Username part
  // without content.
  it.each([
    ['the password', 'prazna.lozinka', '', 1, '\r\n\r\nprazna.lozinka\r\n'],
    ['the user name', '', 'Prazno-ime-7', 1, '\r\n\r\nPrazno-ime-7\r\n'],
    ['both fields', '', '', 2, 'name="Username"\r\n\r\n\r\n'],
  ])('an empty field (%s) shows "This field is required" and sends nothing', async (_name, userName, password, messages, sent) => {
    await openSignIn();
    const before = await world.lastSeq();
    await signIn(userName, password);

    await expect.poll(() => page.getByText('This field is required').elements().length).toBe(messages);
    const all = await world.requests();
    expect(all.filter((r) => r.seq > before && r.body.includes(sent))).toEqual([]);
  });

  it('an unreachable identity server shows "Login failed" and gives the button back', async () => {
    // A path prefix of its own keeps the dropped connection away from the other tests; the
    // identity client is pointed at it through its base URL.
    const dropped = '/signin-unreachable/';
    await world.fault({ path: `${dropped}Account/Login`, drop: true });
    const shell = await openSignIn({
      arrange: (_platform, registry) => registry.register(IdentityClientSettings, { baseUrl: `${world.origin}${dropped}` }),
    });
    await signIn('marko.maric', PASSWORD);

    await expect.element(page.getByText('Login failed')).toBeVisible();
    await expect.poll(() => signInButton().textContent).toBe('Log in');
    expect(shell.navigator().stack()).toEqual(['/auth']);
    expect(storedSignInValues(shell)).toEqual(NOTHING_STORED);
    const hits = await world.requests({ path: `${dropped}Account/Login` });
    // Proves that the attempt reached the dropped path, so the failure text comes from there. The
    // exact count does not matter here.
    expect(hits.length).toBeGreaterThanOrEqual(1);
  });

  it('takes one sign-in at a time: presses while it runs are ignored and the button shows a spinner', async () => {
    const slow = '/signin-slow/';
    // The delay of 1.5 seconds leaves room for two more presses while the request runs. The 503
    // then ends it as a failure, so the screen stays and the button can be checked again.
    await world.fault({ path: `${slow}Account/Login`, delayMs: 1_500, status: 503 });
    await openSignIn({
      arrange: (_platform, registry) => registry.register(IdentityClientSettings, { baseUrl: `${world.origin}${slow}` }),
    });
    await signIn('marko.maric', PASSWORD);
    // Found by name even while the spinner replaces the text, because `AuthFormActions` also sets
    // the label as `aria-label`.
    const button = page.getByRole('button', { name: 'Log in' });
    // Waiting for the spinner makes sure that both extra presses fall into the running request.
    await expect.poll(() => signInButton().querySelector('ion-spinner')).not.toBeNull();
    await button.click();
    await button.click();

    await expect.element(page.getByText('Login failed')).toBeVisible();
    await expect.poll(() => signInButton().textContent).toBe('Log in');
    expect(signInButton().querySelector('ion-spinner')).toBeNull();
    // Three presses in total, one request.
    expect(await world.requests({ path: `${slow}Account/Login` })).toHaveLength(1);
  });

  it('the eye shows the password in clear and hides it again, keeping the text', async () => {
    await openSignIn();
    // A locator is looked up again at each use, so it keeps working while the field's type
    // switches between password and text.
    const password = page.getByLabelText('Password', { exact: true });
    await password.fill('Tajna-123');
    expect(password.element()).toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.element(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect.element(password).toHaveAttribute('type', 'password');
    await expect.element(password).toHaveValue('Tajna-123');
  });

  it('"Forgot your password?" opens the password reset as the only route', async () => {
    const shell = await openSignIn();
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await expect.element(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The reset replaces the sign-in route instead of lying on top of it, so there is no sign-in
    // screen below to go back to.
    expect(shell.navigator().stack()).toEqual(['/zahtjev-reset']);
  });

  it('shows its texts in Bosnian', async () => {
    // The Bosnian label has to be passed, since waiting for 'Username' would time out in this
    // locale.
    await openSignIn({ locale: 'bs' }, 'Korisničko ime');
    for (const text of ['Prijavi se', 'Ukoliko nemate pristupne podatke, molimo Vas da kontaktirate svog administratora', 'Zaboravili ste lozinku?']) {
      // `first()` allows a text to occur more than once on the screen; without it several matches
      // would fail the check.
      await expect.element(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
  });
});

describe('store version check', () => {
  /** Resolves once the check has printed whether an update is possible. */
  function updatePossible() {
    // Call this before the shell opens, or the output may be missed. The spy still prints, and the
    // returned function gives undefined until 'true' or 'false' has been logged, which keeps a
    // poll waiting.
    const log = vi.spyOn(console, 'log');
    return () => log.mock.calls.map((c) => c[0]).find((v) => v === 'true' || v === 'false');
  }

  // The listed version is 1.0.0. A missing last part does not make 1.0 older, and 1.0.1 is ahead
  // of the listing, so neither asks for an update.
  it.each([
    ['the listed version', '1.0.0'],
    ['the listed version without its last part', '1.0'],
    ['a newer version', '1.0.1'],
  ])('shows no dialog when the installed version is %s', async (_name, installed) => {
    const answer = updatePossible();
    await openSignIn({ arrange: (platform) => platform.appInfo.setInstalled(installed) });
    // The verdict has to be in before the dialog's absence means anything; without this wait the
    // next check could pass before the comparison has run.
    await expect.poll(answer).toBe('false');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('blocks the screen with the update dialog when the listing is newer; "Update" opens the listing and the dialog stays', async () => {
    // 0.9.4 is older than 1.0.0 because the first part decides, although 9 is greater than 0 in
    // the second.
    const shell = await openSignIn({ arrange: (platform) => platform.appInfo.setInstalled('0.9.4') });
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Update Available')).toBeVisible();
    await expect.element(dialog.getByText('Please update the application for a better experience')).toBeVisible();

    // Neither the back key nor a tap outside closes it.
    await userEvent.keyboard('{Escape}');
    document.querySelector('ion-alert ion-backdrop')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Update' }).click();
    // One entry: a single press opens the listing's address once.
    expect(shell.platform.externalLinks.opened).toEqual([`${world.origin}/store/ba.tarvexa.mobile`]);
    await expect.element(dialog).toBeVisible();
  });

  // Besides schemes other than the web's, an address without any scheme is refused too.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/data/ba.tarvexa.mobile/shared_prefs/x.xml'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no scheme', 'store/ba.tarvexa.mobile'],
  ])('a listing address with %s is refused with the failure text and opens nothing', async (_scheme, url) => {
    // The version stays 1.0.0, so an installed 0.9.4 still brings up the dialog, and only the
    // address differs from case to case.
    await world.fault({ path: '/store/ba.tarvexa.mobile.json', status: 200, body: { version: '1.0.0', url, releaseNotes: null } });
    const warn = vi.spyOn(console, 'warn');
    const shell = await openSignIn({ arrange: (platform) => platform.appInfo.setInstalled('0.9.4') });
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'Update' }).click();
    // The warning is awaited first, because the list of opened links is also empty before the
    // press has been handled.
    await expect
      .poll(() => warn.mock.calls.map((c) => String(c[0])))
      .toContain(`The store listing could not be opened: Refused to open a link that is not a web address: "${url}"`);
    expect(shell.platform.externalLinks.opened).toEqual([]);
    await expect.element(dialog).toBeVisible();
  });

  it('a listing that cannot be opened leaves the dialog as it is', async () => {
    const shell = await openSignIn({
      arrange: (platform) => {
        platform.appInfo.setInstalled('0.9.4');
        // Makes the platform's link opener itself fail, as opposed to an address being refused.
        // The dialog must survive this as well, and no link is recorded as opened.
        platform.externalLinks.failing = true;
      },
    });
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.element(dialog).toBeVisible();
    expect(shell.platform.externalLinks.opened).toEqual([]);
  });
});
