/*
 * Runs series of taps through odaberiUposlenika and compares the last choice and the list's flags
 * with a table. The records come from fromJsonList, so an absent `selektovan` is seen as null
 * until a tap clears it.
 */
import { describe, expect, it } from 'vitest';
import { IzvodjacUposlenikModel } from '../../../data/models/response/izvodjacModels';
import { NISTA_ODABRANO, odaberiUposlenika, type UposlenikIzbor } from './uposlenikIzbor';

const employees = () =>
  IzvodjacUposlenikModel.fromJsonList([
    { izvodjacId: 42, izvodjacImePrezime: 'A', selektovan: false },
    { izvodjacId: 43, izvodjacImePrezime: 'B', selektovan: true },
    { izvodjacId: 44, izvodjacImePrezime: 'C' },
    { izvodjacImePrezime: 'No id' },
  ]);

/** Taps the employees at these indexes in turn; the last choice and every `selektovan`. */
function taps(indexes: number[]) {
  // A new list for each case, because a tap writes into the records themselves.
  const list = employees();
  let choice: UposlenikIzbor = NISTA_ODABRANO;
  // The previous choice is handed on, since a tap on a record without an id returns it unchanged:
  // A, then index 3, still gives 42.
  for (const i of indexes) choice = odaberiUposlenika(list, list[i], choice);
  return { choice, flags: list.map((e) => e.selektovan) };
}

describe('choosing an employee', () => {
  it.each([
    ['nothing tapped: the flags as sent, no ASSIGN', [], { selectedId: 0, assign: false }, [false, true, null, null]],
    ['A', [0], { selectedId: 42, assign: true }, [true, false, false, false]],
    ['A, then C: only C', [0, 2], { selectedId: 44, assign: true }, [false, false, true, false]],
    ['A twice: nothing chosen', [0, 0], { selectedId: 0, assign: false }, [false, false, false, false]],
    ['B, sent as chosen: the tap clears it', [1], { selectedId: 0, assign: false }, [false, false, false, false]],
    ['A, then the one without an id: A stays', [0, 3], { selectedId: 42, assign: true }, [true, false, false, false]],
  ])('%s', (_, indexes, choice, flags) => {
    expect(taps(indexes)).toEqual({ choice, flags });
  });
});
