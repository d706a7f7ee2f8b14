/*
 * Covers the closing view of an order and the performed actions nested in it. A full fixture and
 * an empty object pass through `fromJson` and `toJson`, and damaged copies of the fixture must be
 * refused. The fixture is also the reference for member names and their order, so it has to change
 * together with the record.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../kernel';
import { IzvrseneRadnjeModel, NalogZakljucivanjeModel } from './nalogZakljucivanjeModels';
import zakljucivanje from '../../../../simulator/fixtures/nalogZakljucivanje.json';

describe('NalogZakljucivanjeModel', () => {
  it('reads the closing view and writes it back member for member', () => {
    const model = NalogZakljucivanjeModel.fromJson(zakljucivanje);
    expect(model.izvrseneRadnje![0]).toBeInstanceOf(IzvrseneRadnjeModel);
    expect(model.izvrseneRadnje![1].komentarRazlogaStatusa).toBe('Vozilo utovareno bez oštećenja.');
    expect(model.toJson()).toEqual(zakljucivanje);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(zakljucivanje));
  });

  it('reads an empty object as 23 empty fields, written as 23 nulls in order', () => {
    const json = NalogZakljucivanjeModel.fromJson({}).toJson();
    // Arrays compare by position, so this pins the order of the members as well as their names.
    expect(Object.keys(json)).toEqual(Object.keys(zakljucivanje));
    expect(Object.values(json)).toEqual(Array(23).fill(null));
  });

  it.each([
    [[], []],
    [undefined, null],
    [null, null],
  ])('izvrseneRadnje given as %j reads and writes back as %j', (given, written) => {
    // `undefined` in the table stands for a member left out: the reader then gets {}, not a key
    // that holds undefined.
    const model = NalogZakljucivanjeModel.fromJson(given === undefined ? {} : { izvrseneRadnje: given });
    expect(model.izvrseneRadnje).toEqual(written);
    expect(model.toJson().izvrseneRadnje).toEqual(written);
  });

  it('keeps the performed action keys as the back office spells them', () => {
    // Even a record built from no values writes its full set of keys.
    const keys = Object.keys(new IzvrseneRadnjeModel({}).toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'izvrsenaRadnjeId', 'izvrsenaRadnjaNaziv']);
    expect(keys).toHaveLength(12);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a text under an id', { kodGreskeId: '208' }, /kodGreskeId/],
    ['a number under a text', { kodKvara: 16 }, /kodKvara/],
    ['0 under a truth value', { sparx: 0 }, /sparx/],
    ['an object under the action list', { izvrseneRadnje: { id: 1 } }, /izvrseneRadnje/],
    ['an action that is not an object', { izvrseneRadnje: ['Utovar'] }, /izvrseneRadnje/],
    ['a wrong member inside an action', { izvrseneRadnje: [{ statusId: 'dva' }] }, /statusId/],
  ])('fails whole on %s', (_, change, member) => {
    // The change is laid over a valid reply, so it is the only cause of failure: with 'dva' inside
    // an action, the outer `statusId` is still the fixture's.
    const read = () => NalogZakljucivanjeModel.fromJson({ ...zakljucivanje, ...change });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(member);
  });

  it('prints its name and members in order', () => {
    // The `.*` spans the 20 members between `brojNaloga` and `vrstaUslugeSifra`.
    expect(NalogZakljucivanjeModel.fromJson({ id: 1041 }).toString()).toMatch(
      /^NalogZakljucivanjeModel\(id: 1041, brojNaloga: null, .*, vrstaUslugeSifra: null\)$/,
    );
  });
});
