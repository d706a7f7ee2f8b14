/*
 * Pins down the declaration table in routeNames: cases pair a route name and argument map with the
 * keys the check should report, then the name list and the name guard are compared with literal
 * values.
 */
import { describe, expect, it } from 'vitest';
import { isRouteName, routeArgProblems, routeNames } from './routeNames';

describe('route argument check', () => {
  // Expected keys stand in declaration order, since toEqual compares positions: `{ predaja: 1 }`
  // lacks resursId and has a number for a boolean, giving both. Undeclared keys are ignored, so
  // /home passes with a string nalogId.
  it.each([
    ['/detalji', { nalogId: 17 }, []],
    ['/detalji', { nalogId: 17, historija: true, historijaSaradnik: false }, []],
    ['/detalji', {}, ['nalogId']],
    ['/detalji', { nalogId: '17' }, ['nalogId']],
    ['/detalji', { nalogId: 1.5 }, ['nalogId']],
    ['/detalji', { nalogId: 3, historija: 'true' }, ['historija']],
    ['/predavanje', { resursId: 4 }, ['predaja']],
    ['/predavanje', { predaja: 1 }, ['resursId', 'predaja']],
    ['/predavanje', { resursId: 4, predaja: false }, []],
    ['/zakljucivanje', { nalogId: 5, resursId: null }, []],
    ['/zakljucivanje', { nalogId: 5 }, []],
    ['/zakljucivanje', { nalogId: 5, resursId: 'x' }, ['resursId']],
    ['/navigacija', { nalogId: 5, saradnikCheck: true }, []],
    ['/zadatak-detalji', { zadatakId: null }, ['zadatakId']],
    ['/home', { tip: 'nalog', nalogId: '12' }, []],
    ['/auth', { anything: 1 }, []],
    ['/activites', {}, []],
  ] as const)('%s with %j: %j', (name, args, problems) => {
    expect(routeArgProblems(name, args)).toEqual(problems);
  });

  it('knows every route in table order, and no other name', () => {
    expect(routeNames.slice(0, 16)).toEqual([
      '/', '/home', '/auth', '/activities', '/nalozi', '/second', '/zadaci', '/resources', '/predavanje', '/detalji',
      '/zadatak-detalji', '/uposlenici-dodjela', '/settings', '/language', '/about', '/zahtjev-reset',
    ]);
    // Object.keys keeps insertion order for these names, so a route declared among the first
    // sixteen shifts both slices.
    expect(routeNames.slice(16)).toEqual(['/navigacija', '/slike', '/izmjena', '/zakljucivanje', '/resursi-saradnik']);
    expect(isRouteName('/activites')).toBe(false);
    // An inherited Object.prototype member: Object.hasOwn rejects it, where the `in` operator
    // would accept it.
    expect(isRouteName('toString')).toBe(false);
  });
});
