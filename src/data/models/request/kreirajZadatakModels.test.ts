/*
 * Exercises the task record in both directions, from parsed JSON to a value and back to text, and
 * then its equality, hashing, error and print behaviour. Whole-body cases compare JSON text,
 * because that also fixes the member order. Most value cases start from `novi`, whose overrides
 * are spread last and so replace the defaults. The fixture is shared between cases and only read
 * or cloned.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, RecordReadError } from '../../kernel';
import { KorisniciListItem, KreirajZadatakModel } from './kreirajZadatakModels';
import zadatak from '../../../../simulator/fixtures/kreirajZadatak.json';

/**
 * Builds fresh instances on each call, so two lists with the same ids are equal only by value,
 * never by identity.
 */
const korisnici = (...ids: number[]) => ids.map((id) => new KorisniciListItem({ id }));

/** A new task as the create dialog builds it: the entered values, the four ids never set. */
const novi = (overrides: Partial<ConstructorParameters<typeof KreirajZadatakModel>[0]> = {}) =>
  new KreirajZadatakModel({
    naslov: 'Zamijeniti zimske gume na vozilu A12-K-345',
    opis: 'Gume su u magacinu na Stupu.',
    prioritetId: 5,
    statusId: 1,
    predvidjeniDatum: DateTime.local(2026, 12, 22),
    predvidjenoVrijeme: null,
    trebovanje: false,
    korisnici: korisnici(31),
    ...overrides,
  });

