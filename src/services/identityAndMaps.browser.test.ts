// The identity and map clients in the browser: the platform's FormData, the preflights of
// the identity headers, and paths with ";" and "," as the browser sends them.
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthService } from './AuthService';
import { MapsService } from './MapsService';
import { settings } from '../config/settings';
import { Registry } from '../registry/registry';
import { PlatformKey } from '../platform';
import { memoryPlatform } from '../testing/memoryPlatform';
import { setup } from '../startup/setup';
import { MapLatLng } from '../data/models/map/mapModels';
import type { LoggedRequest } from '../../simulator/types';
import { backOfficeWorld } from '../testing/backOfficeWorld';

const world = backOfficeWorld();
/** A registry with no stored settings, its clients pointed at this file's world. */
let registry: Registry;
// The platform and the simulated addresses are put into the registry before setup receives it, and
// the tests share the result.
beforeAll(async () => {
  registry = new Registry();
  registry.register(PlatformKey, memoryPlatform());
  world.pointAt(registry);
  await setup(registry, world.apiBaseUrl);
});

/**
 * Parses a logged multipart body back into name and value pairs, in the order sent. atob yields
 * one character per byte, so charCodeAt restores the raw bytes. The request's own content type
 * must go along, because it holds the boundary that formData needs to split the parts.
 */
async function formFields(r: LoggedRequest): Promise<[string, string][]> {
  const bytes = Uint8Array.from(atob(r.bodyBase64), (c) => c.charCodeAt(0));
  const form = await new Response(bytes, { headers: { 'content-type': r.headers['content-type'] } }).formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

describe('in the browser', () => {
  it('signs in: form, token and user info, with multipart bodies in field order', async () => {
    const user = 'edin.uposlenik';
    await new AuthService(registry).login(user, 'Tarvexa123!');
    const token = await new AuthService(registry).getToken(user, 'Tarvexa123!');
    const info = await new AuthService(registry).getUserInfo(`Bearer ${token.access_token}`);
    expect(info.punoIme).toBe('Edin Begić');

    // Picks the latest POST to the path whose body mentions this user, so requests logged for
    // other users are passed over. If none matches, the value is undefined despite the "!" and the
    // next property read fails.
    const mine = (path: string) => world.requests({ path, method: 'POST' }).then((all) => all.filter((r) => r.body.includes(user)).at(-1)!);
    const login = await mine('/Account/Login');
    expect(login.target).toBe('/Account/Login?button=login');
    expect(login.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A custom header like this makes a browser send a preflight first when the request crosses
    // origins.
    expect(login.headers['no-authentication']).toBe('true');
    expect((await formFields(login)).map(([name]) => name)).toEqual(['Username', 'Password', 'RememberLogin', 'ReturnUrl']);
    const tokenRequest = await mine('/connect/token');
    expect((await formFields(tokenRequest)).map(([name]) => name)).toEqual([
      'Username',
      'Password',
      'client_id',
      'client_secret',
      'scope',
      'redirect_uri',
      'grant_type',
    ]);
  });

  it('asks Mapbox for a route and an address when no settings are stored', async () => {
    const origin = new MapLatLng({ latitude: 43.85973, longitude: 18.43115 });
    const destination = new MapLatLng({ latitude: 43.82604, longitude: 18.30651 });
    // The destination is the first argument and the origin the second, the reverse of their order
    // in the URL checked below.
    const route = await new MapsService(registry).getDirections(destination, origin);
    expect(route.points.at(-1)).toMatchObject({ latitude: 43.82604, longitude: 18.30651 });
    const address = await new MapsService(registry).revereseGeocode(new MapLatLng({ latitude: 43.85627, longitude: 18.41302 }));
    expect(address?.street).toBe('Zmaja od Bosne');
    // The path is given with literal ";" and ",", so a percent-encoded form would not be this
    // path. Each point is written longitude first: the origin with latitude 43.85973 becomes
    // 18.43115,43.85973.
    const sent = await world.requests({ path: '/mapbox/directions/v5/mapbox/driving/18.43115,43.85973;18.30651,43.82604' });
    // target includes the query, which path leaves out, so this also pins the parameter order and
    // the token taken from the app's settings.
    expect(sent.at(-1)?.target).toBe(
      `/mapbox/directions/v5/mapbox/driving/18.43115,43.85973;18.30651,43.82604?steps=true&geometries=geojson&access_token=${settings.mapboxToken}`,
    );
  });
});
