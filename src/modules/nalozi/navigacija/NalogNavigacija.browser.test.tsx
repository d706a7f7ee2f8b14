/*
 * Drives the navigation screen in a real browser with a simulated back office, a scripted position
 * and an in-memory platform. Most of the work is in openNavigation: it starts the shell, wraps the
 * location service to count redraws, sets permissions, runs back-office steps, takes a mark in the
 * request log and pushes the screen. The tests then follow the permission dialogs, the route and
 * estimate requests, the map and the arrival reports, comparing the requests sent after that mark.
 * Position, redraw counter and seen snack bars are module variables, so they belong to the test
 * now running and are set anew when it opens the screen or starts watching.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { jsonBody, lines } from '../../../testing/requestLog';
import { drawnMap, shows } from '../../../testing/maps';
import { FixedPosition, northOf } from '../../../testing/position';
import type { MemoryPlatform } from '../../../testing/memoryPlatform';
import type { PermissionKind, PermissionStatus } from '../../../platform/permissions';
import type { Position } from '../../../platform/position';
import { NalogService } from '../../../services/NalogService';
import postavke from '../../../../simulator/fixtures/postavke.json';

const world = backOfficeWorld();

let shell: Shell | null = null;
// The shell is unmounted before the overlays are closed, so dialogs and snack bars left by one
// test are not found by the document-wide queries of the next.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const CREW = 'marko.maric';
const ASSOCIATE = 'amra.saradnik';

/** Where the fixtures put the places (incident, start A, destination). */
const PLACES = {
  1041: { incident: { latitude: 43.8297, longitude: 18.3106 }, destination: { latitude: 43.8263, longitude: 18.3129 } },
  1042: { incident: { latitude: 43.7981, longitude: 18.0904 }, start: { latitude: 43.8012, longitude: 18.0958 } },
  1043: { incident: { latitude: 43.8557, longitude: 18.4013 }, destination: { latitude: 43.8478, longitude: 18.3365 } },
  1071: { incident: { latitude: 43.8571, longitude: 18.4152 } },
} as const;
/**
 * The default place of the crew. It is roughly 950 m from the incident of 1043 and more than 20 km
 * from that of 1042, far enough in both cases for the arrival to ask about moving the location.
 */
const SOMEWHERE_ELSE: Position = { latitude: 43.8563, longitude: 18.4131 };

/**
 * What a test may change before the screen opens. The fields act at different moments: arrange
 * runs while the platform is being set up, permissions and answers after home has drawn, and
 * before last of all, just ahead of the mark in the request log.
 */
interface Opening {
  user?: string;
  locale?: string;
  /** Where the crew stands (a counted position); Chromium's own when absent. */
  at?: Position;
  /**
   * The status the screen finds when it checks a permission; answers below sets what a request for
   * it will return. A kind left out keeps what the platform already has.
   */
  permissions?: Partial<Record<PermissionKind, PermissionStatus>>;
  answers?: Partial<Record<PermissionKind, PermissionStatus>>;
  /**
   * Runs after the helper's own platform setup, so it can replace anything set there, the position
   * included.
   */
  arrange?: (platform: MemoryPlatform) => void;
  /** Back-office steps before the screen opens (an acceptance, an arrival), with the crew's registry. */
  before?: (nalozi: NalogService) => Promise<unknown>;
  /**
   * Passed on with the route's arguments, as null when absent.
   */
  saradnikCheck?: boolean;
}

/**
 * Replaced at each opening. Tests read its counter to prove that a step measured or did not, and
 * switch on failing to make later reads fail.
 */
let position: FixedPosition;
/** How often the screen configured the location service (its redraw events). */
let setups = 0;

/** Signs in, waits for home, then opens the navigation as the order details would. */
async function openNavigation(nalogId: number, opening: Opening = {}) {
  const user = opening.user ?? CREW;
  position = new FixedPosition(opening.at ?? SOMEWHERE_ELSE);
  shell = await startShell(world, {
    identity: signedInIdentity(user, user === ASSOCIATE ? 'izvodjac_saradnik' : 'izvodjac'),
    start: '/home',
    locale: opening.locale ?? 'en',
    arrange: (platform) => {
      platform.position = position;
      // The stored flag and the role in the identity are both derived from the same user, so the
      // two cannot disagree within a test.
      platform.keyValueStore.values.set('saradnik', user === ASSOCIATE);
      setups = 0;
      const service = platform.backgroundService;
      // The original method is kept, bound to its service, before it is replaced below. Calling
      // service.configure inside the wrapper instead would call the wrapper itself without end.
      const configure = service.configure.bind(service);
      service.configure = async (configuration) => {
        // Configurations that ask for an automatic start are passed through uncounted. The ones
        // with autoStart off are the screen's, so the counter rises by one for each redraw event.
        if (!configuration.autoStart) setups += 1;
        return configure(configuration);
      };
      opening.arrange?.(platform);
    },
  });
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
  // The permissions change once home has made its own location checks (its dialog is not this screen's).
  await expect.poll(() => document.querySelectorAll('.home-tab').length).toBeGreaterThan(0);
  const { permissions } = shell.platform;
  // Object.entries widens the keys to plain strings, hence the casts back to the permission kinds.
  for (const [kind, status] of Object.entries(opening.permissions ?? {})) permissions.setStatus(kind as PermissionKind, status);
  for (const [kind, status] of Object.entries(opening.answers ?? {})) permissions.answerRequestsWith(kind as PermissionKind, status);
  // These steps are awaited before the mark is taken. An acceptance or arrival made here therefore
  // never shows up among the requests a test counts.
  await opening.before?.(new NalogService(shell.registry));
  const before = await world.lastSeq();
  // The promise of the push is handed back inside the object and not awaited here, so the caller
  // goes on while the screen is open.
  const closed = shell.navigator().pushNamed('/navigacija', { nalogId, saradnikCheck: opening.saradnikCheck ?? null });
  return { before, closed, platform: shell.platform };
}

