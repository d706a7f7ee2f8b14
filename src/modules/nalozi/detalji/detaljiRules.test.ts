/*
 * Checks the order details' rules as plain functions, with no screen or network. Each case builds
 * an order from just the fields it names, hands it to one rule and compares the result with the
 * expected value in its row. The rules test for absence with null, so cases such as the empty
 * order rely on the model reading a left-out field as null. The groups cover the bar and its
 * buttons, then the map's markers and circle, then the payment, invoice and tow blocks.
 */
import { describe, expect, it } from 'vitest';
import { NalogDetaljiModel, VrstaNaplateModel } from '../../../data/models/response/nalogModels';
import {
  acceptAllowed,
  assignAllowed,
  chooseBar,
  CIRCLE_FILL,
  CIRCLE_STROKE,
  getMapCircles,
  getMapMarkers,
  getMapPolylines,
  invoiceRecipient,
  isTow,
  paymentBlock,
  type Opening,
} from './detaljiRules';

/**
 * Taken from the model's constructor, so a field renamed there breaks these rows at type checking
 * instead of being passed along unnoticed.
 */
type Fields = ConstructorParameters<typeof NalogDetaljiModel>[0];
const order = (fields: Fields) => new NalogDetaljiModel(fields);

/**
 * The rules compare the flags with true, so false here and absent in FROM_PUSH must lead to the
 * same result.
 */
const FROM_LIST: Opening = { historija: false, historijaSaradnik: false };
/**
 * Sets both flags, although chooseBar reads historijaSaradnik and assignAllowed reads historija.
 * The rows that set one flag alone show which of the two a rule depends on.
 */
const FROM_HISTORY: Opening = { historija: true, historijaSaradnik: true };
const FROM_PUSH: Opening = {};

describe('the bar', () => {
  // Two conditions meet here: the status must be u_toku or otkazano, and historijaSaradnik must
  // not be true. So u_toku from the history falls back to the acceptance bar, while otkazano with
  // historija alone keeps the work bar. Unknown and null statuses match neither code and also end
  // at acceptance.
  it.each<[string, string | null, Opening, 'acceptance' | 'work']>([
    ['open, from the list', 'otvoren', FROM_LIST, 'acceptance'],
    ['planned, from a push', 'planiran', FROM_PUSH, 'acceptance'],
    ['in progress, from a push', 'u_toku', FROM_PUSH, 'work'],
    ['in progress, from the list', 'u_toku', FROM_LIST, 'work'],
    ['in progress, from the history', 'u_toku', FROM_HISTORY, 'acceptance'],
    ['cancelled, from the list', 'otkazano', FROM_LIST, 'work'],
    ['cancelled, from the history', 'otkazano', FROM_HISTORY, 'acceptance'],
    ['cancelled, "historija" alone', 'otkazano', { historija: true }, 'work'],
    ['finished', 'zavrseno_uspjesno', FROM_LIST, 'acceptance'],
    ['an unknown status', 'na_cekanju', FROM_LIST, 'acceptance'],
    ['no status', null, FROM_LIST, 'acceptance'],
  ])('%s: the %s bar', (_case, statusSifra, opening, bar) => {
    expect(chooseBar(order({ statusSifra }), opening)).toBe(bar);
  });

  // A null uzetNalog counts as not taken, because the rule refuses on true alone. The last four
  // rows are refused by their status, even though nobody has taken the order.
  it.each<[string | null, boolean | null, boolean]>([
    ['otvoren', false, true],
    ['otvoren', null, true],
    ['planiran', false, true],
    ['otvoren', true, false],
    ['planiran', true, false],
    ['u_toku', false, false],
    ['otkazano', false, false],
    ['zavrseno_neuspjesno', false, false],
    ['na_cekanju', false, false],
    [null, false, false],
  ])('CONFIRM and DECLINE for status %s, taken %s: %s', (statusSifra, uzetNalog, offered) => {
    expect(acceptAllowed(order({ statusSifra, uzetNalog }))).toBe(offered);
  });

  // Each refused row departs from the first one in a single condition: the contractor, the
  // opening, the crew kind or the stored role. That way a condition dropped from the rule turns at
  // least one row red.
  it.each<[string, string, string | null, Opening, number | null, boolean]>([
    ['an associate on a new order', 'saradnik', 'izvodjac_saradnik', FROM_LIST, null, true],
    ['contractor 0 counts as none', 'saradnik', 'izvodjac_saradnik', FROM_PUSH, 0, true],
    ['an order that has a contractor', 'saradnik', 'izvodjac_saradnik', FROM_LIST, 57, false],
    ['from the history', 'saradnik', 'izvodjac_saradnik', FROM_HISTORY, null, false],
    ['"historija" alone', 'saradnik', 'izvodjac_saradnik', { historija: true }, null, false],
    ['"historijaSaradnik" alone does not hide it', 'saradnik', 'izvodjac_saradnik', { historijaSaradnik: true }, null, true],
    ["an associate's employee", 'uposlenik_saradnika', 'izvodjac_saradnik', FROM_LIST, null, false],
    ['a club crew', 'izvodjac', 'izvodjac_saradnik', FROM_LIST, null, false],
    ['an associate with another stored role', 'saradnik', 'izvodjac', FROM_LIST, null, false],
    ['an associate with no stored role', 'saradnik', null, FROM_LIST, null, false],
  ])('ASSIGN: %s', (_case, kind, role, opening, izvodjacId, offered) => {
    expect(assignAllowed(order({ izvodjacId }), kind, role, opening)).toBe(offered);
  });
});

