import { defineRecord, t, type RecordOf } from '../../kernel';

// The vehicle photos stored on an order.

/** One stored photo: the image file in standard Base64 and the id it is stored under. */
export const NalogSlikaPodaciObjectModel = defineRecord(
  'NalogSlikaPodaciObjectModel',
  {
    slika: t.text(),
    slikaId: t.int(),
  },
  { reader: true },
);
export type NalogSlikaPodaciObjectModel = RecordOf<typeof NalogSlikaPodaciObjectModel>;

/** The photos stored on an order, in the back office's order. */
export const NalogSlikanjeObjectModel = defineRecord(
  'NalogSlikanjeObjectModel',
  {
    slikeVozila: t.list(t.record(NalogSlikaPodaciObjectModel)),
    nalogId: t.int(),
  },
  { reader: true },
);
export type NalogSlikanjeObjectModel = RecordOf<typeof NalogSlikanjeObjectModel>;
