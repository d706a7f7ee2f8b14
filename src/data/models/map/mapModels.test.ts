/*
 * Feeds fixture replies and small hand-made ones to the Mapbox and Google readers, and checks the
 * points, durations and addresses that come out. Replies of a wrong shape must end in a
 * RecordReadError, never in a half-filled value. The remaining tests cover the polyline codec, on
 * which the Google route reader depends, and the conversion of coordinates, lines, circles and
 * markers into option objects for the map view. The fixtures are imported once and shared, so a
 * test that changes a reply works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../kernel';
import mapboxDirections from '../../../../simulator/fixtures/mapboxDirections.json';
import googleDirections from '../../../../simulator/fixtures/googleDirections.json';
import mapboxGeocoding from '../../../../simulator/fixtures/mapboxGeocoding.json';
import googleGeocoding from '../../../../simulator/fixtures/googleGeocoding.json';
import {
  MapCircle,
  MapDirections,
  MapLatLng,
  MapLocation,
  MapMarker,
  MapPolyline,
  decodePolyline,
  encodePolyline,
} from './mapModels';

const at = (latitude: number, longitude: number) => new MapLatLng({ latitude, longitude });
/**
 * Puts latitude first, while Mapbox lists longitude first; expected values taken from Mapbox
 * coordinates must be swapped before they are compared.
 */
const pairs = (d: MapDirections) => d.points.map((p) => [p.latitude, p.longitude]);
/**
 * A deep clone, because changing nested parts of an imported fixture would leak into the other
 * tests that read it.
 */
const copy = <T>(v: T): T => structuredClone(v);

