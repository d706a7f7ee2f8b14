/*
 * Checks the rules behind the multi-select dialog on plain values: which rows a search lists, how
 * ticking changes the choice, and the order in which it is confirmed.
 */
import { describe, expect, it } from 'vitest';
import { confirmedChoice, matchingItems, toggled } from './multiSelect';

const items = [
  { value: 7, label: 'Selma Kovač - Dispečer' },
  { value: 31, label: 'Marko Marić - Izvođač' },
  { value: 33, label: 'Dino Hodžić - Izvođač' },
];

describe('the multi-select dialog', () => {
  it.each([
    ['', [7, 31, 33]],
    ['   ', [7, 31, 33]],
    ['izvođač', [31, 33]],
    [' MARKO ', [31]],
    ['ana', []],
  ])('the search %j lists %j', (search, values) => {
    // Blanks around the search and upper or lower case make no difference, and a search of blanks
    // alone lists every row.
    expect(matchingItems(items, search).map((i) => i.value)).toEqual(values);
  });

  it.each([
    ['nothing before, ticked in order', [], [33, 7], [33, 7]],
    ['earlier ones first, then the new', [31, 7], [31, 7, 33], [31, 7, 33]],
    ['an earlier one unticked', [31, 7], [7, 33], [7, 33]],
    ['every row unticked', [31], [], []],
  ])('%s', (_, before, ticked, confirmed) => {
    expect(confirmedChoice(before, ticked)).toEqual(confirmed);
  });

  it('puts a newly ticked row last and drops an unticked one', () => {
    // Step by step: [31], then [31, 7], then [7] as 31 is unticked, then [7, 33].
    expect(toggled(toggled(toggled([31], 7), 31), 33)).toEqual([7, 33]);
  });
});
