/*
 * Checks the pure rules behind the home screen's tabs without rendering: which layout applies,
 * which position a choice gives, and where a route's arguments start.
 */
import { describe, expect, it } from 'vitest';
import { crewKindOf } from '../../constants';
import { initialChoice, LAYOUT_TABS, layoutFor, selectedIndex } from './homeLayout';

describe('the home layout', () => {
  // Layout and stored flag are independent: in the third row the role code alone gives the partner
  // layout, yet the flag is false.
  it.each([
    ['saradnik', 'izvodjac', 'partner', true],
    ['uposlenik_saradnika', 'izvodjac', 'partner', true],
    ['izvodjac', 'izvodjac_saradnik', 'partner', false],
    ['izvodjac', 'izvodjac', 'crew', false],
    ['', null, 'crew', false],
  ] as const)('answer %j with role code %j: %s layout, "saradnik" stored as %s', (answer, role, layout, saradnik) => {
    const flags = crewKindOf(answer);
    expect(layoutFor(role, flags.associate, flags.associatesEmployee)).toBe(layout);
    expect(flags.saradnik).toBe(saradnik);
  });

  it('has the tabs of each layout in order', () => {
    // Order matters, since a tapped tab is remembered by its position.
    expect(LAYOUT_TABS.crew).toEqual(['activities', 'services', 'tasks', 'shifts']);
    expect(LAYOUT_TABS.partner).toEqual(['services', 'tasks']);
  });

  it.each([
    ['crew', { index: 3 }, 3],
    ['partner', { index: 3 }, 0],
    ['partner', { index: 1 }, 1],
    ['crew', 'workOrders', 1],
    ['partner', 'workOrders', 0],
  ] as const)('%s layout, choice %j: position %i', (layout, choice, index) => {
    expect(selectedIndex(layout, choice)).toBe(index);
  });

  // Only an object's `tip` counts; the same content as JSON text is not parsed and starts at
  // position 0.
  it.each([
    [{ tip: 'nalog', nalogId: '5' }, 'workOrders'],
    [{ tip: 'nalozi' }, 'workOrders'],
    [{ tip: 'obavijest' }, { index: 0 }],
    [{}, { index: 0 }],
    ['{"tip":"nalog"}', { index: 0 }],
    [null, { index: 0 }],
  ])('arguments %j start on %j', (args, choice) => {
    expect(initialChoice(args)).toEqual(choice);
  });
});
