import { defineRecord, t, type RecordOf } from '../../kernel';

// Small request bodies: a position report, the user's language, a password-reset request and a
// task comment.

/**
 * One position report of the background location service. The same JSON form goes to the back
 * office and into the offline queue "locationsString", which is read back.
 */
export const AzurirajLokacijuRequestModel = defineRecord(
  'AzurirajLokacijuRequestModel',
  {
    /** Never set by the application. */
    id: t.int(),
    zemljopisnaSirina: t.double(),
    zemljopisnaDuzina: t.double(),
  },
  { reader: true },
);
export type AzurirajLokacijuRequestModel = RecordOf<typeof AzurirajLokacijuRequestModel>;

/** The user's interface language. */
export class AzurirajJezikKorisnikaRequestModel extends defineRecord('AzurirajJezikKorisnikaRequestModel', {
  /** 0 Bosnian, 1 Macedonian, 2 English (and any other language). */
  id: t.int().required(),
}) {
  static forLanguageCode(code: string): AzurirajJezikKorisnikaRequestModel {
    const id = code === 'bs' ? 0 : code === 'mk' ? 1 : 2;
    return new AzurirajJezikKorisnikaRequestModel({ id });
  }
}

/** A request for a password-reset mail. */
export const ZahtjevZaResetSifreRequestModel = defineRecord('ZahtjevZaResetSifreRequestModel', {
  korisnickoIme: t.text(),
  email: t.text(),
  /** The reset page's host and port ("host:port"), a setting of the build. */
  url: t.text(),
});
export type ZahtjevZaResetSifreRequestModel = RecordOf<typeof ZahtjevZaResetSifreRequestModel>;

/** A comment the user adds to a task; the application never sends an attachment. */
export const ZadatakKomentarRequestModel = defineRecord('ZadatakKomentarRequestModel', {
  zadatakId: t.int(),
  komentar: t.text(),
  prilogSadrzaj: t.text(),
  prilogNaziv: t.text(),
});
export type ZadatakKomentarRequestModel = RecordOf<typeof ZadatakKomentarRequestModel>;
