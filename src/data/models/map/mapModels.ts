// The application's own, provider-neutral map values: a coordinate, a marker, a route line, a
// circle, a driving route and an address; the readers of the Mapbox and Google routing and
// geocoding replies; and plain conversions into what the map view draws (Leaflet accepts the
// {lat, lng} pairs and option objects given here as they are).

import { defineRecord, t, RecordReadError } from '../../kernel';
import { CountryHelper } from '../../../constants/countryHelper';

// ---- colours

/** A colour as 0xAARRGGBB. */
export type Color = number;

/** "#rrggbb" of a colour, without its alpha. */
export function colorToHex(color: Color): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

/** The colour's alpha as an opacity from 0 to 1. */
export function colorOpacity(color: Color): number {
  return ((color >>> 24) & 0xff) / 255;
}

/** The line colour of every route on the map. */
export const ROUTE_COLOR: Color = 0xff2196f3;

// ---- the map view's side

/** A coordinate as the map view takes it (Leaflet's LatLngLiteral). */
export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface MarkerOptions {
  id: string;
  position: LatLngLiteral;
  /** Path of the marker image among the application's assets. */
  iconUrl: string;
  /** The point of the image on the position, as fractions of its width and height. */
  iconAnchor: { x: number; y: number };
  /** Where an info window would sit, as fractions of the image. */
  popupAnchor: { x: number; y: number };
  opacity: number;
  rotation: number;
  draggable: false;
  /** Taps pass through to the map. */
  interactive: false;
  zIndex: number;
}

/** A route line: `latLngs` and `options` go to the map view's polyline as they are. */
export interface PolylineOptions {
  id: string;
  latLngs: LatLngLiteral[];
  options: {
    color: string;
    opacity: number;
    weight: number;
    lineJoin: 'miter';
    lineCap: 'butt';
    interactive: false;
  };
}

/** A circle: `center` and `options` go to the map view's circle as they are. */
export interface CircleOptions {
  id: string;
  center: LatLngLiteral;
  options: {
    radius: number;
    color: string;
    opacity: number;
    fillColor: string;
    fillOpacity: number;
    weight: number;
    interactive: false;
  };
}

// ---- values

