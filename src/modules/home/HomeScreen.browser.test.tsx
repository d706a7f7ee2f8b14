/*
 * Starts the app shell at the home screen in a browser and checks what the crew sees: which tabs
 * appear, which one is selected, and which location dialogs open and close. A test passes user,
 * role, locale and device state to `openHome`, which keeps the running shell in a variable that
 * the clean-up after each test shares. The home screen learns the kind of crew, and may show its
 * dialogs, only after its first render, so most expectations poll or wait for an element instead
 * of reading once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../testing/shell';
import { backOfficeWorld } from '../../testing/backOfficeWorld';
import { signedInIdentity } from '../../testing/identities';
import { homeTabs } from './homeTabs';
import { lookupAppLocalizations } from '../../l10n/AppLocalizations';
import type { MemoryPlatform } from '../../testing/memoryPlatform';
import type { BrowserPositionProvider } from '../../platform/position';

/** The browser's position provider, whose location service a test switches. */
const locationService = (p: MemoryPlatform) => p.position as BrowserPositionProvider;

/**
 * One world serves all tests of the file; what differs between them is the shell started on it.
 */
const world = backOfficeWorld();
/**
 * Kept outside the tests so that `afterEach` can unmount the shell even when a test fails halfway.
 */
let shell: Shell | null = null;

// Unmounting goes first because it runs the home screen's own clean-up, which ends the service
// watch and closes its location dialogs; `closeOverlays` follows for what is still open. The `?.`
// covers a test whose shell never started.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/**
 * User and role are taken out to build the identity, by default a contractor's crew with four
 * tabs. The remaining options are spread last, so a `start` or `identity` given by a test replaces
 * the one set here.
 */
async function openHome(options: ShellOptions & { user?: string; role?: string } = {}) {
  const { user = 'marko.maric', role = 'izvodjac', ...rest } = options;
  shell = await startShell(world, { identity: signedInIdentity(user, role), start: '/home', ...rest });
  return shell;
}

/**
 * Passed to `expect.poll` as a function, so the tabs are queried anew on each try and the names
 * are seen once the layout has settled.
 */
const tabNames = async () => (await page.getByRole('tab').all()).map((t) => t.element().textContent);
/**
 * Matches one tab for each home screen in the document; tests with two homes on the navigator
 * therefore take `.last()`, the upper one.
 */
const selectedTab = () => page.getByRole('tab', { selected: true });

