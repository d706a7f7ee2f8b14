/*
 * Checks how the map service picks Mapbox or Google from the stored settings, what it asks of
 * each, and how the replies become routes and addresses. One harness serves all tests: its
 * registry points both providers at the simulator, and before each test the simulator is reset and
 * the settings are removed. A test therefore stores its provider first, sets a fault if it needs
 * one, and only then calls the service. Failures part ways by method: a route rejects, an address
 * comes back as null.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { startHarness, type Harness } from '../testing/harness';
import { MapServiceSettings, MapsService, formatCoordinate } from './MapsService';
import { ServiceFailure } from './BaseService';
import { settings } from '../config/settings';
import { Registry } from '../registry/registry';
import { AuthModel } from '../data/entities/authModel';
import { RecordReadError } from '../data/kernel';
import { PostavkeModel } from '../data/models/response/postavkeModel';
import { MapLatLng, MapLocation } from '../data/models/map/mapModels';
import postavkeFixture from '../../simulator/fixtures/postavke.json';
import mapboxDirectionsFixture from '../../simulator/fixtures/mapboxDirections.json';

let h: Harness;
/**
 * Made anew for each call; what the tests change between calls lies in the harness's preferences
 * and simulator, not in the service.
 */
const maps = () => new MapsService(h.registry);
const requests = () => h.sim.requests();
/**
 * Usable only after at least one request, since an empty log has no last entry.
 */
const lastRequest = () => requests().at(-1)!;

/**
 * Points are written latitude first throughout the tests, while Mapbox addresses and GeoJSON put
 * the longitude first.
 */
const at = (latitude: number, longitude: number) => new MapLatLng({ latitude, longitude });
const pairs = (points: readonly MapLatLng[]) => points.map((p) => [p.latitude, p.longitude]);

/** Stores the back-office settings with the given `mapa` (null for none); undefined stores no settings. */
async function storeMapa(mapa: number | null | undefined) {
  // Having no settings at all and having settings whose `mapa` is null are separate cases, so the
  // first removes the stored entry instead of writing an empty one.
  if (mapa === undefined) await h.prefs.store.remove('postavke');
  else await h.prefs.setPostavke(PostavkeModel.fromJson({ ...postavkeFixture, mapa }));
}

/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test. A `catch` chained behind would hand it back as if it were
 * the awaited failure.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );

// Sarajevo: Baščaršija to Ilidža, and a rooftop address at Marijin Dvor.
const ORIGIN = at(43.85973, 18.43115);
const DESTINATION = at(43.82604, 18.30651);
const ADDRESS_POINT = at(43.85627, 18.41302);

/**
 * The star covers the coordinates, which Mapbox takes in the path; Google takes them in the query,
 * so its paths below are fixed.
 */
const MAPBOX_DIRECTIONS = '/mapbox/directions/v5/mapbox/driving/*';
const MAPBOX_GEOCODING = '/mapbox/geocoding/v5/mapbox.places/*';
const GOOGLE_DIRECTIONS = '/google/maps/api/directions/json';
const GOOGLE_GEOCODING = '/google/maps/api/geocode/json';

beforeAll(async () => {
  h = await startHarness();
  // Only the base addresses are replaced; the token and the key stay those of the build, which the
  // expected targets use. The prefixes "/mapbox/" and "/google/" let one simulator play both
  // providers and show in the path which one was asked.
  h.registry.register(MapServiceSettings, {
    mapboxBaseUrl: `${h.sim.origin}/mapbox/`,
    googleMapsBaseUrl: `${h.sim.origin}/google/`,
  });
});
afterAll(async () => {
  await h.sim.close();
});
beforeEach(async () => {
  h.sim.reset();
  // Without stored settings the service uses Mapbox, so that is where each test starts unless it
  // stores a `mapa` itself.
  await storeMapa(undefined);
  // A signed-in user: its token must never go to a map service.
  await h.prefs.setIdentity(new AuthModel({ userName: 'x', dozvoljeneAkcije: [], token: 'back-office-token' }));
});

