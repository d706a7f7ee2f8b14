/*
 * Checks that article and tool lines survive reading and writing, both as bookings on an order and
 * as a vehicle's stock. `NalogArtikalModel` has its two lists read as `ArtikliModel` and
 * `AlatModel` lines, so one wrong member in a line fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../kernel';
import { AlatModel, ArtikliModel, NalogArtikalModel } from './nalogArtikalModels';
import artikalNalog from '../../../../simulator/fixtures/nalogArtikal.json';
import artikalResurs from '../../../../simulator/fixtures/nalogArtikalResurs.json';

describe('NalogArtikalModel', () => {
  it.each([
    ['booked on an order', artikalNalog],
    ['in a vehicle stock', artikalResurs],
  ])('reads the articles and tools %s and writes them back member for member', (_, fixture) => {
    const model = NalogArtikalModel.fromJson(fixture);
    expect(model.artikli!.every((a) => a instanceof ArtikliModel)).toBe(true);
    expect(model.alati!.every((a) => a instanceof AlatModel)).toBe(true);
    expect(model.toJson()).toEqual(fixture);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(fixture));
  });

  it('reads a quantity of 2.0 as 2 and a unit price of 5 as 5.0', () => {
    // JavaScript has one number type, so 2.0 and 2 are the same value. Only 12.9 tells the members
    // apart: `kolicina` is cut to 12, while `cijenaUkupno` keeps 12.9.
    const line = ArtikliModel.fromJson({ kolicina: 2.0, cijenaPoJedinici: 5, cijenaUkupno: 12.9 });
    expect(line.kolicina).toBe(2);
    expect(line.cijenaPoJedinici).toBe(5);
    expect(line.cijenaUkupno).toBe(12.9);
    expect(ArtikliModel.fromJson({ kolicina: 12.9 }).kolicina).toBe(12);
  });

  it('reads one article line with the tools missing as an empty tool field', () => {
    const model = NalogArtikalModel.fromJson({ artikli: [artikalNalog.artikli[0]] });
    expect(model.artikli).toHaveLength(1);
    // A missing list stays null and does not become empty, so code that uses `alati` must allow
    // for null.
    expect(model.alati).toBeNull();
    expect(model.toJson()).toEqual({ artikli: [artikalNalog.artikli[0]], alati: null });
  });

  // Either list may be missing, so each row gives only the one it tests and the error can come
  // from nowhere else.
  it.each<[string, unknown, RegExp]>([
    ['a text quantity', { artikli: [{ ...artikalResurs.artikli[0], kolicina: '8' }] }, /kolicina/],
    ['an object under the articles', { artikli: { id: 1 } }, /artikli/],
    ['a tool that is not an object', { alati: [61] }, /alati/],
    ['a text price on a tool', { alati: [{ cijena: '45.50' }] }, /cijena/],
    ['a number for a name', { artikli: [{ naziv: 310 }] }, /naziv/],
  ])('fails whole on %s', (_, json, member) => {
    expect(() => NalogArtikalModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => NalogArtikalModel.fromJson(json)).toThrow(member);
  });

  it('prints a tool with only its name, the empty keys as null', () => {
    expect(new AlatModel({ naziv: 'Dizalica' }).toString()).toBe(
      'AlatModel(id: null, alatId: null, resursId: null, kolicina: null, naziv: Dizalica, napomena: null, cijena: null)',
    );
  });
});
