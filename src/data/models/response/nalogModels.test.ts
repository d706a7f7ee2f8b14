/*
 * Checks the work-order records against back-office replies: rows of the order lists, the full
 * order with its payment lines and tasks, and the mobile reply with its times. Fixtures are read
 * into records and written with `toJson`, and the result must match member for member. The later
 * groups pin the rules of reading: what is cut, what stays null and what fails the whole read with
 * a `RecordReadError`. The fixtures are shared, and tests vary them by spreading into new objects.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, RecordReadError } from '../../kernel';
import { VucnaSluzbaInfo } from '../../../constants';
import { NalogDetaljiModel, NalogMobilnaModel, NalogModel, VrstaNaplateModel } from './nalogModels';
import { ZadatakModel } from './zadatakModels';
import nalozi from '../../../../simulator/fixtures/nalozi.json';
import naloziHistorija from '../../../../simulator/fixtures/naloziHistorija.json';
import detaljiVucna from '../../../../simulator/fixtures/nalogDetaljiVucna.json';
import detaljiPopravka from '../../../../simulator/fixtures/nalogDetaljiPopravka.json';
import mobilna from '../../../../simulator/fixtures/nalogMobilna.json';

/** Same members, same order, same values, at every depth. */
function expectSameJson(written: unknown, fixture: unknown) {
  // Comes first because it reports a difference member by member. It ignores the order of keys,
  // which the text comparison then covers.
  expect(written).toEqual(fixture);
  expect(JSON.stringify(written)).toBe(JSON.stringify(fixture));
}

describe('work-order records read from the back-office replies and written back', () => {
  it.each([
    ['open orders', nalozi.items],
    ['order history', naloziHistorija.items],
  ])('NalogModel rows of the %s', (_, items) => {
    const rows = NalogModel.fromJsonList(items);
    expect(rows).toHaveLength(items.length);
    expectSameJson(
      rows.map((r) => r.toJson()),
      items,
    );
  });

  it.each([
    ['a tow', detaljiVucna],
    ['a repair on the spot', detaljiPopravka],
  ])('NalogDetaljiModel of %s, all 157 members', (_, fixture) => {
    // Guards the fixture: a member dropped from it would come back from `toJson` as null, and this
    // count shows that the fixture is the cause.
    expect(Object.keys(fixture)).toHaveLength(157);
    expectSameJson(NalogDetaljiModel.fromJson(fixture).toJson(), fixture);
  });

  it('NalogMobilnaModel', () => {
    expectSameJson(NalogMobilnaModel.fromJson(mobilna).toJson(), mobilna);
  });

  it('the fixtures describe the same orders', () => {
    const byId = new Map(nalozi.items.map((r) => [r.id, r]));
    // Sets ignore order and repetition, so this asks that each of the three statuses occurs and no
    // other does.
    expect(new Set(nalozi.items.map((r) => r.statusSifra))).toEqual(
      new Set(['otvoren', 'planiran', 'u_toku']),
    );
    for (const d of [detaljiVucna, detaljiPopravka]) {
      // The `!` only satisfies the type checker; the next check reports an order whose id is not
      // among the open ones.
      const row = byId.get(d.id)!;
      expect(row).toBeDefined();
      expect([row.brojNaloga, row.statusSifra, row.vrstaUslugeSifra]).toEqual([
        d.brojNaloga,
        d.statusSifra,
        d.vrstaUslugeSifra,
      ]);
    }
    // One fixture must be a tow and the other must not, so that the round trip covers both kinds
    // of order.
    expect(detaljiVucna.vrstaUslugeSifra).toBe('vucna_sluzba');
    expect(detaljiPopravka.vrstaUslugeSifra).not.toBe('vucna_sluzba');
  });
});

