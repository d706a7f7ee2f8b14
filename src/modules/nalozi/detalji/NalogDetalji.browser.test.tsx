/*
 * Opens the order details inside a started shell, against a back office whose replies can be
 * replaced per path, and checks what is drawn and what was asked for. One world serves the whole
 * run, while each test starts its own shell through openDetails and loses it afterwards. The small
 * readers below turn the page into plain strings and arrays, so that a test compares whole lists,
 * empty places included. The groups go from the bar and the loads to failures, the map, the blocks
 * and the languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { lines } from '../../../testing/requestLog';
import { drawnMap, shows, type DrawnMap } from '../../../testing/maps';
import { cannedVehicles } from '../../../testing/vehicles';
import type { RouteArgsOf } from '../../../routes/routeNames';
import type { BrowserPositionProvider } from '../../../platform/position';
import type { MemoryPlatform } from '../../../testing/memoryPlatform';
import { INITIAL_CENTER, INITIAL_ZOOM } from '../../components/maps/mapFraming';

/**
 * Shared by the tests, so its request log keeps growing; a test that counts requests either starts
 * from the position openDetails returns or asks for an order path.
 */
const world = backOfficeWorld();

/**
 * Null between tests. The helpers that go back and forth through screens read it, so openDetails
 * has to come first in a test.
 */
let shell: Shell | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before its shell existed. Clearing the variable
  // afterwards keeps a later failed start from unmounting the same screen twice.
  await shell?.screen.unmount();
  shell = null;
  // Runs after the unmount, because overlays can outlive the screen that opened them and would
  // then be found by the next test's page queries.
  await closeOverlays();
});

/**
 * The list passes both flags as false, whereas a push passes just the order number and leaves them
 * undefined. The bar cases below use both forms, since either has to count as not coming from the
 * history.
 */
const FROM_LIST = { historija: false, historijaSaradnik: false };
/**
 * Both flags are set together, so the cases opened this way don't tell which of the two a rule
 * reads.
 */
const FROM_HISTORY = { historija: true, historijaSaradnik: true };
/**
 * The path without its query: the real request also carries the number as "?id=", which neither
 * the replaced replies nor the log filters need to state.
 */
const detailsPath = (id: number) => `/api/nalog/detaljiNaloga/${id}`;

/**
 * What a test may vary about the session before the screen opens; an empty object means a
 * contractor's session in English with no stored role.
 */
interface Opening {
  user?: string;
  /** The role code stored at sign-in (preference "uloga"). */
  uloga?: string;
  /**
   * Decides the texts found on the page, so the helpers that look up blocks by title need the
   * title in this language.
   */
  locale?: string;
  /**
   * Gets the platform after the role has been stored, so it can still change that value as well as
   * replace device behaviour such as the position service.
   */
  arrange?: (platform: MemoryPlatform) => void;
}

/** Signs in, waits for home, then opens the details as the list or a push would; gives the log's position before. */
async function openDetails(args: RouteArgsOf<'/detalji'>, opening: Opening = {}): Promise<number> {
  // The role falls back to "izvodjac" for the identity alone; the stored preference is written
  // just when a test names a role, so the default session runs without one.
  const user = opening.user ?? 'marko.maric';
  shell = await startShell(world, {
    identity: signedInIdentity(user, opening.uloga ?? 'izvodjac'),
    start: '/home',
    locale: opening.locale ?? 'en',
    // The platform has to be prepared here, as the shell starts: the screen reads the stored role
    // while it draws.
    arrange: (platform) => {
      if (opening.uloga) platform.keyValueStore.values.set('uloga', opening.uloga);
      opening.arrange?.(platform);
    },
  });
  // Home must be the sole screen before the log position is read, so that what was logged up to
  // then stays out of a test's count. The details then always lie second on the stack, which the
  // return tests rely on.
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
  const before = await world.lastSeq();
  // Not awaited, so the caller can watch the screen while its first load is still under way.
  void shell.navigator().pushNamed('/detalji', args);
  return before;
}

/**
 * Null while the screen shows a spinner or a failure without an order; the failure tests use this
 * to prove that no bar is drawn.
 */
const bar = () => document.querySelector<HTMLElement>('.detalji-screen [role="toolbar"]');

