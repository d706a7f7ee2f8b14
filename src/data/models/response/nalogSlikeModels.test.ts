/*
 * Checks that an order's stored photos survive reading and writing. A fixture goes through
 * `fromJson`, which builds the nested photo records, and back through `toJson`; small inline
 * objects then cover empty, missing and wrongly typed members. The tests share only the fixture,
 * which they leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../kernel';
import { NalogSlikaPodaciObjectModel, NalogSlikanjeObjectModel } from './nalogSlikeModels';
import slike from '../../../../simulator/fixtures/nalogSlikanjeObject.json';

describe('NalogSlikanjeObjectModel', () => {
  it('reads the stored photos in order and writes them back member for member', () => {
    const model = NalogSlikanjeObjectModel.fromJson(slike);
    expect(model.slikeVozila!.map((s) => s.slikaId)).toEqual([8801, 8802]);
    expect(model.slikeVozila![0]).toBeInstanceOf(NalogSlikaPodaciObjectModel);
    expect(model.toJson()).toEqual(slike);
    // `toEqual` ignores the order of keys, so comparing the JSON texts is what pins the member
    // order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(slike));
  });

  it('an order without photos: empty list and missing list stay apart', () => {
    expect(NalogSlikanjeObjectModel.fromJson({ slikeVozila: [], nalogId: 1042 }).toJson()).toEqual({
      slikeVozila: [],
      nalogId: 1042,
    });
    // A missing list is written as null, not as [].
    expect(NalogSlikanjeObjectModel.fromJson({}).toJson()).toEqual({ slikeVozila: null, nalogId: null });
  });

  it.each<[string, unknown, RegExp]>([
    ['a photo that is a bare text', { slikeVozila: ['iVBORw0KGgo='] }, /slikeVozila/],
    ['a numeric photo id as text', { slikeVozila: [{ slika: 'iVBORw0KGgo=', slikaId: '8801' }] }, /slikaId/],
    ['a text order id', { nalogId: '1041' }, /nalogId/],
  ])('fails whole on %s', (_, json, member) => {
    expect(() => NalogSlikanjeObjectModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => NalogSlikanjeObjectModel.fromJson(json)).toThrow(member);
  });
});
