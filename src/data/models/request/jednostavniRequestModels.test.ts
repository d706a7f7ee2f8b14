/*
 * Checks the exact JSON that the small request bodies produce, the reading back of stored position
 * reports, and the mapping from language codes to ids. The records are built with some members
 * left out, to show that these are written as null and not dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  AzurirajJezikKorisnikaRequestModel,
  AzurirajLokacijuRequestModel,
  ZadatakKomentarRequestModel,
  ZahtjevZaResetSifreRequestModel,
} from './jednostavniRequestModels';

describe('small request bodies', () => {
  it('write every member in order, nulls included', () => {
    const cases: [{ toJson(): object }, string][] = [
      [
        new AzurirajLokacijuRequestModel({ zemljopisnaSirina: 43.85, zemljopisnaDuzina: 18.41 }),
        '{"id":null,"zemljopisnaSirina":43.85,"zemljopisnaDuzina":18.41}',
      ],
      [new AzurirajJezikKorisnikaRequestModel({ id: 1 }), '{"id":1}'],
      [
        new ZahtjevZaResetSifreRequestModel({ korisnickoIme: 'marko.maric', email: 'marko.maric@tarvexa.ba', url: 'reset.tarvexa.ba:8443' }),
        '{"korisnickoIme":"marko.maric","email":"marko.maric@tarvexa.ba","url":"reset.tarvexa.ba:8443"}',
      ],
      [
        new ZadatakKomentarRequestModel({ zadatakId: 412, komentar: 'Dizalica vraćena u magacin.' }),
        '{"zadatakId":412,"komentar":"Dizalica vraćena u magacin.","prilogSadrzaj":null,"prilogNaziv":null}',
      ],
    ];
    // Text is compared because it also fixes the member order, which an object comparison would
    // ignore.
    for (const [record, json] of cases) expect(JSON.stringify(record.toJson())).toBe(json);
  });

  it('reads a queued position report back, integers as doubles', () => {
    // The second report lacks its id and longitude; both are read as null.
    const queued = JSON.parse('[{"id":null,"zemljopisnaSirina":44,"zemljopisnaDuzina":18.4131},{"zemljopisnaSirina":43.8563}]');
    const reports = AzurirajLokacijuRequestModel.fromJsonList(queued);
    expect(reports.map((r) => [r.id, r.zemljopisnaSirina, r.zemljopisnaDuzina])).toEqual([
      [null, 44, 18.4131],
      [null, 43.8563, null],
    ]);
    // JSON has a single number type, so 44 arrives as a plain number; the printed form still shows
    // it as a double, 44.0.
    expect(String(reports[0])).toBe('AzurirajLokacijuRequestModel(id: null, zemljopisnaSirina: 44.0, zemljopisnaDuzina: 18.4131)');
    // Text that looks like a number is rejected, not converted.
    expect(() => AzurirajLokacijuRequestModel.fromJson({ zemljopisnaSirina: '44' })).toThrow();
  });

  // Any code other than "bs" and "mk", the empty one included, falls through to 2.
  it.each([
    ['bs', 0],
    ['mk', 1],
    ['en', 2],
    ['de', 2],
    ['', 2],
  ])('gives the language %j the id %j', (code, id) => {
    expect(AzurirajJezikKorisnikaRequestModel.forLanguageCode(code).toJson()).toEqual({ id });
  });
});
