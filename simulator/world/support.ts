// What every area of the simulated back office keeps its state with, and the dates and times
// as the back office writes them.
import type { SimContext } from '../types';

/** The area's state under `ctx.state[key]`, created by `seed` on first use (a reset clears it). */
export function areaState<T>(ctx: SimContext, key: string, seed: () => T): T {
  if (!(key in ctx.state)) ctx.state[key] = seed();
  return ctx.state[key] as T;
}

const MJESECI = [
  'Januar',
  'Februar',
  'Mart',
  'April',
  'Maj',
  'Juni',
  'Juli',
  'August',
  'Septembar',
  'Oktobar',
  'Novembar',
  'Decembar',
];

/** The Bosnian name of a month (1-12), as the back office writes it. */
export function mjesecNaziv(month: number): string {
  return MJESECI[month - 1] ?? '';
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "HH:mm" of a local time. */
export function hhmm(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "dd.MM.yyyy" of a local date. */
export function ddmmyyyy(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Minutes as "HH:mm". */
export function minutesText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The current local time as the back office writes it: "2024-05-02T14:03:27.513". */
export function localNow(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
