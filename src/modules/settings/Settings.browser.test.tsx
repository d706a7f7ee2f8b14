/*
 * Drives the real settings screens in a browser against a simulated back office, and checks what
 * the user sees, what is stored and what is sent. A test opens the settings through openSettings,
 * which starts a shell, waits for home and pushes the settings route; the afterEach hook unmounts
 * that shell. The back office and its request log are shared by the tests, so a test that counts
 * language reports notes the last sequence number before acting and looks only at later requests
 * carrying its user's bearer token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { startShell, type Shell, type ShellOptions } from '../../testing/shell';
import { backOfficeWorld } from '../../testing/backOfficeWorld';
import { signedInIdentity } from '../../testing/identities';
import { Registry } from '../../registry/registry';
import { setup } from '../../startup/setup';
import { PlatformKey } from '../../platform';
import { configureLocationService } from '../../background/locationService';
import { LocationWorker } from '../../background/locationWorker';
import { ServiceWorkerBackOffice } from '../../background/workerBackOffice';

const world = backOfficeWorld();

// A user of this file only, so that its requests are told apart by their bearer token.
const USER = 'edin.uposlenik';
/**
 * The request filters compare the whole header, so this has to equal exactly what the app sends
 * when signed in as USER.
 */
const BEARER = `Bearer sim-demo-${USER}`;
const LANGUAGE_PATH = '/api/korisnici/jezik/';

/**
 * Set by openSettings and emptied after the test, so a test that fails before its shell starts
 * doesn't unmount the previous shell a second time.
 */
let cleanup: (() => Promise<void>) | null = null;
afterEach(async () => {
  await cleanup?.();
  cleanup = null;
});

/** Signed in (a stored identity the back office confirms), with the settings opened above home. */
async function openSettings(options: ShellOptions = {}, settingsTitle = 'Settings') {
  const shell = await startShell(world, { identity: signedInIdentity(USER), ...options });
  // Registered before the waits below, so the shell is unmounted even when one of them times out.
  cleanup = () => shell.screen.unmount();
  // The settings are pushed only once home is in place; otherwise the stacks compared later might
  // not begin with /home.
  await expect.poll(() => shell.navigator().stack()).toEqual(['/home']);
  void shell.navigator().pushNamed('/settings');
  await expect.element(page.getByText(settingsTitle, { exact: true }).last()).toBeVisible();
  return shell;
}

/**
 * Returns the parsed bodies in log order, so comparing with [{ id: 0 }] checks both the content
 * and that exactly one report was sent.
 */
async function languageReportsAfter(seq: number) {
  const reports = await world.requests({ path: LANGUAGE_PATH, method: 'POST' });
  return reports.filter((r) => r.seq > seq && r.headers.authorization === BEARER).map((r) => JSON.parse(r.body));
}

/**
 * Screens lower in the stack can keep their app bars in the document, so the last title is taken
 * as the one on top. With no app bar it gives undefined, which a poll simply retries.
 */
const title = () => [...document.querySelectorAll('.custom-app-bar-title')].map((t) => t.textContent).at(-1);

