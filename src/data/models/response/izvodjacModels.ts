import { defineRecord, t, type RecordOf } from '../../kernel';

/**
 * An employee of an associated contractor, to whom an order can be passed. A working record: the
 * employee list assigns `selektovan` in place; compared by identity.
 */
export const IzvodjacUposlenikModel = defineRecord(
  'IzvodjacUposlenikModel',
  {
    /** The employee's id, to which the order is passed. */
    izvodjacId: t.int(),
    izvodjacImePrezime: t.text(),
    selektovan: t.bool(),
  },
  { reader: true, mutable: true },
);
export type IzvodjacUposlenikModel = RecordOf<typeof IzvodjacUposlenikModel>;