/** The bar's controls, left to right, and its slots ("-" for an empty one). */
function barControls(): string[] {
  // The two bars are told apart by their markup. The acceptance bar has fixed slots, read by text
  // with "-" for an empty one, so ['-', '-', 'ASSIGN'] also fixes the position. A bar without
  // slots is read by its buttons, taking the accessible label first because an icon button may
  // have no text.
  const toolbar = bar();
  if (!toolbar) return [];
  const slots = [...toolbar.querySelectorAll('.detalji-slot')];
  if (slots.length > 0) return slots.map((slot) => slot.textContent?.trim() || '-');
  return [...toolbar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '');
}

/** The rows of a block, as "label: value". */
function rowsOf(title: string): string[] {
  // The title must match exactly and in the language of the session. An unknown title gives an
  // empty list, so comparing with the expected rows fails on a missing block instead of throwing
  // here. The three row classes are taken in document order, and in each the first child is the
  // label and the second the value.
  const block = [...document.querySelectorAll('.detalji-block')].find((b) => b.querySelector('.detalji-block-title')?.textContent === title);
  if (!block) return [];
  return [...block.querySelectorAll('.detalji-row, .detalji-stacked-row, .detalji-payment-row')].map(
    (row) => `${row.children[0].textContent}: ${row.children[1].textContent}`,
  );
}

/**
 * In document order, so comparing with a list checks the sequence of the blocks as well as their
 * presence.
 */
const blockTitles = () => [...document.querySelectorAll('.detalji-block-title')].map((t) => t.textContent);

/**
 * Throws when no map is drawn. Inside expect.poll that merely leads to another try, while in a
 * plain expect it ends the test with a clear message.
 */
const map = (): DrawnMap => {
  const drawn = drawnMap(document.querySelector('.detalji-screen') ?? document);
  if (!drawn) throw new Error('no map on the details');
  return drawn;
};

