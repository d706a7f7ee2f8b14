import type { CoreTexts } from './texts/core';

type MonthTexts = Pick<CoreTexts, 'monthNames'>;

/** The name of a month (1 = January) in the texts' language; empty outside 1 to 12. */
export function monthName(texts: MonthTexts, month: number): string {
  return texts.monthNames.split(':')[month - 1] ?? '';
}

/** A local date as the month's name, the day and the year: "March 5, 2024". */
export function longDate(texts: MonthTexts, date: Date): string {
  return `${monthName(texts, date.getMonth() + 1)} ${date.getDate()}, ${date.getFullYear()}`;
}
