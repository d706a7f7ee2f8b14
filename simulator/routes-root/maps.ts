// The Mapbox (Directions v5, Geocoding v5 "mapbox.places") and Google (Directions,
// Geocoding) web services, under "/mapbox/" and "/google/". Routes are made up on the spot
// between the two points asked for; addresses come from a small gazetteer of Sarajevo.
import type { Response } from 'express';
import type { RouteModule } from '../types';
import { MapLatLng, encodePolyline } from '../../src/data/models/map/mapModels';

// ---- geometry

interface Point {
  /**
   * Decimal degrees: `distanceM` converts them to radians itself, and `parsePair` admits -90 to 90
   * here and -180 to 180 for `lng`.
   */
  lat: number;
  lng: number;
}

/**
 * In metres, which makes the results of `distanceM` metres too.
 */
const EARTH_RADIUS_M = 6_371_000;
/** Roads are longer than the straight line. */
const ROAD_FACTOR = 1.3;
/** Average driving speed in town, metres per second (about 43 km/h). */
const DRIVING_SPEED = 12;

/**
 * Great-circle distance by the haversine formula. Two points 0.01 degrees of latitude apart on the
 * same meridian come out at about 1112 m.
 */
function distanceM(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root a hair above 1 for points on opposite sides of the globe, where
  // `Math.asin` would give NaN; `Math.min` prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Goes through `toFixed` and back to a number, so JSON carries a number without trailing zeros:
 * 1.50 is sent as 1.5.
 */
const round = (value: number, digits: number) => Number(value.toFixed(digits));

/**
 * A road-like line from `from` to `to`: it starts and ends on the two points and bends a
 * little to one side, with a point every 400 m or so (at least one between the ends).
 */
function routeLine(from: Point, to: Point, digits: number): Point[] {
  const straight = distanceM(from, to);
  // 3000 m gives 8 segments and so 9 points. Two is the minimum, even for identical points, which
  // also keeps the division by `segments` below from being by zero. From 16 km on the count stays
  // at 40 and the points lie further apart.
  const segments = Math.min(40, Math.max(2, Math.round(straight / 400)));
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  const points: Point[] = [];
  for (let i = 0; i <= segments; i++) {
    const f = i / segments;
    // The sine is 0 at the start, 1 halfway and 0 again at the end, so the line leaves the
    // straight by at most 8 % of its span. The shift is along (-dLng, dLat), at right angles in
    // degrees: with dLat 0 and dLng 0.02, the middle point moves by -0.0016 in latitude.
    const bend = 0.08 * Math.sin(Math.PI * f);
    points.push({
      lat: round(from.lat + dLat * f - dLng * bend, digits),
      lng: round(from.lng + dLng * f + dLat * bend, digits),
    });
  }
  // Both ends are written again from the inputs, because `Math.sin(Math.PI)` is not exactly 0 and
  // `from.lat + dLat` can miss `to.lat` by a rounding step. Callers use these two points as the
  // route's start and end locations.
  points[0] = { lat: round(from.lat, digits), lng: round(from.lng, digits) };
  points[segments] = { lat: round(to.lat, digits), lng: round(to.lng, digits) };
  return points;
}

/**
 * Measures the bent line piece by piece, so the result is slightly more than the straight
 * distance; ROAD_FACTOR is applied by the callers afterwards. Fewer than two points give 0.
 */
function lineLength(points: Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distanceM(points[i - 1], points[i]);
  return total;
}

/** Google's Encoded Polyline Algorithm Format at precision 5, with the app's own encoder. */
function encodeLine(points: Point[]): string {
  return encodePolyline(points.map((p) => MapLatLng.fromLatLng(p)));
}

/** "lat,lng" or "lng,lat" of finite numbers within range; null otherwise. */
function parsePair(text: string, order: 'latlng' | 'lnglat'): Point | null {
  const parts = text.split(',');
  // Blank parts must be refused before the conversion, since `Number('')` is 0: "43.85," would
  // otherwise become a point at longitude 0. Empty text splits into a single part and gives null
  // as well, which the Google handlers count on for a missing parameter.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [a, b] = parts.map(Number);
  const p = order === 'latlng' ? { lat: a, lng: b } : { lat: b, lng: a };
  // Words become NaN and "Infinity" becomes an infinite number; both fail here, as does a pair
  // sent in the wrong order whenever its latitude then exceeds 90.
  if (!Number.isFinite(p.lat) || !Number.isFinite(p.lng) || Math.abs(p.lat) > 90 || Math.abs(p.lng) > 180) return null;
  return p;
}

/**
 * Writes a number with a decimal comma for display: 12.34 with one digit gives "12,3".
 */
const bs = (value: number, digits: number) => value.toFixed(digits).replace('.', ',');

// ---- the gazetteer

interface Place {
  point: Point;
  street: string;
  number: string;
  postcode: string;
  /** Neighbourhood. */
  locality: string;
  city: string;
  municipality: string;
}

/**
 * The Mapbox answers take the English names and the code in lower case. The Google answers take
 * the Bosnian names, with the English country name when that language is asked for.
 */
const COUNTRY = { code: 'BA', nameBs: 'Bosna i Hercegovina', nameEn: 'Bosnia and Herzegovina' };
const REGION = { nameBs: 'Kanton Sarajevo', nameEn: 'Sarajevo Canton', shortCode: 'BA-09' };
const ENTITY = { nameBs: 'Federacija Bosne i Hercegovine', shortName: 'FBiH' };

/**
 * Lookups snap to this list: a geocoding answer carries the coordinates of the entry found, not
 * those asked for. An entry added here extends the covered area by GAZETTEER_REACH_M around it.
 */
const PLACES: Place[] = [
  { point: { lat: 43.85627, lng: 18.41302 }, street: 'Zmaja od Bosne', number: '8', postcode: '71000', locality: 'Marijin Dvor', city: 'Sarajevo', municipality: 'Centar' },
  { point: { lat: 43.85904, lng: 18.42598 }, street: 'Ferhadija', number: '15', postcode: '71000', locality: 'Stari Grad', city: 'Sarajevo', municipality: 'Stari Grad' },
  { point: { lat: 43.85953, lng: 18.43063 }, street: 'Bravadžiluk', number: '12', postcode: '71000', locality: 'Baščaršija', city: 'Sarajevo', municipality: 'Stari Grad' },
  { point: { lat: 43.84802, lng: 18.39214 }, street: 'Safeta Hadžića', number: '66', postcode: '71000', locality: 'Hrasno', city: 'Sarajevo', municipality: 'Novo Sarajevo' },
  { point: { lat: 43.84725, lng: 18.36411 }, street: 'Džemala Bijedića', number: '160', postcode: '71000', locality: 'Alipašino Polje', city: 'Sarajevo', municipality: 'Novi Grad' },
  { point: { lat: 43.87104, lng: 18.32702 }, street: 'Rajlovačka cesta', number: '21', postcode: '71000', locality: 'Rajlovac', city: 'Sarajevo', municipality: 'Novi Grad' },
  { point: { lat: 43.82604, lng: 18.30651 }, street: 'Butmirska cesta', number: '18', postcode: '71210', locality: 'Butmir', city: 'Ilidža', municipality: 'Ilidža' },
];

/** Beyond this distance from every known place only the country is known. */
const GAZETTEER_REACH_M = 25_000;

/**
 * Scans the whole list and keeps the closest entry; on a tie the earlier one stays, because the
 * comparison is strict. For 43.857, 18.413 it finds Zmaja od Bosne 8, about 81 m away. Callers
 * must handle null, the answer for a point out of reach.
 */
function nearestPlace(p: Point): Place | null {
  let best: Place | null = null;
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = distanceM(p, place.point);
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return bestDistance <= GAZETTEER_REACH_M ? best : null;
}

/**
 * A rectangle around the country, not its border, so places just across the border count too. It
 * decides between a country-only answer and an empty one, once `nearestPlace` has found nothing.
 */
function inBosnia(p: Point): boolean {
  return p.lat >= 42.55 && p.lat <= 45.28 && p.lng >= 15.72 && p.lng <= 19.62;
}

/**
 * A rolling hash with factor 31, cut to an unsigned 32-bit number by `>>> 0` at each character. It
 * depends on the text alone, so an id stays the same across requests and restarts: "ab" gives 97 *
 * 31 + 98 = 3105.
 */
const idOf = (text: string) => {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
};

/**
 * Derived from the text, so the same text gets the same id again. At most 23 encoded characters
 * follow the prefix; a short text gives fewer, such as 8 for "BA".
 */
const placeId = (text: string) => 'ChIJ' + Buffer.from(`sim:${text}`).toString('base64url').slice(0, 23);

// ---- Mapbox

function mapboxError(res: Response, status: number, message: string, code?: string): void {
  // `code` is left out of the body altogether when the caller gives none, as the handlers do for a
  // missing token.
  res.status(status).json(code ? { message, code } : { message });
}

/**
 * Builds the whole directions answer from the two points. Distance is the line's length times
 * ROAD_FACTOR and duration follows from it: a line of 1000 m gives 1300 m, 108.333 s and a weight
 * of 121.333.
 */
function mapboxRoute(from: Point, to: Point, geojson: boolean, steps: boolean) {
  const line = routeLine(from, to, 6);
  const distance = round(lineLength(line) * ROAD_FACTOR, 1);
  const duration = round(distance / DRIVING_SPEED, 3);
  // Null when the gazetteer doesn't reach the point; names then become empty strings and the
  // instruction a plain "Krenite".
  const start = nearestPlace(from);
  const end = nearestPlace(to);
  // GeoJSON wants longitude first, the reverse of how `Point` is usually read. Without the flag
  // the geometry is a string, so clients see two different types in this member.
  const geometry = geojson ? { coordinates: line.map((p) => [p.lng, p.lat]), type: 'LineString' } : encodeLine(line);
  // Two steps stand for the route: the departure carries the full distance, duration and line, the
  // arrival zeros, so the steps add up to the leg. The arrival's geometry repeats the last point
  // because a LineString needs at least two positions.
  const stepList = steps
    ? [
        {
          intersections: [],
          maneuver: { type: 'depart', instruction: start ? `Krenite ulicom ${start.street}` : 'Krenite', bearing_after: 0, bearing_before: 0, location: [line[0].lng, line[0].lat] },
          name: start?.street ?? '',
          duration,
          distance,
          driving_side: 'right',
          weight: duration,
          mode: 'driving',
          geometry: geojson ? { coordinates: line.map((p) => [p.lng, p.lat]), type: 'LineString' } : encodeLine(line),
        },
        {
          intersections: [],
          maneuver: { type: 'arrive', instruction: 'Stigli ste na odredište', bearing_after: 0, bearing_before: 0, location: [line.at(-1)!.lng, line.at(-1)!.lat] },
          name: end?.street ?? '',
          duration: 0,
          distance: 0,
          driving_side: 'right',
          weight: 0,
          mode: 'driving',
          geometry: geojson ? { coordinates: [[line.at(-1)!.lng, line.at(-1)!.lat], [line.at(-1)!.lng, line.at(-1)!.lat]], type: 'LineString' } : encodeLine([line.at(-1)!, line.at(-1)!]),
        },
      ]
    : [];
  // One route with one leg, so distance, duration and weight are the same on both levels and must
  // change together. `summary` joins the street names that are known, for example "Zmaja od Bosne,
  // Ferhadija". `uuid` is computed from the coordinates and therefore repeats for the same
  // request.
  return {
    routes: [
      {
        weight_name: 'auto',
        weight: round(duration * 1.12, 3),
        duration,
        distance,
        legs: [
          {
            via_waypoints: [],
            admins: [{ iso_3166_1_alpha3: 'BIH', iso_3166_1: 'BA' }],
            weight: round(duration * 1.12, 3),
            duration,
            steps: stepList,
            distance,
            summary: [start?.street, end?.street].filter(Boolean).join(', '),
          },
        ],
        geometry,
      },
    ],
    waypoints: [
      { distance: 3.9, name: start?.street ?? '', location: [line[0].lng, line[0].lat] },
      { distance: 6.1, name: end?.street ?? '', location: [line.at(-1)!.lng, line.at(-1)!.lat] },
    ],
    code: 'Ok',
    uuid: Buffer.from(`${from.lat},${from.lng};${to.lat},${to.lng}`).toString('base64url').slice(0, 48),
  };
}

function mapboxFeatures(p: Point) {
  const place = nearestPlace(p);
  // Built before the place is checked, because it is also the whole answer for a point inside the
  // country but beyond the gazetteer.
  const country = {
    id: 'country.8774',
    type: 'Feature',
    place_type: ['country'],
    relevance: 1,
    properties: { wikidata: 'Q225', short_code: COUNTRY.code.toLowerCase() },
    text: COUNTRY.nameEn,
    place_name: COUNTRY.nameEn,
    bbox: [15.722, 42.556, 19.621, 45.276],
    center: [17.7877, 44.1711],
    geometry: { type: 'Point', coordinates: [17.7877, 44.1711] },
  };
  // Outside the rectangle the list is empty, which the handler still sends as a normal
  // FeatureCollection.
  if (!place) return inBosnia(p) ? [country] : [];
  // Longitude first, as GeoJSON has it. The address, postcode, locality and city features all
  // share this position.
  const at = [place.point.lng, place.point.lat];
  const region = {
    id: 'region.74302',
    type: 'Feature',
    place_type: ['region'],
    relevance: 1,
    properties: { wikidata: 'Q18245', short_code: REGION.shortCode },
    text: REGION.nameEn,
    place_name: `${REGION.nameEn}, ${COUNTRY.nameEn}`,
    bbox: [18.1, 43.72, 18.62, 44.02],
    center: [18.4131, 43.8563],
    geometry: { type: 'Point', coordinates: [18.4131, 43.8563] },
  };
  const city = {
    id: `place.${idOf(place.city)}`,
    type: 'Feature',
    place_type: ['place'],
    relevance: 1,
    properties: {},
    text: place.city,
    place_name: `${place.city}, ${REGION.nameEn}, ${COUNTRY.nameEn}`,
    center: at,
    geometry: { type: 'Point', coordinates: at },
  };
  const locality = {
    id: `locality.${idOf(place.locality)}`,
    type: 'Feature',
    place_type: ['locality'],
    relevance: 1,
    properties: {},
    text: place.locality,
    place_name: `${place.locality}, ${place.city}, ${REGION.nameEn}, ${COUNTRY.nameEn}`,
    center: at,
    geometry: { type: 'Point', coordinates: at },
  };
  const postcode = {
    id: `postcode.${idOf(place.postcode)}`,
    type: 'Feature',
    place_type: ['postcode'],
    relevance: 1,
    properties: {},
    text: place.postcode,
    place_name: `${place.postcode}, ${place.city}, ${COUNTRY.nameEn}`,
    center: at,
    geometry: { type: 'Point', coordinates: at },
  };
  // The house number stands apart in `address`, while `text` holds the street alone. `context`
  // repeats the wider areas in short form; the `in` test is needed because just the region and the
  // country have a `short_code` among their properties.
  const address = {
    id: `address.${idOf(place.street + place.number)}`,
    type: 'Feature',
    place_type: ['address'],
    relevance: 1,
    properties: { accuracy: 'rooftop' },
    text: place.street,
    place_name: `${place.street} ${place.number}, ${place.city} ${place.postcode}, ${COUNTRY.nameEn}`,
    center: at,
    geometry: { type: 'Point', coordinates: at },
    address: place.number,
    context: [postcode, locality, city, region, country].map((f) => ({
      id: f.id,
      text: f.text,
      ...('short_code' in f.properties ? { short_code: f.properties.short_code } : {}),
    })),
  };
  // Most particular first, as the real service lists them.
  return [address, postcode, locality, city, region, country];
}

// ---- Google

const GOOGLE_KEY_MISSING =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';

/**
 * Express parses a repeated parameter into an array and a bracketed one into an object; both count
 * as missing here, so `?key=a&key=b` is answered like a request without a key.
 */
const query = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Gives, for example, "Zmaja od Bosne 8, Sarajevo 71000, Bosna i Hercegovina". Directions use it
 * for both ends of a leg, geocoding for the street address.
 */
function googleAddress(place: Place): string {
  return `${place.street} ${place.number}, ${place.city} ${place.postcode}, ${COUNTRY.nameBs}`;
}

/**
 * The Google counterpart of `mapboxRoute`, from the same line and factors but with five decimals
 * and whole metres and seconds.
 */
function googleRoute(from: Point, to: Point) {
  const line = routeLine(from, to, 5);
  const distance = Math.round(lineLength(line) * ROAD_FACTOR);
  const duration = Math.round(distance / DRIVING_SPEED);
  const start = nearestPlace(from);
  const end = nearestPlace(to);
  // Taken from the drawn line and not from the two ends, so that the bounds also enclose the bend.
  const lats = line.map((p) => p.lat);
  const lngs = line.map((p) => p.lng);
  // `value` holds metres or seconds and `text` the wording for display. 1300 m reads "1,3 km" and
  // its 108 s read "2 min"; below 1000 m the text stays in metres. Identical points give a value
  // of 0 but still "1 min".
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', place_id: placeId(`${from.lat},${from.lng}`), types: ['street_address'] },
      { geocoder_status: 'OK', place_id: placeId(`${to.lat},${to.lng}`), types: ['street_address'] },
    ],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Map data ©2024',
        legs: [
          {
            distance: { text: distance < 1000 ? `${distance} m` : `${bs(distance / 1000, 1)} km`, value: distance },
            duration: { text: `${Math.max(1, Math.round(duration / 60))} min`, value: duration },
            end_address: end ? googleAddress(end) : COUNTRY.nameBs,
            end_location: line.at(-1)!,
            start_address: start ? googleAddress(start) : COUNTRY.nameBs,
            start_location: line[0],
            steps: [],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encodeLine(line) },
        summary: end?.street ?? '',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

/**
 * The two names differ for the country ("BA") and the entity ("FBiH"); the other components repeat
 * the long name.
 */
type Component = { long_name: string; short_name: string; types: string[] };

/**
 * Lists what is known about a point, from the street address out to the country. The language
 * affects the country's name alone: "en" selects English, and other values give the Bosnian name.
 */
function googleResults(p: Point, language: string) {
  const countryName = language === 'en' ? COUNTRY.nameEn : COUNTRY.nameBs;
  const country: Component = { long_name: countryName, short_name: COUNTRY.code, types: ['country', 'political'] };
  const countryResult = {
    address_components: [country],
    formatted_address: countryName,
    geometry: { location: { lat: 43.915886, lng: 17.679076 }, location_type: 'APPROXIMATE' },
    place_id: placeId('BA'),
    types: ['country', 'political'],
  };
  const place = nearestPlace(p);
  // The same rule as in `mapboxFeatures`: country alone inside the rectangle, nothing outside it.
  // The handler turns the empty list into ZERO_RESULTS.
  if (!place) return inBosnia(p) ? [countryResult] : [];
  const entity: Component = { long_name: ENTITY.nameBs, short_name: ENTITY.shortName, types: ['administrative_area_level_1', 'political'] };
  const region: Component = { long_name: REGION.nameBs, short_name: REGION.nameBs, types: ['administrative_area_level_2', 'political'] };
  const city: Component = { long_name: place.city, short_name: place.city, types: ['locality', 'political'] };
  const locality: Component = { long_name: place.locality, short_name: place.locality, types: ['neighborhood', 'political'] };
  const postcode: Component = { long_name: place.postcode, short_name: place.postcode, types: ['postal_code'] };
  const location = { lat: place.point.lat, lng: place.point.lng };
  // Fills in what the results have in common. The location is the gazetteer entry's even for the
  // city, region and entity, and the place id comes from the formatted text, so rewording that
  // text changes the id.
  const result = (types: string[], components: Component[], formatted: string, locationType: string) => ({
    address_components: components,
    formatted_address: formatted,
    geometry: { location, location_type: locationType },
    place_id: placeId(formatted),
    types,
  });
  // Ordered from narrow to wide, with the components of a result starting at its own level. The
  // order matters to a client that takes the first result as the address.
  return [
    result(
      ['street_address'],
      [
        { long_name: place.number, short_name: place.number, types: ['street_number'] },
        { long_name: place.street, short_name: place.street, types: ['route'] },
        locality,
        city,
        region,
        entity,
        country,
        postcode,
      ],
      googleAddress(place),
      'ROOFTOP',
    ),
    result(['locality', 'political'], [city, region, entity, country], `${place.city}, ${countryName}`, 'APPROXIMATE'),
    result(['postal_code'], [postcode, city, region, entity, country], `${place.postcode} ${place.city}, ${countryName}`, 'APPROXIMATE'),
    result(['administrative_area_level_2', 'political'], [region, entity, country], `${REGION.nameBs}, ${countryName}`, 'APPROXIMATE'),
    result(['administrative_area_level_1', 'political'], [entity, country], `${ENTITY.nameBs}, ${countryName}`, 'APPROXIMATE'),
    countryResult,
  ];
}

// ---- routes

const maps: RouteModule = (root) => {
  root.get('/mapbox/directions/v5/mapbox/:profile/:coordinates', (req, res) => {
    // The token has to be present and non-empty; its value is not compared with anything. This
    // comes first, so a request without a token gets 401 whatever else is wrong with it.
    if (!query(req.query.access_token)) return mapboxError(res, 401, 'Not Authorized - No Token');
    const profile = req.params.profile;
    if (!['driving', 'driving-traffic', 'walking', 'cycling'].includes(profile)) {
      return mapboxError(res, 404, 'Profile not found', 'ProfileNotFound');
    }
    // Pairs are separated by semicolons with longitude first: "18.41,43.85;18.43,43.86".
    const points = req.params.coordinates.split(';').map((c) => parsePair(c, 'lnglat'));
    // One unreadable pair refuses the whole request. The check also justifies the `!` on the
    // points used below.
    if (points.length < 2 || points.some((p) => p === null)) {
      return mapboxError(res, 422, 'Coordinate is invalid: ' + req.params.coordinates, 'InvalidInput');
    }
    // Other values of `geometries`, or none, give the encoded polyline; `steps` must be the exact
    // text "true".
    const geojson = req.query.geometries === 'geojson';
    const steps = req.query.steps === 'true';
    // The line runs from the first point to the last; points between them have to be valid but do
    // not shape it.
    res.json(mapboxRoute(points[0]!, points.at(-1)!, geojson, steps));
  });

  root.get('/mapbox/geocoding/v5/mapbox.places/:search', (req, res) => {
    if (!query(req.query.access_token)) return mapboxError(res, 401, 'Not Authorized - No Token');
    const search = req.params.search;
    // The format suffix belongs to the path segment, so it is checked and cut off before the
    // coordinates are read.
    if (!search.endsWith('.json')) return mapboxError(res, 404, 'Not Found');
    // Answers coordinates alone: a search by words does not parse as a pair and ends in the 422
    // below.
    const p = parsePair(search.slice(0, -'.json'.length), 'lnglat');
    if (!p) return mapboxError(res, 422, 'Query too long', 'InvalidInput');
    res.json({
      type: 'FeatureCollection',
      query: [p.lng, p.lat],
      features: mapboxFeatures(p),
      attribution: 'NOTICE: © 2024 Mapbox and its suppliers. All rights reserved.',
    });
  });

  root.get('/google/maps/api/directions/json', (req, res) => {
    // Refusals in the Google handlers go out with HTTP status 200 and the reason in `status`, so a
    // client has to read the body to notice them.
    if (!query(req.query.key)) {
      res.json({ error_message: GOOGLE_KEY_MISSING, routes: [], status: 'REQUEST_DENIED' });
      return;
    }
    // A missing parameter becomes empty text, which `parsePair` turns into null. Place names are
    // not looked up either, so "Sarajevo" as origin leads to NOT_FOUND.
    const origin = parsePair(query(req.query.origin) ?? '', 'latlng');
    const destination = parsePair(query(req.query.destination) ?? '', 'latlng');
    if (!origin || !destination) {
      // The two entries keep the order origin, destination, so a client can tell which end failed.
      res.json({
        geocoded_waypoints: [
          { geocoder_status: origin ? 'OK' : 'ZERO_RESULTS' },
          { geocoder_status: destination ? 'OK' : 'ZERO_RESULTS' },
        ],
        routes: [],
        status: 'NOT_FOUND',
      });
      return;
    }
    res.json(googleRoute(origin, destination));
  });

  root.get('/google/maps/api/geocode/json', (req, res) => {
    if (!query(req.query.key)) {
      res.json({ error_message: GOOGLE_KEY_MISSING, results: [], status: 'REQUEST_DENIED' });
      return;
    }
    const p = parsePair(query(req.query.latlng) ?? '', 'latlng');
    if (!p) {
      res.json({ error_message: 'Invalid request. Invalid \'latlng\' parameter.', results: [], status: 'INVALID_REQUEST' });
      return;
    }
    // Without a `language` parameter the names are Bosnian.
    const results = googleResults(p, query(req.query.language) ?? 'bs');
    // The code is made from the point asked for, not from the place found: the hash modulo a
    // million, padded to six digits, so that 42 would give "8GPP000042".
    res.json({
      plus_code: { global_code: '8GPP' + Math.abs(idOf(`${p.lat},${p.lng}`) % 1e6).toString().padStart(6, '0') },
      results,
      status: results.length ? 'OK' : 'ZERO_RESULTS',
    });
  });
};

export default maps;
