/*
 * Exercises the records for crew vehicles, the catalogue and the handover of a vehicle. Replies
 * are read from fixtures and written back to show that nothing is lost or reordered, then altered
 * input shows what is defaulted and what is refused. Catalogue entries stay fixed once built,
 * whereas vehicles and handover states are edited in place, and the edits must show up in
 * `toJson`. The handover tests also join the two sides: a catalogue entry plus the crew's input
 * becomes a new line in the handover's lists.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../kernel';
import { ArtikalModel, ResursModel, ResursPrimopredajaAlatModel, ResursPrimopredajaModel } from './resursModels';
import resursi from '../../../../simulator/fixtures/resursi.json';
import artikli from '../../../../simulator/fixtures/artikli.json';
import alati from '../../../../simulator/fixtures/alati.json';
import zalihe from '../../../../simulator/fixtures/zalihe.json';
import primopredaja from '../../../../simulator/fixtures/resursPrimopredaja.json';

describe('ResursModel', () => {
  it('reads the crew vehicles and writes each back member for member, in order', () => {
    const list = ResursModel.fromJsonList(resursi.items);
    expect(list.map((r) => r.id)).toEqual([12, 14, 17, 21, 23]);
    // The index pairs a vehicle with its source entry, so a reordered list would fail here too.
    list.forEach((r, i) => expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(resursi.items[i])));
  });

  it('reads missing availability and tick as false, and a whole-valued double id as an integer', () => {
    // In JavaScript 12.0 and 12 are the same number, so the integer check accepts it.
    const r = ResursModel.fromJson({ id: 12.0, nazivResurs: 'Iveco Daily' });
    expect(r.statusResursBool).toBe(false);
    expect(r.cekiran).toBe(false);
    expect(r.id).toBe(12);
    // Null counts as missing for these two flags, but 0 does not: the table below expects it to
    // fail.
    expect(ResursModel.fromJson({ id: 14, statusResursBool: null, cekiran: null }).cekiran).toBe(false);
  });

  it.each<[string, unknown, RegExp]>([
    ['an entry without "id"', [resursi.items[0], { nazivResurs: 'MAN TGL' }], /list\[1\].*ResursModel\.id/],
    ['an entry with a text id', [{ id: '14' }], /ResursModel\.id/],
    ['a tick given as 0', [{ id: 14, cekiran: 0 }], /ResursModel\.cekiran/],
    ['an entry that is not an object', [resursi.items[0], 14], /list\[1\]/],
  ])('fails the whole list on %s', (_, items, member) => {
    expect(() => ResursModel.fromJsonList(items)).toThrow(RecordReadError);
    // Indexes in the message count from 0, so `list[1]` is the second entry. One bad entry rejects
    // the list, and the valid ones before it are not returned.
    expect(() => ResursModel.fromJsonList(items)).toThrow(member);
  });

  it('lets a vehicle list tick one vehicle and untick the others in place', () => {
    const list = ResursModel.fromJsonList(resursi.items);
    const tap = (chosen: ResursModel) => {
      // Unticking comes first; run after the assignment, it would clear the chosen vehicle as
      // well.
      for (const r of list) r.cekiran = false;
      chosen.cekiran = true;
    };
    tap(list[1]);
    // The second tap has to undo the first: index 1 goes back to false and only index 2 stays
    // ticked.
    tap(list[2]);
    expect(list.map((r) => r.cekiran)).toEqual([false, false, true, false, false]);
    expect(list[2].toJson().cekiran).toBe(true);
  });

  it('compares by identity only', () => {
    const [a] = ResursModel.fromJsonList(resursi.items);
    const [b] = ResursModel.fromJsonList(resursi.items);
    // `in` also looks along the prototype chain, so this proves that no `equals` exists at all;
    // the record is defined without the `equality` option.
    expect('equals' in a).toBe(false);
    expect(a).not.toBe(b);
  });
});

describe('ArtikalModel', () => {
  // One record type reads the three catalogues, so a change to it affects tools, supplies and
  // articles together.
  it.each([
    ['articles', artikli],
    ['tools', alati],
    ['supplies', zalihe],
  ])('reads the %s catalogue and writes each entry back member for member', (_, reply) => {
    const list = ArtikalModel.fromJsonList(reply.items);
    expect(list).toHaveLength(reply.items.length);
    list.forEach((a, i) => expect(JSON.stringify(a.toJson())).toBe(JSON.stringify(reply.items[i])));
  });

  it('reads a whole price as a double and prints it so', () => {
    const a = ArtikalModel.fromJson({ id: 342, cijena: 149, naziv: 'Akumulator 12V 60Ah' });
    expect(a.cijena).toBe(149);
    // JavaScript does not tell 149 from 149.0; the ".0" comes from the field being declared a
    // double, while the integer `id` prints without it.
    expect(a.toString()).toBe(
      'ArtikalModel(id: 342, cijena: 149.0, kategorijaId: null, naziv: Akumulator 12V 60Ah, nazivKategorije: null, sifraKategorije: null)',
    );
  });

  it('fails the whole catalogue on an entry without "id"', () => {
    // The faulty entry is appended to a copy, so the shared fixture keeps its length for the other
    // tests.
    const items = [...alati.items, { naziv: 'Lopata' }];
    expect(() => ArtikalModel.fromJsonList(items)).toThrow(/ArtikalModel\.id: required member is missing/);
  });

  it('is never changed after it is built', () => {
    const a = ArtikalModel.fromJson(artikli.items[0]);
    expect(() => {
      // The cast only gets past the type checker. Modules run in strict mode, where writing to a
      // read-only property throws instead of being ignored.
      (a as { naziv: string | null }).naziv = 'x';
    }).toThrow(TypeError);
  });
});

describe('ResursPrimopredajaModel', () => {
  it('reads the handover state and writes it back member for member, in order', () => {
    const p = ResursPrimopredajaModel.fromJson(primopredaja);
    // The inherited `fromJson` must build the subclass, because its constructor is what fills in
    // the empty tool and article lists.
    expect(p).toBeInstanceOf(ResursPrimopredajaModel);
    expect(p.alati!.every((l) => l instanceof ResursPrimopredajaAlatModel)).toBe(true);
    // The filter keeps lines flagged true; false and null both drop out.
    expect(p.alati!.filter((l) => l.potrosniMaterijal).map((l) => l.id)).toEqual([40, 43]);
    expect(p.dokumentiVozila).toEqual([1, 2, 4]);
    expect(JSON.stringify(p.toJson())).toBe(JSON.stringify(primopredaja));
  });

  it('keeps the back office spelling of the washer-fluid key', () => {
    // Both spellings are given with opposite values, so a reader that took the other key would
    // yield false. The unknown key is skipped without an error and is not written back.
    const p = ResursPrimopredajaModel.fromJson({ nivoTecnostiZaPranjeVjertrobrana: true, nivoTecnostiZaPranjeVjetrobrana: false });
    expect(p.nivoTecnostiZaPranjeVjertrobrana).toBe(true);
    expect(p.toJson()).toHaveProperty('nivoTecnostiZaPranjeVjertrobrana', true);
    expect(p.toJson()).not.toHaveProperty('nivoTecnostiZaPranjeVjetrobrana');
  });

  it('reads the three equipment checks as false when missing and leaves the three levels empty', () => {
    const p = ResursPrimopredajaModel.fromJson({ id: 12 });
    expect([p.obaveznaOprema, p.obaveznaZimskaOprema, p.voziloUredno]).toEqual([false, false, false]);
    // The levels have no default, so null (no answer) stays distinct from false.
    expect([p.nivoUlja, p.nivoKocionogUlja, p.nivoTecnostiZaPranjeVjertrobrana]).toEqual([null, null, null]);
    // The constructor fills only `alati` and `artikli`; the photo and document lists stay null and
    // need a check before use.
    expect(p.slikeOstecenja).toBeNull();
    expect(p.dokumentiVozila).toBeNull();
  });

  it.each<[string, object]>([
    ['without tool and article lists', {}],
    ['with null lists', { alati: null, artikli: null }],
  ])('starts with empty tool and article lists %s, so recorded lines are kept', (_, lists) => {
    const p = ResursPrimopredajaModel.fromJson({ id: 12, ...lists });
    expect(p.alati).toEqual([]);
    expect(p.artikli).toEqual([]);
    // The line goes into the record's own list, so `toJson` sees it without any reassignment.
    // `potrosniMaterijal` is left out here and is written as null.
    p.artikli!.push(new ResursPrimopredajaAlatModel({ id: 310, naziv: 'Sijalica H7 12V', kolicina: 4, napomena: '' }));
    expect(p.toJson().artikli).toEqual([{ id: 310, naziv: 'Sijalica H7 12V', kolicina: 4, napomena: '', potrosniMaterijal: null }]);
    expect(p.toJson().alati).toEqual([]);
    // Building without any argument goes through the same constructor and gets the lists too.
    expect(new ResursPrimopredajaModel().alati).toEqual([]);
  });

  it('lets the handover wizard assign its answers and extend its lists in place', () => {
    const p = ResursPrimopredajaModel.fromJson(primopredaja);
    p.id = 14;
    p.dokumentiVozila = [2, 3];
    p.obaveznaOprema = false;
    p.voziloUredno = true;
    p.nivoUlja = false;
    p.nivoTecnostiZaPranjeVjertrobrana = true;
    p.alati![0].kolicina = 2;
    p.alati![1].napomena = 'Kliješta zamijenjena';
    // The entry supplies id and name; quantity, note and supply flag come from the second
    // argument.
    p.alati!.push(ResursPrimopredajaAlatModel.fromArtikal(
      ArtikalModel.fromJson(alati.items[3]),
      { kolicina: 1, napomena: '', potrosniMaterijal: false },
    ));
    const json = p.toJson();
    expect(json).toMatchObject({
      id: 14,
      dokumentiVozila: [2, 3],
      obaveznaOprema: false,
      voziloUredno: true,
      nivoUlja: false,
      nivoTecnostiZaPranjeVjertrobrana: true,
    });
    // This also shows that the record has a list of its own: had the push reached the fixture's
    // array, both lengths would have grown and the sum would not match.
    expect(json.alati).toHaveLength(primopredaja.alati.length + 1);
    expect((json.alati as object[])[0]).toMatchObject({ id: 20, kolicina: 2 });
    expect((json.alati as object[])[1]).toMatchObject({ id: 24, napomena: 'Kliješta zamijenjena' });
    // An exact match, so the price and category of the catalogue entry must not appear in the
    // line.
    expect((json.alati as object[]).at(-1)).toEqual({
      id: 31,
      naziv: 'Booster za pokretanje 12/24V',
      kolicina: 1,
      napomena: '',
      potrosniMaterijal: false,
    });
  });

  it('reads a stored photo of null but no null document id', () => {
    // Only the photo list is declared with `nullableElements`; in the document list the null at
    // index 1 fails the whole read.
    expect(ResursPrimopredajaModel.fromJson({ slikeOstecenja: ['iVBORw0KGgo=', null] }).slikeOstecenja).toEqual(['iVBORw0KGgo=', null]);
    expect(() => ResursPrimopredajaModel.fromJson({ dokumentiVozila: [1, null] })).toThrow(/dokumentiVozila\[1\]/);
  });

  it.each<[string, unknown, RegExp]>([
    ['a text mileage', { kilometraza: '184520' }, /ResursPrimopredajaModel\.kilometraza/],
    ['a check given as a text', { voziloUredno: 'true' }, /ResursPrimopredajaModel\.voziloUredno/],
    ['a line that is not an object', { alati: [primopredaja.alati[0], 'Dizalica'] }, /alati\[1\]/],
    ['a line with a text quantity', { artikli: [{ id: 310, kolicina: '8' }] }, /artikli\[0\].*kolicina/],
    ['a supply flag of 1', { alati: [{ id: 40, potrosniMaterijal: 1 }] }, /potrosniMaterijal/],
    ['a photo that is a number', { slikeOstecenja: [7] }, /slikeOstecenja\[0\]/],
    ['documents that are not a list', { dokumentiVozila: 4 }, /dokumentiVozila/],
  ])('fails whole on %s', (_, json, member) => {
    expect(() => ResursPrimopredajaModel.fromJson(json)).toThrow(RecordReadError);
    // For nested lines the message has to lead to the spot: a text quantity in the first article
    // must name both `artikli[0]` and `kolicina`.
    expect(() => ResursPrimopredajaModel.fromJson(json)).toThrow(member);
  });
});

describe('ResursPrimopredajaAlatModel', () => {
  it.each<[string, boolean | null]>([
    ['a tool', false],
    ['a supply', true],
    ['an article', null],
  ])('makes a new line for %s from its catalogue entry', (_, potrosni) => {
    // The same supply entry serves the three cases, so the flag can only come from the crew's
    // input, not from the catalogue.
    const line = ResursPrimopredajaAlatModel.fromArtikal(ArtikalModel.fromJson(zalihe.items[0]), {
      kolicina: 20,
      napomena: '',
      potrosniMaterijal: potrosni,
    });
    expect(line.toJson()).toEqual({
      id: 40,
      naziv: 'Rukavice nitrilne jednokratne',
      kolicina: 20,
      napomena: '',
      potrosniMaterijal: potrosni,
    });
  });

  it('prints its fields', () => {
    // The omitted note prints as null, and texts print without quotes.
    expect(new ResursPrimopredajaAlatModel({ id: 24, naziv: 'Kablovi', kolicina: 1, potrosniMaterijal: false }).toString()).toBe(
      'ResursPrimopredajaAlatModel(id: 24, naziv: Kablovi, kolicina: 1, napomena: null, potrosniMaterijal: false)',
    );
  });
});
