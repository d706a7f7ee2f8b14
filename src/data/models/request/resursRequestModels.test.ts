/*
 * Checks how the save of a vehicle handover is put together and written out. The wizard's working
 * copy and the crew's entries meet in `fromPrimopredaja`, and `toJson` turns the result into the
 * body that is sent. The first two tests call the constructor directly, to pin the order of the
 * written members and the required ones; the others go through `fromPrimopredaja` and pin its
 * mapping and defaults. The entries in `unos` are shared and only read, while each test builds its
 * own working copy, since some of them change it.
 */
import { describe, expect, it } from 'vitest';
import { ResursPrimopredajaAlatModel, ResursPrimopredajaModel } from '../response/resursModels';
import { PrimopredajaResursSaveModel, type PrimopredajaUnos } from './resursRequestModels';
import primopredaja from '../../../../simulator/fixtures/resursPrimopredaja.json';

/**
 * The description is not empty, which is what makes `osteceno` come out true. A test that needs
 * another description spreads these entries into a new object.
 */
const unos: PrimopredajaUnos = {
  predaja: true,
  kilometraza: 184733,
  brojPutnogNaloga: 'PN-2026-1221',
  ostecenjeNapomena: 'Ogrebotina na lijevom blatobranu, napuknut lijevi retrovizor',
  slikeOstecenja: ['/9j/4AAQSkZJRgABAQ==', 'iVBORw0KGgo='],
};

