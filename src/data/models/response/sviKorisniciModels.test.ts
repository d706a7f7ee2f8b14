/*
 * Exercises the reply of assignable users at two levels: the outer record with its items, and a
 * single user. Replies go in through fromJson and are judged by their fields, by the JSON written
 * back or by the error thrown. The cases also pin the value semantics callers can rely on: the
 * list cannot be changed, and equality reaches into each user and respects order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, RecordReadError } from '../../kernel';
import { KorisnikListModelItem, SviKorisniciModel } from './sviKorisniciModels';
import reply from '../../../../simulator/fixtures/sviKorisnici.json';

/** The reply as the writer gives it back: date-times in their full form. */
const writtenBack = {
  items: reply.items.map((u) => ({ ...u, datumKreiranja: DateTime.parse(u.datumKreiranja).toJson() })),
};

describe('SviKorisniciModel', () => {
  it('reads the assignable users and writes them back member for member, in order', () => {
    const all = SviKorisniciModel.fromJson(reply);
    expect(all.items!.map((u) => `${u.punoIme} - ${u.uloga}`)).toEqual([
      'Selma Kovač - Dispečer',
      'Haris Mehmedović - Administrator',
      'Marko Marić - Izvođač',
      'Dino Hodžić - Izvođač',
      'Amra Hadžić - Izvođač saradnik',
    ]);
    // Months count from 1 here, so 2 is February, unlike the zero-based months of the built-in
    // Date.
    expect(all.items![0].datumKreiranja!.equals(DateTime.local(2024, 2, 5, 8, 31, 12))).toBe(true);
    // Compares text, not objects, so that a change in member order fails too.
    expect(JSON.stringify(all.toJson())).toBe(JSON.stringify(writtenBack));
  });

  // The list is optional: null and a missing member both read as null and are written as an
  // explicit null, never as an empty array.
  it.each<[string, unknown]>([
    ['null', { items: null }],
    ['missing', {}],
  ])('reads "items" that is %s as a record with no list', (_, json) => {
    const all = SviKorisniciModel.fromJson(json);
    expect(all.items).toBeNull();
    expect(all.toJson()).toEqual({ items: null });
  });

  it('hands out its users as a list that cannot be changed', () => {
    const all = SviKorisniciModel.fromJson(reply);
    // The cast drops the read-only type so that pop compiles; the refusal is therefore tested at
    // run time, where the list must throw a TypeError.
    expect(() => (all.items as KorisnikListModelItem[]).pop()).toThrow(TypeError);
    expect(all.items).toHaveLength(reply.items.length);
  });

  it.each<[string, unknown, RegExp]>([
    ['a user that is not an object', { items: [reply.items[0], 'marko.maric'] }, /items\[1\]/],
    ['a null user', { items: [null] }, /items\[0\]/],
    ['a user with a text id', { items: [{ ...reply.items[0], id: '7' }] }, /items\[0\].*id/],
    ['a creation date that is not a date-time', { items: [{ id: 7, datumKreiranja: '05.02.2024' }] }, /datumKreiranja/],
    ['a disabled flag of 0', { items: [{ id: 7, onemogucen: 0 }] }, /onemogucen/],
    ['a bare list', reply.items, /SviKorisniciModel/],
  ])('fails whole on %s', (_, json, member) => {
    // The read runs twice, once for the error class and once for the message, which has to name
    // the offending element or member.
    expect(() => SviKorisniciModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => SviKorisniciModel.fromJson(json)).toThrow(member);
  });

  it('compares and hashes by value, users element by element in order', () => {
    const a = SviKorisniciModel.fromJson(reply);
    // The clone shares no objects with the fixture, so the records can be equal only by content.
    const b = SviKorisniciModel.fromJson(structuredClone(reply));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Same users in another order, so not equal; the next check drops the first user, so the
    // lengths differ.
    expect(a.equals(SviKorisniciModel.fromJson({ items: [...reply.items].reverse() }))).toBe(false);
    expect(a.equals(SviKorisniciModel.fromJson({ items: reply.items.slice(1) }))).toBe(false);
    // No list and an empty list are different values, while a missing list and a null one are the
    // same.
    expect(SviKorisniciModel.fromJson({}).equals(SviKorisniciModel.fromJson({ items: [] }))).toBe(false);
    expect(SviKorisniciModel.fromJson({}).equals(SviKorisniciModel.fromJson({ items: null }))).toBe(true);
  });
});

describe('KorisnikListModelItem', () => {
  it('compares by value over every field, the creation instant included', () => {
    const u = KorisnikListModelItem.fromJson(reply.items[2]);
    expect(u.equals(KorisnikListModelItem.fromJson({ ...reply.items[2] }))).toBe(true);
    expect(u.hashCode()).toBe(KorisnikListModelItem.fromJson({ ...reply.items[2] }).hashCode());
    expect(u.equals(KorisnikListModelItem.fromJson({ ...reply.items[2], onemogucen: true }))).toBe(false);
    // The trailing Z marks the date-time as UTC, and that must not equal the creation date read
    // from the fixture.
    expect(u.equals(KorisnikListModelItem.fromJson({ ...reply.items[2], datumKreiranja: '2024-03-14T09:21:45.387Z' }))).toBe(false);
    expect(u.equals(KorisnikListModelItem.fromJson({ ...reply.items[2], datumKreiranja: null }))).toBe(false);
  });

  it('prints its fields', () => {
    // The constructor takes any subset of the fields; those left out are null and still printed.
    // The local date-time prints with a space where JSON has a T.
    expect(new KorisnikListModelItem({ id: 31, punoIme: 'Marko Marić', datumKreiranja: DateTime.local(2024, 3, 14, 9, 21, 45, 387) }).toString()).toBe(
      'KorisnikListModelItem(id: 31, korisnickoIme: null, email: null, uloga: null, punoIme: Marko Marić, ' +
        'datumKreiranja: 2024-03-14 09:21:45.387, onemogucen: null)',
    );
  });
});
