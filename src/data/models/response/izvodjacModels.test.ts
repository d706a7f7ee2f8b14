/*
 * Checks the contractor employee records: reading them, writing them back and changing the
 * selection in place. The records stay assignable after reading, and the selection test plays the
 * part of the employee list by setting `selektovan` directly on the records it was given.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../kernel';
import { IzvodjacUposlenikModel } from './izvodjacModels';
import uposlenici from '../../../../simulator/fixtures/izvodjacUposlenici.json';

describe('IzvodjacUposlenikModel', () => {
  it('reads the contractor employees and writes each back member for member, in order', () => {
    const list = IzvodjacUposlenikModel.fromJsonList(uposlenici.items);
    expect(list.map((u) => u.izvodjacImePrezime)).toEqual(['Edin Begić', 'Nermin Salihović', 'Adnan Mujkić']);
    list.forEach((u, i) => expect(JSON.stringify(u.toJson())).toBe(JSON.stringify(uposlenici.items[i])));
  });

  it('reads a missing selection as empty, not as false', () => {
    const u = IzvodjacUposlenikModel.fromJson({ izvodjacId: 42 });
    // `selektovan` is declared without `falseWhenMissing`, so "not given" stays distinct from "not
    // selected".
    expect(u.selektovan).toBeNull();
    expect(u.toJson()).toEqual({ izvodjacId: 42, izvodjacImePrezime: null, selektovan: null });
  });

  it('lets the employee list flip the tapped employee and clear the others in place', () => {
    const list = IzvodjacUposlenikModel.fromJsonList(uposlenici.items);
    const tap = (chosen: IzvodjacUposlenikModel) => {
      // The new state is taken before the loop clears all records, the tapped one included. Taken
      // afterwards it would be true each time, and a second tap could not deselect. A null
      // selection counts as not selected.
      const next = !chosen.selektovan;
      for (const u of list) u.selektovan = false;
      chosen.selektovan = next;
    };
    tap(list[0]);
    tap(list[2]);
    expect(list.map((u) => u.selektovan)).toEqual([false, false, true]);
    tap(list[2]);
    expect(list.map((u) => u.selektovan)).toEqual([false, false, false]);
    expect('equals' in list[0]).toBe(false);
  });

  it.each<[string, unknown, RegExp]>([
    ['a text id', [{ izvodjacId: '42' }], /izvodjacId/],
    ['a number for the name', [{ izvodjacId: 42, izvodjacImePrezime: 42 }], /izvodjacImePrezime/],
    ['a null entry', [uposlenici.items[0], null], /list\[1\]/],
  ])('fails the whole list on %s', (_, items, member) => {
    expect(() => IzvodjacUposlenikModel.fromJsonList(items)).toThrow(RecordReadError);
    expect(() => IzvodjacUposlenikModel.fromJsonList(items)).toThrow(member);
  });
});
