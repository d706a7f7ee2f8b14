/*
 * Pins down how date-time texts are read, written, compared, converted and shifted. One table
 * drives accepted texts through parsing, the wall-clock fields, the JSON form and back again; a
 * second lists texts that both parsing entry points must refuse. The remaining tests build values
 * directly and check the arithmetic and the comparison rules. Local results are compared with
 * wall-clock parts or with a Date built in the same zone, so no fixed zone offset is assumed.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError } from './dateTime';

type Parts = [year: number, month: number, day: number, hour?: number, minute?: number, second?: number, ms?: number, us?: number];

// The year may take four to six digits, and the longest reading is tried first. For "20240502",
// 202405 leaves only "02" and 20240 leaves "502", neither enough for a month and a day, so the
// year falls back to 2024.
describe('DateTime.parse accepts the ISO-8601 forms', () => {
  // text, UTC?, the wall-clock parts it reads as (UTC after conversion for zoned texts), its JSON form
  const cases: [string, boolean, Parts, string][] = [
    ['2024-05-02T14:03:27', false, [2024, 5, 2, 14, 3, 27], '2024-05-02T14:03:27.000'],
    ['2024-05-02T14:03:27Z', true, [2024, 5, 2, 14, 3, 27], '2024-05-02T14:03:27.000Z'],
    ['2024-05-02T14:03:27z', true, [2024, 5, 2, 14, 3, 27], '2024-05-02T14:03:27.000Z'],
    ['2024-05-02', false, [2024, 5, 2], '2024-05-02T00:00:00.000'],
    ['20240502', false, [2024, 5, 2], '2024-05-02T00:00:00.000'],
    ['2024-0502', false, [2024, 5, 2], '2024-05-02T00:00:00.000'],
    ['20240502T140327', false, [2024, 5, 2, 14, 3, 27], '2024-05-02T14:03:27.000'],
    ['2024-05-02 14:03:27', false, [2024, 5, 2, 14, 3, 27], '2024-05-02T14:03:27.000'],
    ['2024-05-02T14', false, [2024, 5, 2, 14], '2024-05-02T14:00:00.000'],
    ['2024-05-02T14:03', false, [2024, 5, 2, 14, 3], '2024-05-02T14:03:00.000'],
    ['2024-05-02T1403', false, [2024, 5, 2, 14, 3], '2024-05-02T14:03:00.000'],
    ['2024-05-02T14:0327', false, [2024, 5, 2, 14, 3, 27], '2024-05-02T14:03:27.000'],
    ['2024-05-02T14:03:27.5', false, [2024, 5, 2, 14, 3, 27, 500], '2024-05-02T14:03:27.500'],
    ['2024-05-02T14:03:27,25', false, [2024, 5, 2, 14, 3, 27, 250], '2024-05-02T14:03:27.250'],
    ['2024-05-02T14:03:27.123456', false, [2024, 5, 2, 14, 3, 27, 123, 456], '2024-05-02T14:03:27.123456'],
    // only the first six fraction digits count: cut, not rounded
    ['2024-05-02T14:03:27.1234569', false, [2024, 5, 2, 14, 3, 27, 123, 456], '2024-05-02T14:03:27.123456'],
    ['2024-05-02T14:03:27.000001Z', true, [2024, 5, 2, 14, 3, 27, 0, 1], '2024-05-02T14:03:27.000001Z'],
    ['2024-05-02T14:03:27+02:00', true, [2024, 5, 2, 12, 3, 27], '2024-05-02T12:03:27.000Z'],
    ['2024-05-02T14:03:27+0200', true, [2024, 5, 2, 12, 3, 27], '2024-05-02T12:03:27.000Z'],
    ['2024-05-02T14:03:27 +02', true, [2024, 5, 2, 12, 3, 27], '2024-05-02T12:03:27.000Z'],
    ['2024-05-02T14:03:27 Z', true, [2024, 5, 2, 14, 3, 27], '2024-05-02T14:03:27.000Z'],
    ['2024-05-02T14:03:27.5-05:30', true, [2024, 5, 2, 19, 33, 27, 500], '2024-05-02T19:33:27.500Z'],
    ['2024-05-02T14+01', true, [2024, 5, 2, 13], '2024-05-02T13:00:00.000Z'],
    // the offset moves the day (and the year)
    ['2024-01-01T00:30:00+01:00', true, [2023, 12, 31, 23, 30], '2023-12-31T23:30:00.000Z'],
    ['2024-02-29', false, [2024, 2, 29], '2024-02-29T00:00:00.000'],
    ['+002024-05-02', false, [2024, 5, 2], '2024-05-02T00:00:00.000'],
    ['-0001-12-31', false, [-1, 12, 31], '-0001-12-31T00:00:00.000'],
    ['0050-06-01', false, [50, 6, 1], '0050-06-01T00:00:00.000'],
    ['12345-01-01T00:00:00Z', true, [12345, 1, 1], '+012345-01-01T00:00:00.000Z'],
    ['-123456-01-01T00:00Z', true, [-123456, 1, 1], '-123456-01-01T00:00:00.000Z'],
  ];

  it.each(cases)('%s', (text, utc, parts, json) => {
    const value = DateTime.parse(text);
    // A date-only row lists three parts, so these defaults make it expect midnight.
    const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0, us = 0] = parts;
    expect(value.isUtc).toBe(utc);
    // The offset is subtracted to reach UTC: 14:03:27.5-05:30 has an offset of -330 minutes, so
    // the fields read 19:33:27.5.
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond, value.microsecond]).toEqual([
      year, month, day, hour, minute, second, ms, us,
    ]);
    expect(value.toJson()).toBe(json);
    // Reading the JSON form back must give the same zone kind as well as the same instant, since
    // equals compares both; losing the "Z" would fail here.
    expect(DateTime.parse(json).equals(value)).toBe(true);
  });

  it('reads a local text as that wall-clock time in the local zone', () => {
    const value = DateTime.parse('2024-05-02T14:03:27.5');
    // Date counts months from 0, so 4 is May, while DateTime counts them from 1.
    expect(value.toDate().getTime()).toBe(new Date(2024, 4, 2, 14, 3, 27, 500).getTime());
  });
});

// Two kinds of refusal meet here: texts without the form, such as "2024-5-2", and well-formed
// texts that name no real time, such as "2023-02-29" or a year past the range of Date. Callers see
// the same result for both.
describe('DateTime.parse refuses other texts', () => {
  const rejected = [
    '',
    'abc',
    '2024',
    '2024-05',
    '2024-5-2',
    '02.05.2024',
    ' 2024-05-02',
    '2024-05-02 ',
    '2024-05-02T',
    '2024-05-02T1',
    '2024-05-02X14:03',
    '2024-05-02Z',
    '2024-05-02T14:03:27.',
    '2024-05-02T14:03:27+2',
    '2024-05-02T14:03:27+02:0',
    '2024-05-02T14:03:27+25:00',
    '2024-05-02T14:03:27ZZ',
    '2024-05-02T14:03:27 ',
    '2024-05-02T14:03:27 CET',
    '1234567-01-01',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-05-00',
    '2024-05-02T24:00:00',
    '2024-05-02T14:60',
    '2024-05-02T14:03:60',
    '275761-01-01T00:00:00Z',
  ];

  // %j prints the text as JSON, so the empty text and outer blanks stay visible in the test title.
  it.each(rejected)('%j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime values', () => {
  it('writes the JSON form and the text form', () => {
    const local = DateTime.local(2024, 5, 2, 14, 3, 27, 500);
    expect(local.toJson()).toBe('2024-05-02T14:03:27.500');
    expect(local.toString()).toBe('2024-05-02 14:03:27.500');
    // JSON.stringify looks for toJSON, not toJson, so this covers the second spelling.
    expect(JSON.stringify({ at: local })).toBe('{"at":"2024-05-02T14:03:27.500"}');
    const utc = DateTime.utc(2024, 5, 2, 14, 3, 27, 123, 456);
    expect(utc.toJson()).toBe('2024-05-02T14:03:27.123456Z');
    expect(utc.toString()).toBe('2024-05-02 14:03:27.123456Z');
    // Years 0-9999 are padded to four digits; beyond four digits the sign is always written and
    // the year padded to six.
    expect(DateTime.utc(5, 1, 1).toJson()).toBe('0005-01-01T00:00:00.000Z');
    expect(DateTime.utc(-5, 1, 1).toJson()).toBe('-0005-01-01T00:00:00.000Z');
    expect(DateTime.utc(10000, 1, 1).toJson()).toBe('+010000-01-01T00:00:00.000Z');
  });

  it('equals only the same instant with the same zone kind, with equal hash codes', () => {
    const utc = DateTime.parse('2024-05-02T12:03:27Z');
    expect(utc.equals(DateTime.utc(2024, 5, 2, 12, 3, 27))).toBe(true);
    expect(utc.hashCode()).toBe(DateTime.utc(2024, 5, 2, 12, 3, 27).hashCode());
    // The offset itself is not kept: 14:03:27+02:00 is stored as 12:03:27 UTC, so the two are
    // equal.
    expect(utc.equals(DateTime.parse('2024-05-02T14:03:27+02:00'))).toBe(true);
    // Holds even on a machine running in UTC, because the zone kind differs although the instant
    // does not.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    expect(utc.equals(DateTime.utc(2024, 5, 2, 12, 3, 27, 0, 1))).toBe(false);
    expect(utc.equals(utc.toDate())).toBe(false);
  });

  it('converts between local and UTC without moving the instant', () => {
    const local = DateTime.local(2024, 5, 2, 14, 3, 27, 500, 250);
    const utc = local.toUtc();
    expect(utc.isUtc).toBe(true);
    expect(utc.millisecondsSinceEpoch).toBe(local.millisecondsSinceEpoch);
    // A Date has no microseconds, so the conversion must carry them separately.
    expect(utc.microsecond).toBe(250);
    expect(utc.hour).toBe(new Date(local.millisecondsSinceEpoch).getUTCHours());
    expect(local.toDate().getTime()).toBe(new Date(2024, 4, 2, 14, 3, 27, 500).getTime());
  });

  it('builds from parts, carrying over parts out of range', () => {
    expect(DateTime.local(2024, 13, 1).toJson()).toBe('2025-01-01T00:00:00.000');
    // Building carries 30 February over to 1 March, whereas parsing the same date as text is
    // refused.
    expect(DateTime.utc(2024, 2, 30).toJson()).toBe('2024-03-01T00:00:00.000Z');
    // 1500 microseconds become 1 millisecond carried and 500 left, written as .001500.
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1500).toJson()).toBe('2024-01-01T00:00:00.001500Z');
    // The Date constructor would read year 50 as 1950; setting the full year afterwards keeps it
    // at 50.
    expect(DateTime.local(50, 1, 1).year).toBe(50);
    expect(DateTime.local(0, 2, 29).toJson()).toBe('0000-02-29T00:00:00.000');
  });

  it('builds from a Date and now', () => {
    const date = new Date(Date.UTC(2024, 4, 2, 12, 0, 0, 7));
    expect(DateTime.fromDate(date, { utc: true }).toJson()).toBe('2024-05-02T12:00:00.007Z');
    const local = DateTime.fromDate(date);
    expect(local.isUtc).toBe(false);
    expect(local.toDate().getTime()).toBe(date.getTime());
    expect(() => DateTime.fromDate(new Date(NaN))).toThrow(RangeError);
    const before = Date.now();
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    // Both readings may fall in the same millisecond, so equality must pass.
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  it('adds durations and compares instants', () => {
    const start = DateTime.utc(2024, 5, 2, 23, 30);
    // One day on is 3 May 23:30, and the further 1:15:30 crosses midnight into 4 May 00:45:30.
    const later = start.add({ days: 1, hours: 1, minutes: 15, seconds: 30 });
    expect(later.toJson()).toBe('2024-05-04T00:45:30.000Z');
    expect(later.difference(start)).toBe(((24 + 1) * 60 + 15) * 60_000 + 30_000);
    expect(start.add({ minutes: -31 }).toJson()).toBe('2024-05-02T22:59:00.000Z');
    // The fraction of a millisecond turns into microseconds: 0.5 gives 500.
    expect(start.add({ milliseconds: 0.5 }).microsecond).toBe(500);
    expect(start.isBefore(later)).toBe(true);
    expect(later.isAfter(start)).toBe(true);
    expect(start.isBefore(start)).toBe(false);
    // the same instant in either zone kind is neither before nor after
    expect(start.toLocal().isAfter(start)).toBe(false);
    // The milliseconds are equal here, so the microsecond decides.
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1).isAfter(DateTime.utc(2024, 1, 1))).toBe(true);
  });

  it('is immutable', () => {
    const value = DateTime.utc(2024, 5, 2);
    // toUtc and toLocal return the same object when the kind already fits, so callers can share
    // one value; freezing keeps that sharing harmless.
    expect(Object.isFrozen(value)).toBe(true);
  });
});
