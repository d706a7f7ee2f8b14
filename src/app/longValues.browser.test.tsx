// Long values from the back office on a phone 390 wide: a text of 10,000 characters, an
// address without a blank, a right-to-left text. Each wraps, breaks inside its words where it
// must, and never pushes a control off the screen.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { closeOverlays, startShell, type Shell } from '../testing/shell';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { signedInIdentity } from '../testing/identities';
import { controlsOffScreen, cutPlaces, holdersOf, lengthenReplies, onTop, LONG_VALUES, type LongValueKind } from '../testing/longValues';
import type { RouteArgsParam, RouteName } from '../routes/routeNames';
import { resolveAppLocalizations, type AppLocalizations, type LocaleName } from '../l10n/AppLocalizations';
// The app's own stylesheets, as the app loads them: the sizes of its buttons and fields count here.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../config/theme.css';

const world = backOfficeWorld();

let shell: Shell | null = null;
afterEach(async () => {
  await closeOverlays();
  await shell?.screen.unmount();
  shell = null;
});

beforeAll(async () => {
  await page.viewport(390, 844);
});

const CREW = 'marko.maric';
const ASSOCIATE = 'amra.saradnik';

/** The language of the case running, and its texts for the openers' presses. */
let locale: LocaleName = 'en';
const t = (): AppLocalizations => resolveAppLocalizations(locale);

async function start(user: string, name?: string) {
  shell = await startShell(world, {
    identity: signedInIdentity(user, user === ASSOCIATE ? 'izvodjac_saradnik' : 'izvodjac'),
    start: '/home',
    locale,
    arrange: (platform) => {
      if (name !== undefined) platform.keyValueStore.values.set('puno-ime', name);
    },
  });
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
  return shell;
}

/** Signs in at home, then opens a route as a press would. */
async function openRoute<N extends RouteName>(user: string, name: N, ...args: RouteArgsParam<N>) {
  const shell = await start(user);
  const entered = screenEntered();
  void shell.navigator().pushNamed(name, ...args);
  await expect.poll(() => shell.navigator().stack()).toEqual(['/home', name]);
  await entered;
}

/**
 * Resolves once a screen other than home has finished sliding in: a press while it moves may
 * miss its button (or reach the screen below).
 */
function screenEntered(): Promise<void> {
  return new Promise((resolve) => {
    const heard = (event: Event) => {
      if (!(event.target instanceof Element) || event.target.classList.contains('home-screen')) return;
      document.removeEventListener('ionViewDidEnter', heard, true);
      resolve();
    };
    // Ionic's page events do not bubble: heard on their way down.
    document.addEventListener('ionViewDidEnter', heard, true);
  });
}

async function openTab(user: string, tab: (texts: AppLocalizations) => string, name?: string) {
  await start(user, name);
  await page.getByRole('tab', { name: tab(t()) }).click();
}

// On the screen on top: a dialog that is still coming up leaves the screen below it in view.
const shows = (selector: string) => () => expect.poll(() => onTop(selector), { message: `${selector} on the screen on top` }).toBe(true);
const press = (name: (texts: AppLocalizations) => string) => page.getByRole('button', { name: name(t()), exact: true }).last().click();

interface Screen {
  name: string;
  user: string;
  /** Opens the screen with the value where the screen shows the crew's name. */
  open(value: string): Promise<void>;
  /** Resolves once the screen has drawn what it loaded. */
  drawn(): Promise<void>;
  /** Places that keep to a set number of lines or fade out by design (a card of fixed height, a fixed bar). */
  mayCut?: string[];
  /** Members of its replies that it shows as they come, although their names say times or dates. */
  alsoLong?: string[];
}

const handoverStep = (step: number): Screen => ({
  name: `the handover, step ${step}`,
  user: CREW,
  async open() {
    await openRoute(CREW, '/predavanje', { resursId: 12, predaja: true });
    await expect.poll(() => document.querySelector('.handover-step-bar ion-spinner, .handover-spinner') === null).toBe(true);
    for (let i = 1; i < step; i++) await press((texts) => texts.handoverNext);
  },
  drawn: shows('.handover-screen'),
  mayCut: ['.vehicle-document-item-name', '.resurs-item-vehicle-type-lines', '.handover-row-name'],
});

