/*
 * Checks the user account service against the simulated back office: the existence check, the list
 * of assignable users and the stored language. Each test calls a new service made with the suite's
 * registry and then reads the result, the request log or the simulator's state. The existence
 * check turns every failure into false, while the other two methods pass failures on under the
 * standard rule.
 */
import { describe, expect, it } from 'vitest';
import { checkStandardRule, lastRequest, inject, signedInSuite, type FaultName } from '../testing/serviceSuite';
import { KorisnikService } from './KorisnikService';
import { SviKorisniciModel } from '../data/models/response/sviKorisniciModels';
import { AzurirajJezikKorisnikaRequestModel } from '../data/models/request/jednostavniRequestModels';

const h = signedInSuite();
const svc = () => new KorisnikService(h.registry);

describe('requests', () => {
  it.each([
    ['GetUserData', () => svc().GetUserData('marko.maric'), 'GET', '/api/korisnici/marko.maric', ''],
    ['vratiKorisnikeZaZadatak', () => svc().vratiKorisnikeZaZadatak(), 'GET', '/api/korisnici/zadatak', ''],
    [
      'AzurirajJezik',
      () => svc().AzurirajJezik(AzurirajJezikKorisnikaRequestModel.forLanguageCode('mk')),
      'POST',
      '/api/korisnici/jezik/',
      '{"id":1}',
    ],
  ] as const)('%s sends its request', async (_name, call, method, target, body) => {
    await call();
    const r = lastRequest(h);
    expect([r.method, r.target, r.body]).toEqual([method, target, body]);
    expect(r.headers.authorization).toBe('Bearer sim-demo-marko.maric');
    // The content type is compared only for the row with a body, the language update.
    if (body) expect(r.headers['content-type']).toMatch(/^application\/json/);
  });

  it('GetUserData puts the user name into the path as one segment', async () => {
    await svc().GetUserData('ana marija/x');
    // The space becomes %20 and the slash %2F; left as it is, the slash would split the name and
    // make "x" a path segment of its own.
    expect(lastRequest(h).target).toBe('/api/korisnici/ana%20marija%2Fx');
  });

  it.each([null, undefined, ''])('GetUserData without a user name (%s) answers false and sends nothing', async (name) => {
    expect(await svc().GetUserData(name)).toBe(false);
    // The empty log shows that the answer came from the check before sending, not from a failed
    // request.
    expect(h.sim.requests()).toEqual([]);
  });
});

describe('GetUserData', () => {
  it('is true for a known user and false for an unknown one', async () => {
    expect(await svc().GetUserData('amra.saradnik')).toBe(true);
    expect(await svc().GetUserData('nepostojeci.korisnik')).toBe(false);
    // Proves that a request went out for the unknown user, so this false comes from the reply and
    // not from the check for a missing name.
    expect(lastRequest(h).target).toBe('/api/korisnici/nepostojeci.korisnik');
  });

  // Only the arrival of a 2xx reply counts: a body that is empty or plain text is never read and
  // still answers true.
  it.each([
    ['status 500', false],
    ['status 401', false],
    ['a dropped connection', false],
    ['an empty body', true],
    ['a text body', true],
  ] as [FaultName, boolean][])('under %s answers %s', async (name, answer) => {
    inject(h, '/api/korisnici/marko.maric', name);
    expect(await svc().GetUserData('marko.maric')).toBe(answer);
  });
});

describe('vratiKorisnikeZaZadatak', () => {
  it('reads the users as one record with its list in order', async () => {
    const all = await svc().vratiKorisnikeZaZadatak();
    expect(all).toBeInstanceOf(SviKorisniciModel);
    expect(all.items?.map((u) => `${u.punoIme} - ${u.uloga}`)).toContain('Marko Marić - Izvođač');
  });

  // The service reads this reply as one record. `reply.items` would refuse the null list with a
  // text instead.
  it('a reply whose "items" is null reads as a record without a list', async () => {
    h.sim.addFault({ path: '/api/korisnici/zadatak', status: 200, body: { items: null } });
    expect((await svc().vratiKorisnikeZaZadatak()).items).toBeNull();
  });

  it('follows the standard rule', async () => {
    // The outer object passes the check in `reply.record`, so the refusal must come from the
    // record's reader when it goes through the list.
    await checkStandardRule(h, '/api/korisnici/zadatak', () => svc().vratiKorisnikeZaZadatak(), {
      wrongShape: { items: [{ id: 7 }, 'Selma'] },
    });
  });
});

describe('AzurirajJezik', () => {
  it('records the language for the signed-in user', async () => {
    await svc().AzurirajJezik(AzurirajJezikKorisnikaRequestModel.forLanguageCode('en'));
    const state = h.sim.ctx.state.korisnici as { jezici: Map<string, number> };
    // Neither the path nor the body names the user, so this entry ties the request to the
    // signed-in identity; "en" is stored as 2.
    expect(state.jezici.get('marko.maric')).toBe(2);
  });

  it('follows the standard rule and completes on any 2xx reply', async () => {
    // An empty reply is allowed because `reply.nothing` does not look at the body.
    await checkStandardRule(h, '/api/korisnici/jezik/', () => svc().AzurirajJezik(new AzurirajJezikKorisnikaRequestModel({ id: 0 })), {
      emptyOk: true,
    });
  });
});
