// A date-time value with microseconds that knows whether it is a local time or a UTC one.
// JavaScript's Date holds neither, so records carry this value instead. The instant is kept as
// whole milliseconds since the epoch plus 0-999 microseconds; the wall-clock fields are those
// of the local zone or of UTC, as the value says.

import { quoted } from './errors';

const MAX_EPOCH_MS = 8.64e15;

function pad(n: number, width: number): string {
  const s = String(n);
  return s.length >= width ? s : '0000000'.slice(0, width - s.length) + s;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return '-' + pad(-year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Epoch milliseconds of the local wall-clock time (normalised like Date does), or NaN. */
function localEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  // setFullYear keeps the wall-clock time; recompute so a time-of-day that the date's own
  // offset moves is set on the right day.
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function utcEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export class DateTimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateTimeFormatError';
  }
}

const isDigit = (c: number) => c >= 48 && c <= 57;

function two(text: string, at: number): number {
  const a = text.charCodeAt(at);
  const b = text.charCodeAt(at + 1);
  return isDigit(a) && isDigit(b) ? (a - 48) * 10 + (b - 48) : -1;
}

/**
 * Matches the accepted ISO-8601 form with a year of `yearLen` digits starting at `at`, and
 * builds the value; null when the text does not have that form or names no real time.
 * Form: [+-]yyyy[yy][-]MM[-]dd, optionally followed by "T" or a blank and HH[[:]mm[[:]ss[(.|,)f+]]],
 * then optionally "Z"/"z" or [+-]HH[[:]mm], either with an optional blank before it.
 * Hand-written rather than a regular expression: records read many date-times.
 */
function matchAt(text: string, at: number, yearLen: number, sign: number): DateTime | null | undefined {
  const n = text.length;
  let i = at;
  let year = 0;
  for (let k = 0; k < yearLen; k++) year = year * 10 + text.charCodeAt(i + k) - 48;
  year *= sign;
  i += yearLen;
  if (text.charCodeAt(i) === 45) i++;
  const month = two(text, i);
  if (month < 0) return undefined;
  i += 2;
  if (text.charCodeAt(i) === 45) i++;
  const day = two(text, i);
  if (day < 0) return undefined;
  i += 2;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let us = 0;
  let offsetMinutes = 0;
  let zoned = false;
  if (i < n) {
    let c = text.charCodeAt(i);
    if (c !== 84 /* T */ && c !== 32 /* blank */) return undefined;
    i++;
    hour = two(text, i);
    if (hour < 0) return undefined;
    i += 2;
    let at2 = text.charCodeAt(i) === 58 /* : */ ? i + 1 : i;
    const m = two(text, at2);
    if (m >= 0) {
      minute = m;
      i = at2 + 2;
      at2 = text.charCodeAt(i) === 58 ? i + 1 : i;
      const s = two(text, at2);
      if (s >= 0) {
        second = s;
        i = at2 + 2;
        c = text.charCodeAt(i);
        if (c === 46 /* . */ || c === 44 /* , */) {
          i++;
          const start = i;
          let frac = 0;
          while (i < n && isDigit(text.charCodeAt(i))) {
            if (i - start < 6) frac = frac * 10 + text.charCodeAt(i) - 48;
            i++;
          }
          const len = i - start;
          if (len === 0) return undefined;
          for (let k = len; k < 6; k++) frac *= 10;
          ms = Math.floor(frac / 1000);
          us = frac % 1000;
        }
      }
    }
    if (i < n) {
      if (text.charCodeAt(i) === 32) i++;
      c = text.charCodeAt(i);
      if (c === 90 /* Z */ || c === 122 /* z */) {
        zoned = true;
        i++;
      } else if (c === 43 /* + */ || c === 45 /* - */) {
        const offSign = c === 45 ? -1 : 1;
        i++;
        const oh = two(text, i);
        if (oh < 0) return undefined;
        i += 2;
        let om = 0;
        if (i < n) {
          const at3 = text.charCodeAt(i) === 58 ? i + 1 : i;
          om = two(text, at3);
          if (om < 0) return undefined;
          i = at3 + 2;
        }
        if (oh > 23 || om > 59) return null;
        zoned = true;
        offsetMinutes = offSign * (oh * 60 + om);
      } else {
        return undefined;
      }
      if (i !== n) return undefined;
    }
  }
  // The text has the form; now it must name a real date and time of day.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const epoch = zoned
    ? utcEpoch(year, month, day, hour, minute, second, ms) - offsetMinutes * 60000
    : localEpoch(year, month, day, hour, minute, second, ms);
  if (!(Math.abs(epoch) <= MAX_EPOCH_MS)) return null;
  return new DateTime(epoch, us, zoned);
}