const screens: Screen[] = [
  {
    name: 'the activities',
    user: CREW,
    open: (value) => openTab(CREW, (texts) => texts.homeTabActivities, value),
    drawn: shows('.activities-completed .activity-item'),
    alsoLong: ['radnoVrijeme', 'vrijemePauze'],
  },
  {
    name: 'the order list',
    user: CREW,
    open: () => openTab(CREW, (texts) => texts.homeTabServices),
    drawn: shows('.historija-nalog'),
    mayCut: ['.nalog-card-number', '.historija-nalog-place-text'],
  },
  { name: 'the task list', user: CREW, open: () => openTab(CREW, (texts) => texts.homeTabTasks), drawn: shows('.task-card') },
  {
    name: 'the shifts',
    user: CREW,
    async open() {
      await openTab(CREW, (texts) => texts.homeTabShifts);
      await expect.poll(() => document.querySelector('.month-calendar-marked button')).not.toBeNull();
      await page.elementLocator(document.querySelector('.month-calendar-marked button')!).click();
    },
    drawn: shows('.shift-card'),
  },
  {
    name: 'the order details, work bar',
    user: CREW,
    open: () => openRoute(CREW, '/detalji', { nalogId: 1041 }),
    drawn: shows('.detalji-blocks'),
    mayCut: ['.detalji-bar-title'],
    alsoLong: ['vrijemePoziva', 'vrijemeIncidenta'],
  },
  {
    name: 'the order details, acceptance bar',
    user: CREW,
    open: () => openRoute(CREW, '/detalji', { nalogId: 1043 }),
    drawn: shows('.detalji-blocks'),
    mayCut: ['.detalji-bar-title'],
  },
  {
    name: 'the rejection dialog',
    user: CREW,
    async open() {
      await openRoute(CREW, '/detalji', { nalogId: 1043 });
      await press((texts) => texts.detailsDecline);
    },
    drawn: shows('.odbijanje-dialog ion-select, .odbijanje-dialog select, .odbijanje-dialog ion-radio'),
  },
  {
    name: 'the closing',
    user: CREW,
    open: () => openRoute(CREW, '/zakljucivanje', { nalogId: 1041, resursId: 12 }),
    drawn: shows('.article-row'),
  },
  {
    name: "the closing's code-list suggestions",
    user: CREW,
    async open() {
      await openRoute(CREW, '/zakljucivanje', { nalogId: 1041, resursId: 12 });
      const field = page.getByLabelText(t().closingFaultCategory, { exact: true });
      await expect.element(field).toBeEnabled();
      await field.click();
    },
    drawn: shows('[role="option"]'),
  },
  {
    name: 'the article choice',
    user: CREW,
    async open() {
      await openRoute(CREW, '/zakljucivanje', { nalogId: 1041, resursId: 12 });
      await press((texts) => texts.closingAddArticle);
    },
    drawn: shows('.article-dialog .dropdown-autocomplete-field'),
  },
  { name: 'the order edit', user: CREW, open: () => openRoute(CREW, '/izmjena', { nalogId: 1041 }), drawn: shows('.izmjena-group'), mayCut: ['.izmjena-number'] },
  { name: 'the vehicles', user: CREW, open: () => openRoute(CREW, '/resources'), drawn: shows('.resurs-item'), mayCut: ['.resurs-item-name'] },
  {
    name: "the associate's vehicles",
    user: ASSOCIATE,
    open: () => openRoute(ASSOCIATE, '/resursi-saradnik', { nalogId: 1045 }),
    drawn: shows('.resurs-item'),
    mayCut: ['.resurs-item-name'],
  },
  handoverStep(1),
  handoverStep(2),
  handoverStep(3),
  handoverStep(4),
  handoverStep(5),
  { name: 'the employees', user: ASSOCIATE, open: () => openRoute(ASSOCIATE, '/uposlenici-dodjela', { nalogId: 1045 }), drawn: shows('.uposlenici-row') },
  {
    name: 'the task details',
    user: CREW,
    open: () => openRoute(CREW, '/zadatak-detalji', { zadatakId: 402 }),
    drawn: shows('.task-comment'),
    alsoLong: ['predvidjeniDatum', 'predvidjenoVrijeme', 'datumKreiranja', 'datumIzmjene', 'datumVrijeme'],
  },
  {
    name: 'the task form',
    user: CREW,
    async open() {
      await openRoute(CREW, '/zadatak-detalji', { zadatakId: 402 });
      await press((texts) => texts.taskUpdate);
    },
    drawn: shows('.task-form .multi-select-chips ion-chip'),
  },
  {
    name: 'the assignee choice',
    user: CREW,
    async open() {
      await openTab(CREW, (texts) => texts.homeTabTasks);
      await press((texts) => texts.tasksAdd);
      await expect.poll(() => document.querySelector('.task-form ion-spinner')).toBeNull();
      await press((texts) => texts.taskPickSelect);
    },
    drawn: shows('[role="checkbox"]'),
  },
];

/** Loads whose answers steer the screens rather than being read: the crew kind and the settings. */
const NOT_LENGTHENED = /^\/api\/(jeSaradnik|postavke)/;