const screen = () => document.querySelector<HTMLElement>('.navigacija-screen');
/**
 * Without a navigation screen the whole document is searched, so the call still works before the
 * screen is drawn or after it has closed.
 */
const map = () => drawnMap(screen() ?? document);
const startButton = () => page.getByRole('button', { name: 'Start navigation' });
const alertShown = () => document.querySelector('ion-alert');
const alertTitle = () => document.querySelector('ion-alert .alert-title')?.textContent ?? null;
/**
 * Exact matching matters for short names: a loose "No" would match any button whose name contains
 * those two letters.
 */
const alertButton = (name: string) => page.getByRole('button', { name, exact: true });
const errorSnackBar = () => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message;
/** Every snack bar shown so far in this test (they queue, one at a time). */
let snackBars: string[] = [];
/**
 * Has to be called before the screen opens, or an early snack bar could be missed. The caller must
 * disconnect the returned observer, which the tests do in a finally block so that a failing check
 * cannot leave it running.
 */
const watchSnackBars = () => {
  snackBars = [];
  // One toast sits in the document through many mutations; remembering the element counts it once,
  // while two toasts with the same text still count as two.
  const seen = new WeakSet<Element>();
  const observer = new MutationObserver(() => {
    for (const toast of document.querySelectorAll<HTMLIonToastElement>('ion-toast')) {
      // A toast can be inserted before its message is set. It is then left unmarked, and a later
      // mutation picks it up.
      if (!seen.has(toast) && typeof toast.message === 'string') {
        seen.add(toast);
        snackBars.push(toast.message);
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return observer;
};

const DIRECTIONS = /^\/mapbox\/directions\//;
const ETA = /^\/api\/nalog\/dodajEta/;
/**
 * The pattern has no end anchor, so paths that go on with an order id match as well. It covers
 * corrections of a location along with the reports, which lets one list prove their order.
 */
const ARRIVALS = /^\/api\/nalog\/(stigaoNaLokaciju|stigaoNaLokacijuVucnaSluzba|azurirajLokaciju)/;
/**
 * The last path segment holds the two ends of a stretch, as
 * "longitude,latitude;longitude,latitude". Comparing it shows where a route was asked from and to.
 */
const directionsAfter = async (seq: number) => (await world.requestsAfter(seq, { path: DIRECTIONS })).map((r) => r.path.split('/').at(-1));
const etaBodies = async (seq: number) => (await world.requestsAfter(seq, { path: ETA })).map((r) => jsonBody<Record<string, unknown>>(r));
/**
 * Longitude comes first in routing requests: SOMEWHERE_ELSE becomes "18.4131,43.8563". Map points
 * and the navigation link use latitude first, so the two forms must not be mixed.
 */
const lngLat = (p: { latitude: number; longitude: number }) => `${p.longitude},${p.latitude}`;

describe('the permission start', () => {
  it("the club's crew with the permission granted sees the map at once, asked for nothing", async () => {
    const { platform } = await openNavigation(1043);
    await expect.element(startButton()).toBeVisible();
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(['incident']);
    // The empty list proves that a granted permission is just checked, not requested again.
    expect(platform.permissions.requests).toEqual([]);
    // The key must be absent, not false: being recorded as working is expected of the associate's
    // crew and not of the club's.
    expect(platform.keyValueStore.values.has('working')).toBe(false);
  });

  // Each row gives the answer to the request, how often the settings page must open, and the
  // language. Only the permanent refusal leads to the settings.
  it.each<[string, PermissionStatus, number, string]>([
    ['refused again: the notice stays, no dialog', 'denied', 0, 'en'],
    ['denied for good: the settings page opens', 'permanentlyDenied', 1, 'en'],
    ['in Bosnian', 'denied', 0, 'bs'],
  ])("the club's crew without the permission: asked once, %s", async (_, answer, settings, locale) => {
    const { platform } = await openNavigation(1043, { locale, permissions: { location: 'denied' }, answers: { location: answer } });
    const notice =
      locale === 'bs' ? 'Dozvola za lokaciju nije odobrena. Molimo omogućite je u postavkama.' : 'Location permission not granted. Please enable it in settings.';
    await expect.element(page.getByText(notice)).toBeVisible();
    await expect.poll(() => platform.permissions.requests).toEqual(['location']);
    expect(platform.permissions.settingsOpened).toBe(settings);
    // The explaining dialog belongs to the associate's crew; here the notice takes the place of
    // the map and nothing lies over it.
    expect(alertShown()).toBeNull();
    expect(map()).toBeNull();
  });

  it("the club's crew granting it when asked gets the map", async () => {
    await openNavigation(1043, { permissions: { location: 'denied' }, answers: { location: 'granted' } });
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(['incident']);
  });

  it("an associate's crew with the permission granted is recorded as working, without a dialog", async () => {
    const { platform } = await openNavigation(1045, { user: ASSOCIATE });
    await expect.element(startButton()).toBeVisible();
    await expect.poll(() => platform.keyValueStore.values.get('working')).toBe(true);
    // Working and finished are stored apart, so going to work has to leave the finished flag at
    // false.
    expect(platform.keyValueStore.values.get('zavrsen')).toBe(false);
    expect(alertShown()).toBeNull();
  });

  // The expected texts are written out here instead of being read from the app's localizations, so
  // a wrong or missing translation fails the test. The month names serve to build the date line of
  // the confirmation.
  const DIALOGS = {
    en: {
      title: 'Permissions Required',
      continue: 'CONTINUE',
      cancel: 'CANCEL',
      confirmTitle: 'Activity confirmation',
      confirm: 'CONFIRM',
      months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
      text: 'Tarvexa collects location data to track your driving routes',
    },
    bs: {
      title: 'Potrebna Dozvola',
      continue: 'NASTAVI',
      cancel: 'NAZAD',
      confirmTitle: 'Potvrda aktivnosti',
      confirm: 'POTVRDI',
      months: ['Januar', 'Februar', 'Mart', 'April', 'Maj', 'Juni', 'Juli', 'August', 'Septembar', 'Oktobar', 'Novembar', 'Decembar'],
      text: 'Tarvexa skuplja podatke o vašoj lokaciji',
    },
    mk: {
      title: 'Потребно е одобрување',
      continue: 'ПРОДОЛЖИ',
      cancel: 'ОТКАЖИ',
      confirmTitle: 'Потврда на активности',
      confirm: 'ПОТВРДИ',
      months: ['Јануари', 'Февруари', 'Март', 'Април', 'Мај', 'Јуни', 'Јули', 'Август', 'Септември', 'Октомври', 'Ноември', 'Декември'],
      text: 'Tarvexa ги собира вашите податоци за локацијата',
    },
  };
  const WITHOUT_PERMISSION = { location: 'denied', locationWhenInUse: 'denied', locationAlways: 'denied' } as const;
  // The general location kind has no answer here because the associate's dialog asks for the other
  // two alone.
  const GRANTING = { locationWhenInUse: 'granted', locationAlways: 'granted' } as const;

  it.each(['en', 'bs', 'mk'] as const)(
    "an associate's crew without the permission: CONTINUE, then CONFIRM with today's date records it as working and starts tracking (%s)",
    async (locale) => {
      const texts = DIALOGS[locale];
      const { platform } = await openNavigation(1045, { user: ASSOCIATE, locale, permissions: WITHOUT_PERMISSION, answers: GRANTING });
      await expect.poll(alertTitle).toBe(texts.title);
      await expect.element(alertButton(texts.cancel)).toBeVisible();
      // Nothing is written before the crew has answered.
      expect(platform.keyValueStore.values.get('zavrsen')).toBe(false);
      expect(platform.keyValueStore.values.has('working')).toBe(false);

      await alertButton(texts.continue).click();
      await expect.poll(alertTitle).toBe(texts.confirmTitle);
      // Both requests fall between the two dialogs, while-in-use before all-the-time. The
      // confirmation must not appear until both have been answered.
      expect(platform.permissions.requests).toEqual(['locationWhenInUse', 'locationAlways']);
      const today = new Date();
      // getMonth counts from 0, which fits the array directly: January is index 0. The day has no
      // leading zero.
      const date = `${texts.months[today.getMonth()]} ${today.getDate()}, ${today.getFullYear()}`;
      expect(document.querySelector('ion-alert .alert-sub-title')?.textContent).toBe(date);
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toContain(texts.text);
      // Granting the permissions is not yet the consent; the crew counts as working after CONFIRM
      // and not before.
      expect(platform.keyValueStore.values.has('working')).toBe(false);

      await alertButton(texts.confirm).click();
      await expect.poll(() => platform.keyValueStore.values.get('working')).toBe(true);
      await expect.poll(() => platform.backgroundService.isRunning()).toBe(true);
      // Exactly one start, even though the map is drawn afterwards and configures the service as
      // well.
      expect(platform.backgroundService.starts).toBe(1);
      await expect.poll(alertShown).toBeNull();
      await expect.poll(() => map()?.markers.length).toBeGreaterThan(0);
    },
  );

  // The flag tells how far the crew goes before cancelling. In the second case both permissions
  // have already been granted, and still nothing may be recorded or started.
  it.each([
    ['CANCEL of the permission dialog', false],
    ['CANCEL of the confirmation', true],
  ])("an associate's crew: %s writes nothing and starts nothing", async (_, continued) => {
    const { platform } = await openNavigation(1045, { user: ASSOCIATE, permissions: WITHOUT_PERMISSION, answers: GRANTING });
    await expect.poll(alertTitle).toBe('Permissions Required');
    if (continued) {
      await alertButton('CONTINUE').click();
      await expect.poll(alertTitle).toBe('Activity confirmation');
    }
    await alertButton('CANCEL').click();
    await expect.poll(alertShown).toBeNull();
    // A cancelled dialog leaves the same notice as a refused permission, although in one of the
    // two cases the system has granted it.
    await expect.element(page.getByText('Location permission not granted. Please enable it in settings.')).toBeVisible();
    expect(platform.keyValueStore.values.has('working')).toBe(false);
    expect(platform.backgroundService.starts).toBe(0);
  });

  it("an associate's crew granting only while in use: CONTINUE asks for both twice and the dialog stays", async () => {
    const { platform } = await openNavigation(1045, {
      user: ASSOCIATE,
      permissions: { location: 'denied', locationWhenInUse: 'granted', locationAlways: 'denied' },
      answers: { locationAlways: 'denied' },
    });
    await expect.poll(alertTitle).toBe('Permissions Required');
    await alertButton('CONTINUE').click();
    // One press gives two rounds over both kinds, hence four requests. The kind that is already
    // granted is asked for again too.
    await expect.poll(() => platform.permissions.requests).toEqual(['locationWhenInUse', 'locationAlways', 'locationWhenInUse', 'locationAlways']);
    expect(alertTitle()).toBe('Permissions Required');
    expect(platform.keyValueStore.values.has('working')).toBe(false);
  });

  it("an associate's crew whose \"all the time\" reads neither granted nor denied: CONTINUE asks for both twice and the dialog stays", async () => {
    const { platform } = await openNavigation(1045, {
      user: ASSOCIATE,
      permissions: WITHOUT_PERMISSION,
      answers: { locationWhenInUse: 'granted', locationAlways: 'other' },
    });
    await expect.poll(alertTitle).toBe('Permissions Required');
    await alertButton('CONTINUE').click();
    await expect.poll(() => platform.permissions.requests).toEqual(['locationWhenInUse', 'locationAlways', 'locationWhenInUse', 'locationAlways']);
    expect(alertTitle()).toBe('Permissions Required');
    expect(platform.keyValueStore.values.has('working')).toBe(false);
    expect(platform.backgroundService.starts).toBe(0);
  });
});

/**
 * Returns the step to run instead of running it, because the service exists only once the shell
 * has started. The tests that go on to the closing expect the 12 back there as resursId.
 */
const accept = (nalogId: number) => (nalozi: NalogService) => nalozi.odobriNalog(nalogId, 12);
/**
 * Exact matching is needed here: "Arrived on location" is also the beginning of the button names
 * for A and B.
 */
const arrivalButton = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Waits until the map has been fitted to its content. Tests that count redraws or position reads
 * use it first, so the opening's own work is behind them.
 */
const framed = () => expect.poll(() => map()?.framed).toBe(true);

/** A redraw event the crew can cause: the screen's size changes (by a pixel, back and forth). */
/**
 * Changes the window's width by one pixel and waits for the window's resize event: two
 * changes within one frame would otherwise reach the screen as one redraw, or none.
 */
async function resize(): Promise<void> {
  // An even width shrinks and an odd one grows, so two calls restore the start: 400 becomes 399,
  // then 400 again. The width cannot drift over many calls.
  const width = window.innerWidth;
  // The listener is set before the width changes; added afterwards it could miss the event and
  // wait for ever.
  const resized = new Promise<void>((resolve) => window.addEventListener('resize', () => resolve(), { once: true }));
  await page.viewport(width % 2 === 0 ? width - 1 : width + 1, window.innerHeight);
  await resized;
}

describe('the location service at redraw events', () => {
  it("is configured without starting, and a crew that is not working never starts it or asks for an active order", async () => {
    const { before, platform } = await openNavigation(1043, { before: accept(1043) });
    await framed();
    expect(platform.backgroundService.configuration).toMatchObject({ autoStart: false, autoStartOnBoot: true, foregroundServiceNotificationId: 888 });
    // How often the opening itself redraws is not fixed, so the count is taken as a baseline and
    // the resize must add exactly one to it.
    const counted = setups;
    expect(counted).toBeGreaterThan(0);
    await resize();
    await expect.poll(() => setups).toBe(counted + 1);
    expect(platform.backgroundService.starts).toBe(0);
    // Asking about an active order is reserved for a working crew, so the log must hold no such
    // request even after a redraw.
    expect(await world.requestsAfter(before, { path: '/api/izvodjac/aktivan-nalog' })).toEqual([]);
  });

  it.each([
    ['with an active order it starts, and leaving the screen does not stop it', true, 1],
    ['without one it stays off', false, 0],
  ])("an associate's crew on an order: %s", async (_, active, starts) => {
    // The fault serves as an ordinary answer here: the body is the bare boolean that says whether
    // the crew has an active order.
    await world.fault({ path: '/api/izvodjac/aktivan-nalog', status: 200, body: active });
    const { before, platform } = await openNavigation(1045, { user: ASSOCIATE });
    // Without this wait the case without an order would prove nothing, as zero starts also holds
    // before the question has been asked.
    await expect.poll(async () => (await world.requestsAfter(before, { path: '/api/izvodjac/aktivan-nalog' })).length).toBeGreaterThan(0);
    await expect.poll(() => platform.backgroundService.starts).toBe(starts);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    // Read after the screen is gone from the stack: a running service outlives the screen, and one
    // that was never started stays off.
    expect(await platform.backgroundService.isRunning()).toBe(active);
  });
});

describe('the route and the estimate', () => {
  const { incident: towIncident, destination: towDestination } = PLACES[1043];
  // After the name and order id, each row gives the route's target, the points of the estimate,
  // the markers, the circle's centre and its radius. For 1042 these differ: the route and circle
  // go to A, while the estimate is made to the incident.
  it.each([
    ['a tow: to the incident, the estimate with its unloading time', 1043, towIncident, [towIncident, towDestination], ['incident'], [towIncident.latitude, towIncident.longitude], 200],
    ['a tow without a destination: no unloading time', 1071, PLACES[1071].incident, [PLACES[1071].incident], ['incident'], [PLACES[1071].incident.latitude, PLACES[1071].incident.longitude], 100],
    ['along a stretch: the route and circle to A, the estimate and the link to the incident point', 1042, PLACES[1042].start, [PLACES[1042].incident], ['incidentA', 'incidentB'], [PLACES[1042].start.latitude, PLACES[1042].start.longitude], 150],
  ] as const)('first leg, %s', async (_, nalogId, routeTo, etaTo, markers, circle, radius) => {
    // Order 1071 is opened without an acceptance, and the others are accepted first. An undefined
    // step is skipped by openNavigation.
    const { before, platform } = await openNavigation(nalogId, { before: nalogId === 1071 ? undefined : accept(nalogId) });
    await expect.poll(() => map()?.polylines.map((p) => p.id)).toEqual(['ruta']);
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(markers);
    expect(map()!.circles).toEqual([{ id: 'circle', center: circle, radius }]);
    await expect.element(arrivalButton(nalogId === 1042 ? 'Arrived on location' : 'Arrived on location A')).toBeVisible();

    await expect.poll(() => etaBodies(before)).toHaveLength(1);
    const [eta] = await etaBodies(before);
    const route = `${lngLat(SOMEWHERE_ELSE)};${lngLat(routeTo)}`;
    const [toIncident, onward] = etaTo as readonly Position[];
    // Each stretch of the estimate is one routing request. For 1043 there are two, crew to
    // incident and incident to destination; for 1071 the second point is undefined and one
    // remains.
    const estimate = [`${lngLat(SOMEWHERE_ELSE)};${lngLat(toIncident)}`, ...(onward ? [`${lngLat(toIncident)};${lngLat(onward)}`] : [])];
    // The comparison fixes number and order: the drawn route first, then the estimate. That makes
    // three requests for 1043 and two for 1071 and 1042.
    expect(await directionsAfter(before)).toEqual([route, ...estimate]);
    expect(eta.nalogId).toBe(nalogId);
    const arrival = new Date(String(eta.vrijeme)).getTime();
    // The arrival depends on the clock, so it is held to a window from one minute ago to one hour
    // ahead. The minute behind allows for the time the test itself has taken.
    expect(arrival).toBeGreaterThan(Date.now() - 60_000);
    expect(arrival).toBeLessThan(Date.now() + 3_600_000);
    // The unloading follows the stretch from the incident to the destination and so lies after the
    // arrival. Without a destination the field is still sent, as null.
    if (onward) expect(new Date(String(eta.vrijemeIstovara)).getTime()).toBeGreaterThan(arrival);
    else expect(eta.vrijemeIstovara).toBeNull();

    await startButton().click();
    // For 1042 the link leads to the incident although the drawn line ends at A; in the other
    // cases both have the same target.
    const linkTo = nalogId === 1042 ? PLACES[1042].incident : routeTo;
    await expect.poll(() => platform.externalLinks.opened).toEqual([`google.navigation:q=${linkTo.latitude}, ${linkTo.longitude}`]);
  });

  it('a tow opened on its second leg: the route to the destination, its marker alone, no circle, no estimate', async () => {
    const { before, platform } = await openNavigation(1041);
    const { destination } = PLACES[1041];
    await expect.poll(() => map()?.polylines.map((p) => p.id)).toEqual(['ruta']);
    // The markers show once their images have loaded, which may be after the route.
    await expect.poll(() => map()?.markers.map((m) => [m.id, m.at])).toEqual([['destination', [destination.latitude, destination.longitude]]]);
    expect(map()!.circles).toEqual([]);
    await expect.element(arrivalButton('Arrived on location B')).toBeVisible();
    await startButton().click();
    await expect.poll(() => platform.externalLinks.opened).toEqual([`google.navigation:q=${destination.latitude}, ${destination.longitude}`]);
    // The redraw adds one more route request. Finding exactly two equal routes afterwards also
    // shows that no stretch for an estimate was asked for in between.
    await resize();
    const route = `${lngLat(SOMEWHERE_ELSE)};${lngLat(destination)}`;
    await expect.poll(() => directionsAfter(before)).toEqual([route, route]);
    expect(await etaBodies(before)).toEqual([]);
  });

  it.each([
    ['without any incident position', 1072],
    ['with half an incident pair', 1073],
  ])('an order %s: "Nema lokacije incidenta" once, however often it redraws; no route, estimate or link', async (_, nalogId) => {
    // Watching starts before the opening because the snack bar comes up with the first drawing.
    const watching = watchSnackBars();
    try {
      const { before, platform } = await openNavigation(nalogId);
      await expect.poll(() => snackBars).toEqual(['Nema lokacije incidenta']);
      await expect.element(startButton()).toBeDisabled();
      const counted = setups;
      await resize();
      // The extra configuration proves that the redraw has really happened. Without it the checks
      // below could pass before a second snack bar had its chance.
      await expect.poll(() => setups).toBe(counted + 1);
      expect(map()!.markers).toEqual([]);
      expect(map()!.polylines).toEqual([]);
      // A forced click skips the wait for an enabled button, so it reaches the disabled one and
      // shows that no link is opened.
      await startButton().click({ force: true });
      expect(platform.externalLinks.opened).toEqual([]);
      expect(snackBars).toEqual(['Nema lokacije incidenta']);
      expect(await directionsAfter(before)).toEqual([]);
      expect(await etaBodies(before)).toEqual([]);
    } finally {
      watching.disconnect();
    }
  });

  it('a redraw event costs one position read and one routing request; the first route adds one estimate', async () => {
    const { before } = await openNavigation(1043, { before: accept(1043) });
    await framed();
    await expect.poll(() => etaBodies(before)).toHaveLength(1);
    // One request for the drawn route and two for the estimate's stretches make three. All must be
    // in the log before the baselines are taken.
    await expect.poll(() => directionsAfter(before)).toHaveLength(3);
    const reads = position.reads;
    const counted = setups;
    await resize();
    // The fourth request is the redrawn route. An estimate sent again would bring further requests
    // and a second body, which the last check rules out.
    await expect.poll(() => directionsAfter(before)).toHaveLength(4);
    await expect.poll(() => setups).toBe(counted + 1);
    expect(position.reads).toBe(reads + 1);
    expect(await etaBodies(before)).toHaveLength(1);
  });

  it('redraws while the first route is on its way send one estimate; a late failure of an older fetch leaves the newest line', async () => {
    // The one fault hits the first route request: it is answered after 1.5 seconds, and with an
    // error. Later requests get their normal replies, so the newer ones overtake it.
    await world.fault({ path: '/mapbox/directions/*', status: 500, delayMs: 1_500, times: 1 });
    const { before } = await openNavigation(1043, { before: accept(1043) });
    // The first request must be on its way before the resizes, otherwise the fault could fall on a
    // newer one.
    await expect.poll(() => directionsAfter(before)).toHaveLength(1);
    await resize();
    await resize();
    await expect.poll(() => map()?.polylines.map((p) => p.id)).toEqual(['ruta']);
    await expect.poll(() => etaBodies(before)).toHaveLength(1);
    // The first, failing fetch has answered by now; the line of a newer one stays.
    await expect.poll(async () => (await directionsAfter(before)).length).toBe(5);
    // Longer than the 1.5 seconds of the delay, so the late error has certainly had time to
    // arrive. The line and the single estimate must survive it.
    await new Promise((resolve) => setTimeout(resolve, 1_600));
    await expect.poll(() => map()?.polylines.length).toBe(1);
    expect(await etaBodies(before)).toHaveLength(1);
  });
});

describe('the map on a phone', () => {
  // Map points are given latitude first, the opposite of the routing requests.
  const point = (p: Position): [number, number] => [p.latitude, p.longitude];

  it('frames the second leg as it starts: the crew, the destination and the route between them on screen', async () => {
    await openNavigation(1043, { before: accept(1043), at: SOMEWHERE_ELSE });
    const { destination } = PLACES[1043];
    await expect.poll(() => map()?.polylines.map((p) => p.id)).toEqual(['ruta']);
    await expect.poll(() => map()?.framed).toBe(true);
    // The first leg's framing is close: the destination lies off the screen.
    await expect.poll(() => shows(map()!, point(destination))).toBe(false);
    // Remembering the number of framings lets the second leg be told apart: framed is already true
    // from the first leg and would not show a new fitting.
    const firstLeg = map()!.framings;

    await arrivalButton('Arrived on location A').click();
    await expect.poll(alertTitle).toBe('Move incident location');
    await alertButton('Move location').click();
    await expect.element(arrivalButton('Arrived on location B')).toBeVisible();
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(['destination']);
    await expect.poll(() => map()!.framings).toBeGreaterThan(firstLeg);
    // The framing is polled for because the destination comes into view only once the map has
    // moved; after that the crew's own place must be on screen as well.
    await expect.poll(() => shows(map()!, point(destination))).toBe(true);
    expect(shows(map()!, point(SOMEWHERE_ELSE))).toBe(true);
  });

  it("the my-location button stands clear of the arrival button and takes the crew's tap", async () => {
    await openNavigation(1043, { before: accept(1043) });
    await expect.element(arrivalButton('Arrived on location A')).toBeVisible();
    const myLocation = page.getByRole('button', { name: 'My location' });
    await expect.element(myLocation).toBeVisible();
    const own = myLocation.element().getBoundingClientRect();
    const arrival = arrivalButton('Arrived on location A').element().getBoundingClientRect();
    // Screen coordinates grow downwards, so the bottom edge of the upper button must not exceed
    // the top edge of the lower one.
    expect(own.bottom).toBeLessThanOrEqual(arrival.top);
    // The topmost element at the button's centre must be the button itself. Being visible is not
    // enough, as a transparent layer above it would still take the tap.
    expect(document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2)).toBe(myLocation.element());
  });
});

describe('the arrival', () => {
  const arrivals = async (seq: number) => lines(await world.requestsAfter(seq, { path: ARRIVALS }));
  // The closing must lie on top of the navigation, not replace it, so that going back returns to
  // the screen.
  const closingOpened = async (nalogId: number, resursId: number | null) => {
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/navigacija', '/zakljucivanje']);
    expect(shell!.navigator().top()?.args).toEqual({ nalogId, resursId });
  };
  const moveDialog = () => expect.poll(alertTitle).toBe('Move incident location');

  it('near the incident (10 m) it is reported at once and the closing opens', async () => {
    // Ten metres north of the incident counts as near, so the arrival is reported without the
    // question about moving the location.
    const { before } = await openNavigation(1042, { before: accept(1042), at: northOf(PLACES[1042].incident, 10) });
    await arrivalButton('Arrived on location').click();
    await closingOpened(1042, 12);
    expect(await arrivals(before)).toEqual(['GET /api/nalog/stigaoNaLokaciju/1042']);
    expect(alertShown()).toBeNull();
  });

  it.each([
    ['without any incident position', 1072],
    ['with half an incident pair', 1073],
  ])('an order %s reports without measuring', async (_, nalogId) => {
    const { before } = await openNavigation(nalogId);
    await expect.element(arrivalButton('Arrived on location')).toBeVisible();
    // The map's own position reads must be over before the counter is noted, or one of them could
    // be taken for a measurement made by the press.
    await framed();
    const reads = position.reads;
    await arrivalButton('Arrived on location').click();
    await closingOpened(nalogId, 12);
    expect(await arrivals(before)).toEqual([`GET /api/nalog/stigaoNaLokaciju/${nalogId}`]);
    // With no complete incident position there is nothing to measure against, so the press must
    // not read the crew's position at all.
    expect(position.reads).toBe(reads);
  });

  it('far from the incident, "No" reports as it stands, and the dialog is gone before the closing opens', async () => {
    const { before } = await openNavigation(1042, { before: accept(1042) });
    await arrivalButton('Arrived on location').click();
    await moveDialog();
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
      'You are not near the currently marked incident location. Do you want to move the incident location to your current location',
    );
    await alertButton('No').click();
    // The closing has to be on the stack and the alert gone: a dialog left open would lie over the
    // new screen.
    await closingOpened(1042, 12);
    await expect.poll(alertShown).toBeNull();
    expect(await arrivals(before)).toEqual(['GET /api/nalog/stigaoNaLokaciju/1042']);
  });

  it('a tap beside the dialog closes it without a report', async () => {
    const { before } = await openNavigation(1042, { before: accept(1042) });
    await arrivalButton('Arrived on location').click();
    await moveDialog();
    // The click is aimed at a corner of the backdrop, because its centre lies under the alert box.
    // Closing this way is not the same as "No", which reports the arrival.
    await page.elementLocator(document.querySelector('ion-alert ion-backdrop')!).click({ position: { x: 5, y: 5 } });
    await expect.poll(alertShown).toBeNull();
    expect(await arrivals(before)).toEqual([]);
    expect(shell!.navigator().stack()).toEqual(['/home', '/navigacija']);
  });

  it('a tow through both legs: the incident moved to the crew, the turn to B with its route, then the destination moved and the closing', async () => {
    const { before, platform } = await openNavigation(1043, { before: accept(1043) });
    const { destination } = PLACES[1043];
    // The first leg's estimate is awaited here, so the count of one checked after later steps
    // shows that no second one followed.
    await expect.poll(() => etaBodies(before)).toHaveLength(1);
    await arrivalButton('Arrived on location A').click();
    await moveDialog();
    await alertButton('Move location').click();
    await expect.element(arrivalButton('Arrived on location B')).toBeVisible();
    await expect.poll(alertShown).toBeNull();
    // The correction goes out before the report, so the back office has the moved incident by the
    // time it hears of the arrival.
    expect(await arrivals(before)).toEqual(['PUT /api/nalog/azurirajLokaciju/', 'GET /api/nalog/stigaoNaLokaciju/1043']);
    const [firstMove] = await world.requestsAfter(before, { path: /azurirajLokaciju/ });
    expect(jsonBody(firstMove)).toMatchObject({
      id: 1043,
      rutaBool: false,
      zemljopisnaSirina: SOMEWHERE_ELSE.latitude,
      zemljopisnaDuzina: SOMEWHERE_ELSE.longitude,
      vucnaSluzbaOdrediste: false,
    });
    // The address is only required to be there, since its text depends on the geocoding reply.
    expect((jsonBody(firstMove) as { lokacija: { formattedAddress: string } | null }).lokacija?.formattedAddress).toBeTruthy();
    // The second leg: the destination marker alone, no circle, the route to it, no second estimate.
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(['destination']);
    expect(map()!.circles).toEqual([]);
    await expect.poll(async () => (await directionsAfter(before)).at(-1)).toBe(`${lngLat(SOMEWHERE_ELSE)};${lngLat(destination)}`);
    await startButton().click();
    await expect.poll(() => platform.externalLinks.opened).toEqual([`google.navigation:q=${destination.latitude}, ${destination.longitude}`]);
    expect(shell!.navigator().stack()).toEqual(['/home', '/navigacija']);

    // A new mark separates the legs: the list below then holds the destination's correction and
    // report without those of the incident.
    const seq = await world.lastSeq();
    await arrivalButton('Arrived on location B').click();
    await moveDialog();
    await alertButton('Move location').click();
    await closingOpened(1043, 12);
    // The second leg corrects through the same path as the first, told apart by
    // vucnaSluzbaOdrediste, but reports to an endpoint of its own.
    expect(await arrivals(seq)).toEqual(['PUT /api/nalog/azurirajLokaciju/', 'GET /api/nalog/stigaoNaLokacijuVucnaSluzba/1043']);
    const [secondMove] = await world.requestsAfter(seq, { path: /azurirajLokaciju/ });
    expect(jsonBody(secondMove)).toMatchObject({ id: 1043, vucnaSluzbaOdrediste: true });
    expect(await etaBodies(before)).toHaveLength(1);

    // Back from the closing: the tow has reached its destination; the screen stays on the second
    // leg (the destination, its route and link, no circle), and the button only opens the closing again.
    const back = await world.lastSeq();
    shell!.navigator().pop();
    await expect.element(arrivalButton('Arrived on location')).toBeVisible();
    await expect.poll(async () => (await directionsAfter(back)).at(-1)).toBe(`${lngLat(SOMEWHERE_ELSE)};${lngLat(destination)}`);
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(['destination']);
    expect(map()!.circles).toEqual([]);
    await startButton().click();
    await expect.poll(() => platform.externalLinks.opened.at(-1)).toBe(`google.navigation:q=${destination.latitude}, ${destination.longitude}`);
    // Both links lead to the same destination, so the last one alone could be the link from before
    // the closing. The count of two proves that the button worked again.
    expect(platform.externalLinks.opened).toHaveLength(2);
    await arrivalButton('Arrived on location').click();
    await closingOpened(1043, 12);
    // The arrival at B was reported before the closing first opened. Pressing again after coming
    // back must open the closing without a second report.
    expect(await arrivals(back)).toEqual([]);
    expect(await etaBodies(before)).toHaveLength(1);
  });

  it('a tow without a destination turns to B, says so once, and reports B without measuring', async () => {
    const watching = watchSnackBars();
    try {
      // The crew stands at the incident itself, so the first arrival passes without the dialog and
      // the tow turns straight to its second leg.
      const { before } = await openNavigation(1071, { at: PLACES[1071].incident });
      await arrivalButton('Arrived on location A').click();
      await expect.element(arrivalButton('Arrived on location B')).toBeVisible();
      await expect.poll(() => snackBars).toEqual(['Nema lokacije odredista']);
      expect(map()!.polylines).toEqual([]);
      await expect.element(startButton()).toBeDisabled();
      // From here on any read of the position would end in an error. That B is still reported
      // shows that nothing was measured when there is no destination.
      position.failing = true;
      await arrivalButton('Arrived on location B').click();
      await closingOpened(1071, 12);
      expect(await arrivals(before)).toEqual(['GET /api/nalog/stigaoNaLokaciju/1071', 'GET /api/nalog/stigaoNaLokacijuVucnaSluzba/1071']);
      // One snack bar in total: the notice about the destination is not repeated, and the failing
      // position adds no error.
      expect(snackBars).toEqual(['Nema lokacije odredista']);
    } finally {
      watching.disconnect();
    }
  });

  it('a tow that has reached its destination (opened again from the details) shows the destination, sends no estimate, and opens the closing without reporting again', async () => {
    // The tow's arrival at B is made in the back office before the mark, so the screen opens in
    // its finished state and that report is not counted.
    const { before } = await openNavigation(1041, { before: (nalozi) => nalozi.stigaoNaLokacijuVucnaSluzba(1041) });
    const { destination } = PLACES[1041];
    await expect.poll(() => map()?.polylines.map((p) => p.id)).toEqual(['ruta']);
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(['destination']);
    expect(map()!.circles).toEqual([]);
    // Putting the requests in a set drops repeats, as the number of redraws does not matter here.
    // It still fails if any other stretch was asked for.
    expect(new Set(await directionsAfter(before))).toEqual(new Set([`${lngLat(SOMEWHERE_ELSE)};${lngLat(destination)}`]));
    await arrivalButton('Arrived on location').click();
    await closingOpened(1041, 12);
    expect(await arrivals(before)).toEqual([]);
    expect(await etaBodies(before)).toEqual([]);
  });

  it('presses while a report runs send nothing more; a refused report is shown, the dialog stays and works again', async () => {
    // The delay of half a second keeps the first report running while the further presses come in.
    // The fault is used up by it, so the later attempt succeeds.
    await world.fault({ path: '/api/nalog/stigaoNaLokaciju/1042', status: 500, body: { message: 'Greška na serveru' }, delayMs: 500, times: 1 });
    const { before } = await openNavigation(1042, { before: accept(1042) });
    await arrivalButton('Arrived on location').click();
    await moveDialog();
    await alertButton('No').click();
    // Forced clicks reach the buttons even if they are blocked meanwhile. One tries the same
    // choice again, the other the correction, and neither may send a request.
    await alertButton('No').click({ force: true });
    await alertButton('Move location').click({ force: true });
    await expect.poll(errorSnackBar).toMatch(/Greška na serveru|500/);
    expect(alertTitle()).toBe('Move incident location');
    expect(shell!.navigator().stack()).toEqual(['/home', '/navigacija']);
    expect(await arrivals(before)).toEqual(['GET /api/nalog/stigaoNaLokaciju/1042']);
    await alertButton('No').click();
    await closingOpened(1042, 12);
    // Two equal entries: the refused report and the repeated one. The presses in between have left
    // no trace.
    expect(await arrivals(before)).toEqual(['GET /api/nalog/stigaoNaLokaciju/1042', 'GET /api/nalog/stigaoNaLokaciju/1042']);
  });

  it('a failed correction is shown, and the arrival is reported all the same', async () => {
    await world.fault({ path: '/api/nalog/azurirajLokaciju/', status: 500, body: { message: 'Lokacija nije promijenjena' }, times: 1 });
    const { before } = await openNavigation(1042, { before: accept(1042) });
    await arrivalButton('Arrived on location').click();
    await moveDialog();
    await alertButton('Move location').click();
    await closingOpened(1042, 12);
    // The error stays visible over the closing: the failed correction is told to the crew but does
    // not hold up the report.
    await expect.poll(errorSnackBar).toMatch(/Lokacija nije promijenjena|500/);
    expect(await arrivals(before)).toEqual(['PUT /api/nalog/azurirajLokaciju/', 'GET /api/nalog/stigaoNaLokaciju/1042']);
  });

  it('an unreadable position is shown and reports nothing', async () => {
    const { before } = await openNavigation(1042, { before: accept(1042) });
    await expect.element(arrivalButton('Arrived on location')).toBeVisible();
    // Switched on after the screen has opened, so the opening works with a good position and the
    // press meets the failing one.
    position.failing = true;
    await arrivalButton('Arrived on location').click();
    await expect.poll(errorSnackBar).toBe('Location services are disabled');
    expect(await arrivals(before)).toEqual([]);
    expect(alertShown()).toBeNull();
  });

  it('under Google the moved location carries the address of its last result', async () => {
    // The settings fixture is copied with just the map choice changed, and the fault is set before
    // the shell starts so that the app loads it from the beginning.
    await world.fault({ path: '/api/postavke', status: 200, body: { ...postavke, mapa: 1 } });
    const { before } = await openNavigation(1042, { before: accept(1042) });
    await arrivalButton('Arrived on location').click();
    await moveDialog();
    await alertButton('Move location').click();
    await closingOpened(1042, 12);
    const [move] = await world.requestsAfter(before, { path: /azurirajLokaciju/ });
    // The expected address is the whole country, which fits the broadest of the geocoding results.
    // Taking the first result instead would give a different text.
    expect((jsonBody(move) as { lokacija: { formattedAddress: string } }).lokacija.formattedAddress).toBe('Bosna i Hercegovina');
    // One correction costs one geocoding request.
    expect(await world.requestsAfter(before, { path: /^\/google\/maps\/api\/geocode/ })).toHaveLength(1);
  });
});