describe('MapDirections readers', () => {
  it('read the Mapbox route of the fixture', () => {
    const d = MapDirections.fromMapboxMap(mapboxDirections);
    expect(d.duration).toBe(1107);
    expect(d.points).toHaveLength(mapboxDirections.routes[0].geometry.coordinates.length);
    expect(pairs(d)[0]).toEqual([43.85973, 18.43115]);
  });

  // Fractions of a second are cut off, not rounded: 1107.917 gives 1107, where rounding would give
  // 1108.
  it.each([
    [600, 600],
    [1107.917, 1107],
    [0.4, 0],
  ])('Mapbox duration %j gives %j', (duration, seconds) => {
    // About the smallest reply the reader accepts. The pair [18, 44] is longitude then latitude,
    // so the point comes out as 44, 18.
    const d = MapDirections.fromMapboxMap({ routes: [{ duration, geometry: { coordinates: [[18, 44]] } }] });
    expect(d.duration).toBe(seconds);
    expect(pairs(d)).toEqual([[44, 18]]);
  });

  it('read the Google route of the fixture, decoding the overview line', () => {
    const d = MapDirections.fromGoogleMapsMap(googleDirections);
    expect(d.duration).toBe(1092);
    // Both fixtures describe the same line, so the decoded Google points must equal the Mapbox
    // coordinates exactly once each pair is turned round. This holds only while the Mapbox fixture
    // keeps to five decimals, the precision of the encoded line.
    expect(pairs(d)).toEqual(mapboxDirections.routes[0].geometry.coordinates.map(([lng, lat]) => [lat, lng]));
  });

  it('give a Google route without legs the duration 0', () => {
    const reply = copy(googleDirections);
    // Only the duration comes from the legs. The points come from the overview line, so they
    // survive an empty list, whereas a missing list is an error (see the failing cases).
    reply.routes[0].legs = [];
    const d = MapDirections.fromGoogleMapsMap(reply);
    expect(d.duration).toBe(0);
    expect(d.points.length).toBeGreaterThan(2);
  });

  // Valid base routes. Rows that spread one of them override a single member, so the failure can
  // come only from that member.
  const mapboxRoute = { duration: 60, geometry: { coordinates: [[18.41, 43.85]] } };
  const googleRoute = { legs: [], overview_polyline: { points: '_p~iF~ps|U' } };
  // The readers are handed over as bare functions and called without their class, so they must not
  // rely on "this". In the broken line, the last character "|" (124 - 63 = 61, at least 32)
  // announces another chunk that never comes; "_p~iF" is a complete latitude with no longitude
  // after it.
  const failing: [string, (r: unknown) => MapDirections, unknown][] = [
    ['Mapbox: no routes', MapDirections.fromMapboxMap, {}],
    ['Mapbox: empty routes', MapDirections.fromMapboxMap, { routes: [] }],
    ['Mapbox: no geometry', MapDirections.fromMapboxMap, { routes: [{ duration: 60 }] }],
    ['Mapbox: text duration', MapDirections.fromMapboxMap, { routes: [{ ...mapboxRoute, duration: '60' }] }],
    ['Mapbox: no duration', MapDirections.fromMapboxMap, { routes: [{ geometry: mapboxRoute.geometry }] }],
    ['Mapbox: text coordinate', MapDirections.fromMapboxMap, { routes: [{ ...mapboxRoute, geometry: { coordinates: [['18', 43]] } }] }],
    ['Mapbox: half a coordinate', MapDirections.fromMapboxMap, { routes: [{ ...mapboxRoute, geometry: { coordinates: [[18]] } }] }],
    ['Mapbox: not an object', MapDirections.fromMapboxMap, '{"routes": []}'],
    ['Google: empty routes', MapDirections.fromGoogleMapsMap, { routes: [], status: 'ZERO_RESULTS' }],
    ['Google: no legs', MapDirections.fromGoogleMapsMap, { routes: [{ overview_polyline: googleRoute.overview_polyline }] }],
    ['Google: no overview line', MapDirections.fromGoogleMapsMap, { routes: [{ legs: [] }] }],
    ['Google: a leg without duration', MapDirections.fromGoogleMapsMap, { routes: [{ ...googleRoute, legs: [{}] }] }],
    ['Google: a broken line', MapDirections.fromGoogleMapsMap, { routes: [{ ...googleRoute, overview_polyline: { points: '_p~iF~ps|' } }] }],
    ['Google: a line with a latitude alone', MapDirections.fromGoogleMapsMap, { routes: [{ ...googleRoute, overview_polyline: { points: '_p~iF' } }] }],
  ];
  it.each(failing)('fail: %s', (_, read, reply) => {
    // For a broken line the Google reader catches the decoder's error and raises a new one under
    // its own name, still of this class.
    expect(() => read(reply)).toThrow(RecordReadError);
  });
});

