import { defineRecord, t, type RecordOf } from '../../kernel';

/** One shift of the crew member; a month of them arrives as a bare JSON array. */
export const SmjenaModel = defineRecord(
  'SmjenaModel',
  {
    id: t.int(),
    smjenaId: t.int(),
    radnoVrijeme: t.bool(),
    /** Start of work as hours of the day in decimal (7.5 is 07:30). */
    vrijemePocetkaRada: t.double(),
    /** End of work, likewise. */
    vrijemeKrajaRada: t.double(),
    smjenaNaziv: t.text(),
    smjenaSifra: t.text(),
    /** The day of the shift. */
    datumOd: t.dateTime(),
  },
  { reader: true },
);
export type SmjenaModel = RecordOf<typeof SmjenaModel>;