/** What each screen loads, as it asks: found by opening it once on the usual replies. */
const loadsOf = new Map<string, string[]>();
async function loads(screen: Screen): Promise<string[]> {
  const known = loadsOf.get(screen.name);
  if (known) return known;
  await screen.open('Marko Marić');
  await screen.drawn();
  const targets = [...new Set((await world.requests({ method: 'GET', path: /^\/api\// })).map((r) => r.target))].filter(
    (target) => !NOT_LENGTHENED.test(target),
  );
  await closeOverlays();
  await shell?.screen.unmount();
  shell = null;
  await world.reset();
  loadsOf.set(screen.name, targets);
  return targets;
}

// Each kind of value in a language of its own, so that every screen is seen in all three.
const kinds: [LongValueKind, LocaleName][] = [
  ['10,000 characters', 'bs'],
  ['a 64-character word', 'en'],
  ['right-to-left text', 'mk'],
];
const cases = screens.flatMap((screen) => kinds.map(([kind, language]) => [screen.name, kind, language, screen] as const));

describe('long values on a screen 390 wide', () => {
  it.each(cases)('%s, %s (%s): every control is on the screen, every value shows in full', async (_name, kind, language, screen) => {
    const value = LONG_VALUES[kind];
    locale = language;
    await lengthenReplies(world, screen.user, await loads(screen), value, { also: screen.alsoLong });
    await screen.open(value);
    await screen.drawn();
    await expect.poll(() => holdersOf(value).length, { message: 'the long value is shown' }).toBeGreaterThan(0);
    // Polled: a screen that slides in stands beside the phone's edge until it has settled.
    await expect.poll(controlsOffScreen).toEqual([]);
    const cut = () => cutPlaces(value).filter((place) => !screen.mayCut?.some((selector) => place.element.closest(selector)));
    await expect.poll(() => [...new Set(cut().map((place) => place.text))]).toEqual([]);
  });
});

describe("the order details' rows", () => {
  // A dispatcher's note of 150 characters, as measured cut to its first 30 on a phone.
  const note =
    'Klijent javlja da vozilo stoji na zaustavnoj traci iza tunela Ivan, prema Konjicu; upaljena sva četiri žmigavca, trokut postavljen, čeka u vozilu.';

  it.each<LocaleName>(['en', 'bs', 'mk'])('a long note wraps in full beside its label, which keeps its half of the row (%s)', async (language) => {
    await lengthenReplies(world, CREW, ['/api/nalog/detaljiNaloga/1041?id=1041'], note, { only: ['napomena'] });
    locale = language;
    const shell = await start(CREW);
    void shell.navigator().pushNamed('/detalji', { nalogId: 1041 });
    await expect.poll(() => holdersOf(note).length).toBe(1);
    const [value] = holdersOf(note);
    expect(cutPlaces(note).map((place) => place.text)).toEqual([]);
    const lineHeight = parseFloat(getComputedStyle(value).lineHeight) || parseFloat(getComputedStyle(value).fontSize) * 1.2;
    expect(value.getBoundingClientRect().height).toBeGreaterThan(2.5 * lineHeight);

    const row = value.closest('.detalji-row')!;
    const rows = [...row.parentElement!.querySelectorAll('.detalji-row')];
    const labelWidths = new Set(rows.map((r) => Math.round(r.children[0].getBoundingClientRect().width)));
    expect(labelWidths.size, 'every label of the section is as wide').toBe(1);
    const [labelWidth] = labelWidths;
    expect(labelWidth).toBeGreaterThan(row.getBoundingClientRect().width / 2 - 10);
  });
});

describe('overlays with a long text from outside', () => {
  const shadowPart = (host: Element | null, part: string) => host?.shadowRoot?.querySelector<HTMLElement>(`[part~="${part}"]`) ?? null;

  it("a pushed order's long title: the snack bar keeps OPEN on the screen and takes at most a third of it", async () => {
    shell = await startShell(world, { identity: signedInIdentity(CREW), start: '/home', locale: 'en', withPushHandling: true });
    await expect.element(page.getByRole('tab', { name: 'Activities' })).toBeVisible();
    shell.platform.push.deliver({ data: { tip: 'nalog', nalogId: '1742' }, notification: { title: LONG_VALUES['10,000 characters'], body: 'x', android: true } });
    const toast = () => document.querySelector('ion-toast.snack-bar:not(.overlay-hidden)');
    await expect.poll(() => shadowPart(toast(), 'message')?.textContent).toBe(LONG_VALUES['10,000 characters']);
    const message = shadowPart(toast(), 'message')!;
    await expect.poll(() => message.getBoundingClientRect().height).toBeGreaterThan(0);
    expect(message.getBoundingClientRect().height).toBeLessThanOrEqual(window.innerHeight / 3 + 1);
    expect(message.scrollHeight).toBeGreaterThan(message.clientHeight);
    const open = toast()!.shadowRoot!.querySelector('button')!.getBoundingClientRect();
    expect([open.left >= 0, open.right <= window.innerWidth, open.top >= 0, open.bottom <= window.innerHeight]).toEqual([true, true, true, true]);
  });
});

describe('screens of the app\'s own texts fit the phone in every language', () => {
  const routes: RouteName[] = ['/settings', '/language', '/about', '/zahtjev-reset'];
  const cases = routes.flatMap((route) => (['en', 'bs', 'mk'] as const).map((language) => [route, language] as const));

  it.each(cases)('%s (%s)', async (route, language) => {
    locale = language;
    const shell = await start(CREW);
    void shell.navigator().pushNamed(route as '/settings');
    await expect.poll(() => shell.navigator().stack()).toEqual(['/home', route]);
    // Its own page is drawn on top of home.
    const top = () => [...document.querySelectorAll('ion-router-outlet > .ion-page')].at(-1);
    await expect.poll(() => !top()?.classList.contains('home-screen') && top()?.querySelector('ion-content') != null).toBe(true);
    await expect.poll(controlsOffScreen).toEqual([]);
  });
});