describe('settings', () => {
  it('Language and About open their screens above the settings', async () => {
    const shell = await openSettings();
    await page.getByText('Language', { exact: true }).click();
    await expect.poll(title).toBe('Language');
    expect(shell.navigator().stack()).toEqual(['/home', '/settings', '/language']);
    shell.navigator().pop();
    await expect.poll(title).toBe('Settings');
    await page.getByText('About', { exact: true }).click();
    await expect.poll(title).toBe('About');
    expect(shell.navigator().stack()).toEqual(['/home', '/settings', '/about']);
  });

  it('Log out removes only the stored identity and leaves the sign-in screen as the only route', async () => {
    const shell = await openSettings();
    const identity = shell.session().state.identity;
    expect(identity?.userName).toBe(USER);
    const before = await world.lastSeq();

    await page.getByText('Log out', { exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    expect(shell.navigator().stack()).toEqual(['/auth']);
    expect(shell.navigator().canPop()).toBe(false);
    expect(shell.platform.secretStore.values.has('identity')).toBe(false);
    expect(shell.prefs.getIdentity()).toBeNull();
    // The session state is not changed by a log out.
    expect(shell.session().state.identity).toBe(identity);
    const mine = (await world.requests()).filter((r) => r.seq > before && r.headers.authorization === BEARER);
    expect(mine.filter((r) => r.path.startsWith('/api/korisnici'))).toEqual([]);
  });
});

describe('log out with the location service running', () => {
  it('stops the service first: no position reaches the back office under the removed sign-in', async () => {
    // The worker's 20-second timer, fired by the test in place of the clock.
    const expiries = new Set<() => void>();
    // The callback serves as its own handle: setInterval adds it to the set and returns it, and
    // clearInterval deletes that same function.
    const timers = {
      setInterval: (callback: () => void) => (expiries.add(callback), callback),
      clearInterval: (handle: unknown) => void expiries.delete(handle as () => void),
    };
    // Runs the callbacks still registered; after clearInterval an expiry does nothing.
    const twentySeconds = () => expiries.forEach((expire) => expire());
    const shell = await openSettings({
      arrange: (platform) => {
        const service = platform.backgroundService;
        // Bound because the original is called below as a plain function, after the property on
        // the service has been replaced.
        const configure = service.configure.bind(service);
        service.configure = (configuration) =>
          configure({
            ...configuration,
            // Placed after the spread, so it replaces the app's own onStart while the rest of its
            // configuration is kept.
            onStart: (instance) => {
              // The worker gets a registry of its own, apart from the shell's, sharing only what
              // the instance's platform provides.
              const own = new Registry();
              own.register(PlatformKey, instance.platform);
              const worker = new LocationWorker({
                service: instance,
                platform: instance.platform,
                registry: own,
                setupRegistry: (registry) => setup(registry, world.apiBaseUrl),
                backOffice: new ServiceWorkerBackOffice(own),
                timers,
              });
              worker.start();
            },
          });
      },
    });
    // Counts from the start of the log rather than from a sequence number, so the expected 1
    // covers every position sent with this token.
    const reports = async () =>
      (await world.requests({ method: 'POST', path: '/api/izvodjac/lokacija' })).filter((r) => r.headers.authorization === BEARER);
    // Signed in to work, so that the worker goes on after its first report.
    expect((await fetch(`${world.origin}/api/izvodjac-aktivnosti`, { method: 'POST', headers: { Authorization: BEARER } })).ok).toBe(true);
    // Must come before startService, since this call passes through the wrapped configure and
    // installs the test's onStart.
    await configureLocationService(shell.registry, { autoStart: true });
    expect(await shell.platform.backgroundService.startService()).toBe(true);
    twentySeconds();
    await expect.poll(async () => (await reports()).length).toBe(1);
    await expect.poll(() => shell.platform.localNotifications.shown.has(888)).toBe(true);
    expect(await shell.platform.backgroundService.isRunning()).toBe(true);

    await page.getByText('Log out', { exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    expect(await shell.platform.backgroundService.isRunning()).toBe(false);
    // Two more expiries: a worker still reporting would raise the count above 1.
    twentySeconds();
    twentySeconds();
    // An absent request can't be polled for, so a stray one is given 300 ms to arrive before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(await reports()).toHaveLength(1);
  });
});

describe('language', () => {
  // Each row holds the radio label, the stored code, the reported id, the language screen's new
  // title and the settings texts, of which the first is the title and the others are entries.
  it.each([
    ['Bosanski', 'bs', 0, 'Jezik', ['Postavke', 'Jezik', 'Informacije', 'Odjavi se']],
    ['M\u0430\u043a\u0435\u0434\u043e\u043d\u0441\u043a\u0438', 'mk', 1, 'Јазик', ['Поставки', 'Јазик', 'За', 'Одјави се']],
  ])('choosing %s stores "%s", reports id %i and relabels every screen', async (label, code, id, languageTitle, settingsTexts) => {
    const shell = await openSettings();
    await page.getByText('Language', { exact: true }).click();
    await expect.poll(title).toBe('Language');
    const before = await world.lastSeq();

    await page.getByRole('radio', { name: label }).click();
    await expect.poll(title).toBe(languageTitle);
    await expect.element(page.getByRole('radio', { name: label })).toBeChecked();
    // Read without polling, because chooseLanguage starts the write in the same run as the state
    // change that redraws the title. The report travels over the network and is polled.
    expect(shell.platform.keyValueStore.values.get('locale')).toBe(code);
    expect(shell.session().state.locale).toBe(code);
    await expect.poll(() => languageReportsAfter(before)).toEqual([{ id }]);

    // The screen below was relabelled too.
    shell.navigator().pop();
    await expect.poll(title).toBe(settingsTexts[0]);
    for (const text of settingsTexts.slice(1)) await expect.element(page.getByText(text, { exact: true })).toBeVisible();
  });

  it('choosing English from Bosnian reports id 2 and stores "en"', async () => {
    const shell = await openSettings({ locale: 'bs' }, 'Postavke');
    await page.getByText('Jezik', { exact: true }).click();
    await expect.poll(title).toBe('Jezik');
    await expect.element(page.getByRole('radio', { name: 'Bosanski' })).toBeChecked();
    const before = await world.lastSeq();

    await page.getByRole('radio', { name: 'English' }).click();
    await expect.poll(title).toBe('Language');
    expect(shell.platform.keyValueStore.values.get('locale')).toBe('en');
    await expect.poll(() => languageReportsAfter(before)).toEqual([{ id: 2 }]);
  });

  it('tapping the marked language sends and stores nothing', async () => {
    const shell = await openSettings();
    await page.getByText('Language', { exact: true }).click();
    await expect.poll(title).toBe('Language');
    const before = await world.lastSeq();

    // English is marked although no locale is stored, since the selection follows the language in
    // use. The code equals the selected one, so chooseLanguage isn't called.
    await page.getByRole('radio', { name: 'English' }).click();
    await new Promise((r) => setTimeout(r, 300));
    expect(shell.platform.keyValueStore.values.has('locale')).toBe(false);
    expect(shell.session().state.locale).toBeNull();
    expect(await languageReportsAfter(before)).toEqual([]);
  });

  it('a failed report leaves the language applied and stored, with nothing shown', async () => {
    const shell = await openSettings();
    await page.getByText('Language', { exact: true }).click();
    await expect.poll(title).toBe('Language');
    const before = await world.lastSeq();
    // Fails one matching request with a 500. The request is still logged, which is why the report
    // is found below.
    await world.fault({ path: '/api/korisnici/jezik/', method: 'POST', status: 500, times: 1 });

    await page.getByRole('radio', { name: 'Bosanski' }).click();
    await expect.poll(title).toBe('Jezik');
    await expect.poll(() => languageReportsAfter(before)).toEqual([{ id: 0 }]);
    expect(shell.platform.keyValueStore.values.get('locale')).toBe('bs');
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});

describe('about', () => {
  it.each([
    ['the installed version and build number', (s: Shell) => s.platform.appInfo.setInstalled('2.3.1', '45'), '2.3.1+45'],
    ['"1.0.0" when they cannot be read', (s: Shell) => s.platform.appInfo.setUnreadable(true), '1.0.0'],
  ])('shows %s', async (_name, arrange, shown) => {
    const shell = await openSettings();
    // Arranged after the settings open but before About does, so the values must be read no
    // earlier than that. Version 2.3.1 with build 45 is shown as 2.3.1+45.
    arrange(shell);
    await page.getByText('About', { exact: true }).click();
    await expect.element(page.getByText('Tarvexa Mobile App')).toBeVisible();
    await expect.element(page.getByText('Version', { exact: true })).toBeVisible();
    await expect.element(page.getByText(shown, { exact: true })).toBeVisible();
  });
});
