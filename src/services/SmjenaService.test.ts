/*
 * Exercises SmjenaService.dajSmjene against the simulated back office through one shared signed-in
 * harness. The cases move from the request target to the decoding of the reply and then to
 * failures. Where a special reply is needed, it is planted with addFault before the call that
 * should receive it. The final cases work the other way round and look at the simulator's request
 * log, which must stay empty.
 */
import { describe, expect, it } from 'vitest';
import {
  checkStandardRule,
  expectTextFailure,
  failureOf,
  lastRequest,
  signedInSuite,
} from '../testing/serviceSuite';
import { SmjenaService } from './SmjenaService';
import { DateTime } from '../data/kernel';

const h = signedInSuite();
const svc = () => new SmjenaService(h.registry);

describe('dajSmjene', () => {
  it.each([
    [2026, 12, '/api/plan-rada/smjeneUposlenika/2026/12'],
    [2027, 3, '/api/plan-rada/smjeneUposlenika/2027/3'],
  ])('for %i-%i requests %s without a body', async (year, month, target) => {
    await svc().dajSmjene(year, month);
    const r = lastRequest(h);
    expect([r.method, r.target, r.body]).toEqual(['GET', target, '']);
    expect(r.headers.authorization).toBe('Bearer sim-demo-marko.maric');
  });

  it('reads the bare list of the month in order, each shift on a day of that month', async () => {
    const shifts = await svc().dajSmjene(2027, 2);
    expect(shifts.length).toBeGreaterThan(0);
    for (const s of shifts) expect([s.datumOd?.year, s.datumOd?.month]).toEqual([2027, 2]);
    const days = shifts.map((s) => s.datumOd!.day);
    // sort works in place, so the copy matters: sorting days itself would compare the array with
    // itself and pass for every order.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    // 2027 is not a leap year, so its February ends on the 28th.
    expect(Math.max(...days)).toBeLessThanOrEqual(28);
  });

  it('reads the decimal hours as doubles', async () => {
    h.sim.addFault({
      path: '/api/plan-rada/smjeneUposlenika/2026/12',
      status: 200,
      body: [{ id: 1, vrijemePocetkaRada: 7.5, vrijemeKrajaRada: 15.75, datumOd: '2026-12-05T00:00:00' }],
    });
    const [shift] = await svc().dajSmjene(2026, 12);
    expect([shift.vrijemePocetkaRada, shift.vrijemeKrajaRada]).toEqual([7.5, 15.75]);
    expect(shift.datumOd?.equals(DateTime.local(2026, 12, 5))).toBe(true);
  });

  it('one shift whose day is not a date-time fails the month, as text', async () => {
    // The first entry is valid, which shows that one unreadable day rejects the whole list instead
    // of being skipped.
    h.sim.addFault({
      path: '/api/plan-rada/smjeneUposlenika/2026/12',
      status: 200,
      body: [{ id: 1, datumOd: '2026-12-05T00:00:00' }, { id: 2, datumOd: 'petak' }],
    });
    expectTextFailure(await failureOf(svc().dajSmjene(2026, 12)), /datumOd/);
  });

  it('follows the standard rule', async () => {
    await checkStandardRule(h, '/api/plan-rada/smjeneUposlenika/2026/12', () => svc().dajSmjene(2026, 12), {
      wrongShape: { items: [] },
    });
  });

  it.each([
    [null, 12],
    [2026, undefined],
    [2026, 1.5],
  ])('refuses year %s and month %s before sending anything', async (year, month) => {
    // Each row has one bad value, so the message may name either part. The casts only get the
    // values past the type checker.
    expectTextFailure(await failureOf(svc().dajSmjene(year as number, month as number)), /year|month/);
    expect(h.sim.requests()).toEqual([]);
  });
});