describe('provider choice', () => {
  // Only 1 and 3 lead to Google; a missing value and the remaining ones lead to Mapbox.
  it.each([
    ['no settings stored', undefined, 'mapbox'],
    ['no "mapa"', null, 'mapbox'],
    ['HereMap', 0, 'mapbox'],
    ['GoogleMaps', 1, 'google'],
    ['Mapbox', 2, 'mapbox'],
    ['GoogleMapbox', 3, 'google'],
  ])('%s (mapa %s): %s answers the route and the address', async (_name, mapa, provider) => {
    await storeMapa(mapa);
    await maps().getDirections(DESTINATION, ORIGIN);
    expect(await maps().revereseGeocode(ADDRESS_POINT)).toBeInstanceOf(MapLocation);
    const paths = requests().map((r) => r.path);
    // One request for the route and one for the address, so no second provider was tried along the
    // way.
    expect(paths).toHaveLength(2);
    expect(paths.every((p) => p.startsWith(`/${provider}/`))).toBe(true);
    for (const r of requests()) {
      expect(r.method).toBe('GET');
      // The back-office token stored before each test must not show up here.
      expect(r.headers.authorization).toBeUndefined();
    }
  });

  it('reads the settings afresh on every call', async () => {
    await maps().getDirections(DESTINATION, ORIGIN);
    await storeMapa(1);
    await maps().getDirections(DESTINATION, ORIGIN);
    // The path begins with a slash, so the piece at index 0 is empty and index 1 holds the
    // provider: "/mapbox/directions" gives "mapbox".
    expect(requests().map((r) => r.path.split('/')[1])).toEqual(['mapbox', 'google']);
  });
});