describe('the two layouts', () => {
  // The last row is the telling one: the role code `izvodjac` alone gives the crew layout, so only
  // the back office's answer can bring the two tabs. Its choice stays at position 0 throughout,
  // which is Activities before the answer and Services after it.
  it.each([
    ['marko.maric', 'izvodjac', 'en', ['Activities', 'Services', 'Tasks', 'Shifts'], false],
    ['marko.maric', 'izvodjac', 'bs', ['Aktivnosti', 'Nalozi', 'Zadaci', 'Smjene'], false],
    ['marko.maric', 'izvodjac', 'mk', ['Активности', 'Услуги', 'Задачи', 'Смени'], false],
    ['amra.saradnik', 'izvodjac_saradnik', 'en', ['Services', 'Tasks'], true],
    ['amra.saradnik', 'izvodjac_saradnik', 'bs', ['Nalozi', 'Zadaci'], true],
    ['edin.uposlenik', 'izvodjac', 'mk', ['Услуги', 'Задачи'], true],
  ])('%s (%s) in "%s": tabs %j, "saradnik" stored as %s', async (user, role, locale, tabs, saradnik) => {
    const { prefs } = await openHome({ user, role, locale });
    // The flag is stored only after the answer has arrived, hence the poll.
    await expect.poll(() => prefs.getSaradnik()).toBe(saradnik);
    await expect.poll(tabNames).toEqual(tabs);
    await expect.element(selectedTab()).toHaveTextContent(tabs[0]);
    await expect.element(page.getByRole('banner').getByText(tabs[0])).toBeVisible();
  });

  it('a tap on a tab shows its page and names it in the title bar', async () => {
    // The full name goes into the key-value store through `arrange`, so that the Activities page
    // has a name to greet; the greeting then tells whether that page is shown.
    await openHome({ arrange: (p) => p.keyValueStore.values.set('puno-ime', 'Marko Marić') });
    await expect.poll(tabNames).toHaveLength(4);
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await expect.element(selectedTab()).toHaveTextContent('Tasks');
    await expect.element(page.getByRole('banner').getByText('Tasks')).toBeVisible();
    // The page left is removed from the document and not merely hidden, since the home screen keys
    // its page by layout and position.
    await expect.element(page.getByText('Welcome, Marko Marić')).not.toBeInTheDocument();
    await page.getByRole('tab', { name: 'Activities' }).click();
    await expect.element(page.getByText('Welcome, Marko Marić')).toBeVisible();
  });

  // The same choice, `workOrders`, has to land on different positions: 1 in the crew's four tabs
  // and 0 in the partner's two.
  it.each([
    ['marko.maric', 'izvodjac', 'Services'],
    ['amra.saradnik', 'izvodjac_saradnik', 'Services'],
  ])('opened for a work order, %s starts on the work-order tab', async (user, role, tab) => {
    await openHome({ user, role });
    // Pushed above the home already open, so the arguments reach a new screen, which reads them
    // for its first choice. The call is not awaited; the stack is polled instead.
    void shell!.navigator().pushNamed('/home', { tip: 'nalog', nalogId: '12' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/home']);
    await expect.element(selectedTab().last()).toHaveTextContent(tab);
  });

  it('the registry\'s home tabs open the work-order tab of the layout shown', async () => {
    const { registry } = await openHome();
    // This wait matters: `showWorkOrders` does nothing for a route key no home screen listens
    // under, so the screen has to be up before the call.
    await expect.element(selectedTab()).toHaveTextContent('Activities');
    homeTabs(registry).showWorkOrders(shell!.navigator().top()?.key);
    await expect.element(selectedTab()).toHaveTextContent('Services');
  });

  it('a second home pushed above by a push message leaves the home below on its tab', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', withPushHandling: true });
    await expect.element(selectedTab()).toHaveTextContent('Activities');
    // A message of another kind than an order, with a title, opens a home above whatever is shown.
    shell.platform.push.deliver({ data: { tip: 'nalozi' }, notification: { title: 'Novi nalozi', body: null, android: true } });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/home']);
    // The `tip` value `nalozi` makes the new home start on the work orders.
    await expect.element(selectedTab().last()).toHaveTextContent('Services');

    // Each home holds its own choice, so going back has to reveal Activities; a push that also
    // switched the lower home would show Services here.
    shell.navigator().pop();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    await expect.element(selectedTab()).toHaveTextContent('Activities');
  });

  it('the settings button opens the settings', async () => {
    await openHome();
    await page.getByRole('button', { name: 'Open settings' }).click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/settings']);
  });

  it('without a stored identity the pages clear the navigator to the sign-in', async () => {
    // No identity is given. The home screen itself only falls back to a null role code, and the
    // stack expected holds nothing but `/auth`, so there is no home left to go back to.
    shell = await startShell(world, { start: '/home' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/auth']);
  });
});

describe('the location dialogs', () => {
  const permissionText = (locale: 'en' | 'bs' | 'mk') => lookupAppLocalizations(locale).locationAlwaysText;
  const serviceText = lookupAppLocalizations('en').locationEnableServices;
  // Changes only the all-the-time permission; the one for use of the app stays as the memory
  // platform has it, which is granted, as the test without dialogs relies on.
  const onlyWhileInUse = (platform: MemoryPlatform) => platform.permissions.setStatus('locationAlways', 'denied');

  it.each([
    ['en', 'Permissions Required', 'CONTINUE'],
    ['bs', 'Potrebna Dozvola', 'NASTAVI'],
    ['mk', 'Потребно е одобрување', 'ПРОДОЛЖИ'],
  ] as const)('location only while in use (%s): the permission dialog stays until both are granted', async (locale, title, button) => {
    const { platform } = await openHome({ locale, arrange: onlyWhileInUse });
    await expect.element(page.getByText(permissionText(locale))).toBeVisible();
    await expect.element(page.getByText(title)).toBeVisible();

    await page.getByRole('button', { name: button }).click();
    // The order counts: the permission while in use is requested before the one for all the time.
    await expect.poll(() => platform.permissions.requests).toEqual(['locationWhenInUse', 'locationAlways']);
    // The second request is still answered with a denial, so the dialog has to stay. A plain
    // denial can be asked again, which is why the settings page must not have been opened.
    await expect.element(page.getByText(permissionText(locale))).toBeVisible();
    expect(platform.permissions.settingsOpened).toBe(0);

    // Sets the answer to the next request, not the present status, so the dialog can close only by
    // asking again.
    platform.permissions.answerRequestsWith('locationAlways', 'granted');
    await page.getByRole('button', { name: button }).click();
    await expect.element(page.getByText(permissionText(locale))).not.toBeInTheDocument();
  });

  // The second row shows that one permission denied for good is enough to lead to the settings,
  // even with the other granted.
  it.each([
    ['the location', 'permanentlyDenied', 'permanentlyDenied'],
    ['the location all the time', 'granted', 'permanentlyDenied'],
  ] as const)('%s denied for good: CONTINUE opens the app\'s settings, and closes the dialog once both are allowed there', async (_name, whenInUse, always) => {
    const { platform } = await openHome({
      arrange: (p) => {
        p.permissions.setStatus('locationWhenInUse', whenInUse);
        p.permissions.setStatus('locationAlways', always);
      },
    });
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect.poll(() => platform.permissions.settingsOpened).toBe(1);
    // Checked after the settings have opened: a permission denied for good is not requested at
    // all.
    expect(platform.permissions.requests).toEqual([]);
    await expect.element(page.getByText(permissionText('en'))).toBeVisible();

    // Allowed in the system settings; back in the app, CONTINUE finds both granted.
    platform.permissions.setStatus('locationWhenInUse', 'granted');
    platform.permissions.setStatus('locationAlways', 'granted');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect.element(page.getByText(permissionText('en'))).not.toBeInTheDocument();
    // Still 1, so the second press closed the dialog without opening the settings again.
    expect(platform.permissions.settingsOpened).toBe(1);
  });

  it('the location service switched off and on: its dialog shows and closes by itself, each time', async () => {
    const { platform } = await openHome({ arrange: (p) => locationService(p).setServiceEnabled(false) });
    await expect.element(page.getByText(serviceText)).toBeVisible();
    // This dialog offers no button to continue; it goes away only when the service is reported on.
    // The second round shows that the watch outlives the first closing.
    await expect.element(page.getByRole('button', { name: 'CONTINUE' })).not.toBeInTheDocument();
    locationService(platform).setServiceEnabled(true);
    await expect.element(page.getByText(serviceText)).not.toBeInTheDocument();
    locationService(platform).setServiceEnabled(false);
    await expect.element(page.getByText(serviceText)).toBeVisible();
    locationService(platform).setServiceEnabled(true);
    await expect.element(page.getByText(serviceText)).not.toBeInTheDocument();
  });

  it('both dialogs at once: switching the service on closes only its own', async () => {
    const { platform } = await openHome({
      arrange: (p) => {
        onlyWhileInUse(p);
        locationService(p).setServiceEnabled(false);
      },
    });
    await expect.element(page.getByText(serviceText)).toBeVisible();
    // Only its presence is expected, as the service dialog may cover it; visibility is expected
    // once that one has closed.
    await expect.element(page.getByText(permissionText('en'))).toBeInTheDocument();
    locationService(platform).setServiceEnabled(true);
    await expect.element(page.getByText(serviceText)).not.toBeInTheDocument();
    await expect.element(page.getByText(permissionText('en'))).toBeVisible();
    // Closing the dialog must not take a route off the navigator.
    expect(shell!.navigator().stack()).toEqual(['/home']);
  });

  it('with the location granted all the time and the service on, no dialog', async () => {
    await openHome();
    await expect.poll(tabNames).toHaveLength(4);
    // An absence can't be polled for: a check for zero alerts would pass at once, before a late
    // dialog had time to appear. The fixed pause gives it that time.
    await new Promise((r) => setTimeout(r, 200));
    expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
  });
});
