import { defineRecord, t, type RecordOf } from '../../kernel';

// A crew member's working activities (a working day from signing in to signing out, with its
// breaks) and the vehicle chosen for one. Both are values: compared and hashed over all fields.

/** The vehicle chosen for an activity; only ever nested in `AktivnostModel`. */
export const AktivnostResursModel = defineRecord(
  'AktivnostResursModel',
  {
    /** The vehicle's id; passed on as "resursId" when the handover opens. */
    id: t.int().required(),
    model: t.text().required(),
    marka: t.text().required(),
    regOznaka: t.text(),
    /** Mileage in kilometres. */
    kilometraza: t.int(),
    slika: t.text(),
  },
  { reader: true, equality: true },
);
export type AktivnostResursModel = RecordOf<typeof AktivnostResursModel>;

/** One working activity of the signed-in crew member. */
export const AktivnostModel = defineRecord(
  'AktivnostModel',
  {
    /** 0 stands for "no open activity". */
    id: t.int(),
    dan: t.int(),
    mjesec: t.text(),
    status: t.text(),
    radnoVrijeme: t.text(),
    naPauzi: t.bool().falseWhenMissing(),
    /** "na_terenu", "dostupan", "na_pauzi", or another code for a finished activity. */
    statusSifra: t.text(),
    vrijemePauze: t.text(),
    poslanaNotifikacija: t.int(),
    nalogAktivan: t.bool().falseWhenMissing(),
    odabraniResurs: t.record(AktivnostResursModel),
  },
  { reader: true, equality: true },
);
export type AktivnostModel = RecordOf<typeof AktivnostModel>;