describe('Mapbox', () => {
  it('route: driving profile, origin then destination as longitude,latitude, steps, GeoJSON and the token', async () => {
    // Only the request matters here, so a failure to get a route for these points is ignored.
    await maps()
      .getDirections(at(44.2, 17.9), at(43.85, 18.4))
      .catch(() => undefined);
    const r = lastRequest();
    // The destination is the first argument but the last point in the path: the origin 43.85, 18.4
    // is written first, as "18.4,43.85". The exact text also fixes the order of the query fields,
    // which the comparison of `query` below does not.
    expect(r.target).toBe(
      `/mapbox/directions/v5/mapbox/driving/18.4,43.85;17.9,44.2?steps=true&geometries=geojson&access_token=${settings.mapboxToken}`,
    );
    expect(r.query).toEqual({ steps: 'true', geometries: 'geojson', access_token: settings.mapboxToken });
  });

  it('route: whole-number coordinates are written with a decimal point', async () => {
    // To JavaScript 18.0 and 18 are the same number, so the ".0" in the path has to come from the
    // formatting.
    await maps().getDirections(at(44, 18), at(43.856259, 18.0));
    expect(lastRequest().path).toBe('/mapbox/directions/v5/mapbox/driving/18.0,43.856259;18.0,44.0');
  });

  it('route: the line runs from the origin to the destination, with the duration in whole seconds', async () => {
    const route = await maps().getDirections(DESTINATION, ORIGIN);
    expect(pairs(route.points.slice(0, 1))).toEqual([[43.85973, 18.43115]]);
    expect(pairs(route.points.slice(-1))).toEqual([[43.82604, 18.30651]]);
    expect(route.points.length).toBeGreaterThan(2);
    expect(Number.isInteger(route.duration)).toBe(true);
    // About 12 km through town.
    expect(route.duration).toBeGreaterThan(600);
    // Between ten and forty minutes, which over that distance means average speeds from 18 to 72
    // km/h; the range leaves the simulator room without letting a wrong unit through.
    expect(route.duration).toBeLessThan(2400);
  });

  it('route: a recorded reply reads as its coordinates and truncated duration', async () => {
    h.sim.addFault({ path: MAPBOX_DIRECTIONS, status: 200, body: mapboxDirectionsFixture });
    const route = await maps().getDirections(DESTINATION, ORIGIN);
    expect(route.duration).toBe(1107);
    // The recorded coordinates are longitude first, so each pair is turned round before it is
    // compared with the points.
    expect(pairs(route.points)).toEqual(mapboxDirectionsFixture.routes[0].geometry.coordinates.map(([lng, lat]) => [lat, lng]));
  });

  it('address: the point as longitude,latitude and the token; the street from the address, the city from the place', async () => {
    const address = await maps().revereseGeocode(ADDRESS_POINT);
    const r = lastRequest();
    // The ".json" belongs to the path and follows the latitude directly.
    expect(r.target).toBe(`/mapbox/geocoding/v5/mapbox.places/18.41302,43.85627.json?access_token=${settings.mapboxToken}`);
    expect(address?.toJson()).toEqual({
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
});

describe('Google', () => {
  beforeEach(async () => {
    // Runs after the file-wide hook, which has just removed the settings; the other way round
    // these tests would ask Mapbox.
    await storeMapa(1);
  });

  it('route: origin, destination, key and mode, in that order, latitude first', async () => {
    await maps().getDirections(at(44.2, 17.9), at(43.85, 18.4));
    const r = lastRequest();
    // The comma between latitude and longitude is escaped as %2C in the target, while `query`
    // below holds the decoded text.
    expect(r.target).toBe(
      `/google/maps/api/directions/json?origin=43.85%2C18.4&destination=44.2%2C17.9&key=${settings.googleApiKey}&mode=driving`,
    );
    // Turned into a list of entries because comparing two objects would ignore the order of the
    // fields.
    expect(Object.entries(r.query)).toEqual([
      ['origin', '43.85,18.4'],
      ['destination', '44.2,17.9'],
      ['key', settings.googleApiKey],
      ['mode', 'driving'],
    ]);
  });

  it("route: the decoded overview line from the origin to the destination, with the first leg's duration", async () => {
    const route = await maps().getDirections(DESTINATION, ORIGIN);
    expect(pairs(route.points.slice(0, 1))).toEqual([[43.85973, 18.43115]]);
    expect(pairs(route.points.slice(-1))).toEqual([[43.82604, 18.30651]]);
    expect(route.points.length).toBeGreaterThan(2);
    expect(route.duration).toBeGreaterThan(600);
    expect(route.duration).toBeLessThan(2400);
  });

  it("route: Google's documented polyline sample decodes to its three points; no legs give duration 0", async () => {
    h.sim.addFault({
      path: GOOGLE_DIRECTIONS,
      status: 200,
      body: { routes: [{ legs: [], overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }], status: 'OK' },
    });
    const route = await maps().getDirections(DESTINATION, ORIGIN);
    // A route without legs is still a route: its line is kept and only the duration falls back to
    // 0.
    expect(route.duration).toBe(0);
    // This format stores each point after the first as a difference from the one before, here +2.2
    // and -0.75 for the second. A mistake in one point would therefore shift the ones after it,
    // which three points bring to light.
    expect(pairs(route.points)).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it('address: latlng, region BA, language bs and the key, in that order; the fields of every result', async () => {
    const address = await maps().revereseGeocode(ADDRESS_POINT);
    const r = lastRequest();
    expect(r.target).toBe(
      `/google/maps/api/geocode/json?latlng=43.85627%2C18.41302&region=BA&language=bs&key=${settings.googleApiKey}`,
    );
    expect(address?.toJson()).toEqual({
      countryCode: 'BIH',
      adminArea1: 'Federacija Bosne i Hercegovine',
      adminArea2: 'Kanton Sarajevo',
      city: 'Sarajevo',
      postalCode: '71000',
      street: 'Zmaja od Bosne',
      houseNumber: '8',
      // The last result, the country, has the last word.
      formattedAddress: 'Bosna i Hercegovina',
    });
  });

  it('address: an empty result list gives an address with every field empty', async () => {
    h.sim.addFault({ path: GOOGLE_GEOCODING, status: 200, body: { results: [], status: 'ZERO_RESULTS' } });
    const address = await maps().revereseGeocode(ADDRESS_POINT);
    // Finding nothing is not a failure: the caller gets an address whose fields are null, whereas
    // a failed request gives null in place of the address.
    expect(address).toBeInstanceOf(MapLocation);
    expect(Object.values(address!.toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('route failures reach the caller', () => {
  it.each([
    ['Mapbox', 2, MAPBOX_DIRECTIONS],
    ['Google', 1, GOOGLE_DIRECTIONS],
  ])('%s: a 500, a dropped connection, a text body and no route', async (_name, mapa, path) => {
    await storeMapa(mapa);
    // Each fault is good for one request, so the four cases can follow one another on the same
    // path without a reset.
    h.sim.addFault({ path, status: 500, body: { message: 'boom' }, times: 1 });
    const status = (await failureOf(maps().getDirections(DESTINATION, ORIGIN))) as AxiosError;
    expect(status).toBeInstanceOf(AxiosError);
    expect(status.response?.status).toBe(500);

    h.sim.addFault({ path, drop: true, times: 1 });
    const dropped = (await failureOf(maps().getDirections(DESTINATION, ORIGIN))) as AxiosError;
    expect(dropped).toBeInstanceOf(AxiosError);
    // A dropped connection has no response and so no status, which is how a caller can tell it
    // from the 500 above.
    expect(dropped.response).toBeUndefined();

    h.sim.addFault({ path, status: 200, body: 'Service unavailable', contentType: 'text/plain', times: 1 });
    const text = await failureOf(maps().getDirections(DESTINATION, ORIGIN));
    expect(text).toBeInstanceOf(ServiceFailure);
    expect((text as Error).message).toBe('Expected a JSON object, got string');

    // An empty route list passes the check for a JSON object, so the failure arises while the
    // route is read. It reaches the caller as a `RecordReadError`, unlike the text body, which
    // ends as a `ServiceFailure`.
    h.sim.addFault({ path, status: 200, body: { routes: [], status: 'ZERO_RESULTS' }, times: 1 });
    const none = await failureOf(maps().getDirections(DESTINATION, ORIGIN));
    expect(none).toBeInstanceOf(RecordReadError);
    expect((none as Error).message).toMatch(/^MapDirections\.from(Mapbox|GoogleMaps)Map: the reply has no route$/);
  });

  it('a registry without preferences fails the route', async () => {
    // An empty registry makes the lookup of the preferences fail before a provider can be chosen.
    const bare = new Registry();
    const failure = await failureOf(new MapsService(bare).getDirections(DESTINATION, ORIGIN));
    expect((failure as Error).message).toBe('SharedPreferencesHelper is not registered; run setup first');
    // The address swallows even this set-up failure, so a null does not prove that a map service
    // was asked.
    expect(await new MapsService(bare).revereseGeocode(ADDRESS_POINT)).toBeNull();
  });
});

describe('address failures give none, silently', () => {
  // A result marked as a street address that has a street but no number component. The whole
  // address is then given up as null; the street alone is not returned.
  const streetWithoutNumber = {
    results: [
      {
        address_components: [{ long_name: 'Zmaja od Bosne', short_name: 'Zmaja od Bosne', types: ['route'] }],
        formatted_address: 'Zmaja od Bosne, Sarajevo',
        types: ['street_address'],
      },
    ],
    status: 'OK',
  };

  it.each([
    ['Mapbox: a 401', 2, MAPBOX_GEOCODING, { status: 401, body: { message: 'Invalid Token' } }],
    ['Mapbox: a 500', 2, MAPBOX_GEOCODING, { status: 500 }],
    ['Mapbox: a dropped connection', 2, MAPBOX_GEOCODING, { drop: true }],
    ['Mapbox: a feature without place types', 2, MAPBOX_GEOCODING, { status: 200, body: { features: [{ text: 'x' }] } }],
    ['Google: a text body', 1, GOOGLE_GEOCODING, { status: 200, body: 'OK', contentType: 'text/plain' }],
    ['Google: a JSON list', 1, GOOGLE_GEOCODING, { status: 200, body: [] }],
    ['Google: a street address without its number', 1, GOOGLE_GEOCODING, { status: 200, body: streetWithoutNumber }],
  ])('%s', async (_name, mapa, path, fault) => {
    await storeMapa(mapa);
    h.sim.addFault({ path, ...fault });
    // Set up after the settings and the fault are in place, so only what the address call itself
    // writes to the console is counted.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    expect(await maps().revereseGeocode(ADDRESS_POINT)).toBeNull();
    // A single request shows that the failure led neither to a second try nor to the other
    // provider.
    expect(requests()).toHaveLength(1);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      // Restored by hand because this file has no hook that does it.
      spy.mockRestore();
    }
  });
});

describe('the simulated services', () => {
  it('far from Sarajevo but in the country: only the country is known', async () => {
    const address = await maps().revereseGeocode(at(44.5389, 18.6735));
    // Compares just these three fields and leaves the others of the address open.
    expect(address?.toJson()).toMatchObject({ countryCode: 'BIH', city: null, street: null });
  });
});

describe('coordinates in requests', () => {
  // Plain conversion to text would give "18" for 18 and "1e-7" for 0.0000001; the expected texts
  // have a decimal point and no exponent.
  it.each([
    [18, '18.0'],
    [43.856259, '43.856259'],
    [-120.2, '-120.2'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
  ])('%s is written %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
    // Reading the text back must give exactly the same number, so no digit may be rounded away,
    // not even in 0.30000000000000004.
    expect(Number(text)).toBe(value);
  });
});
