/*
 * Checks acceptPath as a table of crew flags and vehicle counts against the expected path. The
 * rows cover both sides of the limit of two vehicles, and the crew without either flag, which goes
 * directly even with three.
 */
import { describe, expect, it } from 'vitest';
import { acceptPath } from './acceptPath';

/**
 * Takes the first ids of a fixed list: 2 gives 12 and 14, 0 gives an empty array. Counts above 3
 * still give three vehicles.
 */
const vehicles = (count: number) => [12, 14, 17].slice(0, count).map((id) => ({ id }));

describe('how CONFIRM accepts', () => {
  it.each([
    ['a club crew with three vehicles: directly, with the first', false, false, 3, { kind: 'direct', resursId: 12 }],
    ['a club crew without vehicles: directly, without a vehicle', false, false, 0, { kind: 'direct', resursId: null }],
    ['an associate with one vehicle: directly, with it', true, false, 1, { kind: 'direct', resursId: 12 }],
    ['an associate without vehicles: directly, without a vehicle', true, false, 0, { kind: 'direct', resursId: null }],
    ['an associate with two vehicles: the choice', true, false, 2, { kind: 'choice' }],
    ["an associate's employee with three vehicles: the choice", false, true, 3, { kind: 'choice' }],
    ["an associate's employee with one vehicle: directly, with it", false, true, 1, { kind: 'direct', resursId: 12 }],
  ])('%s', (_, associate, associatesEmployee, count, path) => {
    expect(acceptPath({ associate, associatesEmployee, vehicles: vehicles(count) })).toEqual(path);
  });
});