describe('encoded polylines', () => {
  it('decode and encode the reference example', () => {
    const encoded = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    const points = decodePolyline(encoded);
    // Every point after the first is stored as a difference: "_ulL" decodes to 220000, which added
    // to 3850000 gives 4070000, or 40.7. Sums stay whole numbers until the final division by 1e5,
    // so exact comparison works.
    expect(points.map((p) => [p.latitude, p.longitude])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
    expect(encodePolyline(points)).toBe(encoded);
    expect(decodePolyline('')).toEqual([]);
  });
});

describe('MapLocation readers', () => {
  it('read the Mapbox features, the later one deciding', () => {
    // adminArea1 stays null because the Mapbox reader has no case that sets it; a region goes into
    // adminArea2.
    const l = MapLocation.fromMapboxMap(mapboxGeocoding);
    expect(l.toJson()).toEqual({
      countryCode: 'BIH',
      adminArea1: null,
      adminArea2: 'Sarajevo Canton',
      city: 'Sarajevo',
      postalCode: '71000',
      street: 'Zmaja od Bosne',
      houseNumber: '8',
      formattedAddress: 'Zmaja od Bosne 8, Sarajevo 71000, Bosnia and Herzegovina',
    });
  });

  it('read the place and locality features in list order', () => {
    // Relies on the fixture's order: the locality is the third feature and the place the fourth.
    const [, , locality, place] = mapboxGeocoding.features;
    // Both kinds write the city and neither has priority, so swapping the two features changes the
    // result.
    expect(MapLocation.fromMapboxMap({ features: [locality, place] }).city).toBe('Sarajevo');
    expect(MapLocation.fromMapboxMap({ features: [place, locality] }).city).toBe('Marijin Dvor');
    // a later feature overwrites also with nothing
    expect(MapLocation.fromMapboxMap({ features: [place, { place_type: ['locality'] }] }).city).toBeNull();
  });

  it.each([
    ['xk', null],
    ['mk', 'MKD'],
    ['BA', 'BIH'],
  ])('map the Mapbox country code %j to %j', (short_code, code3) => {
    // The null feature is skipped and the "poi" matches no case, so neither disturbs the country
    // code. The code is upper-cased before the lookup, which is why "mk" is found.
    const reply = { features: [null, { place_type: ['country'], properties: { short_code } }, { place_type: ['poi'], text: 'x' }] };
    expect(MapLocation.fromMapboxMap(reply).countryCode).toBe(code3);
  });

  // Each result sets the formatted address before its types are looked at, so the fixture's last
  // result, the country, replaces the full street address.
  it('read the Google results, the last formatted address standing', () => {
    const l = MapLocation.fromGoogleMapsMap(googleGeocoding);
    expect(l.toJson()).toEqual({
      countryCode: 'BIH',
      adminArea1: 'Federacija Bosne i Hercegovine',
      adminArea2: null,
      city: 'Sarajevo',
      postalCode: '71000',
      street: 'Zmaja od Bosne',
      houseNumber: '8',
      formattedAddress: 'Bosna i Hercegovina',
    });
  });

  it('give an empty address for no Google results and pass the Google country code as it is', () => {
    // An empty result list is a valid answer here, unlike an empty route list, which fails.
    expect(Object.values(MapLocation.fromGoogleMapsMap({ results: [], status: 'ZERO_RESULTS' }).toJson())).toEqual(Array(8).fill(null));
    // The Google reader looks the code up without upper-casing it, so "ba" finds nothing, while
    // the Mapbox reader accepts either case.
    const lowerCase = { results: [{ types: ['country'], address_components: [{ short_name: 'ba', types: ['country'] }] }] };
    expect(MapLocation.fromGoogleMapsMap(lowerCase).countryCode).toBeNull();
  });

  const streetResult = copy(googleGeocoding.results[0]);
  // A missing text is read as null, but one of another type, such as the number 71000, fails. A
  // Google result must also contain the component its kind promises: a street address needs both a
  // route and a street number.
  const failing: [string, (r: unknown) => MapLocation, unknown][] = [
    ['Mapbox: features not a list', MapLocation.fromMapboxMap, { features: {} }],
    ['Mapbox: no place type', MapLocation.fromMapboxMap, { features: [{ text: 'Sarajevo' }] }],
    ['Mapbox: empty place type', MapLocation.fromMapboxMap, { features: [{ place_type: [], text: 'Sarajevo' }] }],
    ['Mapbox: country without properties', MapLocation.fromMapboxMap, { features: [{ place_type: ['country'] }] }],
    ['Mapbox: a number as text', MapLocation.fromMapboxMap, { features: [{ place_type: ['postcode'], text: 71000 }] }],
    ['Google: results not a list', MapLocation.fromGoogleMapsMap, { results: 'none' }],
    ['Google: a result without types', MapLocation.fromGoogleMapsMap, { results: [{ formatted_address: 'x' }] }],
    [
      'Google: a street address without street number',
      MapLocation.fromGoogleMapsMap,
      { results: [{ ...streetResult, address_components: streetResult.address_components.filter((c) => !c.types.includes('street_number')) }] },
    ],
    ['Google: a kind without its component', MapLocation.fromGoogleMapsMap, { results: [{ types: ['locality'], address_components: [] }] }],
  ];
  it.each(failing)('fail: %s', (_, read, reply) => {
    expect(() => read(reply)).toThrow(RecordReadError);
  });

  it('writes all eight members, nulls included, and prints its fields', () => {
    const l = new MapLocation({ city: 'Sarajevo' });
    // Comparing entries instead of the object also fixes the order of the members.
    expect(Object.entries(l.toJson())).toEqual([
      ['countryCode', null],
      ['adminArea1', null],
      ['adminArea2', null],
      ['city', 'Sarajevo'],
      ['postalCode', null],
      ['street', null],
      ['houseNumber', null],
      ['formattedAddress', null],
    ]);
    expect(String(l)).toBe(
      'MapLocation(countryCode: null, adminArea1: null, adminArea2: null, city: Sarajevo, postalCode: null, street: null, houseNumber: null, formattedAddress: null)',
    );
  });
});

describe('conversions for the map view', () => {
  // Latitude is clamped and longitude wrapped into a range that includes -180 but not 180. For
  // 190: (190 + 180) % 360 = 10, minus 180 gives -170.
  it.each([
    [43.85, 18.41, 43.85, 18.41],
    [95, 190, 90, -170],
    [-91, -180, -90, -180],
    [0, 180, 0, -180],
    [0, -540, 0, -180],
  ])('(%j, %j) becomes {lat: %j, lng: %j}', (lat, lng, elat, elng) => {
    expect(at(lat, lng).toLatLng()).toEqual({ lat: elat, lng: elng });
  });

  it('reads a {lat, lng} pair', () => {
    const p = MapLatLng.fromLatLng({ lat: 43.8563, lng: 18.4131 });
    expect([p.latitude, p.longitude]).toEqual([43.8563, 18.4131]);
  });

  it('draws every route as the blue line "ruta", 10 wide', () => {
    // Neither the record's id nor its red colour reaches the output.
    const line = new MapPolyline({ id: 'druga', points: [at(43.85, 18.41), at(43.86, 18.43)], color: 0xffff0000 });
    expect(line.toPolylineOptions()).toEqual({
      id: 'ruta',
      latLngs: [
        { lat: 43.85, lng: 18.41 },
        { lat: 43.86, lng: 18.43 },
      ],
      options: { color: '#2196f3', opacity: 1, weight: 10, lineJoin: 'miter', lineCap: 'butt', interactive: false },
    });
  });

  it('draws a circle with its centre, radius and colours as "circle"', () => {
    // The alpha byte becomes the opacity: 0x33 is 51, and 51 / 255 = 0.2 for the fill, while 0xff
    // gives 1 for the stroke.
    const circle = new MapCircle({ id: 'incident', center: at(43.85, 18.41), radius: 250, fillColor: 0x332196f3, strokeColor: 0xff1565c0 });
    const drawn = circle.toCircleOptions();
    expect(drawn.id).toBe('circle');
    expect(drawn.center).toEqual({ lat: 43.85, lng: 18.41 });
    expect(drawn.options).toEqual({
      radius: 250,
      color: '#1565c0',
      opacity: 1,
      fillColor: '#2196f3',
      fillOpacity: 0x33 / 255,
      weight: 10,
      interactive: false,
    });
  });

  it('draws a marker centred on its position', () => {
    const marker = new MapMarker({ id: 'odrediste', position: at(43.83, 18.31), icon: 'assets/images/destination.png' });
    // Unlike the route line and the circle, a marker keeps its own id. Only the members listed
    // here are compared.
    expect(marker.toMarkerOptions()).toMatchObject({
      id: 'odrediste',
      position: { lat: 43.83, lng: 18.31 },
      iconUrl: 'assets/images/destination.png',
      iconAnchor: { x: 0.5, y: 0.5 },
      opacity: 1,
      draggable: false,
    });
  });
});