/**
 * The four places differ in both coordinates, so a marker or circle that mixes up two places, or
 * takes a half from the wrong one, shows in the compared text.
 */
const INCIDENT = { zemljopisnaSirina: 43.8297, zemljopisnaDuzina: 18.3106 };
const START = { zemljopisnaSirinaPocetak: 43.8012, zemljopisnaDuzinaPocetak: 18.0904 };
const END = { zemljopisnaSirinaKraj: 43.7946, zemljopisnaDuzinaKraj: 18.0855 };
const DESTINATION = { odredisteZemljopisnaSirina: 43.8263, odredisteZemljopisnaDuzina: 18.3449 };

describe('the map', () => {
  // Flattens a marker to one line of id, position and icon. Comparing the whole list also fixes
  // the order of the markers: the incident, or A then B, before the destination.
  const drawn = (fields: Fields) => getMapMarkers(order(fields)).map((m) => `${m.id} ${m.position.latitude},${m.position.longitude} ${m.icon}`);

  // With the road flag set, the incident is no fallback: a start without an end draws neither A
  // nor B nor the incident, and the destination alone remains. The destination does not depend on
  // the flag.
  it.each<[string, Fields, string[]]>([
    ['an incident', { ...INCIDENT }, ['incident 43.8297,18.3106 assets/images/event_location.png']],
    [
      'an incident and a destination',
      { ...INCIDENT, ...DESTINATION, rutaBool: false },
      ['incident 43.8297,18.3106 assets/images/event_location.png', 'destination 43.8263,18.3449 assets/images/destination.png'],
    ],
    [
      'along a road',
      { ...INCIDENT, ...START, ...END, rutaBool: true },
      ['incidentA 43.8012,18.0904 assets/images/marker_a.png', 'incidentB 43.7946,18.0855 assets/images/marker_b.png'],
    ],
    ['along a road without its end: the destination only', { ...INCIDENT, ...START, ...DESTINATION, rutaBool: true }, ['destination 43.8263,18.3449 assets/images/destination.png']],
    ['a start and an end without the road flag: the incident', { ...INCIDENT, ...START, ...END }, ['incident 43.8297,18.3106 assets/images/event_location.png']],
    ['an incident with a missing half', { zemljopisnaSirina: 43.8 }, []],
    ['a destination with a missing half', { ...INCIDENT, odredisteZemljopisnaSirina: 43.8 }, ['incident 43.8297,18.3106 assets/images/event_location.png']],
    ['nothing', {}, []],
  ])('markers: %s', (_case, fields, markers) => {
    expect(drawn(fields)).toEqual(markers);
  });

  // Unlike the markers, the circle does fall back, and each coordinate does so on its own. With a
  // start latitude of 43.8012 and no start longitude, the centre becomes 43.8012,18.3106, the
  // second half being the incident's. A radius of 0 still gives a circle, since null alone means
  // no radius.
  it.each<[string, Fields, string | null]>([
    ['around the incident', { ...INCIDENT, radius: 250 }, '43.8297,18.3106 r 250'],
    ['along a road: around the start', { ...INCIDENT, ...START, rutaBool: true, radius: 150 }, '43.8012,18.0904 r 150'],
    ['along a road without a start: around the incident', { ...INCIDENT, rutaBool: true, radius: 150 }, '43.8297,18.3106 r 150'],
    ['along a road with half a start: that half, the other from the incident', { ...INCIDENT, zemljopisnaSirinaPocetak: 43.8012, rutaBool: true, radius: 90 }, '43.8012,18.3106 r 90'],
    ['a start without the road flag: around the incident', { ...INCIDENT, ...START, radius: 150 }, '43.8297,18.3106 r 150'],
    ['no radius', { ...INCIDENT }, null],
    ['a radius of 0', { ...INCIDENT, radius: 0 }, '43.8297,18.3106 r 0'],
    ['no centre', { radius: 100 }, null],
    ['half a centre', { zemljopisnaDuzina: 18.3, radius: 100 }, null],
  ])('circle: %s', (_case, fields, circle) => {
    const circles = getMapCircles(order(fields));
    expect(circles.map((c) => `${c.center.latitude},${c.center.longitude} r ${c.radius}`)).toEqual(circle === null ? [] : [circle]);
    // Runs zero times in the rows that expect no circle; the comparison above has already settled
    // those.
    for (const c of circles) expect([c.id, c.fillColor, c.strokeColor]).toEqual(['circle', CIRCLE_FILL, CIRCLE_STROKE]);
  });

  it('draws the circle translucent light red with a light red edge, and no route', () => {
    const [circle] = getMapCircles(order({ ...INCIDENT, radius: 250 }));
    expect(circle.toCircleOptions().options).toMatchObject({ radius: 250, fillColor: '#ffcdd2', color: '#ef9a9a', opacity: 1 });
    // The colours carry their opacity in the top byte: 0x80ffcdd2 splits into 0x80, or 128 / 255,
    // about 0.5, and the colour #ffcdd2. The edge's top byte is 0xff, hence the opacity of 1
    // above.
    expect(circle.toCircleOptions().options.fillOpacity).toBeCloseTo(0x80 / 255);
    expect(getMapPolylines()).toEqual([]);
  });
});

