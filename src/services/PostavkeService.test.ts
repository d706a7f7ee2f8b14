/*
 * Checks the settings call against a simulated back office: the request that goes out, the record
 * read from the reply, and the failures. The cases share the harness `h`, which holds the
 * registry, the stored identity and the simulator, and each call gets a fresh service from `svc`.
 * A case changes the identity or adds a fault first, since both must be in place before the
 * request leaves.
 */
import { describe, expect, it } from 'vitest';
import {
  checkStandardRule,
  expectTextFailure,
  failureOf,
  lastRequest,
  signedInSuite,
} from '../testing/serviceSuite';
import { PostavkeService } from './PostavkeService';
import { MapTypes } from '../constants';
import postavke from '../../simulator/fixtures/postavke.json';

const h = signedInSuite();
const svc = () => new PostavkeService(h.registry);

describe('ucitajPostavke', () => {
  it('requests GET /postavke with the bearer token and reads the settings', async () => {
    const settings = await svc().ucitajPostavke();
    const r = lastRequest(h);
    expect([r.method, r.target, r.body]).toEqual(['GET', '/api/postavke', '']);
    expect(r.headers.authorization).toBe('Bearer sim-demo-marko.maric');
    expect(settings.mapa).toBe(MapTypes.Mapbox);
    expect(settings.toJson()).toEqual(postavke);
  });

  it('goes without a bearer token when nobody is signed in', async () => {
    await h.prefs.removeIdentity();
    await svc().ucitajPostavke();
    expect(lastRequest(h).headers.authorization).toBeUndefined();
  });

  it('a map provider outside the table fails with a text', async () => {
    // Only `mapa` differs from the valid fixture, so the failure can come from nothing else: 5
    // lies just outside the supported 0 to 3.
    h.sim.addFault({ path: '/api/postavke', status: 200, body: { ...postavke, mapa: 5 } });
    expectTextFailure(await failureOf(svc().ucitajPostavke()), /`5` is not one of the supported values: 0, 1, 2, 3/);
  });

  it('follows the standard rule', async () => {
    await checkStandardRule(h, '/api/postavke', () => svc().ucitajPostavke(), {
      wrongShape: { ...postavke, trajanjeSesije: null },
    });
  });
});