function parseText(text: string): DateTime | null {
  let at = 0;
  let sign = 1;
  const c = text.charCodeAt(0);
  if (c === 43 || c === 45) {
    if (c === 45) sign = -1;
    at = 1;
  }
  let run = at;
  while (run < text.length && isDigit(text.charCodeAt(run))) run++;
  // The year takes four to six digits, as many as leave a valid rest (yyyyMMdd has no dashes).
  for (let yearLen = Math.min(6, run - at); yearLen >= 4; yearLen--) {
    const result = matchAt(text, at, yearLen, sign);
    if (result !== undefined) return result;
  }
  return null;
}

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

export class DateTime {
  readonly year: number;
  /** 1-12 */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** Whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;

  /** Use the static factories; `epochMs` must be a whole number, `microsecond` 0-999. */
  constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError(`date-time out of range: ${epochMs}`);
    }
    const date = new Date(epochMs);
    this.millisecondsSinceEpoch = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    if (isUtc) {
      this.year = date.getUTCFullYear();
      this.month = date.getUTCMonth() + 1;
      this.day = date.getUTCDate();
      this.hour = date.getUTCHours();
      this.minute = date.getUTCMinutes();
      this.second = date.getUTCSeconds();
    } else {
      this.year = date.getFullYear();
      this.month = date.getMonth() + 1;
      this.day = date.getDate();
      this.hour = date.getHours();
      this.minute = date.getMinutes();
      this.second = date.getSeconds();
    }
    this.millisecond = ((epochMs % 1000) + 1000) % 1000;
    Object.freeze(this);
  }

  private static build(
    utc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const carry = Math.floor(microsecond / 1000);
    const us = microsecond - carry * 1000;
    const epoch = (utc ? utcEpoch : localEpoch)(year, month, day, hour, minute, second, millisecond + carry);
    return new DateTime(epoch, us, utc);
  }

  /** A local time; out-of-range parts carry over (month 13 is January of the next year). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.build(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC time; out-of-range parts carry over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.build(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, options: { utc?: boolean } = {}): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('invalid Date');
    return new DateTime(ms, 0, options.utc === true);
  }

  /** Parses an ISO-8601 text; a text without a zone is local, one with a zone is converted to UTC. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new DateTimeFormatError(`Invalid date format: ${quoted(text)}`);
    return value;
  }

  static tryParse(text: string): DateTime | null {
    if (typeof text !== 'string' || text.length < 8) return null;
    return parseText(text);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** Adds an exact duration (a day is 24 hours). */
  add(parts: DurationParts): DateTime {
    const ms =
      (parts.days ?? 0) * 86_400_000 +
      (parts.hours ?? 0) * 3_600_000 +
      (parts.minutes ?? 0) * 60_000 +
      (parts.seconds ?? 0) * 1000 +
      (parts.milliseconds ?? 0);
    const totalUs = this.microsecond + Math.round((ms - Math.trunc(ms)) * 1000);
    const carry = Math.floor(totalUs / 1000);
    return new DateTime(this.millisecondsSinceEpoch + Math.trunc(ms) + carry, totalUs - carry * 1000, this.isUtc);
  }

  /** This instant minus the other, in milliseconds (microseconds as a fraction). */
  difference(other: DateTime): number {
    const ms = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    const us = this.microsecond - other.microsecond;
    return us === 0 ? ms : ms + us / 1000;
  }

  private compare(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compare(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compare(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compare(other) === 0;
  }

  /** The same instant, and both local or both UTC. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    const ms = this.millisecondsSinceEpoch;
    const low = ms | 0;
    const high = Math.floor(ms / 4294967296) | 0;
    return (Math.imul(low ^ high, 31) + this.microsecond + (this.isUtc ? 1 : 0)) | 0;
  }

  private format(separator: string): string {
    const fraction =
      this.microsecond === 0 ? pad(this.millisecond, 3) : pad(this.millisecond, 3) + pad(this.microsecond, 3);
    return (
      yearText(this.year) +
      '-' +
      pad(this.month, 2) +
      '-' +
      pad(this.day, 2) +
      separator +
      pad(this.hour, 2) +
      ':' +
      pad(this.minute, 2) +
      ':' +
      pad(this.second, 2) +
      '.' +
      fraction +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** "2024-05-02T14:03:27.500", with "Z" for UTC and six fraction digits when microseconds are not zero. */
  toJson(): string {
    return this.format('T');
  }

  /** So that JSON.stringify writes the same text as toJson. */
  toJSON(): string {
    return this.format('T');
  }

  /** As toJson, with a blank in place of the "T". */
  toString(): string {
    return this.format(' ');
  }
}
