/*
 * Covers the three identity-server replies: the role list, the token and the user info. A shared
 * round-trip case runs over all of them, then each has its own cases for missing, null or wrongly
 * typed members. Nearly every member is required, so the refusals matter most: a reply with a gap
 * must throw and not yield a half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../kernel';
import roleList from '../../../../../simulator/fixtures/roleList.json';
import identityToken from '../../../../../simulator/fixtures/identityToken.json';
import userInfo from '../../../../../simulator/fixtures/userInfo.json';
import { IdentityTokenModel, RoleListModel, RoleListModelItem, UserInfoModel } from './identityModels';

/**
 * Takes the member names from the record's declaration, so the order check follows the declaration
 * without a second list to maintain.
 */
const names = (record: { fields: readonly { name: string }[] }) => record.fields.map((f) => f.name);

describe('identity-server replies', () => {
  it.each([
    ['roleList', RoleListModel, roleList],
    ['identityToken', IdentityTokenModel, identityToken],
    ['userInfo', UserInfoModel, userInfo],
  ] as const)('read the %s fixture and write it back with the same members in order', (_, record, fixture) => {
    const written = record.fromJson(fixture).toJson();
    expect(Object.keys(written)).toEqual(names(record));
    // The values must match as well as the names; the last check then reads the written form again
    // and compares it by value.
    expect(written).toEqual(fixture);
    expect(record.fromJson(written).equals(record.fromJson(fixture))).toBe(true);
  });

  it('reads the roles of the sign-in form', () => {
    const roles = RoleListModel.fromJson(roleList);
    // The third role has no application value. That is the one optional member of a role, so it
    // reads as null and the role stays in the list.
    expect(roles.items.map((r) => [r.id, r.naziv, r.vrijednostUAplikaciji])).toEqual([
      [3, 'Izvođač', 1],
      [4, 'Izvođač saradnik', 2],
      [7, 'Dispečer', null],
    ]);
    expect(() => (roles.items as RoleListModelItem[]).pop()).toThrow(TypeError);
  });

  // Each reply breaks one rule of the list or of a role; the last is plain text, which must fail
  // in the same way as a malformed object.
  const refusedRoles: [string, unknown][] = [
    ['no items', {}],
    ['items null', { items: null }],
    ['items not a list', { items: { id: 1, naziv: 'x' } }],
    ['a text id', { items: [{ id: '3', naziv: 'Izvođač' }] }],
    ['no naziv', { items: [{ id: 3 }] }],
    ['a non-object item', { items: ['Izvođač'] }],
    ['a login page instead of JSON', '<html>Login</html>'],
  ];
  it.each(refusedRoles)('refuses a sign-in reply with %s', (_, reply) => {
    expect(() => RoleListModel.fromJson(reply)).toThrow(RecordReadError);
  });

  it('reads expires_in 3600.0 as the integer 3600', () => {
    // JSON.parse already yields the number 3600 for 3600.0, so the integer field accepts it; a
    // value with a real fraction is not covered here.
    expect(IdentityTokenModel.fromJson(JSON.parse('{"access_token":"a","expires_in":3600.0,"refresh_token":"r","scope":"s","token_type":"Bearer"}')).expires_in).toBe(3600);
  });

  it.each(Object.keys(identityToken))('refuses a token reply without %s', (member) => {
    // Works on a copy because delete would otherwise remove the member from the shared fixture for
    // the cases that follow.
    const reply: Record<string, unknown> = { ...identityToken };
    delete reply[member];
    expect(() => IdentityTokenModel.fromJson(reply)).toThrow(new RegExp(`IdentityTokenModel\\.${member}`));
  });

  it('never prints the tokens', () => {
    const text = String(IdentityTokenModel.fromJson(identityToken));
    // Both tokens must stay out of the text form, which may end up in logs; the exact text below
    // shows that only those two are masked.
    expect(text).not.toContain(identityToken.access_token);
    expect(text).not.toContain(identityToken.refresh_token);
    expect(text).toBe('IdentityTokenModel(access_token: ***, expires_in: 3600, refresh_token: ***, scope: openid profile api1 offline_access, token_type: Bearer)');
  });

  it.each([
    ['without email_verified', { email_verified: undefined }],
    ['with a null action', { dozvoljeneAkcije: ['nalog.pregled', null] }],
    ['with a null sub', { sub: null }],
    ['with a text for email_verified', { email_verified: 'true' }],
  ])('refuses user info %s', (_, change) => {
    const reply: Record<string, unknown> = { ...userInfo, ...change };
    // An undefined value stands for a member to leave out. The spread keeps its key, so the key is
    // deleted to get a truly missing member.
    for (const [k, v] of Object.entries(reply)) if (v === undefined) delete reply[k];
    expect(() => UserInfoModel.fromJson(reply)).toThrow(RecordReadError);
  });

  it('compares role lists element by element', () => {
    const a = RoleListModel.fromJson(roleList);
    expect(a.equals(RoleListModel.fromJson(structuredClone(roleList)))).toBe(true);
    expect(a.hashCode()).toBe(RoleListModel.fromJson(structuredClone(roleList)).hashCode());
    expect(a.equals(RoleListModel.fromJson({ items: roleList.items.slice(0, 2) }))).toBe(false);
    // Only the last role differs: 0 here against null in the fixture, and the two must not be
    // treated as equal.
    expect(a.equals(RoleListModel.fromJson({ items: [...roleList.items.slice(0, 2), { id: 7, naziv: 'Dispečer', vrijednostUAplikaciji: 0 }] }))).toBe(false);
  });
});
