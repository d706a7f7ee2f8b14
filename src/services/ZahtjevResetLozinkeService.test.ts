/*
 * Runs the password-reset service against a simulator that all tests share, and checks both the
 * request it sends and the preference flag it leaves behind. The service reports failure only
 * through that flag, so most tests read it after the call has completed. A success must not touch
 * the flag, while a refusal, an error status or a dropped connection must set it to true. Because
 * simulator and preferences outlive each test, both are put back before the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bodyKeys, inject, lastRequest, signedInHarness, type FaultName, type Harness } from '../testing/serviceSuite';
import { ZahtjevResetLozinkeService } from './ZahtjevResetLozinkeService';
import { ZahtjevZaResetSifreRequestModel } from '../data/models/request/jednostavniRequestModels';
import type { PasswordResetRequest } from '../../simulator/world/users';

let h: Harness;
/**
 * A function rather than a constant, because h is assigned only once beforeAll has run.
 */
const svc = () => new ZahtjevResetLozinkeService(h.registry);
const request = (korisnickoIme = 'marko.maric', email = 'marko.maric@tarvexa.ba') =>
  new ZahtjevZaResetSifreRequestModel({ korisnickoIme, email, url: '127.0.0.1:5173' });

beforeAll(async () => {
  h = await signedInHarness();
});
afterAll(async () => {
  await h.sim.close();
});
beforeEach(async () => {
  h.sim.reset();
  await h.prefs.removeIdentity();
  // Starting from false means a later true can only come from the call under test.
  await h.prefs.setResetLozinkeCheck(false);
});

describe('zahtjevResetLozinke', () => {
  it('posts the request with its three members in order', async () => {
    await svc().zahtjevResetLozinke(request());
    const r = lastRequest(h);
    expect([r.method, r.target]).toEqual(['POST', '/api/korisnici/resetlozinke']);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyKeys(r)).toEqual(['korisnickoIme', 'email', 'url']);
    expect(r.headers.authorization).toBeUndefined();
  });

  it('an accepted request leaves the flag as it was, and the back office records it', async () => {
    await svc().zahtjevResetLozinke(request());
    expect(h.prefs.getResetLozinkeCheck()).toBe(false);
    // Starting from true as well shows that success does not clear the flag; the first half alone
    // would also pass if success wrote false.
    await h.prefs.setResetLozinkeCheck(true);
    await svc().zahtjevResetLozinke(request());
    expect(h.prefs.getResetLozinkeCheck()).toBe(true);
    const recorded = (h.sim.ctx.state.korisnici as { resetRequests: PasswordResetRequest[] }).resetRequests;
    expect(recorded.map((r) => [r.korisnickoIme, r.accepted])).toEqual([
      ['marko.maric', true],
      ['marko.maric', true],
    ]);
  });

  it('an unknown user or address is refused by the back office: completes normally, flag true at once', async () => {
    const pending = svc().zahtjevResetLozinke(request('marko.maric', 'drugi@tarvexa.ba'));
    await expect(pending).resolves.toBeUndefined();
    expect(h.prefs.getResetLozinkeCheck()).toBe(true);
  });

  it.each(['status 500', 'status 401', 'a dropped connection'] as FaultName[])(
    'under %s completes normally and sets the flag',
    async (name) => {
      // Both kinds of failure are covered: an error status that arrives, and no reply at all.
      inject(h, '/api/korisnici/resetlozinke', name);
      await expect(svc().zahtjevResetLozinke(request())).resolves.toBeUndefined();
      expect(h.prefs.getResetLozinkeCheck()).toBe(true);
    },
  );

  it.each(['an empty body', 'a text body'] as FaultName[])('completes on a 2xx reply with %s', async (name) => {
    inject(h, '/api/korisnici/resetlozinke', name);
    await svc().zahtjevResetLozinke(request());
    // A flag still false shows that the unusual body was not taken for a failure.
    expect(h.prefs.getResetLozinkeCheck()).toBe(false);
  });
});