describe('the blocks', () => {
  const line = (vrstaNaplate: string) => new VrstaNaplateModel({ vrstaNaplate });

  // An empty payment list must act like an absent one, so the choice hangs on the number of lines
  // and not on the list being there. When both are missing the title is still 'planned', with no
  // lines.
  it.each<[string, Fields, 'payment' | 'planned', string[]]>([
    ['payment lines', { vrsteNaplate: [line('Vuča'), line('Izlazak')], planiraneVrsteNaplate: [line('Plan')] }, 'payment', ['Vuča', 'Izlazak']],
    ['no payment lines: the planned ones', { vrsteNaplate: [], planiraneVrsteNaplate: [line('Plan')] }, 'planned', ['Plan']],
    ['no payment list: the planned ones', { planiraneVrsteNaplate: [line('Plan')] }, 'planned', ['Plan']],
    ['neither list', { vrsteNaplate: [] }, 'planned', []],
  ])('%s', (_case, fields, title, lines) => {
    const block = paymentBlock(order(fields));
    expect([block.title, block.lines.map((l) => l.vrstaNaplate)]).toEqual([title, lines]);
  });

  // %j prints the values as JSON, which keeps null and an empty text apart in the test names.
  it.each<[string | null, string]>([
    ['Euroherc osiguranje d.d.', 'Euroherc osiguranje d.d.'],
    ['', '-'],
    [null, '-'],
  ])('invoice recipient %j reads %j', (fakturaPrema, shown) => {
    expect(invoiceRecipient(order({ fakturaPrema }))).toBe(shown);
  });

  it.each<[string | null, boolean]>([
    ['vucna_sluzba', true],
    ['popravka_na_licu_mjesta', false],
    [null, false],
  ])('service type %s is a tow: %s', (vrstaUslugeSifra, tow) => {
    expect(isTow(order({ vrstaUslugeSifra }))).toBe(tow);
  });
});
