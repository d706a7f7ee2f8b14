import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { jsonBody, lines } from '../../../testing/requestLog';
import { drawnMap } from '../../../testing/maps';
import { FixedPosition, northOf } from '../../../testing/position';
import type { MemoryPlatform } from '../../../testing/memoryPlatform';
import type { PermissionKind, PermissionStatus } from '../../../platform/permissions';
import type { Position } from '../../../platform/position';
import { NalogService } from '../../../services/NalogService';
import postavke from '../../../../simulator/fixtures/postavke.json';

const world = backOfficeWorld();

let shell: Shell | null = null;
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
const SOMEWHERE_ELSE: Position = { latitude: 43.8563, longitude: 18.4131 };

interface Opening {
  user?: string;
  locale?: string;
  /** Where the crew stands (a counted position); Chromium's own when absent. */
  at?: Position;
  permissions?: Partial<Record<PermissionKind, PermissionStatus>>;
  answers?: Partial<Record<PermissionKind, PermissionStatus>>;
  arrange?: (platform: MemoryPlatform) => void;
  /** Back-office steps before the screen opens (an acceptance, an arrival), with the crew's registry. */
  before?: (nalozi: NalogService) => Promise<unknown>;
  saradnikCheck?: boolean;
}

let position: FixedPosition;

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
      platform.keyValueStore.values.set('saradnik', user === ASSOCIATE);
      opening.arrange?.(platform);
    },
  });
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
  // The permissions change once home has made its own location checks (its dialog is not this screen's).
  await expect.poll(() => document.querySelectorAll('.home-tab').length).toBeGreaterThan(0);
  const { permissions } = shell.platform;
  for (const [kind, status] of Object.entries(opening.permissions ?? {})) permissions.setStatus(kind as PermissionKind, status);
  for (const [kind, status] of Object.entries(opening.answers ?? {})) permissions.answerRequestsWith(kind as PermissionKind, status);
  await opening.before?.(new NalogService(shell.registry));
  const before = await world.lastSeq();
  const closed = shell.navigator().pushNamed('/navigacija', { nalogId, saradnikCheck: opening.saradnikCheck ?? null });
  return { before, closed, platform: shell.platform };
}

const screen = () => document.querySelector<HTMLElement>('.navigacija-screen');
const map = () => drawnMap(screen() ?? document);
const startButton = () => page.getByRole('button', { name: 'Start navigation' });
const alertShown = () => document.querySelector('ion-alert');
const alertTitle = () => document.querySelector('ion-alert .alert-title')?.textContent ?? null;
const alertButton = (name: string) => page.getByRole('button', { name, exact: true });
const errorSnackBar = () => document.querySelector('ion-toast.snack-bar-error')?.shadowRoot?.textContent ?? null;
const snackBarTexts = () => [...document.querySelectorAll('ion-toast')].map((t) => t.shadowRoot?.textContent ?? t.getAttribute('message') ?? '');

const DIRECTIONS = /^\/mapbox\/directions\//;
const ETA = /^\/api\/nalog\/dodajEta/;
const ARRIVALS = /^\/api\/nalog\/(stigaoNaLokaciju|stigaoNaLokacijuVucnaSluzba|azurirajLokaciju)/;
const directionsAfter = async (seq: number) => (await world.requestsAfter(seq, { path: DIRECTIONS })).map((r) => r.path.split('/').at(-1));
const etaBodies = async (seq: number) => (await world.requestsAfter(seq, { path: ETA })).map((r) => jsonBody<Record<string, unknown>>(r));
const lngLat = (p: { latitude: number; longitude: number }) => `${p.longitude},${p.latitude}`;

describe('the permission start', () => {
  it("the club's crew with the permission granted sees the map at once, asked for nothing", async () => {
    const { platform } = await openNavigation(1043);
    await expect.element(startButton()).toBeVisible();
    await expect.poll(() => map()?.markers.map((m) => m.id)).toEqual(['incident']);
    expect(platform.permissions.requests).toEqual([]);
    expect(platform.keyValueStore.values.has('working')).toBe(false);
  });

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
    expect(platform.keyValueStore.values.get('zavrsen')).toBe(false);
    expect(alertShown()).toBeNull();
  });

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
      expect(platform.permissions.requests).toEqual(['locationWhenInUse', 'locationAlways']);
      const today = new Date();
      const date = `${texts.months[today.getMonth()]} ${today.getDate()}, ${today.getFullYear()}`;
      expect(document.querySelector('ion-alert .alert-sub-title')?.textContent).toBe(date);
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toContain(texts.text);
      expect(platform.keyValueStore.values.has('working')).toBe(false);

      await alertButton(texts.confirm).click();
      await expect.poll(() => platform.keyValueStore.values.get('working')).toBe(true);
      await expect.poll(() => platform.backgroundService.isRunning()).toBe(true);
      expect(platform.backgroundService.starts).toBe(1);
      await expect.poll(alertShown).toBeNull();
      await expect.poll(() => map()?.markers.length).toBeGreaterThan(0);
    },
  );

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
    await expect.poll(() => platform.permissions.requests).toEqual(['locationWhenInUse', 'locationAlways', 'locationWhenInUse', 'locationAlways']);
    expect(alertTitle()).toBe('Permissions Required');
    expect(platform.keyValueStore.values.has('working')).toBe(false);
  });
});
