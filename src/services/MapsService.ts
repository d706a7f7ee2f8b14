// Driving routes and reverse geocoding from an outside map web service: Mapbox or Google,
// as the stored back-office settings choose. It stands apart from the back-office services:
// each call makes an HTTP client of its own, and no request carries a bearer token.
import type { AxiosRequestConfig } from 'axios';
import { createHttpClient } from './apiClientOptions';
import { ServiceFailure, jsonKind } from './BaseService';
import { settings } from '../config/settings';
import { platformOf } from '../platform';
import { MapTypes } from '../constants';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { registryToken, singleton, type Registry } from '../registry/registry';
import { MapDirections, MapLocation, type MapLatLng } from '../data/models/map/mapModels';

/** The addresses and keys of the two map web services. */
export interface MapServiceSettings {
  mapboxBaseUrl: string;
  googleMapsBaseUrl: string;
  mapboxToken: string;
  googleApiKey: string;
  /** The map view's tiles: an address with {z}, {x} and {y}. */
  tileUrl: string;
  /** Shortened by tests; the shared connect time-out otherwise. */
  timeoutMs?: number;
}

/**
 * Registered in a registry, replaces any of the build's map settings for the services made
 * with that registry (tests point them at a simulator on a free port this way).
 */
export const MapServiceSettings = registryToken<Partial<MapServiceSettings>>('MapServiceSettings');

export function mapServiceSettings(registry: Registry = singleton): MapServiceSettings {
  return {
    mapboxBaseUrl: settings.mapboxBaseUrl,
    googleMapsBaseUrl: settings.googleMapsBaseUrl,
    mapboxToken: settings.mapboxToken,
    googleApiKey: settings.googleApiKey,
    tileUrl: settings.tileUrl,
    ...registry.find(MapServiceSettings),
  };
}

export type MapProvider = 'google' | 'mapbox';

/**
 * A coordinate as the map services take it: the shortest decimal that reads back as the
 * same number, never in exponent form, with at least one digit after the point (18.0).
 */
export function formatCoordinate(value: number): string {
  let text = String(value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exp) {
    const [, sign, lead, rest = '', power] = exp;
    const digits = lead + rest;
    const shift = Number(power);
    if (shift < 0) {
      text = `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
    } else {
      text = digits.length > shift + 1 ? `${sign}${digits.slice(0, shift + 1)}.${digits.slice(shift + 1)}` : `${sign}${digits.padEnd(shift + 1, '0')}`;
    }
  }
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const latLng = (p: MapLatLng) => `${formatCoordinate(p.latitude)},${formatCoordinate(p.longitude)}`;
const lngLat = (p: MapLatLng) => `${formatCoordinate(p.longitude)},${formatCoordinate(p.latitude)}`;

export class MapsService {
  constructor(private readonly registry: Registry = singleton) {}

  /** Google when the stored settings say GoogleMaps or GoogleMapbox; Mapbox otherwise. */
  private provider(): MapProvider {
    const mapa = this.registry.get(SharedPreferencesHelper).getPostavke()?.mapa;
    return mapa === MapTypes.GoogleMaps || mapa === MapTypes.GoogleMapbox ? 'google' : 'mapbox';
  }

  /** One GET with a fresh client; the reply must be a JSON object. */
  private async getJson(baseUrl: string, request: AxiosRequestConfig): Promise<Record<string, unknown>> {
    const { timeoutMs } = mapServiceSettings(this.registry);
    const client = createHttpClient({ baseUrl, timeoutMs, transport: platformOf(this.registry).http });
    const res = await client.request({ method: 'GET', ...request });
    const body: unknown = res.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ServiceFailure(`Expected a JSON object, got ${jsonKind(body)}`);
    }
    return body as Record<string, unknown>;
  }

  /** The driving route from `origin` to `destination` (destination first) with its duration; fails with any step's failure. */
  async getDirections(destination: MapLatLng, origin: MapLatLng): Promise<MapDirections> {
    const provider = this.provider();
    const s = mapServiceSettings(this.registry);
    if (provider === 'google') {
      const reply = await this.getJson(s.googleMapsBaseUrl, {
        url: '/maps/api/directions/json',
        params: { origin: latLng(origin), destination: latLng(destination), key: s.googleApiKey, mode: 'driving' },
      });
      return MapDirections.fromGoogleMapsMap(reply);
    }
    const reply = await this.getJson(s.mapboxBaseUrl, {
      url:
        '/directions/v5/mapbox' +
        `/driving/${lngLat(origin)};${lngLat(destination)}` +
        `?steps=true&geometries=geojson&access_token=${s.mapboxToken}`,
    });
    return MapDirections.fromMapboxMap(reply);
  }

  /** The address of a point, or null when anything fails on the way. */
  async revereseGeocode(position: MapLatLng): Promise<MapLocation | null> {
    try {
      const provider = this.provider();
      const s = mapServiceSettings(this.registry);
      if (provider === 'google') {
        const reply = await this.getJson(s.googleMapsBaseUrl, {
          url: '/maps/api/geocode/json',
          params: { latlng: latLng(position), region: 'BA', language: 'bs', key: s.googleApiKey },
        });
        return MapLocation.fromGoogleMapsMap(reply);
      }
      const reply = await this.getJson(s.mapboxBaseUrl, {
        url: `/geocoding/v5/mapbox.places/${lngLat(position)}.json?access_token=${s.mapboxToken}`,
      });
      return MapLocation.fromMapboxMap(reply);
    } catch {
      return null;
    }
  }
}
