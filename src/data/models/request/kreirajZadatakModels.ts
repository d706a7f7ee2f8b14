import { defineRecord, t, type RecordOf } from '../../kernel';

// A task in the form in which the create and update dialogs send it, and in which the back office
// returns it for editing. Both records are values: compared and hashed over all fields.

/** One assignee of a task: an object with the single member "id". */
export const KorisniciListItem = defineRecord(
  'KorisniciListItem',
  {
    /** The user's id, as `KorisnikListModelItem` gives it. */
    id: t.int(),
  },
  { reader: true, equality: true },
);
export type KorisniciListItem = RecordOf<typeof KorisniciListItem>;

export const KreirajZadatakModel = defineRecord(
  'KreirajZadatakModel',
  {
    naslov: t.text(),
    opis: t.text(),
    /** 5 high, 6 medium, 7 low. */
    prioritetId: t.int(),
    /** 1 to do, 2 in progress, 3 done. */
    statusId: t.int(),
    /** Never set by the application. */
    korisnikId: t.int(),
    /** The entered date at local midnight. */
    predvidjeniDatum: t.dateTime(),
    /** The time as entered; null when none was. */
    predvidjenoVrijeme: t.text(),
    /** Never set by the application. */
    slucajId: t.int(),
    /** Never set by the application. */
    kartaId: t.int(),
    /** Never set by the application. */
    nalogId: t.int(),
    trebovanje: t.bool(),
    /** The assignees, in the order chosen. */
    korisnici: t.list(t.record(KorisniciListItem)),
  },
  { reader: true, equality: true },
);
export type KreirajZadatakModel = RecordOf<typeof KreirajZadatakModel>;
