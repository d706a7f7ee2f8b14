/*
 * Tests the task records: a list row, a task with its details, and a comment. List rows and
 * comments are plain read-only records, whereas the details record is mutable so that a screen can
 * append to its comments. The cases follow that split, checking round trips and refusals for the
 * row and the details, and the frozen state of a comment.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, RecordReadError } from '../../kernel';
import { KomentarZadatakModel, ZadatakDetaljiModel, ZadatakModel } from './zadatakModels';
import zadaci from '../../../../simulator/fixtures/zadaci.json';
import detalji from '../../../../simulator/fixtures/zadatakDetalji.json';

describe('ZadatakModel', () => {
  it('reads the task list and writes each row back member for member, in order', () => {
    const list = ZadatakModel.fromJsonList(zadaci.items);
    expect(list.map((z) => z.statusSifra)).toEqual(['potrebno_uraditi', 'radi_se', 'radi_se', 'potrebno_uraditi', 'uradjeno', 'uradjeno']);
    // Stringified, so the order of members and explicit nulls must match the fixture as well as
    // the values.
    list.forEach((z, i) => expect(JSON.stringify(z.toJson())).toBe(JSON.stringify(zadaci.items[i])));
  });

  // No member of a row is required, so even an empty object is accepted and each field becomes
  // null.
  it('reads a row without any member as a row with every field empty', () => {
    expect(ZadatakModel.fromJson({}).toString()).toBe(
      'ZadatakModel(id: null, naslovZadatak: null, prioritetZadatak: null, statusZadatak: null, ' +
        'prioritetSifra: null, statusSifra: null, datumZavrsetkaZadatak: null)',
    );
  });

  // Values are not converted: the text '401' is no integer, and the number 20261222 is no text. In
  // the last row the first element is good, so the message must point to index 1.
  it.each<[string, unknown, RegExp]>([
    ['a text id', [{ id: '401' }], /ZadatakModel\.id/],
    ['a completion date sent as a number', [{ datumZavrsetkaZadatak: 20261222 }], /datumZavrsetkaZadatak/],
    ['a row that is a list', [zadaci.items[0], []], /list\[1\]/],
  ])('fails the whole list on %s', (_, items, member) => {
    expect(() => ZadatakModel.fromJsonList(items)).toThrow(RecordReadError);
    expect(() => ZadatakModel.fromJsonList(items)).toThrow(member);
  });
});

describe('ZadatakDetaljiModel', () => {
  it('reads a task with its comments and writes it back member for member, in order', () => {
    const z = ZadatakDetaljiModel.fromJson(detalji);
    expect(z.komentari).toHaveLength(3);
    // The nested objects must become real comment records, not stay plain JSON objects.
    expect(z.komentari!.every((k) => k instanceof KomentarZadatakModel)).toBe(true);
    expect(z.trebovanje).toBe(true);
    expect(JSON.stringify(z.toJson())).toBe(JSON.stringify(detalji));
  });

  it('tells an empty comment list from none', () => {
    // An empty array is kept as an empty list, while a missing member becomes null, so code that
    // uses the list has to handle both.
    expect(ZadatakDetaljiModel.fromJson({ id: 402, komentari: [] }).komentari).toEqual([]);
    expect(ZadatakDetaljiModel.fromJson({ id: 402 }).komentari).toBeNull();
    expect(ZadatakDetaljiModel.fromJson({ id: 402 }).toJson().komentari).toBeNull();
  });

  // A missing flag reads as null, not false, so "not sent" stays distinct from "no".
  it('leaves missing flags empty', () => {
    const z = ZadatakDetaljiModel.fromJson({ id: 402 });
    expect(z.trebovanje).toBeNull();
    expect(z.dozvoljenaIzmjena).toBeNull();
  });

  it('lets the details screen append a comment it sends at once', () => {
    const z = ZadatakDetaljiModel.fromJson(detalji);
    const sada = DateTime.local(2026, 12, 21, 9, 30, 5, 120);
    // Appending works because the details record is declared mutable. The date goes in as text,
    // since datumVrijeme is a text field, and so it keeps the printed form with a space and not
    // the JSON form with a T.
    z.komentari!.push(new KomentarZadatakModel({ korisnik: 'Marko Marić', datumVrijeme: sada.toString(), tekstKomentara: 'Preuzeto.' }));
    expect(z.komentari).toHaveLength(4);
    // The comment was built without prilogSadrzaj, which is written out as null.
    expect(z.toJson().komentari).toContainEqual({
      korisnik: 'Marko Marić',
      datumVrijeme: '2026-12-21 09:30:05.120',
      tekstKomentara: 'Preuzeto.',
      prilogSadrzaj: null,
    });
    // The record is declared without equality and so has no equals member; two reads of the same
    // task are different objects.
    expect('equals' in z).toBe(false);
  });

  // A fault inside one comment fails the whole task, and the message carries the index: the second
  // comment is reported as komentari[1].
  it.each<[string, unknown, RegExp]>([
    ['a comment that is not an object', { ...detalji, komentari: [detalji.komentari[0], 'Preuzeto.'] }, /komentari\[1\]/],
    ['a null comment', { ...detalji, komentari: [null] }, /komentari\[0\]/],
    ['a comment with a number for its text', { komentari: [{ tekstKomentara: 5 }] }, /komentari\[0\].*tekstKomentara/],
    ['comments that are an object', { komentari: detalji.komentari[0] }, /komentari/],
    ['a requisition flag given as "Da"', { trebovanje: 'Da' }, /trebovanje/],
    ['a planned date given as a number', { predvidjeniDatum: 23122026 }, /predvidjeniDatum/],
  ])('fails whole on %s', (_, json, member) => {
    expect(() => ZadatakDetaljiModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => ZadatakDetaljiModel.fromJson(json)).toThrow(member);
  });
});

describe('KomentarZadatakModel', () => {
  it('is never changed after it is built', () => {
    const k = KomentarZadatakModel.fromJson(detalji.komentari[0]);
    // Freezing is shallow, but the fields hold only text or null, so nothing inside the comment
    // can change either.
    expect(Object.isFrozen(k)).toBe(true);
    expect(k.toString()).toBe(
      'KomentarZadatakModel(korisnik: Selma Kovač, datumVrijeme: 18.12.2026 09:15, ' +
        'tekstKomentara: Magacin ima sijalice na stanju, antifriz stiže u ponedjeljak., prilogSadrzaj: null)',
    );
  });
});
