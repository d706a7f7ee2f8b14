/*
 * Checks the code-list call against a simulated back office: one request per list, the entries
 * read back, links between lists that other code relies on, and the refusal of malformed replies.
 * The cases share the harness `h`, and each call gets a fresh service from `svc`.
 */
import { describe, expect, it } from 'vitest';
import {
  checkStandardRule,
  expectTextFailure,
  failureOf,
  lastRequest,
  signedInSuite,
} from '../testing/serviceSuite';
import { SifarnikService } from './SifarnikService';
import { ESifarnik } from '../constants';
import { SifarnikModel } from '../data/models/response/sifarnikModel';

const h = signedInSuite();
const svc = () => new SifarnikService(h.registry);

describe('get', () => {
  // Builds one case per member of `ESifarnik.values`, so a list added there is tested without a
  // change here; its name doubles as the query value.
  it.each(ESifarnik.values.map((m) => [m.name, m] as const))('%s is asked by its name and answered', async (name, member) => {
    const list = await svc().get(member);
    const r = lastRequest(h);
    expect([r.method, r.target, r.body]).toEqual(['GET', `/api/sifarnik?sifarnik=${name}`, '']);
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toBeInstanceOf(SifarnikModel);
  });

  it('fault components carry the category the closing screen filters by', async () => {
    // The category ids are gathered first, then each component must point at one of them. The `!`
    // only satisfies the compiler: a component without the property still fails, as the set does
    // not hold it.
    const categories = new Set((await svc().get(ESifarnik.SifKategorijeKvara)).map((c) => c.id));
    const components = await svc().get(ESifarnik.SifKomponenteKvara);
    for (const c of components) expect(categories.has(c.getProp('kategorijaId')!)).toBe(true);
  });

  it('the order statuses hold both closing codes', async () => {
    const codes = (await svc().get(ESifarnik.SifNalogStatus)).map((s) => s.sifra);
    expect(codes).toEqual(expect.arrayContaining(['zavrseno_uspjesno', 'zavrseno_neuspjesno']));
  });

  it('an empty list reads as no entries', async () => {
    h.sim.addFault({ path: '/api/sifarnik', status: 200, body: [] });
    expect(await svc().get(ESifarnik.SifBoja)).toEqual([]);
  });

  it('one entry without "poredak" fails the whole list, as text', async () => {
    // Only the second entry is bad, yet the valid first one is not returned either.
    h.sim.addFault({
      path: '/api/sifarnik',
      status: 200,
      body: [
        { id: 1, naziv: 'Crna', isDeleted: false, poredak: 1, prvi: false },
        { id: 2, naziv: 'Bijela', isDeleted: false, poredak: null, prvi: true },
      ],
    });
    expectTextFailure(await failureOf(svc().get(ESifarnik.SifBoja)), /poredak/);
  });

  it('follows the standard rule; a JSON object is the wrong shape', async () => {
    await checkStandardRule(h, '/api/sifarnik', () => svc().get(ESifarnik.SifBoja), { wrongShape: { items: [] } });
    // The shared rule is followed by a check of the exact text: this endpoint answers with a bare
    // list, so even an empty `items` wrapper is refused.
    h.sim.addFault({ path: '/api/sifarnik', status: 200, body: { items: [] } });
    expectTextFailure(await failureOf(svc().get(ESifarnik.SifBoja)), 'Expected a JSON list, got object');
  });
});