export class MapLatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: { latitude: number; longitude: number }) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    Object.freeze(this);
  }

  static fromLatLng(point: LatLngLiteral): MapLatLng {
    return new MapLatLng({ latitude: point.lat, longitude: point.lng });
  }

  /** The map view's coordinate: latitude limited to -90..90, longitude wrapped into -180..180. */
  toLatLng(): LatLngLiteral {
    const lat = Math.min(90, Math.max(-90, this.latitude));
    const lon = this.longitude;
    const lng = lon >= -180 && lon < 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
    return { lat, lng };
  }

  toString(): string {
    return `MapLatLng(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}

export class MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: string;

  constructor(fields: { id: string; position: MapLatLng; icon: string }) {
    this.id = fields.id;
    this.position = fields.position;
    this.icon = fields.icon;
    Object.freeze(this);
  }

  /** The marker with its image centred on the position. */
  toMarkerOptions(): MarkerOptions {
    return {
      id: this.id,
      position: this.position.toLatLng(),
      iconUrl: this.icon,
      iconAnchor: { x: 0.5, y: 0.5 },
      popupAnchor: { x: 0.5, y: 0 },
      opacity: 1,
      rotation: 0,
      draggable: false,
      interactive: false,
      zIndex: 0,
    };
  }

  toString(): string {
    return `MapMarker(id: ${this.id}, position: ${this.position}, icon: ${this.icon})`;
  }
}

export class MapPolyline {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  readonly color: Color;

  constructor(fields: { id: string; points: readonly MapLatLng[]; color: Color }) {
    this.id = fields.id;
    this.points = Object.freeze([...fields.points]);
    this.color = fields.color;
    Object.freeze(this);
  }

  /** The route line "ruta": always blue and 10 wide, whatever the record's id and colour. */
  toPolylineOptions(): PolylineOptions {
    return {
      id: 'ruta',
      latLngs: this.points.map((p) => p.toLatLng()),
      options: {
        color: colorToHex(ROUTE_COLOR),
        opacity: colorOpacity(ROUTE_COLOR),
        weight: 10,
        lineJoin: 'miter',
        lineCap: 'butt',
        interactive: false,
      },
    };
  }

  toString(): string {
    return `MapPolyline(id: ${this.id}, points: [${this.points.join(', ')}], color: 0x${(this.color >>> 0).toString(16)})`;
  }
}

export class MapCircle {
  readonly id: string;
  readonly center: MapLatLng;
  /** Metres. */
  readonly radius: number;
  readonly fillColor: Color;
  readonly strokeColor: Color;

  constructor(fields: { id: string; center: MapLatLng; radius: number; fillColor: Color; strokeColor: Color }) {
    this.id = fields.id;
    this.center = fields.center;
    this.radius = fields.radius;
    this.fillColor = fields.fillColor;
    this.strokeColor = fields.strokeColor;
    Object.freeze(this);
  }

  /** The circle "circle" with the record's centre, radius and colours and a stroke 10 wide. */
  toCircleOptions(): CircleOptions {
    return {
      id: 'circle',
      center: this.center.toLatLng(),
      options: {
        radius: this.radius,
        color: colorToHex(this.strokeColor),
        opacity: colorOpacity(this.strokeColor),
        fillColor: colorToHex(this.fillColor),
        fillOpacity: colorOpacity(this.fillColor),
        weight: 10,
        interactive: false,
      },
    };
  }

  toString(): string {
    return `MapCircle(id: ${this.id}, center: ${this.center}, radius: ${this.radius})`;
  }
}

// ---- reply reading helpers: every value must have the JSON type described, or the read fails

function fail(reader: string, what: string): never {
  throw new RecordReadError(`${reader}: ${what}`);
}

type JsonMap = Record<string, unknown>;

function asObject(reader: string, value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(reader, `${what} is not an object`);
  return value as JsonMap;
}

function asArray(reader: string, value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) fail(reader, `${what} is not a list`);
  return value;
}

function asNumber(reader: string, value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(reader, `${what} is not a number`);
  return value;
}

/** A text, or null when missing or null. */
function asOptionalText(reader: string, value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') fail(reader, `${what} is not a text`);
  return value;
}

function firstRoute(reader: string, reply: unknown): JsonMap {
  const routes = asArray(reader, asObject(reader, reply, 'the reply').routes, '"routes"');
  if (routes.length === 0) fail(reader, 'the reply has no route');
  return asObject(reader, routes[0], 'the first route');
}

// ---- Encoded Polyline Algorithm Format, precision 5

/** Decodes an encoded polyline into its points; fails on a malformed text. */
export function decodePolyline(encoded: string): MapLatLng[] {
  const points: MapLatLng[] = [];
  const n = encoded.length;
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let b: number;
    do {
      if (index >= n) throw new RecordReadError('polyline: the text ends inside a value');
      b = encoded.charCodeAt(index++) - 63;
      if (b < 0 || b > 63 || shift > 30) throw new RecordReadError('polyline: not an encoded polyline');
      result |= (b & 0x1f) << shift;
      shift += 5;
    } while (b >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < n) {
    lat += next();
    if (index >= n) throw new RecordReadError('polyline: a latitude without its longitude');
    lng += next();
    points.push(new MapLatLng({ latitude: lat / 1e5, longitude: lng / 1e5 }));
  }
  return points;
}

/** Encodes points at precision 5 (the inverse of decodePolyline). */
export function encodePolyline(points: readonly MapLatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.latitude * 1e5);
    const lng = Math.round(p.longitude * 1e5);
    put(lat - lastLat);
    put(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

// ---- a driving route

export class MapDirections {
  /** The route's geometry from origin to destination. */
  readonly points: readonly MapLatLng[];
  /** Driving time in whole seconds. */
  readonly duration: number;

  constructor(fields: { points: readonly MapLatLng[]; duration: number }) {
    this.points = Object.freeze([...fields.points]);
    this.duration = fields.duration;
    Object.freeze(this);
  }

  /** From a Mapbox Directions reply with GeoJSON geometry: the first route's duration and coordinates. */
  static fromMapboxMap(reply: unknown): MapDirections {
    const reader = 'MapDirections.fromMapboxMap';
    const route = firstRoute(reader, reply);
    const duration = Math.trunc(asNumber(reader, route.duration, '"duration"'));
    const geometry = asObject(reader, route.geometry, '"geometry"');
    const coordinates = asArray(reader, geometry.coordinates, '"coordinates"');
    const points = coordinates.map((c, i) => {
      const pair = asArray(reader, c, `coordinate ${i}`);
      if (pair.length < 2) fail(reader, `coordinate ${i} has no latitude`);
      return new MapLatLng({
        latitude: asNumber(reader, pair[1], `latitude ${i}`),
        longitude: asNumber(reader, pair[0], `longitude ${i}`),
      });
    });
    return new MapDirections({ points, duration: duration === 0 ? 0 : duration });
  }

  /** From a Google Directions reply: the first leg's duration (0 without legs) and the overview line. */
  static fromGoogleMapsMap(reply: unknown): MapDirections {
    const reader = 'MapDirections.fromGoogleMapsMap';
    const route = firstRoute(reader, reply);
    const legs = asArray(reader, route.legs, '"legs"');
    let duration = 0;
    if (legs.length > 0) {
      const leg = asObject(reader, legs[0], 'the first leg');
      duration = Math.trunc(asNumber(reader, asObject(reader, leg.duration, '"duration"').value, '"duration" "value"'));
    }
    const overview = asObject(reader, route.overview_polyline, '"overview_polyline"');
    const encoded = overview.points;
    if (typeof encoded !== 'string') fail(reader, '"points" is not a text');
    let points: MapLatLng[];
    try {
      points = decodePolyline(encoded);
    } catch (e) {
      fail(reader, (e as Error).message);
    }
    return new MapDirections({ points, duration: duration === 0 ? 0 : duration });
  }

  toString(): string {
    return `MapDirections(points: [${this.points.join(', ')}], duration: ${this.duration})`;
  }
}

// ---- an address

type Address = {
  countryCode: string | null;
  adminArea1: string | null;
  adminArea2: string | null;
  city: string | null;
  postalCode: string | null;
  street: string | null;
  houseNumber: string | null;
  formattedAddress: string | null;
};

const emptyAddress = (): Address => ({
  countryCode: null,
  adminArea1: null,
  adminArea2: null,
  city: null,
  postalCode: null,
  street: null,
  houseNumber: null,
  formattedAddress: null,
});

function includesText(list: unknown[], text: string): boolean {
  for (const item of list) if (item === text) return true;
  return false;
}

/** The kinds of a Google result that fill the address, in the order they are applied. */
const GOOGLE_KINDS = ['country', 'administrative_area_level_1', 'administrative_area_level_2', 'locality', 'postal_code', 'street_address'] as const;

/**
 * A reverse-geocoded address; it travels to the back office as "lokacija" of the location
 * correction. Written only; built by the two provider readers.
 */
export class MapLocation extends defineRecord('MapLocation', {
  /** ISO 3166-1 alpha-3. */
  countryCode: t.text(),
  adminArea1: t.text(),
  adminArea2: t.text(),
  city: t.text(),
  postalCode: t.text(),
  street: t.text(),
  houseNumber: t.text(),
  formattedAddress: t.text(),
}) {
  /** From a Mapbox Geocoding ("places") reply; a later feature overwrites what an earlier one set. */
  static fromMapboxMap(reply: unknown): MapLocation {
    const reader = 'MapLocation.fromMapboxMap';
    const features = asArray(reader, asObject(reader, reply, 'the reply').features, '"features"');
    const a = emptyAddress();
    features.forEach((value, i) => {
      if (value === null || value === undefined) return;
      const feature = asObject(reader, value, `feature ${i}`);
      const placeTypes = asArray(reader, feature.place_type, `"place_type" of feature ${i}`);
      if (placeTypes.length === 0) fail(reader, `feature ${i} has no place type`);
      const text = (member: string) => asOptionalText(reader, feature[member], `"${member}" of feature ${i}`);
      switch (placeTypes[0]) {
        case 'country': {
          const properties = asObject(reader, feature.properties, `"properties" of feature ${i}`);
          const code = asOptionalText(reader, properties.short_code, `"short_code" of feature ${i}`);
          a.countryCode = code === null ? null : CountryHelper.code3For(code.toUpperCase());
          break;
        }
        case 'region':
          a.adminArea2 = text('text');
          break;
        case 'place':
        case 'locality':
          a.city = text('text');
          break;
        case 'postcode':
          a.postalCode = text('text');
          break;
        case 'address':
          a.street = text('text');
          a.houseNumber = text('address');
          a.formattedAddress = text('place_name');
          break;
        default:
          break;
      }
    });
    return new MapLocation(a);
  }

  /** From a Google Geocoding reply; a later result overwrites earlier values of the same field. */
  static fromGoogleMapsMap(reply: unknown): MapLocation {
    const reader = 'MapLocation.fromGoogleMapsMap';
    const results = asArray(reader, asObject(reader, reply, 'the reply').results, '"results"');
    const a = emptyAddress();
    results.forEach((value, i) => {
      if (value === null || value === undefined) return;
      const result = asObject(reader, value, `result ${i}`);
      a.formattedAddress = asOptionalText(reader, result.formatted_address, `"formatted_address" of result ${i}`);
      const types = asArray(reader, result.types, `"types" of result ${i}`);
      const component = (kind: string): JsonMap => {
        const components = asArray(reader, result.address_components, `"address_components" of result ${i}`);
        for (const [k, c] of components.entries()) {
          const comp = asObject(reader, c, `component ${k} of result ${i}`);
          if (includesText(asArray(reader, comp.types, `"types" of component ${k} of result ${i}`), kind)) return comp;
        }
        fail(reader, `result ${i} is of kind "${kind}" but has no such component`);
      };
      const longName = (kind: string) => asOptionalText(reader, component(kind).long_name, `"long_name" of the ${kind} of result ${i}`);
      for (const kind of GOOGLE_KINDS) {
        if (!includesText(types, kind)) continue;
        switch (kind) {
          case 'country': {
            const code = asOptionalText(reader, component(kind).short_name, `"short_name" of the country of result ${i}`);
            a.countryCode = code === null ? null : CountryHelper.code3For(code);
            break;
          }
          case 'administrative_area_level_1':
            a.adminArea1 = longName(kind);
            break;
          case 'administrative_area_level_2':
            a.adminArea2 = longName(kind);
            break;
          case 'locality':
            a.city = longName(kind);
            break;
          case 'postal_code':
            a.postalCode = longName(kind);
            break;
          case 'street_address':
            a.street = longName('route');
            a.houseNumber = longName('street_number');
            break;
        }
      }
    });
    return new MapLocation(a);
  }
}
