/*
 * Exercises the signed-in identity record through reading, writing, comparing and printing. One
 * complete stored object serves as the base, and the cases spread it with a single member changed
 * or dropped. Together they fix the stored shape, the one mandatory member and the masking of the
 * token in text.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../kernel';
import { AuthModel } from './authModel';

/**
 * The key order matters here, because the first case compares it with the order in which the
 * record writes its members.
 */
const stored = {
  userName: 'Marko.Maric',
  dozvoljeneAkcije: ['nalog.pregled', 'nalog.prihvati', 'nalog.zakljuci'],
  email: 'marko.maric@tarvexa.ba',
  frontendModul: 'mobilna',
  frontendModulNaslov: 'Mobilna aplikacija',
  punoIme: 'Marko Marić',
  role: 'Izvođač',
  ulogaId: '3',
  token: 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI1ZDFlN2M5YSJ9.c2ln',
  ulogaSifra: 'izvodjac',
};

describe('AuthModel', () => {
  it('writes all ten members in order and reads them back to an equal record', () => {
    const identity = AuthModel.fromJson(stored);
    const written = identity.toJson();
    // `toEqual` ignores key order on objects, so the order is checked on the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(stored));
    expect(written).toEqual(stored);
    // Going through real JSON text shows that nothing is lost when the identity is kept as a
    // string.
    const again = AuthModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(identity)).toBe(true);
    // Equal records must share a hash code, or hash-based lookups would miss them.
    expect(again.hashCode()).toBe(identity.hashCode());
  });

  it('writes absent members as null', () => {
    const written = new AuthModel({ dozvoljeneAkcije: [], userName: 'edin.b' }).toJson();
    expect(Object.keys(written)).toHaveLength(10);
    expect(written).toMatchObject({ userName: 'edin.b', dozvoljeneAkcije: [], token: null, email: null });
  });

  it('keeps null actions and requires the actions list', () => {
    expect(AuthModel.fromJson({ ...stored, dozvoljeneAkcije: [null, 'x'] }).dozvoljeneAkcije).toEqual([null, 'x']);
    // Destructuring removes the key altogether, a different input from the explicit null tried
    // next; both must fail.
    const { dozvoljeneAkcije: _, ...withoutActions } = stored;
    expect(() => AuthModel.fromJson(withoutActions)).toThrow(RecordReadError);
    expect(() => AuthModel.fromJson({ ...stored, dozvoljeneAkcije: null })).toThrow(/AuthModel\.dozvoljeneAkcije/);
    expect(() => AuthModel.fromJson({ ...stored, dozvoljeneAkcije: 'nalog.pregled' })).toThrow(RecordReadError);
  });

  it('hands out its actions read-only', () => {
    const identity = AuthModel.fromJson(stored);
    // The cast only gets `push` past the compiler; the TypeError has to come from the array at run
    // time.
    expect(() => (identity.dozvoljeneAkcije as string[]).push('x')).toThrow(TypeError);
  });

  it('differs from an identity with another token', () => {
    const identity = AuthModel.fromJson(stored);
    // The token counts in equality although the text form hides it, so two unequal identities can
    // print alike.
    expect(identity.equals(AuthModel.fromJson({ ...stored, token: 'other' }))).toBe(false);
  });

  it('never prints the token', () => {
    const text = String(AuthModel.fromJson(stored));
    expect(text).not.toContain(stored.token);
    expect(text).toContain('token: ***');
    expect(text).toMatch(/^AuthModel\(userName: Marko\.Maric, dozvoljeneAkcije: \[nalog\.pregled, nalog\.prihvati, nalog\.zakljuci\], /);
  });
});