describe('KreirajZadatakModel', () => {
  it('reads the edit form and writes it back member for member, in order', () => {
    const z = KreirajZadatakModel.fromJson(zadatak);
    expect(z.predvidjeniDatum!.equals(DateTime.local(2026, 12, 23))).toBe(true);
    expect(z.korisnici).toEqual(korisnici(31, 7));
    // `toEqual` would ignore member order, hence the text comparison. Overriding the date in the
    // spread changes its value but keeps its position, so the order is still the fixture's.
    expect(JSON.stringify(z.toJson())).toBe(JSON.stringify({ ...zadatak, predvidjeniDatum: '2026-12-23T00:00:00.000' }));
  });

  it('writes a new task with all twelve members in order, nulls included', () => {
    // `JSON.stringify` drops undefined members, so the four unset ids appear here only because the
    // record holds real nulls for them.
    expect(JSON.stringify(novi().toJson())).toBe(
      JSON.stringify({
        naslov: 'Zamijeniti zimske gume na vozilu A12-K-345',
        opis: 'Gume su u magacinu na Stupu.',
        prioritetId: 5,
        statusId: 1,
        korisnikId: null,
        predvidjeniDatum: '2026-12-22T00:00:00.000',
        predvidjenoVrijeme: null,
        slucajId: null,
        kartaId: null,
        nalogId: null,
        trebovanje: false,
        korisnici: [{ id: 31 }],
      }),
    );
    expect(novi({ predvidjenoVrijeme: '10:30' }).toJson().predvidjenoVrijeme).toBe('10:30');
  });

  it('writes an assignee as an object with the single member "id"', () => {
    expect(new KorisniciListItem({ id: 7 }).toJson()).toEqual({ id: 7 });
    expect(new KorisniciListItem().toJson()).toEqual({ id: null });
  });

  it('hands out its assignees as a list that cannot be changed', () => {
    const given = korisnici(31);
    const z = novi({ korisnici: given });
    // The cast only removes the compile-time readonly; the TypeError comes from the frozen array
    // at run time.
    expect(() => (z.korisnici as KorisniciListItem[]).push(new KorisniciListItem({ id: 7 }))).toThrow(TypeError);
    // The caller's array stays growable, yet the task still counts one assignee: the constructor
    // keeps its own copy.
    given.push(new KorisniciListItem({ id: 7 }));
    expect(z.korisnici).toHaveLength(1);
    expect(Object.isFrozen(KreirajZadatakModel.fromJson(zadatak).korisnici)).toBe(true);
  });

  it('compares and hashes by value, assignees element by element in order', () => {
    const a = novi({ korisnici: korisnici(31, 7) });
    expect(a.equals(novi({ korisnici: korisnici(31, 7) }))).toBe(true);
    expect(a.hashCode()).toBe(novi({ korisnici: korisnici(31, 7) }).hashCode());
    // The clone shares no nested object with the fixture, so equality cannot rest on common
    // references.
    expect(KreirajZadatakModel.fromJson(zadatak).equals(KreirajZadatakModel.fromJson(structuredClone(zadatak)))).toBe(true);
  });

  it.each<[string, Parameters<typeof novi>[0]]>([
    ['the same assignees in another order', { korisnici: korisnici(7, 31) }],
    ['one assignee fewer', { korisnici: korisnici(31) }],
    ['no assignee list', { korisnici: null }],
    ['an empty assignee list', { korisnici: [] }],
    ['the same date in UTC', { predvidjeniDatum: DateTime.local(2026, 12, 22).toUtc() }],
    ['another status', { statusId: 2 }],
    ['a requisition', { trebovanje: true }],
  ])('is not equal to a task with %s', (_, change) => {
    const a = novi({ korisnici: korisnici(31, 7) });
    // `change` is spread after the list, so the assignee rows replace 31 and 7, while the status
    // row keeps them and differs only in 2 against 1.
    expect(a.equals(novi({ korisnici: korisnici(31, 7), ...change }))).toBe(false);
  });

  it('tells absent assignees from an empty list', () => {
    expect(novi({ korisnici: null }).equals(novi({ korisnici: [] }))).toBe(false);
    expect(novi({ korisnici: null }).equals(novi({ korisnici: null }))).toBe(true);
  });

  it('compares assignees by value', () => {
    expect(new KorisniciListItem({ id: 31 }).equals(new KorisniciListItem({ id: 31 }))).toBe(true);
    expect(new KorisniciListItem({ id: 31 }).hashCode()).toBe(new KorisniciListItem({ id: 31 }).hashCode());
    expect(new KorisniciListItem({ id: 31 }).equals(new KorisniciListItem({ id: 7 }))).toBe(false);
    // A plain object with the same member is not an assignee; the record type counts too.
    expect(new KorisniciListItem({ id: 31 }).equals({ id: 31 })).toBe(false);
  });

  // Each input holds just the faulty member, and the pattern ties the error to it. For list
  // elements the message must also carry the index, as in `korisnici[0]`.
  it.each<[string, unknown, RegExp]>([
    ['a planned date that is not a date-time', { predvidjeniDatum: '23.12.2026' }, /predvidjeniDatum/],
    ['a text priority id', { prioritetId: '6' }, /prioritetId/],
    ['an assignee that is a bare id', { korisnici: [31] }, /korisnici\[0\]/],
    ['an assignee with a text id', { korisnici: [{ id: '31' }] }, /korisnici\[0\].*id/],
  ])('fails whole on %s', (_, json, member) => {
    expect(() => KreirajZadatakModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => KreirajZadatakModel.fromJson(json)).toThrow(member);
  });

  it('prints the date with a blank and the assignees in brackets', () => {
    // Printed text differs from the JSON form: the date has a blank where JSON has "T", and texts
    // stand without quotes.
    expect(novi({ korisnici: korisnici(31, 7) }).toString()).toBe(
      'KreirajZadatakModel(naslov: Zamijeniti zimske gume na vozilu A12-K-345, opis: Gume su u magacinu na Stupu., ' +
        'prioritetId: 5, statusId: 1, korisnikId: null, predvidjeniDatum: 2026-12-22 00:00:00.000, predvidjenoVrijeme: null, ' +
        'slucajId: null, kartaId: null, nalogId: null, trebovanje: false, ' +
        'korisnici: [KorisniciListItem(id: 31), KorisniciListItem(id: 7)])',
    );
  });
});
