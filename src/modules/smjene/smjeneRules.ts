// The shift calendar's rules: hours of the day as text, a shift's date on its card, the days
// the calendar can show, and which shifts belong to a day.
import type { DateTime } from '../../data/kernel';
import type { SmjenaModel } from '../../data/models/response/smjenaModels';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Hours of the day (7.5) as "HH:MM" (07:30), rounded to the nearest minute; a rounding that
 * reaches 60 minutes carries into the hour (7.9999 reads 08:00), and hours past midnight wrap
 * (24.25 reads 00:15). A negative or non-finite value gives `invalid`; no value gives "-".
 */
export function hoursToText(hours: number | null | undefined, invalid: string): string {
  if (hours === null || hours === undefined) return '-';
  if (!Number.isFinite(hours) || hours < 0) return invalid;
  const minutes = Math.round(hours * 60);
  return `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
}

/** The day of a shift as its card shows it: "5.3.2024."; "-" without a date. */
export function shiftDateText(datumOd: DateTime | null | undefined): string {
  return datumOd ? `${datumOd.day}.${datumOd.month}.${datumOd.year}.` : '-';
}

/** The first and the last day the calendar can show: 1 October 2010 to 1 October five years ahead. */
export function calendarRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(2010, 9, 1), last: new Date(today.getFullYear() + 5, 9, 1) };
}

/** A month of the calendar: the year and the month (1 to 12). */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

function isOn(datumOd: DateTime | null | undefined, day: Date): boolean {
  return !!datumOd && datumOd.year === day.getFullYear() && datumOd.month === day.getMonth() + 1 && datumOd.day === day.getDate();
}

/** The shifts on a day, in the order received (a shift without a date is on no day). */
export function shiftsOn(shifts: readonly SmjenaModel[], day: Date): SmjenaModel[] {
  return shifts.filter((shift) => isOn(shift.datumOd, day));
}

/** The days that carry a marker: one per day with at least one shift, at local midnight. */
export function markedDays(shifts: readonly SmjenaModel[]): Date[] {
  const days = new Map<string, Date>();
  for (const { datumOd } of shifts) {
    if (!datumOd) continue;
    days.set(`${datumOd.year}-${datumOd.month}-${datumOd.day}`, new Date(datumOd.year, datumOd.month - 1, datumOd.day));
  }
  return [...days.values()];
}
