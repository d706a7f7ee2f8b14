import { defineRecord, t, type RecordOf } from '../../kernel';

// The users to whom a task can be assigned. Both records are values: compared and hashed over
// all fields.

/** One user to whom a task can be assigned. */
export const KorisnikListModelItem = defineRecord(
  'KorisnikListModelItem',
  {
    /** Becomes the `KorisniciListItem` of a chosen user. */
    id: t.int(),
    korisnickoIme: t.text(),
    email: t.text(),
    uloga: t.text(),
    punoIme: t.text(),
    datumKreiranja: t.dateTime(),
    onemogucen: t.bool(),
  },
  { reader: true, equality: true },
);
export type KorisnikListModelItem = RecordOf<typeof KorisnikListModelItem>;

/** The reply of the assignable users: an object whose "items" holds them, in the order sent. */
export const SviKorisniciModel = defineRecord(
  'SviKorisniciModel',
  {
    items: t.list(t.record(KorisnikListModelItem)),
  },
  { reader: true, equality: true },
);
export type SviKorisniciModel = RecordOf<typeof SviKorisniciModel>;
