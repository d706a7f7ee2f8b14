import { defineRecord, t, type RecordOf } from '../kernel';

/**
 * The signed-in identity, kept as JSON text under the preference "identity" (in the encrypted
 * store). Its text form masks the access token.
 */
export const AuthModel = defineRecord(
  'AuthModel',
  {
    /** The user name as typed at sign-in. */
    userName: t.text(),
    /** The actions the user may perform; the member must be an array, its elements may be null. */
    dozvoljeneAkcije: t.list(t.text(), { nullableElements: true }).required(),
    email: t.text(),
    frontendModul: t.text(),
    frontendModulNaslov: t.text(),
    punoIme: t.text(),
    role: t.text(),
    /** The role id, as a text. */
    ulogaId: t.text(),
    /** The access token, sent as the bearer token. */
    token: t.text().masked(),
    /** "izvodjac" and "izvodjac_saradnik" may use the application. */
    ulogaSifra: t.text(),
  },
  { reader: true, equality: true },
);
export type AuthModel = RecordOf<typeof AuthModel>;