/**
 * Exact, because a name is otherwise matched as a substring and a longer heading would pass too.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

describe('the bar', () => {
  // Each case gives the session, the route arguments, the expected heading and the controls from
  // left to right. Order 1041 appears twice to show that the way of opening alone changes the bar:
  // pushed it has the four work buttons, from the history three empty slots. The associate cases
  // change one condition at a time, namely the history, an existing contractor and the kind of
  // user, and each of them removes ASSIGN.
  it.each<[string, Opening, RouteArgsOf<'/detalji'>, string, string[]]>([
    ['a pushed order in progress: the work bar', {}, { nalogId: 1041 }, 'Service VS-2024-001041', ['Edit', 'Navigation', 'Photos', 'Conclude']],
    ['the same order from the history: the acceptance bar without buttons', {}, { nalogId: 1041, ...FROM_HISTORY }, 'Service VS-2024-001041', ['-', '-', '-']],
    ['a cancelled order from the list: the work bar', {}, { nalogId: 1047, ...FROM_LIST }, 'Service PLM-2024-001047', ['Edit', 'Navigation', 'Photos', 'Conclude']],
    ['an open order: CONFIRM and DECLINE', {}, { nalogId: 1043, ...FROM_LIST }, 'Service VS-2024-001043', ['CONFIRM', 'DECLINE', '-']],
    ['a pushed planned order: CONFIRM and DECLINE', {}, { nalogId: 1042 }, 'Service PLM-2024-001042', ['CONFIRM', 'DECLINE', '-']],
    [
      'an associate on an order without a contractor: ASSIGN too',
      { user: 'amra.saradnik', uloga: 'izvodjac_saradnik' },
      { nalogId: 1045, ...FROM_LIST },
      'Service VS-2024-001045',
      ['CONFIRM', 'DECLINE', 'ASSIGN'],
    ],
    ['an associate, from the history: no ASSIGN', { user: 'amra.saradnik', uloga: 'izvodjac_saradnik' }, { nalogId: 1045, ...FROM_HISTORY }, 'Service VS-2024-001045', ['CONFIRM', 'DECLINE', '-']],
    ['an associate, on an order that has a contractor: no ASSIGN', { user: 'amra.saradnik', uloga: 'izvodjac_saradnik' }, { nalogId: 1044, ...FROM_LIST }, 'Service PLM-2024-001044', ['CONFIRM', 'DECLINE', '-']],
    ["an associate's employee, whatever the role: no ASSIGN", { user: 'edin.uposlenik', uloga: 'izvodjac_saradnik' }, { nalogId: 1046, ...FROM_LIST }, 'Service PLM-2024-001046', ['CONFIRM', 'DECLINE', '-']],
  ])('%s', async (_case, opening, args, title, controls) => {
    await openDetails(args, opening);
    await expect.element(heading(title)).toBeVisible();
    await expect.element(page.getByText('Services', { exact: true }).last()).toBeVisible();
    expect(barControls()).toEqual(controls);
  });

  // The empty slots must keep their width, otherwise ASSIGN would slide to the left where CONFIRM
  // usually is. The text check alone can't show that, so the button's left edge is compared with
  // the third slot's, with one pixel allowed for rounding.
  it('a taken order leaves CONFIRM and DECLINE out, and ASSIGN keeps its place on the right', async () => {
    await world.fault({ path: detailsPath(1045), status: 200, body: { id: 1045, brojNaloga: 'VS-2024-001045', statusSifra: 'planiran', uzetNalog: true } });
    await openDetails({ nalogId: 1045, ...FROM_LIST }, { user: 'amra.saradnik', uloga: 'izvodjac_saradnik' });
    await expect.element(heading('Service VS-2024-001045')).toBeVisible();
    expect(barControls()).toEqual(['-', '-', 'ASSIGN']);
    const slots = [...bar()!.querySelectorAll('.detalji-slot')].map((s) => s.getBoundingClientRect());
    const button = bar()!.querySelector('ion-button')!.getBoundingClientRect();
    expect(button.left).toBeGreaterThanOrEqual(slots[2].left - 1);
    expect(slots[0].width).toBeGreaterThan(0);
  });
});

describe('the loads', () => {
  // The crew kind is asked twice on opening, once by the start load and once together with the
  // order. A return repeats just the pair, which makes three crew kind requests, two for the order
  // and still one for the vehicles. The lines are sorted because the loads run side by side and
  // may arrive in any order.
  it('asks the crew kind and the vehicles once, the order with the crew kind at the start and after each return', async () => {
    const before = await openDetails({ nalogId: 1043, ...FROM_LIST });
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
    const asked = async () =>
      lines(await world.requestsAfter(before, { path: /^\/api\/(jeSaradnik|izvodjac\/resursiDrovakIzvodjac|nalog\/detaljiNaloga\/)/ })).sort();
    await expect.poll(asked).toEqual(['GET /api/izvodjac/resursiDrovakIzvodjac', 'GET /api/jeSaradnik', 'GET /api/jeSaradnik', 'GET /api/nalog/detaljiNaloga/1043']);
    // The number travels both in the path and in the query.
    expect((await world.requestsAfter(before, { path: detailsPath(1043) }))[0].target).toBe('/api/nalog/detaljiNaloga/1043?id=1043');

    // Opening and closing another screen is what triggers the reload. The stack is awaited in
    // between, so that the pop removes the settings and not the details.
    void shell!.navigator().pushNamed('/settings');
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/detalji', '/settings']);
    shell!.navigator().pop();
    await expect
      .poll(asked)
      .toEqual(['GET /api/izvodjac/resursiDrovakIzvodjac', 'GET /api/jeSaradnik', 'GET /api/jeSaradnik', 'GET /api/jeSaradnik', 'GET /api/nalog/detaljiNaloga/1043', 'GET /api/nalog/detaljiNaloga/1043']);
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
  });

  // An empty list is a valid answer and must not be treated as a failed load, hence the check that
  // no alert is drawn.
  it.each<[string, () => Promise<void>]>([
    ['no vehicles', () => cannedVehicles(world, 0)],
    ['one vehicle', () => cannedVehicles(world, 1)],
    ['three vehicles', () => cannedVehicles(world, 3)],
  ])('with %s the order is shown, and nothing is reported', async (_case, arrange) => {
    await arrange();
    await openDetails({ nalogId: 1043, ...FROM_LIST });
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
    expect(barControls()).toEqual(['CONFIRM', 'DECLINE', '-']);
    expect(document.querySelector('.detalji-screen [role="alert"]')).toBeNull();
  });
});

describe('failures', () => {
  it('a failed order load shows its text and RETRY in place of the body, under the title bar; RETRY draws the order', async () => {
    // The failure is served once, so RETRY reaches the normal reply; the two requests counted at
    // the end are the failed one and its repeat.
    await world.fault({ path: detailsPath(1043), status: 500, body: { message: 'Greška' }, times: 1 });
    await openDetails({ nalogId: 1043, ...FROM_LIST });
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (500): Greška');
    expect(bar()).toBeNull();
    expect(drawnMap()).toBeNull();
    // The title bar lies outside the part that the failure replaces. The last match is taken, as
    // the same text may occur elsewhere in the document.
    await expect.element(page.getByText('Services', { exact: true }).last()).toBeVisible();

    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(page.getByRole('heading', { name: 'Service VS-2024-001043' })).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
    expect(await world.requests({ path: detailsPath(1043) })).toHaveLength(2);
  });

  it('an order reply of the wrong shape shows the read failure, never a half-drawn order', async () => {
    // The status is 200 and just the radius is a text instead of a number, so it is the reading of
    // the reply that fails; the alert has to name the field.
    await world.fault({ path: detailsPath(1043), status: 200, body: { id: 1043, brojNaloga: 'VS-2024-001043', radius: 'daleko' } });
    await openDetails({ nalogId: 1043, ...FROM_LIST });
    await expect.element(page.getByRole('alert')).toHaveTextContent(/radius/);
    expect(bar()).toBeNull();
    expect(document.querySelector('.detalji-blocks')).toBeNull();
  });

  it("a failed reload keeps the order shown beside the failure's text", async () => {
    await openDetails({ nalogId: 1043, ...FROM_LIST });
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
    // Set after the first load has finished, so the one 503 meets the crew kind request of the
    // reload. That request fails the whole pair although the order itself can be read, and the
    // earlier pair has to stay on screen with its buttons.
    await world.fault({ path: '/api/jeSaradnik', status: 503, times: 1 });
    void shell!.navigator().pushNamed('/settings');
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/detalji', '/settings']);
    shell!.navigator().pop();
    await expect.element(page.getByRole('alert')).toHaveTextContent('(503)');
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
    expect(barControls()).toEqual(['CONFIRM', 'DECLINE', '-']);
  });

  it('a late reply of an earlier load is dropped', async () => {
    // The first reply is held for 1.5 seconds and carries a number that occurs nowhere else. The
    // second request gets the normal reply at once, so the older answer arrives last.
    await world.fault({ path: detailsPath(1043), status: 200, body: { id: 1043, brojNaloga: 'STARI-ODGOVOR', statusSifra: 'otvoren' }, delayMs: 1_500, times: 1 });
    const before = await openDetails({ nalogId: 1043, ...FROM_LIST });
    // The first load is under way (its reply held back) when the crew opens another screen and comes back.
    await expect.poll(async () => (await world.requestsAfter(before, { path: detailsPath(1043) })).length).toBe(1);
    // The first request must already be logged at this point, or the delayed reply could go to the
    // second load and the test would prove nothing.
    void shell!.navigator().pushNamed('/settings');
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/detalji', '/settings']);
    shell!.navigator().pop();
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
    // 1,700 ms outlasts the 1,500 ms delay, so the old reply has certainly been sent before the
    // heading is checked a second time.
    await new Promise((resolve) => setTimeout(resolve, 1_700));
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
    expect(document.body.textContent).not.toContain('STARI-ODGOVOR');
  });
});

describe('the map', () => {
  // Framing and tiles follow the markers with some delay, so they are polled. Once the map is
  // framed, both markers and the crew's position must lie within the visible part.
  it('a tow: the incident and the destination, the circle around the incident, framed with the crew, tiles drawn', async () => {
    await openDetails({ nalogId: 1041 });
    await expect.element(heading('Service VS-2024-001041')).toBeVisible();
    await expect.poll(() => map().markers.map((m) => [m.id, m.icon])).toEqual([
      ['incident', '/assets/images/event_location.png'],
      ['destination', '/assets/images/destination.png'],
    ]);
    expect(map().markers.map((m) => m.at)).toEqual([
      [43.8297, 18.3106],
      [43.8263, 18.3129],
    ]);
    expect(map().circles).toEqual([{ id: 'circle', center: [43.8297, 18.3106], radius: 250 }]);
    expect(map().polylines).toEqual([]);
    await expect.poll(() => map().framed).toBe(true);
    for (const marker of map().markers) expect(shows(map(), marker.at)).toBe(true);
    expect(shows(map(), map().crew!)).toBe(true);
    await expect.poll(() => map().tiles).toBeGreaterThan(0);
    // Two digits allow a difference below 0.005 pixels, so the height has to be 350 in effect and
    // not merely close to it.
    await expect.poll(() => document.querySelector<HTMLElement>('.detalji-screen .maps')!.getBoundingClientRect().height).toBeCloseTo(350, 2);
  });

  // An order with a stretch of road has a start and an end instead of one incident point, and the
  // circle takes the coordinates of A, not a point between the two.
  it('an incident along a road: A and B, the circle around the start', async () => {
    await openDetails({ nalogId: 1042 });
    await expect.element(heading('Service PLM-2024-001042')).toBeVisible();
    await expect.poll(() => map().markers.map((m) => `${m.id} ${m.at.join(',')}`)).toEqual(['incidentA 43.8012,18.0958', 'incidentB 43.7946,18.0851']);
    expect(map().circles).toEqual([{ id: 'circle', center: [43.8012, 18.0958], radius: 150 }]);
  });

  it('without the crew position: the first centre and zoom, with the markers', async () => {
    // Switched off before the shell starts, so no position is ever known. The short wait after the
    // markers gives a wrong framing time to happen before its absence is checked.
    await openDetails({ nalogId: 1041 }, { arrange: (p) => (p.position as BrowserPositionProvider).setServiceEnabled(false) });
    await expect.poll(() => map().markers.length).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(map()).toMatchObject({ framed: false, crew: null, zoom: INITIAL_ZOOM, center: [INITIAL_CENTER.lat, INITIAL_CENTER.lng] });
  });
});

describe('the blocks', () => {
  it('a tow: every block in order, both payment lines with the VAT text, the tow destination, eleven service rows', async () => {
    await openDetails({ nalogId: 1041 });
    await expect.element(heading('Service VS-2024-001041')).toBeVisible();
    expect(blockTitles()).toEqual(['Payment', 'Location', 'Tow destination', 'Service details', 'Client', 'Vehicle', 'Trailer']);
    // Six rows for each of the two payment lines, in one block. The sums agree with the rate
    // shown: 85.47 plus 17 % is 99.9999, shown as 100.00, and 25.64 plus 17 % is 29.9988, shown as
    // 30.00.
    expect(rowsOf('Payment')).toEqual([
      'Payment type: Vuča do 20 km',
      'Sum without VAT: 85.47',
      'VAT: 17.00 %',
      'Sum with VAT: 100.00',
      'To charge (without VAT): 0.00',
      'To charge (with VAT): 0.00',
      'Payment type: Izlazak na teren',
      'Sum without VAT: 25.64',
      'VAT: 17.00 %',
      'Sum with VAT: 30.00',
      'To charge (without VAT): 25.64',
      'To charge (with VAT): 30.00',
    ]);
    // Label and value are neighbouring elements, so their joined text has no space or colon
    // between them.
    expect(document.querySelector('.detalji-invoice')?.textContent).toBe('Invoice recipientBIHAMK');
    expect(rowsOf('Tow destination').slice(0, 3)).toEqual([
      'City: Hrasnica',
      'Country: Bosna i Hercegovina',
      'Formatted address: Aleja Bosne Srebrene 2, 71213 Hrasnica, Bosna i Hercegovina',
    ]);
    const service = rowsOf('Service details');
    // Just the part before the first colon is compared, which also keeps times with colons in
    // their values from mattering.
    expect(service.map((r) => r.split(':')[0])).toEqual([
      'Contract',
      'Incident type',
      'Note',
      'Time of call',
      'Time of incident',
      'Service types',
      'Status',
      'Fault category',
      'Fault component',
      'Fault description',
      'Fault code',
    ]);
    expect(service[10]).toBe('Fault code: P0016');
    expect(rowsOf('Vehicle')).toHaveLength(16);
    expect(rowsOf('Trailer').map((r) => r.split(':')[0])).toEqual(['Make', 'Model', 'Registration', 'Mass', 'Length', 'Width', 'Height', 'Color', 'VIN']);
  });

  it('a repair: planned payment, no tow destination (its map still marks a destination it has)', async () => {
    // With an empty payment list the planned one is shown under its own title. The tow block
    // depends on the kind of service, so the filled "gradVucna" draws nothing, whereas the map
    // goes by the coordinates and marks the destination. No incident point is sent, so that is the
    // sole marker.
    await world.fault({
      path: detailsPath(1042),
      status: 200,
      body: {
        id: 1042,
        brojNaloga: 'PLM-2024-001042',
        statusSifra: 'planiran',
        vrstaUslugeSifra: 'popravka_na_licu_mjesta',
        vrsteNaplate: [],
        planiraneVrsteNaplate: [{ id: 1, vrstaNaplate: 'Zamjena točka', iznos: '42.74', iznosSaPdv: '50.00', gotovina: '42.74', gotovinaSaPdv: '50.00' }],
        gradVucna: 'Hrasnica',
        odredisteZemljopisnaSirina: 43.82,
        odredisteZemljopisnaDuzina: 18.31,
      },
    });
    await openDetails({ nalogId: 1042 });
    await expect.element(heading('Service PLM-2024-001042')).toBeVisible();
    expect(blockTitles()).toEqual(['Planned payment', 'Location', 'Service details', 'Client', 'Vehicle', 'Trailer']);
    expect(rowsOf('Planned payment')[0]).toBe('Payment type: Zamjena točka');
    await expect.poll(() => map().markers.map((m) => m.id)).toEqual(['destination']);
  });

  it('absent values read "-", an empty text stays empty, truth values read Yes or No (absent as No)', async () => {
    // Mixes the kinds of missing value: fields left out, null and empty text. The payment line has
    // nothing but its id, and the tow service code is there so that the tow block appears with
    // empty rows.
    await world.fault({
      path: detailsPath(1043),
      status: 200,
      body: {
        id: 1043,
        brojNaloga: 'VS-2024-001043',
        statusSifra: 'otvoren',
        vrstaUslugeSifra: 'vucna_sluzba',
        vrsteNaplate: [{ id: 9 }],
        fakturaPrema: '',
        ime: 'Emir',
        nazivFirme: '',
        klijentAsistencije: false,
        klijentJeKontaktOsoba: true,
        registrovan: null,
      },
    });
    await openDetails({ nalogId: 1043, ...FROM_LIST });
    await expect.element(heading('Service VS-2024-001043')).toBeVisible();
    expect(rowsOf('Payment')).toEqual([
      'Payment type: -',
      'Sum without VAT: -',
      'VAT: 17.00 %',
      'Sum with VAT: -',
      'To charge (without VAT): -',
      'To charge (with VAT): -',
    ]);
    // The recipient was sent as an empty text and still reads "-", unlike the company below, which
    // stays empty. The recipient has a rule of its own.
    expect(document.querySelector('.detalji-invoice')?.textContent).toBe('Invoice recipient-');
    expect(rowsOf('Client')).toEqual([
      'First name: Emir',
      'Last name: -',
      'Company: ',
      'Address: -',
      'Mobile: -',
      'Phone: -',
      'Member: No',
      'Client: No',
      'Contact person: Yes',
    ]);
    expect(rowsOf('Tow destination')).toEqual(['City: -', 'Country: -', 'Formatted address: -', 'Type of location: -', 'Location comment: -']);
    // A truth value has no "-" form, so with no vehicle data sent, "Registered" is the one row
    // left by the filter.
    expect(rowsOf('Vehicle').filter((r) => !r.endsWith(': -'))).toEqual(['Registered: No']);
    expect(rowsOf('Trailer').every((r) => r.endsWith(': -'))).toBe(true);
    // The status and service codes were sent, yet their rows read "-": the rows show separate text
    // fields, not the codes.
    expect(rowsOf('Service details').every((r) => r.endsWith(': -'))).toBe(true);
  });
});

describe('the languages', () => {
  // Order 1043 has an open status, so the bar has texts to translate in its first two slots. The
  // screen title, the heading and a block title are checked too, which covers each part of the
  // screen that carries words.
  it.each([
    ['bs', 'Nalozi', 'Nalog VS-2024-001043', ['POTVRDI', 'ODBIJ', '-'], 'Lokacija odredišta'],
    ['mk', 'Услуги', 'Услуга VS-2024-001043', ['ПОТВРДИ', 'ОДБИЈ', '-'], 'Локација на дестинацијата'],
  ])('%s', async (locale, title, barTitle, controls, towTitle) => {
    await openDetails({ nalogId: 1043, ...FROM_LIST }, { locale });
    await expect.element(heading(barTitle)).toBeVisible();
    await expect.element(page.getByText(title, { exact: true }).last()).toBeVisible();
    expect(barControls()).toEqual(controls);
    expect(blockTitles()).toContain(towTitle);
  });
});
