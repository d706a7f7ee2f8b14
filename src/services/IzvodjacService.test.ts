/*
 * Runs the crew service against a simulated back office and checks both directions: the request as
 * the simulator recorded it, and the value or failure made from the reply. The suite `h` carries
 * the registry, the simulator and the stored identity that the tests share. A test that needs a
 * special reply plants a fault on a path or switches the identity first, and only then calls the
 * service. The last group separates HTTP-level failures, which some methods turn into a value,
 * from replies of the wrong kind, which fail with a text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bodyKeys,
  checkStandardRule,
  expectHttpFailure,
  expectTextFailure,
  failureOf,
  inject,
  lastRequest,
  resetAs,
  signedInSuite,
} from '../testing/serviceSuite';
import { signedInIdentity } from '../testing/identities';
import { IzvodjacService } from './IzvodjacService';
import { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import { findUser } from '../../simulator/auth';
import { accept } from '../../simulator/world/orderActions';

const h = signedInSuite();
/**
 * Reads `h.registry` when called, not when the module loads; the `it.each` rows below are built
 * before any test runs and depend on this delay.
 */
const svc = () => new IzvodjacService(h.registry);
/**
 * The report's id is left out here, which is why the expected body further down holds `"id":null`.
 */
const report = (lat = 43.85, lng = 18.41) =>
  new AzurirajLokacijuRequestModel({ zemljopisnaSirina: lat, zemljopisnaDuzina: lng });

// One failure test spies on the console; without the restore its spies would stay in place for the
// tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('requests', () => {
  it.each([
    ['jeLiSaradnik', () => svc().jeLiSaradnik(), 'GET', '/api/jeSaradnik'],
    ['vratiUposlenike', () => svc().vratiUposlenike(), 'GET', '/api/izvodjac/lista-uposlenika'],
    ['statusSaradnika', () => svc().statusSaradnika(), 'GET', '/api/izvodjac/aktivan-nalog'],
    ['statusSaradnikaIliNepoznato', () => svc().statusSaradnikaIliNepoznato(), 'GET', '/api/izvodjac/aktivan-nalog'],
  ] as const)('%s sends its request without a body', async (_name, call, method, target) => {
    await call();
    const r = lastRequest(h);
    // The simulator records a missing body as an empty text. Both status methods share a target
    // because one gets its answer by calling the other.
    expect([r.method, r.target, r.body]).toEqual([method, target, '']);
    expect(r.headers.authorization).toBe('Bearer sim-demo-marko.maric');
  });

  it.each([
    ['azurirajLokaciju', (m: AzurirajLokacijuRequestModel) => svc().azurirajLokaciju(m)],
    ['azurirajLokacijuPrihvacena', (m: AzurirajLokacijuRequestModel) => svc().azurirajLokacijuPrihvacena(m)],
  ])('%s posts the report with its three members in order', async (_name, call) => {
    await call(report());
    const r = lastRequest(h);
    expect([r.method, r.target]).toEqual(['POST', '/api/izvodjac/lokacija']);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyKeys(r)).toEqual(['id', 'zemljopisnaSirina', 'zemljopisnaDuzina']);
    // Comparing the raw text also pins the null id and the way the numbers are written, which a
    // key list alone would miss.
    expect(r.body).toBe('{"id":null,"zemljopisnaSirina":43.85,"zemljopisnaDuzina":18.41}');
  });
});

