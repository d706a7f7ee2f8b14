import { defineRecord, t, type RecordOf } from '../../kernel';
import { MapTypes } from '../../../constants';

/**
 * The back office's system settings, kept whole under the preference "postavke" (in the
 * encrypted store). Of them the application uses only `mapa`. It carries two mail-account
 * passwords, which its text form masks.
 */
export const PostavkeModel = defineRecord(
  'PostavkeModel',
  {
    naslovSistema: t.text(),
    trajanjeSesije: t.int().required(),
    urlKarte: t.text(),
    autorskaPravaKarte: t.text(),
    omogucenoKreiranjeRazredaUProsleGodine: t.bool().required(),
    retroaktivniUnosOcjenaSkola: t.bool().required(),
    emailZaKarte: t.text(),
    sifraEmailaZaKarte: t.text().masked(),
    emailZaNotifikacije: t.text(),
    sifraEmailaZaNotifikacije: t.text().masked(),
    brojPokusaja: t.int(),
    brojDana: t.int(),
    brojSatiMinuta: t.text(),
    defaultnaValuta: t.text(),
    defaultCurrencyId: t.int(),
    defaultVatId: t.int(),
    saljiFaktureWebService: t.bool().required(),
    saljiFaktureEmail: t.bool().required(),
    defaultStateId: t.int(),
    /** The routing and reverse-geocoding provider. */
    mapa: t.enumeration(MapTypes),
  },
  { reader: true, equality: true },
);
export type PostavkeModel = RecordOf<typeof PostavkeModel>;
