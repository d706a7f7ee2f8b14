import { defineRecord, t, type RecordOf } from '../../../kernel';

// The identity server's replies: the sign-in form's role list, the token and the user's claims.

/** One role offered by the sign-in form. */
export const RoleListModelItem = defineRecord(
  'RoleListModelItem',
  {
    id: t.int().required(),
    naziv: t.text().required(),
    vrijednostUAplikaciji: t.int(),
  },
  { reader: true, equality: true },
);
export type RoleListModelItem = RecordOf<typeof RoleListModelItem>;

/** The reply of the sign-in form request. */
export const RoleListModel = defineRecord(
  'RoleListModel',
  {
    items: t.list(t.record(RoleListModelItem)).required(),
  },
  { reader: true, equality: true },
);
export type RoleListModel = RecordOf<typeof RoleListModel>;

/** The token reply of the password grant; its text form masks both tokens. */
export const IdentityTokenModel = defineRecord(
  'IdentityTokenModel',
  {
    access_token: t.text().required().masked(),
    /** Lifetime of the access token in seconds. */
    expires_in: t.int().required(),
    refresh_token: t.text().required().masked(),
    scope: t.text().required(),
    token_type: t.text().required(),
  },
  { reader: true, equality: true },
);
export type IdentityTokenModel = RecordOf<typeof IdentityTokenModel>;

/** The user-info reply: every member must be present and not null. */
export const UserInfoModel = defineRecord(
  'UserInfoModel',
  {
    dodatneInformacije: t.text().required(),
    dozvoljeneAkcije: t.list(t.text()).required(),
    email: t.text().required(),
    email_verified: t.bool().required(),
    frontendModul: t.text().required(),
    frontendModulNaslov: t.text().required(),
    name: t.text().required(),
    preferred_username: t.text().required(),
    punoIme: t.text().required(),
    role: t.text().required(),
    sub: t.text().required(),
    ulogaId: t.text().required(),
    ulogaSifra: t.text().required(),
  },
  { reader: true, equality: true },
);
export type UserInfoModel = RecordOf<typeof UserInfoModel>;
