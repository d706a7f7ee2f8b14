/*
 * Pins down the number rules behind the article dialogs: how amounts are written, which texts
 * count as a quantity, and how text, quantity and amount change together. The add dialog's rules
 * also depend on a stock line, with its limit and unit price, while the edit dialog's rule looks
 * at the text alone.
 */
import { describe, expect, it } from 'vitest';
import { ArtikliModel } from '../../../data/models/response/nalogArtikalModels';
import { editedQuantity, formatAmount, lineChosen, quantityOf, quantityTyped, type AddState } from './artikalAmounts';

/**
 * Only stock and unit price vary, as the amount rules are tested against these two.
 */
const line = (kolicina: number | null, cijenaPoJedinici: number | null) =>
  new ArtikliModel({ id: 410, naziv: 'Sijalica H7 12V', kolicina, cijenaPoJedinici, valutaSkr: 'KM' });
/**
 * The same values the add dialog starts with: no text and nothing to book.
 */
const start: AddState = { text: '', kolicina: 0, iznos: 0 };

describe('amounts as shown', () => {
  // At least one decimal is shown and long fractions are cut to two: 2.5 times 3.3333 is 8.33325
  // and shows as 8.33. A missing amount gives an empty text, not a zero.
  it.each([
    [0, '0.0'],
    [7.5, '7.5'],
    [12.25, '12.25'],
    [13, '13.0'],
    [0.1 * 3, '0.3'],
    [2.5 * 3.3333, '8.33'],
    [-0, '0.0'],
    [null, ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });
});

describe('the quantity a text stands for', () => {
  // Only whole numbers above zero count, with leading zeros or a plus sign allowed. Spaces are not
  // trimmed, and a number too large to be held exactly is refused.
  it.each([
    ['3', 3],
    ['007', 7],
    ['+5', 5],
    ['3,', null],
    ['2.5', null],
    ['3 ', null],
    [' 3', null],
    ['0', null],
    ['-2', null],
    ['', null],
    ['dva', null],
    ['99999999999999999999', null],
  ])('"%s" gives %s', (text, quantity) => {
    expect(quantityOf(text)).toBe(quantity);
  });
});

describe('add dialog: quantity and amount', () => {
  it.each([
    ['5 with a stock of 3 is cut to the stock', line(3, 2.5), '5', { text: '3', kolicina: 3, iznos: 7.5 }],
    ['a quantity within the stock', line(8, 6.5), '2', { text: '2', kolicina: 2, iznos: 13 }],
    ['a text with a point gives 0', line(3, 2.5), '1.5', { text: '1.5', kolicina: 0, iznos: 0 }],
    ['a comma after the digits gives 0', line(8, 6.5), '3,', { text: '3,', kolicina: 0, iznos: 0 }],
    ['leading zeros disappear', line(8, 6.5), '02', { text: '2', kolicina: 2, iznos: 13 }],
    ['an empty text gives 0', line(3, 2.5), '', { text: '', kolicina: 0, iznos: 0 }],
    ['unit price 0.1 times 3 is rounded to four decimals', line(10, 0.1), '3', { text: '3', kolicina: 3, iznos: 0.3 }],
    ['a line without a price keeps the amount', line(10, null), '4', { text: '4', kolicina: 4, iznos: 1.25 }],
  ])('%s', (_, stock, text, after) => {
    // Each row starts from quantity 1 and amount 1.25, so a kept amount can be told from a new
    // one: without a price, 4 is taken over but 1.25 stays.
    expect(quantityTyped({ text: '1', kolicina: 1, iznos: 1.25 }, text, stock)).toEqual(after);
  });

  it('a text that is no quantity leaves nothing to book, whatever was typed before', () => {
    const three = quantityTyped(start, '3', line(10, 2.5));
    // The 3 typed earlier must not survive behind a text that no longer shows a quantity, or Save
    // could book it.
    expect(quantityTyped(three, '3,', line(10, 2.5))).toEqual({ text: '3,', kolicina: 0, iznos: 0 });
    expect(quantityTyped(three, '2x', line(10, 2.5))).toEqual({ text: '2x', kolicina: 0, iznos: 0 });
  });

  it('choosing another line: the amount follows its price, a smaller stock cuts the quantity, no price keeps the amount', () => {
    const three = quantityTyped(start, '3', line(10, 2.5));
    const cheap = lineChosen(three, line(10, 0.1));
    // Choosing a line does not round the product as typing does, so the exact floating-point
    // result is expected here; formatting hides the difference.
    expect(cheap.iznos).toBe(0.1 * 3);
    expect(formatAmount(cheap.iznos)).toBe('0.3');
    expect(lineChosen(three, line(2, 6.5))).toEqual({ text: '2', kolicina: 2, iznos: 13 });
    expect(lineChosen(three, line(10, null))).toEqual(three);
    // Choosing a line before typing must not invent a quantity.
    expect(lineChosen(start, line(10, 2.5))).toEqual(start);
  });
});

describe('edit dialog: quantity', () => {
  // A refused text stays as typed and gives null, where the add dialog stores 0. No stock line is
  // involved, so nothing is cut to a limit.
  it.each([
    ['007', { text: '7', kolicina: 7 }],
    ['+5', { text: '5', kolicina: 5 }],
    ['3', { text: '3', kolicina: 3 }],
    ['0', { text: '0', kolicina: null }],
    ['', { text: '', kolicina: null }],
    ['1.5', { text: '1.5', kolicina: null }],
    ['3,', { text: '3,', kolicina: null }],
    ['dva', { text: 'dva', kolicina: null }],
  ])('"%s" gives %o', (text, after) => {
    expect(editedQuantity(text)).toEqual(after);
  });
});
