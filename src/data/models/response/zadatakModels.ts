import { defineRecord, t, type RecordOf } from '../../kernel';

// Internal tasks: a row of the task list, and one task with its details and comments.

/** One row of the task list (also an element of an order's task list). */
export const ZadatakModel = defineRecord(
  'ZadatakModel',
  {
    /** Opens the task details (route argument "zadatakId"). */
    id: t.int(),
    naslovZadatak: t.text(),
    prioritetZadatak: t.text(),
    statusZadatak: t.text(),
    /** "visok", "srednji", or another code for low. */
    prioritetSifra: t.text(),
    /** "potrebno_uraditi", "radi_se", or another code for done. */
    statusSifra: t.text(),
    /** Completion date as the back office formats it. */
    datumZavrsetkaZadatak: t.text(),
  },
  { reader: true },
);
export type ZadatakModel = RecordOf<typeof ZadatakModel>;

/** One comment on a task. */
export const KomentarZadatakModel = defineRecord(
  'KomentarZadatakModel',
  {
    korisnik: t.text(),
    /** When it was written, as text. */
    datumVrijeme: t.text(),
    tekstKomentara: t.text(),
    prilogSadrzaj: t.text(),
  },
  { reader: true },
);
export type KomentarZadatakModel = RecordOf<typeof KomentarZadatakModel>;

/**
 * One task with its details and comments. A working record: the task details screen appends the
 * comments it sends to `komentari` at once; compared by identity.
 */
export const ZadatakDetaljiModel = defineRecord(
  'ZadatakDetaljiModel',
  {
    id: t.int(),
    naslov: t.text(),
    opis: t.text(),
    prioritet: t.text(),
    status: t.text(),
    prioritetSifra: t.text(),
    statusSifra: t.text(),
    /** Planned completion date as the back office formats it ("dd.MM.yyyy"). */
    predvidjeniDatum: t.text(),
    predvidjenoVrijeme: t.text(),
    kreirao: t.text(),
    datumKreiranja: t.text(),
    datumIzmjene: t.text(),
    dodijeljen: t.text(),
    komentari: t.list(t.record(KomentarZadatakModel)),
    /** Whether the task is a requisition. */
    trebovanje: t.bool(),
    /** Whether the user may edit and delete the task. */
    dozvoljenaIzmjena: t.bool(),
  },
  { reader: true, mutable: true },
);
export type ZadatakDetaljiModel = RecordOf<typeof ZadatakDetaljiModel>;
