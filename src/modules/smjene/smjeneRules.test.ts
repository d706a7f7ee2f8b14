/*
 * Checks the pure rules of the shift calendar without a page: decimal hours as text, the date on a
 * card, the shifts of a day, the marked days and the range the calendar covers.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../data/kernel';
import { SmjenaModel } from '../../data/models/response/smjenaModels';
import { calendarRange, hoursToText, markedDays, shiftDateText, shiftsOn } from './smjeneRules';

describe('hours to text', () => {
  // The rows near a full hour show that rounding comes before the split: 23.999 hours are 1439.94
  // minutes, rounded to 1440, which is hour 24 and wraps to 00:00.
  it.each([
    [7.5, '07:30'],
    [7.25, '07:15'],
    [7.6, '07:36'],
    [7.1, '07:06'],
    [0, '00:00'],
    [15.75, '15:45'],
    [24.25, '00:15'],
    [23.999, '00:00'],
    [7.9999, '08:00'],
    [-0.5, 'Invalid Value'],
    [Number.NaN, 'Invalid Value'],
    [null, '-'],
  ])('%s hours read %s', (hours, text) => {
    expect(hoursToText(hours, 'Invalid Value')).toBe(text);
  });
});

describe('shift days', () => {
  const shift = (id: number, datumOd: string | null) => SmjenaModel.fromJson({ id, datumOd });
  // Shifts 1 and 3 share a day at different times, 4 has no date, and 5 differs from 1 only in its
  // year.
  const shifts = [shift(1, '2024-03-05T00:00:00'), shift(2, '2024-03-07T00:00:00'), shift(3, '2024-03-05T14:00:00'), shift(4, null), shift(5, '2023-03-05T00:00:00')];

  it('writes the day of a card without leading zeros, with a closing point', () => {
    expect(shiftDateText(DateTime.parse('2024-03-05T00:00:00'))).toBe('5.3.2024.');
    expect(shiftDateText(DateTime.parse('2026-12-24T00:00:00Z'))).toBe('24.12.2026.');
    expect(shiftDateText(null)).toBe('-');
  });

  it('lists the shifts of a day in the order received, the year included in the match', () => {
    expect(shiftsOn(shifts, new Date(2024, 2, 5)).map((s) => s.id)).toEqual([1, 3]);
    expect(shiftsOn(shifts, new Date(2024, 2, 6))).toEqual([]);
  });

  it('marks each day with a shift once', () => {
    // Five shifts give three days, in the order each day first appears, so 2023 comes last.
    expect(markedDays(shifts).map((d) => d.toDateString())).toEqual(
      [new Date(2024, 2, 5), new Date(2024, 2, 7), new Date(2023, 2, 5)].map((d) => d.toDateString()),
    );
  });

  it('reaches from October 2010 to 1 October five years ahead', () => {
    const { first, last } = calendarRange(new Date(2026, 11, 21));
    expect([first.toDateString(), last.toDateString()]).toEqual([new Date(2010, 9, 1).toDateString(), new Date(2031, 9, 1).toDateString()]);
  });
});