describe('replies', () => {
  it.each([
    ['marko.maric', 'izvodjac'],
    ['amra.saradnik', 'saradnik'],
    ['edin.uposlenik', 'uposlenik_saradnika'],
  ])('jeLiSaradnik for %s is %s', async (userName, kind) => {
    await h.prefs.setIdentity(signedInIdentity(userName));
    expect(await svc().jeLiSaradnik()).toBe(kind);
  });

  it.each([
    ['a JSON text', { status: 200, body: '"saradnik"', contentType: 'application/json' }, 'saradnik'],
    ['a plain text', { status: 200, body: 'saradnik', contentType: 'text/plain' }, 'saradnik'],
    ['an empty body', { status: 200 }, ''],
  ])('jeLiSaradnik takes %s as it stands', async (_name, fault, kind) => {
    // The fault is spread after the path, so the last row sets a status only and its missing body
    // has to come back as an empty text.
    h.sim.addFault({ path: '/api/jeSaradnik', ...fault });
    expect(await svc().jeLiSaradnik()).toBe(kind);
  });

  it('vratiUposlenike reads the employees in order', async () => {
    const list = await svc().vratiUposlenike();
    expect(list.map((u) => u.izvodjacImePrezime)).toEqual(['Edin Begić', 'Nermin Salihović', 'Adnan Mujkić']);
  });

  it('statusSaradnika follows the crew’s order in progress', async () => {
    await h.prefs.setIdentity(signedInIdentity('amra.saradnik'));
    expect(await svc().statusSaradnika()).toBe(false);
    // Changes the simulator's world directly, without the service, so the same question answers
    // false before this step and true after it.
    accept(h.sim.ctx, findUser(h.sim.ctx, 'amra.saradnik')!, 1045, null);
    expect(await svc().statusSaradnika()).toBe(true);
    expect(await svc().statusSaradnikaIliNepoznato()).toBe(true);
  });

  it('position reports reach the request log one by one', async () => {
    await svc().azurirajLokaciju(report(43.8563, 18.4131));
    await svc().azurirajLokaciju(report(43.8571, 18.4102));
    await svc().azurirajLokacijuPrihvacena(report(43.8589, 18.4077));
    // Both methods post to one path. Three different latitudes in sending order show that no
    // report was merged, dropped or overtaken.
    const sent = h.sim.requests().filter((r) => r.path === '/api/izvodjac/lokacija');
    expect(sent.map((r) => (JSON.parse(r.body) as { zemljopisnaSirina: number }).zemljopisnaSirina)).toEqual([
      43.8563, 43.8571, 43.8589,
    ]);
  });
});

describe('failure rules', () => {
  it('jeLiSaradnik passes HTTP-client failures on and fails a non-text reply with a text', async () => {
    for (const [name, status] of [
      ['status 500', 500],
      ['status 401', 401],
      ['a dropped connection', undefined],
    ] as const) {
      // A 401 makes the client forget the stored identity, so each round starts from a fresh
      // sign-in.
      await resetAs(h);
      inject(h, '/api/jeSaradnik', name);
      expectHttpFailure(await failureOf(svc().jeLiSaradnik()), status);
    }
    await resetAs(h);
    h.sim.addFault({ path: '/api/jeSaradnik', status: 200, body: { vrsta: 'saradnik' } });
    expectTextFailure(await failureOf(svc().jeLiSaradnik()), 'Expected a text, got object');
  });

  it('vratiUposlenike follows the standard rule', async () => {
    // The list itself is well formed and the fault sits in an element's member, so reading the
    // elements is put to the test too.
    await checkStandardRule(h, '/api/izvodjac/lista-uposlenika', () => svc().vratiUposlenike(), {
      wrongShape: { items: [{ izvodjacId: 'x' }] },
    });
  });

  it.each(['status 500', 'status 401', 'a dropped connection'] as const)(
    'azurirajLokaciju under %s completes normally and says nothing; the variant answers false',
    async (name) => {
      const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
      inject(h, '/api/izvodjac/lokacija', name);
      // The wrapper throws away the variant's true or false, hence undefined even when the report
      // failed.
      await expect(svc().azurirajLokaciju(report())).resolves.toBeUndefined();
      expect(await svc().azurirajLokacijuPrihvacena(report())).toBe(false);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    },
  );

  it('azurirajLokacijuPrihvacena answers true for any 2xx reply', async () => {
    h.sim.addFault({ path: '/api/izvodjac/lokacija', status: 204 });
    expect(await svc().azurirajLokacijuPrihvacena(report())).toBe(true);
  });

  it.each(['status 500', 'status 401', 'a dropped connection'] as const)(
    'statusSaradnika under %s answers false; the variant answers null',
    async (name) => {
      inject(h, '/api/izvodjac/aktivan-nalog', name);
      expect(await svc().statusSaradnika()).toBe(false);
      // Signs in anew so that the variant meets the failure in the same state as the first call
      // did, also after a 401.
      await resetAs(h);
      inject(h, '/api/izvodjac/aktivan-nalog', name);
      expect(await svc().statusSaradnikaIliNepoznato()).toBeNull();
    },
  );

  it('statusSaradnika fails a reply that is not a JSON truth value with a text', async () => {
    // The word "true" as plain text stays a string. The request itself succeeded, so neither false
    // nor null may stand in for it. Added without `times`, the fault answers both calls.
    h.sim.addFault({ path: '/api/izvodjac/aktivan-nalog', status: 200, body: 'true', contentType: 'text/plain' });
    expectTextFailure(await failureOf(svc().statusSaradnika()), /Expected a JSON true or false, got string/);
    expectTextFailure(await failureOf(svc().statusSaradnikaIliNepoznato()), /Expected a JSON true or false/);
  });
});