describe('NalogDetaljiModel', () => {
  // Read once, before the tests of this group run. They can share it because the record and its
  // lists are frozen.
  const tow = NalogDetaljiModel.fromJson(detaljiVucna);

  it('reads nested lines, tasks and the tow progress into their own types', () => {
    expect(tow.vucnaSluzbaInfo).toBe(VucnaSluzbaInfo.Started);
    expect(tow.vrsteNaplate).toHaveLength(2);
    expect(tow.vrsteNaplate![0]).toBeInstanceOf(VrstaNaplateModel);
    // Amounts are kept as text, so "30.00" does not lose its zeros as a number would.
    expect(tow.vrsteNaplate![1].iznosSaPdv).toBe('30.00');
    expect(tow.zadaci![0]).toBeInstanceOf(ZadatakModel);
    expect(tow.zadaci![0].statusSifra).toBe('potrebno_uraditi');
    expect(tow.planiraneVrsteNaplate).toEqual([]);
  });

  it('keeps the members the back office misspells', () => {
    const popravka = NalogDetaljiModel.fromJson(detaljiPopravka);
    expect(popravka.datumPrveRegKolica).toBe('21.06.2018');
    expect(popravka.datumePrveRegPolje).toBe(true);
    expect(popravka.datumePrveRegPrikolicaPolje).toBe(true);
    // A property the record does not have would give undefined, so null proves that the member
    // exists under exactly this spelling.
    expect(tow.realndaDuzinaDoOdredistaVucna).toBeNull();
    // A member's name is also its JSON key. Renaming it to the regular spelling would make the
    // back office's value an unknown member, which is ignored, and the field would read as null.
    const keys = Object.keys(NalogDetaljiModel.fromJson({ realndaDuzinaDoOdredistaVucna: '4.6 km' }).toJson());
    expect(keys).toContain('realndaDuzinaDoOdredistaVucna');
    expect(keys).not.toContain('realnaDuzinaDoOdredistaVucna');
    expect(keys).not.toContain('datumPrveRegPrikolica');
  });

  it('reads an empty object as an order with every member absent, written as 157 nulls', () => {
    const json = NalogDetaljiModel.fromJson({}).toJson();
    // The tow fixture supplies the expected keys, so even an empty reply must be written with all
    // members in the usual order.
    expect(Object.keys(json)).toEqual(Object.keys(detaljiVucna));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a missing member and a null one read alike; unknown members are ignored', () => {
    const missing = NalogDetaljiModel.fromJson({ id: 5 }).toJson();
    // `nepoznato` is not declared in the record. Were it kept, it would turn up in the output and
    // the comparison with `missing` would fail.
    const nulls = NalogDetaljiModel.fromJson({ id: 5, uzetNalog: null, zadaci: null, nepoznato: 'x' }).toJson();
    expect(nulls).toEqual(missing);
    expect(missing.uzetNalog).toBeNull();
  });

  // Each row gives at most one member, which works because none is required. Integers are cut
  // toward zero: 25.7 gives 25, and -5.9 gives -5, not the -6 that rounding down would give.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a fraction for an integer is cut toward zero', { radius: 25.7 }, 'radius', 25],
    ['a negative fraction too', { gradId: -5.9 }, 'gradId', -5],
    ['an integer for a double reads as that double', { zemljopisnaSirina: 44 }, 'zemljopisnaSirina', 44],
    ['NotTow reads from -1', { vucnaSluzbaInfo: -1 }, 'vucnaSluzbaInfo', VucnaSluzbaInfo.NotTow],
    ['ArrivedOnPickupLocation from 2', { vucnaSluzbaInfo: 2 }, 'vucnaSluzbaInfo', VucnaSluzbaInfo.ArrivedOnPickupLocation],
    ['a null tow progress stays null', { vucnaSluzbaInfo: null }, 'vucnaSluzbaInfo', null],
    ['a missing uzetNalog is absent, not false', {}, 'uzetNalog', null],
    ['an empty task list', { zadaci: [] }, 'zadaci', []],
    ['a null task list', { zadaci: null }, 'zadaci', null],
  ])('%s', (_, json, member, expected) => {
    const order = NalogDetaljiModel.fromJson(json);
    // The cast lets the table name the member as a plain string. `toEqual` is needed for the
    // lists, and it still tells null from an empty list.
    expect(order[member as keyof NalogDetaljiModel]).toEqual(expected);
  });

  // The tow progress goes out as its number, not its name, and an empty list is not turned into
  // null or the other way round.
  it.each<[Record<string, unknown>, string, unknown]>([
    [{ vucnaSluzbaInfo: -1 }, 'vucnaSluzbaInfo', -1],
    [{ vucnaSluzbaInfo: 1 }, 'vucnaSluzbaInfo', 1],
    [{ zadaci: [] }, 'zadaci', []],
    [{ zadaci: null }, 'zadaci', null],
    [{ zemljopisnaDuzina: 18.4131 }, 'zemljopisnaDuzina', 18.4131],
  ])('writes %j back with %s as %j', (json, member, expected) => {
    expect(NalogDetaljiModel.fromJson(json).toJson()[member]).toEqual(expected);
  });

  // Each row spoils one member of a readable order, so the error can only come from there. Nothing
  // is converted: a number is not taken for text, text not for a number, and 0 or 1 not for a
  // truth value.
  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric order number', { brojNaloga: 1041 }, 'brojNaloga'],
    ['a text in a number member', { radius: '250' }, 'radius'],
    ['a text for a double', { zemljopisnaSirina: '43.85' }, 'zemljopisnaSirina'],
    ['1 for a truth value', { uzetNalog: 1 }, 'uzetNalog'],
    ['0 for a visibility flag', { bojaPolje: 0 }, 'bojaPolje'],
    ['"true" for a truth value', { rutaBool: 'true' }, 'rutaBool'],
    ['a payment line that is not an object', { vrsteNaplate: [1] }, 'vrsteNaplate'],
    ['a null payment line', { planiraneVrsteNaplate: [null] }, 'planiraneVrsteNaplate'],
    ['a task list that is an object', { zadaci: { id: 1 } }, 'zadaci'],
    ['a wrong member inside a task', { zadaci: [{ id: 'x' }] }, 'id'],
    ['a wrong member inside a payment line', { vrsteNaplate: [{ pdv: 14.53 }] }, 'pdv'],
    ['the tow progress as text', { vucnaSluzbaInfo: 'Started' }, 'vucnaSluzbaInfo'],
  ])('fails whole on %s, naming the member', (_, change, member) => {
    const json = { ...detaljiVucna, ...change };
    expect(() => NalogDetaljiModel.fromJson(json)).toThrow(RecordReadError);
    // Given a string, `toThrow` looks for it anywhere in the message, so the path in front of the
    // member is left open.
    expect(() => NalogDetaljiModel.fromJson(json)).toThrow(member);
  });

  it('fails on a tow progress outside the table with the enumeration text', () => {
    const read = () => NalogDetaljiModel.fromJson({ ...detaljiVucna, vucnaSluzbaInfo: 3 });
    expect(read).toThrow(RecordReadError);
    // The `$` pins the list of supported values at the end of the message, so adding a value to
    // the enumeration means changing this pattern. 3 is the first integer above the highest value,
    // 2.
    expect(read).toThrow(/vucnaSluzbaInfo.*`3` is not one of the supported values: -1, 0, 1, 2$/);
  });

  // `typeof` gives "object" for null and for an array as well, so these two show that the reader
  // checks more than that.
  it.each([null, 'text', 5, [detaljiVucna]])('fails on a reply that is not an object: %j', (json) => {
    expect(() => NalogDetaljiModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('is immutable and compares by identity', () => {
    const again = NalogDetaljiModel.fromJson(detaljiVucna);
    expect(Object.isFrozen(tow)).toBe(true);
    // The cast only satisfies the type checker. A push onto a frozen array throws, so this shows
    // that the list is frozen along with the record.
    expect(() => (tow.vrsteNaplate as VrstaNaplateModel[]).push(tow.vrsteNaplate![0])).toThrow();
    expect(again).not.toBe(tow);
    // The record has no `equals`, so two readings of the same reply count as different orders.
    // Code that needs to match orders has to compare a member such as `id`.
    expect('equals' in tow).toBe(false);
  });

  it('prints its name and members in order', () => {
    const text = tow.toString();
    expect(text.startsWith('NalogDetaljiModel(id: 1041, vrstaUslugeId: 1, vrstaUsluge: Vučna služba, ')).toBe(true);
    // The printed text shows the tow progress by name, although the JSON carries its number. With
    // 157 members, only the start, the end and this one are pinned.
    expect(text).toContain('vucnaSluzbaInfo: VucnaSluzbaInfo.Started, ');
    expect(text.endsWith('fakturaPrema: BIHAMK, odabraniResursId: 12)')).toBe(true);
  });
});

describe('NalogModel', () => {
  it('fails the whole list when one row has a wrong member', () => {
    // The bad row goes last, so the rows before it are readable and still do not save the list.
    const items = [...nalozi.items, { ...nalozi.items[0], stigaoNaLokaciju: 'da' }];
    expect(() => NalogModel.fromJsonList(items)).toThrow(/stigaoNaLokaciju/);
    // `fromJsonList` takes the array itself; a caller holding a reply with `items` has to pass
    // that member on.
    expect(() => NalogModel.fromJsonList({ items })).toThrow(RecordReadError);
  });

  it('prints its name first', () => {
    // Index 3 is the fourth row, so a row inserted before it in the fixture breaks this test.
    expect(NalogModel.fromJson(nalozi.items[3]).toString()).toBe(
      'NalogModel(id: 1044, vrstaUsluge: Popravka na licu mjesta, vrstaUslugeSifra: popravka_na_licu_mjesta, ' +
        'brojNaloga: PLM-2024-001044, status: Otvoren, statusSifra: otvoren, ' +
        'lokacija: Safeta Hadžića 66, 71000 Sarajevo, Bosna i Hercegovina, izvodjacId: 57, ' +
        'imePrezimeIzvodjac: Amir Hodžić, stigaoNaLokaciju: false)',
    );
  });
});

describe('VrstaNaplateModel', () => {
  const line = detaljiVucna.vrsteNaplate[0];

  it('lines with the same seven values are equal and hash alike; one differing in pdv is not', () => {
    const a = VrstaNaplateModel.fromJson(line);
    // Built with the constructor while `a` was read from JSON: equality depends on the values and
    // not on how the record was made.
    const b = new VrstaNaplateModel({ ...line });
    const c = VrstaNaplateModel.fromJson({ ...line, pdv: '14.54' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    // A plain object with the same seven values is not equal, because the other side must be a
    // record too.
    expect(a.equals({ ...line })).toBe(false);
  });

  it('prints its name first', () => {
    expect(VrstaNaplateModel.fromJson(line).toString()).toBe(
      'VrstaNaplateModel(id: 5101, vrstaNaplate: Vuča do 20 km, gotovina: 0.00, iznos: 85.47, pdv: 14.53, ' +
        'iznosSaPdv: 100.00, gotovinaSaPdv: 0.00)',
    );
  });
});

describe('NalogMobilnaModel', () => {
  // A time without an offset stays local, while one with Z or an offset becomes UTC:
  // 16:03:27+02:00 is written as 14:03:27.000Z. Fractions are kept to the microsecond, so .1234567
  // loses its last digit, and a whole second is written with three zeros.
  it.each([
    ['2024-05-02T14:03:27', false, '2024-05-02T14:03:27.000'],
    ['2024-05-02T14:03:27Z', true, '2024-05-02T14:03:27.000Z'],
    ['2024-05-02', false, '2024-05-02T00:00:00.000'],
    ['2024-05-02T14:03:27.1234567', false, '2024-05-02T14:03:27.123456'],
    ['2024-05-02T16:03:27+02:00', true, '2024-05-02T14:03:27.000Z'],
  ])('reads vrijeme %s (UTC: %s) and writes it as %s', (text, utc, written) => {
    const reply = NalogMobilnaModel.fromJson({ id: 7, vrijeme: text });
    expect(reply.vrijeme!.isUtc).toBe(utc);
    expect(reply.toJson()).toEqual({ id: 7, vrijeme: written, vrijemeIstovara: null });
  });

  // An empty text fails like any other unreadable time; only a missing or null member leaves the
  // time empty.
  it.each(['02.05.2024 14:03', 'danas', ''])('fails on a time that is not ISO-8601: %j', (text) => {
    expect(() => NalogMobilnaModel.fromJson({ id: 7, vrijemeIstovara: text })).toThrow(/vrijemeIstovara/);
  });

  it('prints as the record conventions show', () => {
    // Months count from 1 here, so 5 is May, unlike in JavaScript's own `Date`. The printed form
    // has a blank between date and time where the JSON form has a T.
    const reply = new NalogMobilnaModel({ id: 7, vrijeme: DateTime.local(2024, 5, 2, 14, 3, 27, 500) });
    expect(reply.toString()).toBe('NalogMobilnaModel(id: 7, vrijeme: 2024-05-02 14:03:27.500, vrijemeIstovara: null)');
  });
});
