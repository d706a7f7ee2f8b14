/*
 * Checks that the lists of the code-list fixture can be read through SifarnikModel and written
 * back with the same members. The fixture is an object keyed by list name, so a case picks an
 * array by its name and passes it to fromJsonList, or passes one entry to fromJson. Beyond the
 * round trip, the cases pin what absent members become, which members are required, and how
 * getProp, equals and hashCode behave.
 */
import { describe, expect, it } from 'vitest';
import { ESifarnik } from '../../../constants';
import { DateTime, RecordReadError } from '../../kernel';
import sifarnik from '../../../../simulator/fixtures/sifarnik.json';
import { SifarnikModel } from './sifarnikModel';

const lists = sifarnik as Record<string, Record<string, unknown>[]>;

describe('SifarnikModel', () => {
  it('has a fixture list for every code list', () => {
    // Both sides are sorted because the order of lists carries no meaning; a list present on only
    // one side fails here.
    expect(Object.keys(lists).sort()).toEqual(ESifarnik.values.map((m) => m.name).sort());
  });

  it.each(Object.keys(lists))('reads %s and writes each entry back with the same members in order', (name) => {
    const entries = SifarnikModel.fromJsonList(lists[name]);
    expect(entries).toHaveLength(lists[name].length);
    entries.forEach((entry, i) => {
      const written = entry.toJson();
      // toEqual ignores key order, so the order of members is compared separately against the
      // declared fields.
      expect(Object.keys(written)).toEqual(SifarnikModel.fields.map((f) => f.name));
      const datumIzmjene = lists[name][i].datumIzmjene as string;
      // The writer gives date-times in one full form, so the expected date takes the same parse
      // and toJson path.
      expect(written).toEqual({ ...lists[name][i], datumIzmjene: DateTime.parse(datumIzmjene).toJson() });
      expect(SifarnikModel.fromJson(written).equals(entry)).toBe(true);
    });
  });

  it('reads an entry with only the required members and a name', () => {
    const entry = SifarnikModel.fromJson({ id: 7, naziv: 'Vozilo predato u servis', isDeleted: false, poredak: 3.0, prvi: false });
    expect(entry.poredak).toBe(3);
    expect(entry.toJson()).toEqual({
      id: 7, naziv: 'Vozilo predato u servis', sifra: null, isDeleted: false, poredak: 3, prvi: false, hex: null, kod: null,
      sparxKod: null, kodNaziv: null, kategorijaId: null, markaId: null, uspjesan: null, datumIzmjene: null,
    });
  });

  it.each(['id', 'isDeleted', 'poredak', 'prvi'])('fails the whole list when an entry lacks %s', (member) => {
    // Copies the entries, since the next step overwrites a member and the imported fixture is
    // shared with the other cases.
    const list = lists.SifNalogStatus.map((e) => ({ ...e }));
    list[3][member] = null;
    expect(() => SifarnikModel.fromJsonList(list)).toThrow(RecordReadError);
  });

  it('gives its category through getProp', () => {
    const [alternator] = SifarnikModel.fromJsonList(lists.SifKomponenteKvara);
    expect(alternator.getProp('kategorijaId')).toBe(1);
    // getProp answers for kategorijaId alone, so this is null whatever markaId the entry holds.
    expect(alternator.getProp('markaId')).toBeNull();
    const [status] = SifarnikModel.fromJsonList(lists.SifNalogStatus);
    expect(status.getProp('kategorijaId')).toBeNull();
  });

  it('is read as a SifarnikModel and compared by value', () => {
    const a = SifarnikModel.fromJson(lists.SifBoja[0]);
    expect(a).toBeInstanceOf(SifarnikModel);
    expect(a.equals(SifarnikModel.fromJson({ ...lists.SifBoja[0] }))).toBe(true);
    expect(a.hashCode()).toBe(SifarnikModel.fromJson({ ...lists.SifBoja[0] }).hashCode());
    expect(a.equals(SifarnikModel.fromJson({ ...lists.SifBoja[0], hex: '#000001' }))).toBe(false);
  });
});
