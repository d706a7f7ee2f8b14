/*
 * Pins how activities are read, written back, compared and printed. A fixture goes through
 * `fromJson` or `fromJsonList`, which either builds frozen records with the chosen vehicle nested
 * inside or throws a `RecordReadError` that names the member; `toJson` must then give back the
 * same members in the same order. The fixtures are shared, and tests vary them by spreading into
 * new objects, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../kernel';
import { AktivnostModel, AktivnostResursModel } from './aktivnostModels';
import aktivnosti from '../../../../simulator/fixtures/aktivnosti.json';
import otvorena from '../../../../simulator/fixtures/aktivnost.json';

/**
 * The vehicle of the open activity, spread into the altered replies below so that a failure can be
 * traced to the member that was changed.
 */
const vozilo = otvorena.odabraniResurs;

describe('AktivnostModel', () => {
  it('reads the finished activities and writes each back member for member, in order', () => {
    const list = AktivnostModel.fromJsonList(aktivnosti.items);
    expect(list).toHaveLength(aktivnosti.items.length);
    // The text comparison checks the order of the members too, which `toEqual` would not.
    list.forEach((a, i) => expect(JSON.stringify(a.toJson())).toBe(JSON.stringify(aktivnosti.items[i])));
    // Guards the fixture: it must hold activities with and without a vehicle, or the round trip
    // would cover only one of the two forms.
    expect(list.some((a) => a.odabraniResurs === null)).toBe(true);
    expect(list.some((a) => a.odabraniResurs instanceof AktivnostResursModel)).toBe(true);
  });

  it('reads the open activity with its vehicle', () => {
    const a = AktivnostModel.fromJson(otvorena);
    expect(a.id).toBe(5152);
    expect(a.statusSifra).toBe('na_terenu');
    expect(a.naPauzi).toBe(false);
    expect(a.nalogAktivan).toBe(true);
    expect(a.odabraniResurs).toEqual(new AktivnostResursModel({ ...vozilo }));
    expect(JSON.stringify(a.toJson())).toBe(JSON.stringify(otvorena));
  });

  it.each<[string, object]>([
    ['missing', {}],
    ['null', { naPauzi: null, nalogAktivan: null }],
  ])('reads break and active-order flags that are %s as false', (_, flags) => {
    // Both rows end as false because the two flags are declared with `falseWhenMissing`. The false
    // is also what gets written, so a null flag does not come back as null.
    const a = AktivnostModel.fromJson({ id: 0, ...flags });
    expect(a.naPauzi).toBe(false);
    expect(a.nalogAktivan).toBe(false);
    expect(a.toJson()).toMatchObject({ naPauzi: false, nalogAktivan: false });
  });

  it('reads "no open activity" (id 0) without a vehicle and writes every member', () => {
    const a = AktivnostModel.fromJson({ id: 0 });
    expect(a.odabraniResurs).toBeNull();
    // Only the two flags get a default; the other absent members are written as null and not left
    // out.
    expect(a.toJson()).toEqual({
      id: 0,
      dan: null,
      mjesec: null,
      status: null,
      radnoVrijeme: null,
      naPauzi: false,
      statusSifra: null,
      vrijemePauze: null,
      poslanaNotifikacija: null,
      nalogAktivan: false,
      odabraniResurs: null,
    });
  });

  // Where a pattern names two members, the outer one must come first, so the message has to carry
  // the path to the bad value. `marka: undefined` stands for a missing key.
  it.each<[string, unknown, RegExp]>([
    ['a vehicle without "marka"', { ...otvorena, odabraniResurs: { ...vozilo, marka: undefined } }, /odabraniResurs.*marka/],
    ['a vehicle with a null "model"', { ...otvorena, odabraniResurs: { ...vozilo, model: null } }, /odabraniResurs.*model/],
    ['a vehicle without "id"', { ...otvorena, odabraniResurs: { model: 'Daily', marka: 'Iveco' } }, /odabraniResurs.*id/],
    ['a vehicle that is a list', { ...otvorena, odabraniResurs: [vozilo] }, /odabraniResurs/],
    ['a text day', { ...otvorena, dan: '21' }, /AktivnostModel\.dan/],
    ['a break flag of 1', { ...otvorena, naPauzi: 1 }, /AktivnostModel\.naPauzi/],
    ['a text mileage', { ...otvorena, odabraniResurs: { ...vozilo, kilometraza: '184520' } }, /kilometraza/],
  ])('fails whole on %s', (_, json, member) => {
    // Read twice because one `toThrow` checks either the class or the message.
    expect(() => AktivnostModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => AktivnostModel.fromJson(json)).toThrow(member);
  });

  it('fails the whole list on one bad entry', () => {
    // The bad entry goes last, so its index equals the number of good ones. Entries that were
    // already read do not save the list.
    const items = [...aktivnosti.items, { ...otvorena, odabraniResurs: { id: 14 } }];
    expect(() => AktivnostModel.fromJsonList(items)).toThrow(new RegExp(`list\\[${aktivnosti.items.length}\\].*odabraniResurs`));
  });

  it('compares and hashes by value, the vehicle included', () => {
    const a = AktivnostModel.fromJson(otvorena);
    // `structuredClone` copies every level, so the equality cannot come from a shared vehicle
    // object.
    const b = AktivnostModel.fromJson(structuredClone(otvorena));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    // The change lies only inside the vehicle, so the comparison has to go into the nested record
    // to see it.
    const otherMileage = AktivnostModel.fromJson({ ...otvorena, odabraniResurs: { ...vozilo, kilometraza: 184521 } });
    expect(a.equals(otherMileage)).toBe(false);
    expect(a.equals(AktivnostModel.fromJson({ ...otvorena, odabraniResurs: null }))).toBe(false);
    expect(a.equals(AktivnostModel.fromJson({ ...otvorena, naPauzi: true }))).toBe(false);
    // The raw JSON holds the same values but is not a record, and that alone makes it unequal.
    expect(a.equals(otvorena)).toBe(false);
    expect(a.odabraniResurs!.equals(new AktivnostResursModel({ ...vozilo }))).toBe(true);
  });

  it('is never changed after it is built', () => {
    const a = AktivnostModel.fromJson(otvorena);
    expect(Object.isFrozen(a)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the vehicle needs its own check.
    expect(Object.isFrozen(a.odabraniResurs)).toBe(true);
  });

  it('prints its fields with the nested vehicle', () => {
    const a = new AktivnostModel({
      id: 5152,
      naPauzi: true,
      odabraniResurs: new AktivnostResursModel({ id: 12, model: 'Atego 1224', marka: 'Mercedes-Benz', kilometraza: 184520 }),
    });
    // `nalogAktivan` was not given and prints as false: the default applies in the constructor as
    // well as when reading.
    expect(a.toString()).toBe(
      'AktivnostModel(id: 5152, dan: null, mjesec: null, status: null, radnoVrijeme: null, naPauzi: true, ' +
        'statusSifra: null, vrijemePauze: null, poslanaNotifikacija: null, nalogAktivan: false, odabraniResurs: ' +
        'AktivnostResursModel(id: 12, model: Atego 1224, marka: Mercedes-Benz, regOznaka: null, kilometraza: 184520, slika: null))',
    );
  });
});
