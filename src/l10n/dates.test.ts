/*
 * Checks that month numbers pick the right name from a colon-separated text, and that a long date
 * is put together from that name, the day and the year.
 */
import { describe, expect, it } from 'vitest';
import { coreTexts } from './texts/core';
import { longDate, monthName } from './dates';

describe('month names', () => {
  it.each([
    ['en', 1, 'January'],
    ['en', 10, 'October'],
    ['bs', 3, 'Mart'],
    ['bs', 12, 'Decembar'],
    ['mk', 10, 'Октомври'],
    ['en', 0, ''],
    ['en', 13, ''],
  ] as const)('%s month %i is "%s"', (language, month, name) => {
    // Months 0 and 13 read indexes -1 and 12 of the split list; both give undefined, which becomes
    // ''.
    expect(monthName(coreTexts[language], month)).toBe(name);
  });

  it('every language names twelve months', () => {
    for (const texts of Object.values(coreTexts)) expect(texts.monthNames.split(':')).toHaveLength(12);
  });
});

describe('long date', () => {
  it.each([
    ['en', new Date(2024, 2, 5), 'March 5, 2024'],
    ['en', new Date(2026, 11, 20, 23, 59), 'December 20, 2026'],
    ['bs', new Date(2026, 9, 1), 'Oktobar 1, 2026'],
    ['mk', new Date(2026, 0, 31), 'Јануари 31, 2026'],
  ] as const)('%s %s reads "%s"', (language, date, text) => {
    // Date counts months from 0, so `new Date(2024, 2, 5)` is in March and `longDate` adds 1.
    expect(longDate(coreTexts[language], date)).toBe(text);
  });
});
