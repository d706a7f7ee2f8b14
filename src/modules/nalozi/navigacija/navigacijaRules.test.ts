/*
 * Checks the navigation rules as pure functions: each table row builds an order from a few fields,
 * passes it with a leg or a towing progress to the rules, and compares the result. No screen,
 * position reading or server takes part, so the rows do not depend on each other. Places are
 * flattened to [latitude, longitude] before they are compared. The leg is mostly given by the row;
 * the arrival rows derive it with legOf, as the arrival button does.
 */
import { describe, expect, it } from 'vitest';
import { VucnaSluzbaInfo } from '../../../constants';
import { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import {
  afterArrival,
  arrivalLabel,
  arrivalPlace,
  bothLegsDone,
  etaLegs,
  getMapCircles,
  getMapMarkers,
  isFar,
  isFarAt,
  legOf,
  navigationLink,
  routeTarget,
  type Leg,
} from './navigacijaRules';

/**
 * Taken from the model's constructor, so a field renamed there breaks these rows at type checking.
 */
type Fields = ConstructorParameters<typeof NalogDetaljiModel>[0];
/**
 * Fields left out are filled in by the model. The "no radius" row depends on that: getMapCircles
 * compares the radius with null exactly, so a missing one has to come out as null.
 */
const order = (fields: Fields) => new NalogDetaljiModel({ id: 7, ...fields });

/**
 * The four fixture places differ in both coordinates, so an expected pair tells which place a rule
 * picked.
 */
const INCIDENT = { zemljopisnaSirina: 43.85, zemljopisnaDuzina: 18.4 };
/**
 * Spreading these points is not enough to make the route prefer A: firstLegTarget and the A and B
 * markers also need rutaBool to be true.
 */
const STRETCH = { zemljopisnaSirinaPocetak: 43.81, zemljopisnaDuzinaPocetak: 18.11, zemljopisnaSirinaKraj: 43.79, zemljopisnaDuzinaKraj: 18.08 };
const DESTINATION = { odredisteZemljopisnaSirina: 43.83, odredisteZemljopisnaDuzina: 18.31 };
/**
 * Rows without this code count as no tow, even when they carry a destination.
 */
const TOW = { vrstaUslugeSifra: 'vucna_sluzba' };

/**
 * Both null and undefined become null, so rows can write null for "no place".
 */
const at = (p: { latitude: number; longitude: number } | null | undefined) => (p ? [p.latitude, p.longitude] : null);

describe('legs', () => {
  // legOf accepts the pick-up progress as it is but the destination progress only for a tow. That
  // is why ArrivedOnDropoffLocation gives 'second' with TOW and 'first' for a repair.
  it.each<[string, Fields, VucnaSluzbaInfo | null, Leg]>([
    ['a tow without a progress', TOW, null, 'first'],
    ['a tow started', TOW, VucnaSluzbaInfo.Started, 'first'],
    ['a tow at its pick-up', TOW, VucnaSluzbaInfo.ArrivedOnPickupLocation, 'second'],
    ['a tow at its destination stays on the second leg', TOW, VucnaSluzbaInfo.ArrivedOnDropoffLocation, 'second'],
    ['a repair', { vrstaUslugeSifra: 'popravka_na_licu_mjesta' }, VucnaSluzbaInfo.NotTow, 'first'],
    ['a repair with a stray destination progress', { vrstaUslugeSifra: 'popravka_na_licu_mjesta' }, VucnaSluzbaInfo.ArrivedOnDropoffLocation, 'first'],
  ])('%s is on the %s leg', (_, fields, progress, leg) => {
    expect(legOf(order(fields), progress)).toBe(leg);
  });
});

describe("each leg's targets", () => {
  // The fourth column is the route's target, or the name of the missing place; the last is the
  // link. With rutaBool, INCIDENT and STRETCH together they part: the route goes to A (43.81,
  // 18.11), while the link goes to the incident's own point (43.85, 18.4).
  it.each<[string, Fields, Leg, number[] | string, string | null]>([
    ['an incident point', { ...INCIDENT }, 'first', [43.85, 18.4], 'google.navigation:q=43.85, 18.4'],
    ['a stretch leads the route to A, the link to the incident point', { rutaBool: true, ...INCIDENT, ...STRETCH }, 'first', [43.81, 18.11], 'google.navigation:q=43.85, 18.4'],
    ['a stretch without its own point: the link to A', { rutaBool: true, ...STRETCH }, 'first', [43.81, 18.11], 'google.navigation:q=43.81, 18.11'],
    ['a stretch flag without a stretch: the incident point', { rutaBool: true, ...INCIDENT }, 'first', [43.85, 18.4], 'google.navigation:q=43.85, 18.4'],
    ['no position at all', {}, 'first', 'incident', null],
    ['an incident pair without its longitude', { zemljopisnaSirina: 43.85 }, 'first', 'incident', null],
    ['an A without its latitude and no incident', { rutaBool: true, zemljopisnaDuzinaPocetak: 18.11 }, 'first', 'incident', null],
    ['the second leg: the destination', { ...TOW, ...INCIDENT, ...DESTINATION }, 'second', [43.83, 18.31], 'google.navigation:q=43.83, 18.31'],
    ['the second leg without a destination', { ...TOW, ...INCIDENT }, 'second', 'destination', null],
    ['the second leg with half a destination', { ...TOW, ...INCIDENT, odredisteZemljopisnaSirina: 43.83 }, 'second', 'destination', null],
    ['whole degrees keep ".0"', { zemljopisnaSirina: 44, zemljopisnaDuzina: -18 }, 'first', [44, -18], 'google.navigation:q=44.0, -18.0'],
    ['the shortest text that reads back', { zemljopisnaSirina: 0.1 + 0.2, zemljopisnaDuzina: 1e-7 }, 'first', [0.1 + 0.2, 1e-7], 'google.navigation:q=0.30000000000000004, 0.0000001'],
  ])('%s', (_, fields, leg, route, link) => {
    const o = order(fields);
    const target = routeTarget(o, leg);
    expect('target' in target ? at(target.target) : target.missing).toEqual(route);
    // The text format matters here: plain number conversion would give "44" and "1e-7", where the
    // link needs "44.0" and "0.0000001".
    expect(navigationLink(o, leg)).toBe(link);
  });
});

describe('markers and circle', () => {
  // The `!` holds because getMapMarkers builds a marker only from a place it has found.
  const markers = (o: NalogDetaljiModel, leg: Leg) => getMapMarkers(o, leg).map((m) => [m.id, m.icon, ...at(m.position)!]);
  const circles = (o: NalogDetaljiModel, leg: Leg) => getMapCircles(o, leg).map((c) => [c.id, ...at(c.center)!, c.radius]);

  // Markers and circle fail independently. A stretch without B has no markers but keeps its
  // circle, which needs only A. On the second leg without a destination the incident marker comes
  // back, yet the circle stays away even with a radius of 200.
  it.each<[string, Fields, Leg, unknown[], unknown[]]>([
    ['an incident point with its radius', { ...INCIDENT, radius: 150 }, 'first', [['incident', 'assets/images/event_location.png', 43.85, 18.4]], [['circle', 43.85, 18.4, 150]]],
    [
      'a stretch: A and B, the circle around A',
      { rutaBool: true, ...INCIDENT, ...STRETCH, radius: 80 },
      'first',
      [
        ['incidentA', 'assets/images/marker_a.png', 43.81, 18.11],
        ['incidentB', 'assets/images/marker_b.png', 43.79, 18.08],
      ],
      [['circle', 43.81, 18.11, 80]],
    ],
    ['a stretch without its end: no marker, the circle around A', { rutaBool: true, zemljopisnaSirinaPocetak: 43.81, zemljopisnaDuzinaPocetak: 18.11, radius: 80 }, 'first', [], [['circle', 43.81, 18.11, 80]]],
    ['a first-leg tow shows no destination', { ...TOW, ...INCIDENT, ...DESTINATION, radius: 200 }, 'first', [['incident', 'assets/images/event_location.png', 43.85, 18.4]], [['circle', 43.85, 18.4, 200]]],
    ['the second leg: the destination alone, no circle', { ...TOW, ...INCIDENT, ...DESTINATION, radius: 200 }, 'second', [['destination', 'assets/images/destination.png', 43.83, 18.31]], []],
    ['the second leg without a destination falls back to the incident', { ...TOW, ...INCIDENT, radius: 200 }, 'second', [['incident', 'assets/images/event_location.png', 43.85, 18.4]], []],
    ['no radius: no circle', { ...INCIDENT }, 'first', [['incident', 'assets/images/event_location.png', 43.85, 18.4]], []],
    ['half an incident pair: neither', { zemljopisnaDuzina: 18.4, radius: 100 }, 'first', [], []],
  ])('%s', (_, fields, leg, expectedMarkers, expectedCircles) => {
    const o = order(fields);
    expect(markers(o, leg)).toEqual(expectedMarkers);
    expect(circles(o, leg)).toEqual(expectedCircles);
  });
});

describe('the arrival', () => {
  // The label looks at the progress alone. A null progress is 'plain', although legOf puts it on
  // the first leg just like Started.
  it.each<[VucnaSluzbaInfo | null, 'A' | 'B' | 'plain']>([
    [VucnaSluzbaInfo.Started, 'A'],
    [VucnaSluzbaInfo.ArrivedOnPickupLocation, 'B'],
    [VucnaSluzbaInfo.NotTow, 'plain'],
    [VucnaSluzbaInfo.ArrivedOnDropoffLocation, 'plain'],
    [null, 'plain'],
  ])('progress %s labels the button %s', (progress, label) => {
    expect(arrivalLabel(progress)).toBe(label);
  });

  // The comparison is strict, so the limit itself is still near.
  it.each([
    [49.99, false],
    [50, false],
    [50.000001, true],
    [1200, true],
  ])('%d m away is far: %s', (metres, far) => {
    expect(isFarAt(metres)).toBe(far);
  });

  // Also guards the unit: in degrees or kilometres the second distance would be about 0.005 or
  // 0.56, under 50, and the place would wrongly count as near.
  it('measures great-circle metres from the crew to the place', () => {
    const place = { latitude: 43.8563, longitude: 18.4131 };
    // One ten-thousandth of a degree of latitude is about 11 m; five thousandths about 557 m.
    expect(isFar({ latitude: 43.8564, longitude: 18.4131 }, incidentOf(place))).toBe(false);
    expect(isFar({ latitude: 43.8613, longitude: 18.4131 }, incidentOf(place))).toBe(true);
  });

  // Unlike the route, the check prefers the incident's own point even along a stretch. With null,
  // useArrival reads no position and reports at once.
  it.each<[string, Fields, Leg, number[] | null]>([
    ['the first leg: the incident point', { rutaBool: true, ...INCIDENT, ...STRETCH }, 'first', [43.85, 18.4]],
    ['the first leg along a stretch without its own point: A', { rutaBool: true, ...STRETCH }, 'first', [43.81, 18.11]],
    ['no incident position: no check', {}, 'first', null],
    ['the second leg: the destination', { ...TOW, ...INCIDENT, ...DESTINATION }, 'second', [43.83, 18.31]],
    ['the second leg without a destination: no check', { ...TOW, ...INCIDENT }, 'second', null],
  ])('is measured against %s', (_, fields, leg, place) => {
    expect(at(arrivalPlace(order(fields), leg))).toEqual(place);
  });

  // The fourth column is what a press does, the last what a successful report leads to.
  it.each<[string, Fields, VucnaSluzbaInfo | null, 'report' | 'closing', 'secondLeg' | 'closing']>([
    ['a tow on its first leg turns', { ...TOW }, VucnaSluzbaInfo.Started, 'report', 'secondLeg'],
    ['a tow without a progress turns as well', { ...TOW }, null, 'report', 'secondLeg'],
    ['a tow on its second leg closes', { ...TOW }, VucnaSluzbaInfo.ArrivedOnPickupLocation, 'report', 'closing'],
    ['a tow at the destination has nothing to report', { ...TOW }, VucnaSluzbaInfo.ArrivedOnDropoffLocation, 'closing', 'secondLeg'],
    ['a repair closes', { vrstaUslugeSifra: 'popravka_na_licu_mjesta' }, VucnaSluzbaInfo.NotTow, 'report', 'closing'],
    ['a repair with a stray progress still reports', { vrstaUslugeSifra: 'popravka_na_licu_mjesta' }, VucnaSluzbaInfo.ArrivedOnDropoffLocation, 'report', 'closing'],
  ])('%s', (_, fields, progress, press, next) => {
    const o = order(fields);
    expect(bothLegsDone(o, progress) ? 'closing' : 'report').toBe(press);
    // A 'closing' press sends no report, so the row's last column is not compared then.
    if (press === 'report') expect(afterArrival(o, legOf(o, progress))).toBe(next);
  });
});

describe('the estimate', () => {
  // etaLegs takes no leg and starts from the incident: without it the result is null even when the
  // destination is known. Half a destination drops only the second part.
  it.each<[string, Fields, unknown]>([
    ['a repair: to the incident only', { ...INCIDENT, ...DESTINATION }, { incident: [43.85, 18.4], destination: null }],
    ['a tow: on to its destination', { ...TOW, ...INCIDENT, ...DESTINATION }, { incident: [43.85, 18.4], destination: [43.83, 18.31] }],
    ['a tow without a whole destination: no unloading', { ...TOW, ...INCIDENT, odredisteZemljopisnaDuzina: 18.31 }, { incident: [43.85, 18.4], destination: null }],
    ['along a stretch without its own point: to A', { rutaBool: true, ...STRETCH }, { incident: [43.81, 18.11], destination: null }],
    ['no incident position: none', { ...TOW, ...DESTINATION }, null],
  ])('%s', (_, fields, expected) => {
    const legs = etaLegs(order(fields));
    // `legs &&` lets a null result through, so the last row compares null itself.
    expect(legs && { incident: at(legs.incident), destination: at(legs.destination) }).toEqual(expected);
  });
});

function incidentOf(p: { latitude: number; longitude: number }) {
  // Goes through arrivalPlace, so the distance is measured to the same place the arrival button
  // uses. Both coordinates are set, so the result is not null.
  return arrivalPlace(order({ zemljopisnaSirina: p.latitude, zemljopisnaDuzina: p.longitude }), 'first')!;
}
