/*
 * Runs the activities screen inside the app's shell in a browser, against a back office that
 * answers real HTTP requests. A test first puts the crew's working day into a state with atWork,
 * may plan faulty replies with world.fault, and then opens the screen with openActivities. From
 * there it presses buttons and checks three things: what is drawn, what the in-memory platform
 * recorded, and which requests arrived. Requests are counted from a sequence number taken just
 * before the action, so the order is always lastSeq, action, comparison. The current shell is kept
 * in a shared variable, which the clean-up after a test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../../testing/shell';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { signedInIdentity } from '../../../testing/identities';
import { lines } from '../../../testing/requestLog';
import { demoToken } from '../../../../simulator/auth';
import type { MemoryPlatform } from '../../../testing/memoryPlatform';

const world = backOfficeWorld();
/**
 * Used both for the identity the screen is signed in with and for the token of the direct
 * back-office calls. The two must agree, otherwise atWork would change a different user's working
 * day from the one the screen shows.
 */
const USER = 'marko.maric';
/**
 * Kept outside the tests so that afterEach can take the shell down even when a test stops halfway.
 * It is null before the first start and after clean-up, hence the optional chaining there.
 */
let shell: Shell | null = null;

beforeEach(() => {
  // The store check prints the listing's status on every opening.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Runs after failed tests as well. The background service is stopped before the screen is
// unmounted, so that it does not run on into the next test, and overlays are closed once the
// screen that opened them has gone. Real timers come back last, which does no harm to the awaits
// above because the tests fake only Date.
afterEach(async () => {
  vi.restoreAllMocks();
  shell?.platform.backgroundService.instance?.stopSelf();
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
  vi.useRealTimers();
});

/** Moves the crew's working day at the back office, as another device (or the dispatcher) would. */
async function backOffice(path: string, body?: object) {
  // The path is appended directly to the base address, so callers pass it without a leading slash.
  const res = await fetch(`${world.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${demoToken(USER)}`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  // The path is given as the message, so a setup step the back office refuses is named in the
  // failure and does not surface later as a puzzling screen state.
  expect(res.ok, path).toBe(true);
}
/**
 * The calls go out one after another: the working day is opened first, then the vehicle is chosen,
 * then the break is reported. With { vehicle: 12, onBreak: true } that makes three POSTs, the
 * second to izvodjac/odaberiResurs/12?resursId=12. Without arguments only the first is sent,
 * leaving the crew at work without a vehicle.
 */
const atWork = async ({ vehicle, onBreak = false }: { vehicle?: number; onBreak?: boolean } = {}) => {
  await backOffice('izvodjac-aktivnosti');
  if (vehicle !== undefined) await backOffice(`izvodjac/odaberiResurs/${vehicle}?resursId=${vehicle}`, {});
  if (onBreak) await backOffice('izvodjac-aktivnosti/prijaviPauzu');
};

/**
 * The activities screen, signed in; resolves once its two loads have reached the back office, so
 * that what a test counts from then on is its own doing.
 */
async function openActivities(options: ShellOptions = {}) {
  // Taken before the shell starts, so that requests sent while arranging the working day are not
  // mistaken for the screen's own loads.
  const start = await world.lastSeq();
  shell = await startShell(world, {
    identity: signedInIdentity(USER),
    start: '/activities',
    locale: 'en',
    ...options,
    // Stands after the spread of the options on purpose. A test's own arrange would otherwise
    // replace this one and the stored full name, which the greeting shows, would be lost. It is
    // called from here instead, after the name is set, so a test can still overwrite it.
    arrange: (platform, registry) => {
      platform.keyValueStore.values.set('puno-ime', 'Marko Marić');
      options.arrange?.(platform, registry);
    },
  });
  // The lines are sorted because the two loads may arrive in either order. The comparison is
  // exact, so a screen that loaded one of them twice would fail here. It waits for the requests
  // and not for the drawing, so tests still poll for what they expect to see.
  await expect
    .poll(async () => (await workingDayRequests(start)).filter((line) => line.startsWith('GET')).sort())
    .toEqual(['GET /api/izvodjac-aktivnosti', 'GET /api/izvodjac-aktivnosti/otvorena-aktivnost']);
  return shell;
}

/**
 * Without exact, a name also matches as part of a longer one and regardless of case.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * The confirmation has a SIGN IN button of the same name as the panel's, so buttons inside a
 * dialog are looked up through this locator.
 */
const dialog = () => page.getByRole('alertdialog');
/**
 * Takes the last toast in the document, as an earlier one may still be there. It gives undefined
 * while there is none, which is why callers poll it.
 */
const snackBar = () => ([...document.querySelectorAll('ion-toast')].at(-1) as HTMLIonToastElement | undefined)?.message;
/**
 * Lists requests as "METHOD path" for the working day and the push token only. Vehicle choice, the
 * "da-li-radi" check and the store listing fall outside the pattern and have to be queried
 * separately.
 */
const workingDayRequests = async (after = 0) =>
  lines(await world.requestsAfter(after, { path: /^\/api\/(izvodjac-aktivnosti|korisnici\/firebase-token)/ }));

describe('the page and the panel', () => {
  it('not at work: greeting, today in the long form, "No open activity" with SIGN IN, and the completed list with every chip', async () => {
    // Only Date is replaced. Faking setTimeout as well would stall the polling and the screen's
    // own waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March, matching the "March 5, 2024" expected below.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    await openActivities();
    await expect.element(page.getByText('Welcome, Marko Marić')).toBeVisible();
    await expect.element(page.getByText('Today', { exact: true })).toBeVisible();
    await expect.element(page.getByText('March 5, 2024')).toBeVisible();
    await expect.element(page.getByText('No open activity')).toBeVisible();
    await expect.element(button('SIGN IN')).toBeVisible();

    const rows = page.getByRole('list', { name: 'Completed activities' }).getByRole('listitem');
    await expect.poll(() => rows.all().length).toBe(19);
    // Counts from the end of the 19 rows: last(1) is index 18, the final row, and last(4) is index
    // 15.
    const last = (n: number) => rows.nth(19 - n).element().textContent;
    expect(last(4)).toMatch(/^19DecCompletedWorking hours.+Break00:30$/);
    expect(last(3)).toBe('20DecAvailableWorking hours07:00 - 15:02Break00:30');
    expect(last(2)).toBe('21DecAvailableWorking hours07:04 - 15:00Break00:20');
    expect(last(1)).toBe('22DecOn breakWorking hours06:58 - 14:55Break ');
    // Reads the second class name of the last four chips, the same rows as last(4) to last(1). The
    // rows for 20 and 21 December both read "Available" but carry different classes, so the text
    // checks above could not tell them apart.
    const chips = [...document.querySelectorAll('.activity-item-chip')].slice(-4).map((c) => c.className.split(' ')[1]);
    expect(chips).toEqual(['grey', 'onField', 'available', 'grey']);
  });

  it.each([
    ['bs', 'PRIJAVA', 'Nema otvorene aktivnosti', 'Dobrodošli, Marko Marić'],
    ['mk', 'ПРИЈАВА', 'Нема отворени активности', 'Добредојдовте, Marko Marić'],
  ])('in "%s" the panel reads %s', async (locale, signIn, noOpen, greeting) => {
    await openActivities({ locale });
    await expect.element(page.getByText(greeting)).toBeVisible();
    await expect.element(page.getByText(noOpen)).toBeVisible();
    await expect.element(button(signIn)).toBeVisible();
  });

  it('working with a vehicle: the vehicle card, the open row, the break request and SIGN OUT; on break only CHECK OUT BREAK', async () => {
    await atWork({ vehicle: 12 });
    await openActivities();
    await expect.element(page.getByRole('button', { name: /Mercedes-Benz \| Atego 1224/ })).toBeVisible();
    await expect.element(page.getByText('A12-K-345')).toBeVisible();
    await expect.element(page.getByText('184520 km')).toBeVisible();
    await expect.element(button('SEND A REQUEST FOR A BREAK')).toBeVisible();
    await expect.element(button('SIGN OUT')).toBeVisible();
    await expect.element(button('Select a resource')).not.toBeInTheDocument();
    // The second opening below overwrites the shared variable, and afterEach unmounts only the
    // shell it finds there, so the first one has to be taken down here.
    await shell!.screen.unmount();

    // The vehicle chosen at the start is still taken at the back office, which is why its card is
    // expected again during the break.
    await backOffice('izvodjac-aktivnosti/prijaviPauzu');
    await openActivities({ locale: 'bs' });
    await expect.element(button('ODJAVI PAUZU')).toBeVisible();
    await expect.element(page.getByText('Na pauzi').first()).toBeVisible();
    await expect.element(button('ODJAVA')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: /Mercedes-Benz \| Atego 1224/ })).toBeVisible();
  });

  it('working without a vehicle: "Select a resource" opens the vehicle choice; its closing reloads the open activity', async () => {
    await atWork();
    await openActivities();
    await button('Select a resource').click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/activities', '/resources']);
    // Taken after the vehicle choice is on the stack, so that what is counted is the reload caused
    // by closing it.
    const before = await world.lastSeq();
    shell!.navigator().pop();
    await expect.poll(() => workingDayRequests(before)).toEqual(['GET /api/izvodjac-aktivnosti/otvorena-aktivnost']);
  });

  it.each([
    ['working', false],
    ['on break', true],
  ])('%s, a tap on the vehicle card opens the hand-back; going back reloads the open activity', async (_state, onBreak) => {
    // The vehicle is taken in both rows; the second adds a break, showing that the card can still
    // be tapped then.
    await atWork({ vehicle: 12, onBreak });
    await openActivities();
    // The spy records the call and still runs the real method, so the route does open and can be
    // popped afterwards.
    const push = vi.spyOn(shell!.navigator(), 'pushNamed');
    await page.getByRole('button', { name: /Mercedes-Benz \| Atego 1224/ }).click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/activities', '/predavanje']);
    expect(push).toHaveBeenCalledWith('/predavanje', { resursId: 12, predaja: true });
    const before = await world.lastSeq();
    shell!.navigator().pop();
    await expect.poll(() => workingDayRequests(before)).toEqual(['GET /api/izvodjac-aktivnosti/otvorena-aktivnost']);
  });

  it.each<[string, { vehicle?: number }, () => ReturnType<typeof page.getByRole>, string]>([
    ['"Select a resource"', {}, () => button('Select a resource'), '/resources'],
    ['the vehicle card', { vehicle: 12 }, () => page.getByRole('button', { name: /Mercedes-Benz \| Atego 1224/ }), '/predavanje'],
  ])('two taps 80 ms apart on %s open its screen once; its closing reloads the open activity once', async (_, work, target, route) => {
    await atWork(work);
    await openActivities();
    // The element is fetched once and clicked directly. A locator's click waits until its target
    // can be reached, so the second tap would not land 80 ms later while the next screen is
    // already opening.
    const tapped = (await target().findElement()) as HTMLElement;
    tapped.click();
    await new Promise((resolve) => setTimeout(resolve, 80));
    tapped.click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/activities', route]);
    // Waits until the visible page's title is no longer "Activities"; the selector leaves out
    // pages that the outlet keeps hidden. The stack is then read again, since a second push might
    // not have shown up in the first poll.
    await expect.poll(() => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ion-title')?.textContent).not.toBe('Activities');
    expect(shell!.navigator().stack()).toEqual(['/activities', route]);
    const before = await world.lastSeq();
    shell!.navigator().pop();
    await expect.poll(() => workingDayRequests(before)).toEqual(['GET /api/izvodjac-aktivnosti/otvorena-aktivnost']);
    await expect.element(page.getByText('Completed activities')).toBeVisible();
    // The poll above is satisfied as soon as one reload is logged. This second reading, made once
    // the screen is visible again, would catch a duplicate that came later.
    expect(await workingDayRequests(before)).toEqual(['GET /api/izvodjac-aktivnosti/otvorena-aktivnost']);
  });

  it('a failed load of the open activity shows its failure and RETRY; a failed completed list shows its own; each RETRY draws its part', async () => {
    // Both faults apply once, so the first load fails and the RETRY of the same part gets a real
    // answer. The differing statuses and texts show which part each alert belongs to.
    await world.fault({ path: '/api/izvodjac-aktivnosti/otvorena-aktivnost', status: 500, body: { message: 'Greška' }, times: 1 });
    await world.fault({ path: '/api/izvodjac-aktivnosti', method: 'GET', status: 503, body: 'Nedostupno', times: 1 });
    await openActivities();
    const alerts = () => page.getByRole('alert').all().map((x) => x.element().textContent);
    await expect.poll(alerts).toEqual([
      'The server could not complete the request (500): Greška',
      'The server could not complete the request (503): Nedostupno',
    ]);
    // While it is unknown whether an activity is open, the panel must not offer to start one.
    await expect.element(button('SIGN IN')).not.toBeInTheDocument();
    const retries = () => page.getByRole('button', { name: 'RETRY' });
    await expect.poll(() => retries().all().length).toBe(2);

    const before = await world.lastSeq();
    await retries().first().click();
    await expect.element(button('SIGN IN')).toBeVisible();
    expect(alerts()).toEqual(['The server could not complete the request (503): Nedostupno']);
    // The first RETRY disappeared with its failure, so "first" now means the completed list's
    // button. The request order checked below confirms that each press reloaded its own part.
    await retries().first().click();
    await expect.poll(alerts).toEqual([]);
    await expect.element(page.getByRole('list', { name: 'Completed activities' })).toBeVisible();
    expect(await workingDayRequests(before)).toEqual(['GET /api/izvodjac-aktivnosti/otvorena-aktivnost', 'GET /api/izvodjac-aktivnosti']);
  });

  it('without a stored identity it leaves for the sign-in and loads nothing', async () => {
    // Starts the shell directly because openActivities would wait for two loads that are not sent
    // here.
    shell = await startShell(world, { start: '/activities', locale: 'en' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/auth']);
    // Reads the log from the beginning, as no request of this kind may occur at any point of the
    // test.
    expect(await workingDayRequests()).toEqual([]);
  });
});

/** The path of the push-token registration for a token (":" kept as it is). */
const tokenPath = (token: string) => `/api/korisnici/firebase-token/${encodeURIComponent(token).replace(/%3A/gi, ':')}`;

describe('signing in: the permission steps', () => {
  // Builds an arrange function from a table of statuses; a kind that is not listed keeps the
  // platform's initial status. The casts are needed because Object.entries reduces the keys to
  // plain strings.
  const set = (kinds: Partial<Record<'notification' | 'locationWhenInUse' | 'locationAlways', string>>) => (p: MemoryPlatform) => {
    for (const [kind, status] of Object.entries(kinds)) p.permissions.setStatus(kind as never, status as never);
  };

  // The last two columns are the dialog expected and how often the system settings open. Both
  // denied cases that open the settings count 1, but they differ afterwards: a refused
  // notification lets the sign-in go on to the confirmation, while location at all times refused
  // ends it without a dialog.
  it.each([
    ['every permission granted: the confirmation', {}, 'confirmation', 0],
    ['notification permanently denied: the system settings, then on to the confirmation', { notification: 'permanentlyDenied' }, 'confirmation', 1],
    ['location at all times denied: the system settings and nothing else', { locationAlways: 'denied' }, 'none', 1],
    ['location while in use denied: the explanation', { locationWhenInUse: 'denied' }, 'explanation', 0],
    ['location while in use denied for good: the explanation', { locationWhenInUse: 'permanentlyDenied' }, 'explanation', 0],
    ['location at all times restricted: the explanation', { locationAlways: 'other' }, 'explanation', 0],
  ] as const)('%s', async (_what, states, shown, settings) => {
    const { platform } = await openActivities({ arrange: set(states) });
    const before = await world.lastSeq();
    await button('SIGN IN').click();
    if (shown === 'confirmation') await expect.element(page.getByText('Activity confirmation')).toBeVisible();
    if (shown === 'explanation') await expect.element(page.getByText('Permissions Required')).toBeVisible();
    await expect.poll(() => platform.permissions.settingsOpened).toBe(settings);
    if (shown === 'none') {
      // There is no event to wait for when nothing should appear, so a dialog gets 300 ms to show
      // up before its absence is checked.
      await new Promise((r) => setTimeout(r, 300));
      expect(document.querySelector('ion-alert')).toBeNull();
    }
    expect(platform.permissions.requests[0]).toBe('notification');
    // Holds for all rows: going through the permissions sends nothing, as the sign-in request
    // belongs to the confirmation.
    expect(await workingDayRequests(before)).toEqual([]);
  });

  it('CONTINUE that obtains both permissions closes the explanation and opens the confirmation with today\'s date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 9, 5, 8, 0));
    const { platform } = await openActivities({
      arrange: (p) => {
        // The status makes SIGN IN stop at the explanation; the two prepared answers make the
        // requests sent by CONTINUE succeed.
        p.permissions.setStatus('locationWhenInUse', 'denied');
        p.permissions.answerRequestsWith('locationWhenInUse', 'granted');
        p.permissions.answerRequestsWith('locationAlways', 'granted');
      },
    });
    await button('SIGN IN').click();
    await expect.element(page.getByText(/^ To see maps for automatically tracked activities/)).toBeVisible();
    await button('CONTINUE').click();
    await expect.element(page.getByText('Activity confirmation')).toBeVisible();
    await expect.element(dialog().getByText('October 5, 2024')).toBeVisible();
    await expect.element(page.getByText('Permissions Required')).not.toBeInTheDocument();
    // One request comes from SIGN IN and two from CONTINUE, with location while in use asked
    // before location at all times. The exact list also shows that no second round follows once
    // both are granted.
    expect(platform.permissions.requests).toEqual(['notification', 'locationWhenInUse', 'locationAlways']);
  });

  it('CONTINUE that does not obtain both asks once more and stays; CANCEL closes it and nothing is sent', async () => {
    const { platform } = await openActivities({ arrange: set({ locationWhenInUse: 'denied' }), locale: 'bs' });
    const before = await world.lastSeq();
    await button('PRIJAVA').click();
    await expect.element(page.getByText('Potrebna Dozvola')).toBeVisible();
    await expect.element(page.getByText(/automatsko praćenje aktivnosti/)).toBeVisible();
    await button('NASTAVI').click();
    // Five requests: the notification from SIGN IN, then the pair of location requests twice. One
    // press of CONTINUE repeats the pair a single time when it does not obtain both, and then
    // leaves the dialog open.
    await expect.poll(() => platform.permissions.requests).toEqual(['notification', 'locationWhenInUse', 'locationAlways', 'locationWhenInUse', 'locationAlways']);
    await expect.element(page.getByText('Potrebna Dozvola')).toBeVisible();
    await button('NAZAD').click();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(await workingDayRequests(before)).toEqual([]);
    await expect.element(button('PRIJAVA')).toBeVisible();
  });

  it('CANCEL in the confirmation signs nothing in', async () => {
    const { prefs } = await openActivities();
    const before = await world.lastSeq();
    await button('SIGN IN').click();
    await dialog().getByRole('button', { name: 'CANCEL' }).click();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(await workingDayRequests(before)).toEqual([]);
    expect(prefs.getIsWorking()).toBeNull();
  });
});

describe('signing in: the confirmation', () => {
  it('SIGN IN: the spinner at once, then the sign-in, the push token and the reload in order; "isWorikng" and the service follow the reply', async () => {
    // The 600 ms delay keeps the sign-in unanswered long enough to check the state in between: the
    // spinner is shown, while nothing is stored and no service has started.
    await world.fault({ path: '/api/izvodjac-aktivnosti', method: 'POST', delayMs: 600, times: 1 });
    const { platform, prefs } = await openActivities();
    const before = await world.lastSeq();
    await button('SIGN IN').click();
    await expect.element(page.getByText(/^ {2}Tarvexa collects location data/)).toBeVisible();
    await dialog().getByRole('button', { name: 'SIGN IN' }).click();

    await expect.element(page.getByText('No open activity')).not.toBeInTheDocument();
    expect(document.querySelector('.activities-panel ion-spinner')).not.toBeNull();
    expect(prefs.getIsWorking()).toBeNull();
    expect(platform.backgroundService.starts).toBe(0);

    await expect.element(button('SEND A REQUEST FOR A BREAK')).toBeVisible();
    await expect.element(button('Select a resource')).toBeVisible();
    const token = await platform.push.getToken();
    // The order matters here, so the list is not sorted: the working day is opened first, the
    // token is registered next, and the reload comes last to draw the new state.
    expect(await workingDayRequests(before)).toEqual([
      'POST /api/izvodjac-aktivnosti',
      `PUT ${tokenPath(token)}`,
      'GET /api/izvodjac-aktivnosti/otvorena-aktivnost',
    ]);
    expect(prefs.getIsWorking()).toBe('true');
    expect(platform.backgroundService.starts).toBe(1);
    expect(await platform.backgroundService.isRunning()).toBe(true);
    expect(platform.backgroundService.configuration).toMatchObject({ autoStart: true, foregroundServiceNotificationId: 888 });
  });

  it('without a push token nothing is registered and the rest goes on', async () => {
    // Getting the token fails on the device, so the PUT is simply absent from the requests below
    // while the stored flag and the service start are unaffected.
    const { platform, prefs } = await openActivities({ arrange: (p) => p.push.failTokenWith(new Error('No token')) });
    const before = await world.lastSeq();
    await button('SIGN IN').click();
    await dialog().getByRole('button', { name: 'SIGN IN' }).click();
    await expect.element(button('SIGN OUT')).toBeVisible();
    expect(await workingDayRequests(before)).toEqual(['POST /api/izvodjac-aktivnosti', 'GET /api/izvodjac-aktivnosti/otvorena-aktivnost']);
    expect(prefs.getIsWorking()).toBe('true');
    expect(platform.backgroundService.starts).toBe(1);
  });

  it.each([
    ['en', 'SIGN IN', 'SEND A REQUEST FOR A BREAK', 'You are signed in to work, but your position is not being reported (Foreground service not allowed)'],
    ['bs', 'PRIJAVA', 'POŠALJI ZAHTJEV ZA PAUZU', 'Prijavljeni ste na posao, ali vaša lokacija se ne šalje (Foreground service not allowed)'],
  ])('(%s) a location service that cannot be configured: at work all the same, the failure in the red snack bar, and the next drawing starts it', async (locale, signInText, breakText, shown) => {
    // Read by the replaced configure at each call, so setting it to false later repairs the
    // service without restarting the screen.
    let broken = true;
    const { platform, prefs } = await openActivities({
      locale,
      arrange: (p) => {
        // Bound to its object because it is called on its own below, where it would otherwise lose
        // its "this".
        const configure = p.backgroundService.configure.bind(p.backgroundService);
        p.backgroundService.configure = async (configuration) => {
          if (broken) throw new Error('Foreground service not allowed');
          return configure(configuration);
        };
      },
    });
    await button(signInText).click();
    await dialog().getByRole('button', { name: signInText }).click();
    await expect.element(button(breakText)).toBeVisible();
    await expect.poll(() => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message).toBe(shown);
    expect(prefs.getIsWorking()).toBe('true');
    expect(platform.backgroundService.starts).toBe(0);
    // The failure comes after the back office has accepted the sign-in, so the sign-in stands and
    // must not be sent a second time.
    expect(lines(await world.requests({ path: '/api/izvodjac-aktivnosti', method: 'POST' }))).toEqual(['POST /api/izvodjac-aktivnosti']);

    // The service can be configured again; the next drawing (after the break request) starts it.
    broken = false;
    await closeOverlays();
    await button(breakText).click();
    await expect.poll(() => platform.backgroundService.starts).toBe(1);
    expect(await platform.backgroundService.isRunning()).toBe(true);
  });

  it('a refused sign-in is shown; nothing is stored, started or registered, and SIGN IN works again', async () => {
    await world.fault({ path: '/api/izvodjac-aktivnosti', method: 'POST', status: 500, body: { message: 'Greška' }, times: 1 });
    const { platform, prefs } = await openActivities();
    const before = await world.lastSeq();
    await button('SIGN IN').click();
    await dialog().getByRole('button', { name: 'SIGN IN' }).click();
    await expect.poll(snackBar).toBe('The server could not complete the request (500): Greška');
    await expect.element(button('SIGN IN')).toBeVisible();
    expect(await workingDayRequests(before)).toEqual(['POST /api/izvodjac-aktivnosti']);
    expect(prefs.getIsWorking()).toBeNull();
    expect(platform.backgroundService.starts).toBe(0);

    // The fault was planned for one request, so this second attempt reaches the normal reply and
    // shows that the refusal left the panel usable.
    await closeOverlays();
    await button('SIGN IN').click();
    await dialog().getByRole('button', { name: 'SIGN IN' }).click();
    await expect.element(button('SIGN OUT')).toBeVisible();
  });
});

describe('breaks', () => {
  it('the break request is answered with its dialog; CHECK OUT BREAK ends it; each reloads the open activity', async () => {
    await atWork();
    await openActivities();
    const before = await world.lastSeq();
    await button('SEND A REQUEST FOR A BREAK').click();
    await expect.element(dialog().getByText('Request sent to main dispatcher')).toBeVisible();
    await dialog().getByRole('button', { name: 'ACCEPT' }).click();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    await expect.element(button('CHECK OUT BREAK')).toBeVisible();
    await button('CHECK OUT BREAK').click();
    await expect.element(button('SEND A REQUEST FOR A BREAK')).toBeVisible();
    // Each POST is followed by its own reload, and the buttons change with the state that reload
    // brings.
    expect(await workingDayRequests(before)).toEqual([
      'POST /api/izvodjac-aktivnosti/prijaviPauzu',
      'GET /api/izvodjac-aktivnosti/otvorena-aktivnost',
      'POST /api/izvodjac-aktivnosti/odjaviPauzu',
      'GET /api/izvodjac-aktivnosti/otvorena-aktivnost',
    ]);
  });

  it('presses while the break request runs are ignored; a refused request shows its failure and no dialog', async () => {
    await atWork();
    // The 500 ms delay keeps the first request running while the second press arrives.
    await world.fault({ path: '/api/izvodjac-aktivnosti/prijaviPauzu', status: 400, body: 'Pauza nije dozvoljena', delayMs: 500, times: 1 });
    await openActivities();
    const before = await world.lastSeq();
    const press = button('SEND A REQUEST FOR A BREAK').element() as HTMLElement;
    press.click();
    press.click();
    await expect.poll(snackBar).toBe('The server refused the request (400): Pauza nije dozvoljena');
    expect(document.querySelector('ion-alert')).toBeNull();
    // A single POST shows that the second press was dropped. No GET follows, so a refused request
    // does not reload the open activity.
    expect(await workingDayRequests(before)).toEqual(['POST /api/izvodjac-aktivnosti/prijaviPauzu']);
    await expect.element(button('SEND A REQUEST FOR A BREAK')).toBeVisible();
  });
});

describe('signing out', () => {
  it('with a vehicle taken: only "You have to handover the vehicle first"', async () => {
    await atWork({ vehicle: 12 });
    // The key is spelled "isWorikng" in the store, and getIsWorking reads the value put there.
    // Correcting the spelling in one place would separate the two.
    const { prefs } = await openActivities({ arrange: (p) => p.keyValueStore.values.set('isWorikng', 'true') });
    const before = await world.lastSeq();
    await button('SIGN OUT').click();
    await expect.poll(snackBar).toBe('You have to handover the vehicle first');
    // The refusal is decided on the device from the vehicle already loaded; the back office is not
    // asked.
    expect(await workingDayRequests(before)).toEqual([]);
    expect(prefs.getIsWorking()).toBe('true');
  });

  it('without a vehicle: the sign-out, then "isWorikng" removed, the push token deleted, and both lists reloaded', async () => {
    await atWork();
    const { platform, prefs } = await openActivities({ arrange: (p) => p.keyValueStore.values.set('isWorikng', 'true') });
    const tokenBefore = await platform.push.getToken();
    const before = await world.lastSeq();
    await button('SIGN OUT').click();
    await expect.element(page.getByText('No open activity')).toBeVisible();
    // The two reloads may arrive in either order, so they are checked as a set. The next two
    // checks complete the picture: the sign-out is first and there are exactly three requests.
    expect(await workingDayRequests(before)).toEqual(
      expect.arrayContaining(['GET /api/izvodjac-aktivnosti/otvorena-aktivnost', 'GET /api/izvodjac-aktivnosti']),
    );
    expect((await workingDayRequests(before))[0]).toBe('POST /api/izvodjac-aktivnosti/odjavi');
    expect(await workingDayRequests(before)).toHaveLength(3);
    expect(prefs.getIsWorking()).toBeNull();
    // Deleting the token shows in the platform handing out a different one afterwards. It causes
    // no request to the back office, as the count of three above confirms.
    expect(await platform.push.getToken()).not.toBe(tokenBefore);
    const rows = page.getByRole('list', { name: 'Completed activities' }).getByRole('listitem');
    // The 19 completed days plus the one just closed.
    await expect.poll(() => rows.all().length).toBe(20);
  });

  it('a refused sign-out is shown and keeps "isWorikng" and the push token', async () => {
    await atWork();
    await world.fault({ path: '/api/izvodjac-aktivnosti/odjavi', status: 500, body: { message: 'Greška' }, times: 1 });
    const { platform, prefs } = await openActivities({ arrange: (p) => p.keyValueStore.values.set('isWorikng', 'true') });
    const tokenBefore = await platform.push.getToken();
    await button('SIGN OUT').click();
    await expect.poll(snackBar).toBe('The server could not complete the request (500): Greška');
    expect(prefs.getIsWorking()).toBe('true');
    expect(await platform.push.getToken()).toBe(tokenBefore);
    await expect.element(button('SIGN OUT')).toBeVisible();
  });
});

describe('the background service and the store', () => {
  it('signed in to work, the service not running, the crew at work: the screen starts the service', async () => {
    await atWork();
    const { platform } = await openActivities({ arrange: (p) => p.keyValueStore.values.set('isWorikng', 'true') });
    await expect.poll(() => platform.backgroundService.starts).toBe(1);
    // The stored flag alone does not start the service: the back office is asked once whether the
    // crew is at work.
    expect(await world.requests({ path: '/api/izvodjac/da-li-radi' })).toHaveLength(1);
  });

  it('a newer version on the store listing shows the update dialog; "Update" opens the listing', async () => {
    // Lowers the installed version so that the one on the store listing counts as newer.
    await openActivities({ arrange: (p) => p.appInfo.setInstalled('0.9.0') });
    await expect.element(dialog().getByText('Update Available')).toBeVisible();
    await expect.element(dialog().getByText('Please update the application for a better experience')).toBeVisible();
    await dialog().getByRole('button', { name: 'Update' }).click();
    expect(shell!.platform.externalLinks.opened).toEqual([`${world.origin}/store/ba.tarvexa.mobile`]);
  });

  it('the store is asked once per opening, not at each drawing', async () => {
    await atWork();
    await openActivities();
    await button('SEND A REQUEST FOR A BREAK').click();
    await dialog().getByRole('button', { name: 'ACCEPT' }).click();
    await button('CHECK OUT BREAK').click();
    await expect.element(button('SIGN OUT')).toBeVisible();
    // The break request and its end redraw the screen several times, yet the listing is fetched
    // once. The pattern covers any path under /store/, so a repeated check would be counted.
    expect(await world.requests({ path: /^\/store\// })).toHaveLength(1);
  });
});
