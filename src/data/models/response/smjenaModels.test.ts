/*
 * Pins how SmjenaModel reads a bare array of shifts and writes it back. The good paths cover the
 * local reading of dates and the decimal hours; the failing paths replace one shift, or the whole
 * reply, and check that the read throws instead of returning a partial list.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, RecordReadError } from '../../kernel';
import { SmjenaModel } from './smjenaModels';
import smjene from '../../../../simulator/fixtures/smjene.json';

describe('SmjenaModel', () => {
  // Comparing JSON text makes member order count, and tells null from missing, which an object
  // comparison would not do for order.
  it('reads the month of shifts (a bare list) and writes each back member for member, in order', () => {
    const list = SmjenaModel.fromJsonList(smjene);
    expect(list).toHaveLength(smjene.length);
    list.forEach((s, i) => {
      // The back office sends whole seconds; the writer always gives the milliseconds.
      const expected = { ...smjene[i], datumOd: `${smjene[i].datumOd}.000` };
      expect(JSON.stringify(s.toJson())).toBe(JSON.stringify(expected));
    });
    // The fixture's dates carry no zone, so they must come out as local time, with isUtc false.
    expect(list.every((s) => s.datumOd!.year === 2026 && s.datumOd!.month === 12 && !s.datumOd!.isUtc)).toBe(true);
  });

  // A bare date must not be taken as UTC, as the built-in Date does with such text, or the day
  // could shift in some time zones.
  it('reads the day of a shift as local midnight', () => {
    const s = SmjenaModel.fromJson({ datumOd: '2026-12-05' });
    expect(s.datumOd!.equals(DateTime.local(2026, 12, 5))).toBe(true);
    expect(s.toJson().datumOd).toBe('2026-12-05T00:00:00.000');
  });

  it('reads working hours as doubles: 7.5 and 15.75 stay, 8 prints as 8.0', () => {
    const s = SmjenaModel.fromJson({ vrijemePocetkaRada: 7.5, vrijemeKrajaRada: 15.75 });
    expect([s.vrijemePocetkaRada, s.vrijemeKrajaRada]).toEqual([7.5, 15.75]);
    const whole = SmjenaModel.fromJson({ vrijemePocetkaRada: 8, vrijemeKrajaRada: 16 });
    // JavaScript has one number type, so the value is plain 8; the "8.0" below comes from the
    // field being declared as a double.
    expect(whole.vrijemePocetkaRada).toBe(8);
    expect(whole.toString()).toBe(
      'SmjenaModel(id: null, smjenaId: null, radnoVrijeme: null, vrijemePocetkaRada: 8.0, vrijemeKrajaRada: 16.0, ' +
        'smjenaNaziv: null, smjenaSifra: null, datumOd: null)',
    );
  });

  it.each<[string, unknown, RegExp]>([
    ['a day that is not a date-time text', { ...smjene[3], datumOd: '04.12.2026' }, /list\[3\].*datumOd/],
    ['a day sent as a number', { ...smjene[3], datumOd: 20261204 }, /list\[3\].*datumOd/],
    ['a start time sent as text', { ...smjene[3], vrijemePocetkaRada: '07:00' }, /list\[3\].*vrijemePocetkaRada/],
    ['a working-time flag of 1', { ...smjene[3], radnoVrijeme: 1 }, /list\[3\].*radnoVrijeme/],
  ])('fails the whole month on one shift with %s', (_, bad, member) => {
    // Swaps out index 3 only: slice(0, 3) gives 0 to 2 and slice(4) goes on from 4, so the path in
    // the message must be list[3].
    const month = [...smjene.slice(0, 3), bad, ...smjene.slice(4)];
    expect(() => SmjenaModel.fromJsonList(month)).toThrow(RecordReadError);
    expect(() => SmjenaModel.fromJsonList(month)).toThrow(member);
  });

  it('fails a reply that is not a list', () => {
    // A list wrapped in an object is refused, not unwrapped.
    expect(() => SmjenaModel.fromJsonList({ items: smjene })).toThrow(/expected an array, got object/);
  });
});