describe('PrimopredajaResursSaveModel', () => {
  it('writes every member in order, the ones not given as null', () => {
    const save = new PrimopredajaResursSaveModel({ resursId: 12, predaja: false, kilometraza: 184520 });
    // Compared as text because `toEqual` ignores the order of keys. `JSON.stringify` also drops
    // undefined members, so one left undefined instead of null would be missing here and fail the
    // test.
    expect(JSON.stringify(save.toJson())).toBe(
      JSON.stringify({
        resursId: 12,
        predaja: false,
        kilometraza: 184520,
        brojPutnogNaloga: null,
        stanjeAlata: null,
        stanjeDijagnostickeOpreme: null,
        stanjeMjernihUredjaja: null,
        dokumentiVozila: null,
        obaveznaOprema: null,
        obaveznaZimskaOprema: null,
        voziloUredno: null,
        nivoUlja: null,
        nivoKocionogUlja: null,
        nivoTecnostiZaPranjeVjetrobrana: null,
        osteceno: null,
        ostecenjeNapomena: null,
        slikeOstecenja: null,
        alati: null,
        artikli: null,
      }),
    );
  });

  it('refuses to be built without the vehicle, the direction or the mileage', () => {
    // The cast lets incomplete arguments past the type checker, so the check at run time is what
    // gets tested. The inner function delays the constructor until `toThrow` calls it.
    const build = (args: object) => () => new PrimopredajaResursSaveModel(args as never);
    expect(build({ predaja: true, kilometraza: 1 })).toThrow(/resursId/);
    expect(build({ resursId: 12, kilometraza: 1 })).toThrow(/predaja/);
    // An explicit null is refused just like a member left out.
    expect(build({ resursId: 12, predaja: true, kilometraza: null })).toThrow(/kilometraza/);
  });

  it('is built from the working copy and the entries, every member in order', () => {
    const kopija = ResursPrimopredajaModel.fromJson(primopredaja);
    // `fromPrimopredaja` throws on a null id and otherwise sends it as `resursId`, so this 12 is
    // the one expected first in the output.
    kopija.id = 12;
    // Edited in place after reading: the first article must go out with 6, which shows that the
    // save takes its lines from the working copy as it stands.
    kopija.artikli![0].kolicina = 6;
    const save = PrimopredajaResursSaveModel.fromPrimopredaja(kopija, unos);
    // Copies each fixture line with its keys in their order, on which the text comparison depends.
    const lines = (l: typeof primopredaja.alati) => l.map((x) => ({ ...x }));
    expect(JSON.stringify(save.toJson())).toBe(
      JSON.stringify({
        resursId: 12,
        predaja: true,
        kilometraza: 184733,
        brojPutnogNaloga: 'PN-2026-1221',
        stanjeAlata: 'Kompletan',
        stanjeDijagnostickeOpreme: 'Ispravna',
        stanjeMjernihUredjaja: '',
        dokumentiVozila: [1, 2, 4],
        obaveznaOprema: true,
        obaveznaZimskaOprema: true,
        voziloUredno: false,
        nivoUlja: true,
        nivoKocionogUlja: true,
        nivoTecnostiZaPranjeVjetrobrana: false,
        osteceno: true,
        ostecenjeNapomena: 'Ogrebotina na lijevom blatobranu, napuknut lijevi retrovizor',
        slikeOstecenja: ['/9j/4AAQSkZJRgABAQ==', 'iVBORw0KGgo='],
        alati: lines(primopredaja.alati),
        artikli: [{ ...primopredaja.artikli[0], kolicina: 6 }, ...lines(primopredaja.artikli.slice(1))],
      }),
    );
  });

  it('sends the washer-fluid answer under its corrected key', () => {
    // The value must be true here: `fromPrimopredaja` falls back to false, so a lost mapping
    // between the two spellings would go unnoticed with a false answer.
    const kopija = new ResursPrimopredajaModel({ id: 12, nivoTecnostiZaPranjeVjertrobrana: true });
    const json = PrimopredajaResursSaveModel.fromPrimopredaja(kopija, unos).toJson();
    expect(json).toHaveProperty('nivoTecnostiZaPranjeVjetrobrana', true);
    expect(json).not.toHaveProperty('nivoTecnostiZaPranjeVjertrobrana');
  });

  it('fills what the working copy lacks with "" and false, and an empty damage description as not damaged', () => {
    // `fromPrimopredaja` passes on `obaveznaOprema`, `obaveznaZimskaOprema`, `voziloUredno` and
    // both line lists without a fallback, so their false and [] expected below come from the
    // working copy itself.
    const kopija = ResursPrimopredajaModel.fromJson({ id: 14 });
    const save = PrimopredajaResursSaveModel.fromPrimopredaja(kopija, {
      predaja: false,
      kilometraza: 0,
      brojPutnogNaloga: '',
      ostecenjeNapomena: '',
      slikeOstecenja: [],
    });
    // The required members accept false and 0, since only an absent or null value is refused.
    // `dokumentiVozila` has no fallback and goes out as null, not as an empty list.
    expect(save.toJson()).toEqual({
      resursId: 14,
      predaja: false,
      kilometraza: 0,
      brojPutnogNaloga: '',
      stanjeAlata: '',
      stanjeDijagnostickeOpreme: '',
      stanjeMjernihUredjaja: '',
      dokumentiVozila: null,
      obaveznaOprema: false,
      obaveznaZimskaOprema: false,
      voziloUredno: false,
      nivoUlja: false,
      nivoKocionogUlja: false,
      nivoTecnostiZaPranjeVjetrobrana: false,
      osteceno: false,
      ostecenjeNapomena: '',
      slikeOstecenja: [],
      alati: [],
      artikli: [],
    });
  });

  it('counts a description of blanks as damage', () => {
    const kopija = new ResursPrimopredajaModel({ id: 12 });
    // `osteceno` is a plain comparison with "", without trimming, so three blanks give true.
    expect(PrimopredajaResursSaveModel.fromPrimopredaja(kopija, { ...unos, ostecenjeNapomena: '   ' }).osteceno).toBe(true);
  });

  it('keeps the lines as they were when it was built', () => {
    const kopija = ResursPrimopredajaModel.fromJson({ id: 12 });
    const save = PrimopredajaResursSaveModel.fromPrimopredaja(kopija, unos);
    // The working copy stays open to changes after the save is built, so the save must not share
    // its array.
    kopija.alati!.push(new ResursPrimopredajaAlatModel({ id: 20, kolicina: 1 }));
    expect(save.alati).toEqual([]);
    expect(Object.isFrozen(save)).toBe(true);
  });

  it('refuses a working copy without a vehicle id', () => {
    // The id is checked before the save is constructed, so the message is the one from
    // `fromPrimopredaja` and not the constructor's complaint about `resursId`.
    expect(() => PrimopredajaResursSaveModel.fromPrimopredaja(new ResursPrimopredajaModel(), unos)).toThrow(/vehicle id/);
  });
});
