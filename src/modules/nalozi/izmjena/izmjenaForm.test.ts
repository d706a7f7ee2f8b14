/*
 * Checks the edit form's pure functions from the order fixture through to the request JSON. Most
 * cases build a form with the group fills, apply typed or chosen changes, and compare what the
 * request model makes of izmjeneOf. The expected values are a mix of fields read from the parsed
 * order and literals such as '57-12' that repeat ids in the fixtures, so changing a fixture can
 * break cases whose logic is unaffected. The later blocks test the entry lists, the make and model
 * coupling and the visibility flags directly.
 */
import { describe, expect, it } from 'vitest';
import { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import { SifarnikModel } from '../../../data/models/response/sifarnikModel';
import { VerifikujNalogRequestModel } from '../../../data/models/request/nalogRequestModels';
import {
  withOrderEntry,
  EMPTY_FORM,
  FUEL_CODES,
  VEHICLE_FIELD_FLAGS,
  chosen,
  fillFromOrder,
  fillGroup,
  izmjeneOf,
  modelEntries,
  shows,
  typed,
  type EditForm,
} from './izmjenaForm';
import detaljiVucna from '../../../../simulator/fixtures/nalogDetaljiVucna.json';
import sifarnik from '../../../../simulator/fixtures/sifarnik.json';

const tow = NalogDetaljiModel.fromJson(detaljiVucna);
const models = sifarnik.SifModel.map((m) => SifarnikModel.fromJson(m));
/**
 * Runs the text fill first and then the three groups, each step taking the form the previous one
 * returned. No make is chosen by hand here, so modelsOfMake stays null even though the order's
 * make is filled in.
 */
const filled = (order = tow) =>
  (['location', 'vehicle', 'vehicleMore'] as const).reduce((form, group) => fillGroup(form, group, order), fillFromOrder(EMPTY_FORM, order));
/**
 * The order goes in twice over: as the base of the request and, through the form, as the edits
 * laid on it. A case with a modified order must therefore pass it to both filled and sent, or the
 * fallback values would come from tow.
 */
const sent = (form: EditForm, order = tow) => VerifikujNalogRequestModel.fromNalogDetalji(order.id!, order, izmjeneOf(form)).toJson();

describe('the request EDIT sends', () => {
  it('unchanged: the order\'s values, the colour as its id in decimal', () => {
    const plain = VerifikujNalogRequestModel.fromNalogDetalji(tow.id!, tow).toJson();
    // Only boja differs from a request without edits, because the filled colour choice '4' is sent
    // both as bojaId 4 and as the text '4'.
    expect(sent(filled())).toEqual({ ...plain, boja: String(tow.bojaId) });
  });

  // Each row holds a title, a change to the filled form and only the keys that matter. Choosing
  // make 21 deletes the model choice, so modelId falls back to the order's; choosing '116-23'
  // splits into model 116 and make 23.
  it.each<[string, (form: EditForm) => EditForm, Record<string, unknown>]>([
    ['a chosen city, country and location type', (f) => chosen(chosen(chosen(f, 'grad', '83'), 'drzava', '2'), 'tipLokacije', '5'), { gradId: 83, drzavaId: 2, tipLokacijeId: 5 }],
    ['an emptied address and comment: the order\'s', (f) => typed(typed(f, 'formatiranaAdresa', ''), 'komentarLokacije', ''), { formatiranaAdresa: tow.formatiranaAdresa, komentarLokacije: tow.komentarLokacije }],
    ['typed texts as typed', (f) => typed(typed(f, 'regOznake', 'K11-A-001'), 'masaPrikolica', '750'), { regOznake: 'K11-A-001', masaPrikolica: '750' }],
    ['a make without a model: the make and the order\'s model', (f) => chosen(f, 'marka', '21'), { markaId: 21, modelId: tow.modelId }],
    ['a make, then one of its models', (f) => chosen(chosen(f, 'marka', '21'), 'model', '135-21'), { markaId: 21, modelId: 135 }],
    ['a model of another make switches the make', (f) => chosen(f, 'model', '116-23'), { markaId: 23, modelId: 116 }],
    ['a colour: its id and its id\'s digits', (f) => chosen(f, 'boja', '6'), { bojaId: 6, boja: '6' }],
    ['"No" registered', (f) => chosen(f, 'registrovan', '1'), { registrovan: false }],
    ['the fixed lists as integers, "Hybrid" as 10', (f) => chosen(chosen(chosen(f, 'gorivo', '10'), 'vrstaPogona', '4'), 'vrstaPrijenosa', '3'), { gorivoId: 10, vrstaPogonaId: 4, vrstaPrijenosaId: 3 }],
    ['a country of registration', (f) => chosen(f, 'trenutnaDrzavaReg', '7'), { trenutnaDrzavaRegId: 7 }],
  ])('%s', (_name, change, expected) => {
    expect(sent(change(filled()))).toMatchObject(expected);
  });

  it('before the groups are drawn (their lists still loading), their keys carry the order\'s values', () => {
    const onlyTexts = fillFromOrder(EMPTY_FORM, tow);
    // Without group fills there are no choices, so even boja keeps the order's own value, unlike
    // in the unchanged case above.
    expect(sent(onlyTexts)).toEqual(VerifikujNalogRequestModel.fromNalogDetalji(tow.id!, tow).toJson());
  });

  it('a year or registration the order lacks is sent as null, unless the crew entered one', () => {
    const unknown = NalogDetaljiModel.fromJson({ ...detaljiVucna, godinaProizvodnje: null, registrovan: null });
    const form = filled(unknown);
    expect(form.texts.godinaProizvodnje).toBe('');
    expect(form.choices.registrovan).toBeUndefined();
    // The empty year and the unchosen registration both fall back to the order's null; neither
    // becomes "0" or false.
    expect(sent(form, unknown)).toMatchObject({ godinaProizvodnje: null, registrovan: null });
    expect(sent(chosen(typed(form, 'godinaProizvodnje', '2009'), 'registrovan', '0'), unknown)).toMatchObject({ godinaProizvodnje: '2009', registrovan: true });
  });

  it('an order without make or model ids chooses neither, and sends null for them', () => {
    const bare = NalogDetaljiModel.fromJson({ ...detaljiVucna, markaId: null, modelId: null });
    const form = filled(bare);
    // A model value needs both ids, since it is written as model id, hyphen, make id.
    expect([form.choices.marka, form.choices.model]).toEqual([undefined, undefined]);
    expect(sent(form, bare)).toMatchObject({ markaId: null, modelId: null });
  });
});

describe('filling the fields from the order', () => {
  it('the model choice is the order\'s model and make; registered "0" for a registered vehicle', () => {
    const form = filled();
    // Model 57 of make 12 becomes '57-12'. Registered is inverted from what one may expect: '0'
    // stands for true and '1' for false.
    expect(form.choices).toMatchObject({ marka: '12', model: '57-12', boja: '4', registrovan: '0', gorivo: '3' });
  });
});

describe('make and model', () => {
  it('every model before a make is chosen, that make\'s only after, with no model chosen', () => {
    // The order's make 12 is already filled, yet nothing is narrowed: the filter follows
    // modelsOfMake, which only choosing a make sets.
    expect(modelEntries(models, filled().modelsOfMake)).toHaveLength(models.length);
    const form = chosen(filled(), 'marka', '21');
    expect(form.choices.model).toBeUndefined();
    // The filter keeps the list's order, so this expectation also depends on the order of the
    // models in the fixture.
    expect(modelEntries(models, form.modelsOfMake).map((e) => e.value)).toEqual(['131-21', '133-21', '135-21']);
  });

  it('a model without a make leaves the make as it was', () => {
    // Nothing follows the hyphen in '99-', so no make is taken from it and '12' stays.
    expect(chosen(filled(), 'model', '99-').choices).toMatchObject({ marka: '12', model: '99-' });
    expect(modelEntries([SifarnikModel.fromJson({ ...sifarnik.SifModel[0], id: 99, naziv: 'X', markaId: null })], null)).toEqual([{ value: '99-', text: 'X' }]);
  });
});

describe("the order's own entry", () => {
  const listed = [{ value: '57-12', text: 'Golf VII' }];
  // The match is on the whole value, not the text. For '999-12' without an order text, the part
  // before the hyphen, '999', is shown.
  it.each([
    ['a value the list holds: the list as it is', '57-12', 'Golf VII', listed],
    ['nothing chosen: the list as it is', undefined, 'Niva', listed],
    ['a value the list lacks: first, by the order\'s text', '999-12', 'Niva 1.7', [{ value: '999-12', text: 'Niva 1.7' }, ...listed]],
    ['a value the list lacks, without a text: by its id', '999-12', null, [{ value: '999-12', text: '999' }, ...listed]],
  ])('%s', (_case, value, orderText, entries) => {
    expect(withOrderEntry(listed, value, orderText)).toEqual(entries);
  });
});

describe('visibility and the fixed lists', () => {
  it('a field shows only with its flag true; an absent flag hides it', () => {
    const order = NalogDetaljiModel.fromJson({ ...detaljiVucna, markaPolje: true, modelPolje: false, regPolje: null });
    expect([shows(order, 'marka'), shows(order, 'model'), shows(order, 'regOznake')]).toEqual([true, false, false]);
    // The count has to change along with any vehicle field added to or removed from the map.
    expect(Object.keys(VEHICLE_FIELD_FLAGS)).toHaveLength(20);
  });

  it('the fuel codes are distinct, "Hybrid" last', () => {
    expect(new Set(FUEL_CODES).size).toBe(11);
    // Texts are paired with codes by position, so '10' must stay last to line up with the last
    // text.
    expect(FUEL_CODES.at(-1)).toBe('10');
  });
});
