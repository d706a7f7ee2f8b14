/*
 * Checks the wizard's rules as plain functions, without rendering anything. The step bar, number
 * reading and save check are covered by tables of input and result. `recordQuantity` and
 * `recordNote` change the list they are given, so those tests build a list of their own and the
 * order of calls within them matters.
 */
import { describe, expect, it } from 'vitest';
import { ArtikalModel, ResursPrimopredajaAlatModel } from '../../../data/models/response/resursModels';
import { consumableOf, digitsOnly, recordNote, recordQuantity, saveProblem, stepBar, wholeNumberOf } from './handoverRules';

/**
 * Entries are matched to lines by id alone, so `gloves` finds lines with id 40 although their name
 * differs.
 */
const jack = new ArtikalModel({ id: 20, naziv: 'Hidraulična dizalica 3 t' });
const gloves = new ArtikalModel({ id: 40, naziv: 'Rukavice nitrilne' });
/**
 * Plain objects let toEqual compare every serialized field, including those a call should have
 * left alone.
 */
const lines = (list: ResursPrimopredajaAlatModel[]) => list.map((l) => l.toJson());

describe('the step bar', () => {
  // The rows sit on both edges: 1 is the only step without Back, 4 the last with Next, 5 the one
  // with Save.
  it.each([
    [1, { back: false, forward: 'next' }],
    [2, { back: true, forward: 'next' }],
    [4, { back: true, forward: 'next' }],
    [5, { back: true, forward: 'save' }],
  ])('step %i: %j', (step, bar) => {
    expect(stepBar(step)).toEqual(bar);
  });
});

describe('typed numbers and the save check', () => {
  // '0' must read as a number, not as missing. '12.5' fails the digits-only pattern.
  // 9007199254740993 is 2^53 + 1, past the largest safe integer, and would be rounded if accepted.
  it.each([
    ['184520', 184520],
    ['0', 0],
    ['', null],
    ['12.5', null],
    ['9007199254740993', null],
  ])('%j reads as %j', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });

  it('typing keeps the digits only', () => {
    // Separators vanish without being read as decimals, so the digits on both sides run together.
    expect(digitsOnly('1a8-4 5.2,0')).toBe('184520');
  });

  // The first row lacks both the copy and a mileage, which pins the order of the checks. Twenty
  // nines are all digits but too large, so they count as no mileage.
  it.each([
    [{ copyTaken: false, mileage: '' }, 'handoverRecordMissing'],
    [{ copyTaken: false, mileage: '100' }, 'handoverRecordMissing'],
    [{ copyTaken: true, mileage: '' }, 'handoverMileageMissing'],
    [{ copyTaken: true, mileage: '99999999999999999999' }, 'handoverMileageMissing'],
    [{ copyTaken: true, mileage: '184520' }, null],
  ])('%j: %s', (state, problem) => {
    expect(saveProblem(state)).toBe(problem);
  });
});

describe('lines of the catalogue steps', () => {
  // `as const` keeps 2, 3 and 4 as literal types, which `consumableOf` requires.
  it.each([
    [2, null],
    [3, false],
    [4, true],
  ] as const)('a new line of step %i has potrosniMaterijal %j', (step, consumable) => {
    expect(consumableOf(step)).toBe(consumable);
  });

  it('a quantity appends one line, later quantities change it, an empty text changes nothing, 0 keeps it', () => {
    const list: ResursPrimopredajaAlatModel[] = [];
    expect(recordQuantity(list, jack, '2', false)).toBe(true);
    expect(recordQuantity(list, jack, '23', false)).toBe(true);
    // False means nothing was recorded: the line keeps its 23.
    expect(recordQuantity(list, jack, '', false)).toBe(false);
    expect(lines(list)).toEqual([{ id: 20, naziv: 'Hidraulična dizalica 3 t', kolicina: 23, napomena: '', potrosniMaterijal: false }]);
    // Zero is a quantity like any other; it does not remove the line.
    expect(recordQuantity(list, jack, '0', false)).toBe(true);
    expect(list.map((l) => l.kolicina)).toEqual([0]);
  });

  it('the record\'s own line keeps its other fields; only the first line of an id changes', () => {
    const first = new ResursPrimopredajaAlatModel({ id: 40, naziv: 'Rukavice', kolicina: 20, napomena: 'Kutija', potrosniMaterijal: true });
    const second = new ResursPrimopredajaAlatModel({ id: 40, naziv: 'Rukavice', kolicina: 5, napomena: null, potrosniMaterijal: true });
    const list = [first, second];
    // The last argument applies only to newly appended lines, so the existing `potrosniMaterijal`
    // stays true despite the false passed here.
    recordQuantity(list, gloves, '30', false);
    recordNote(list, gloves, 'Dvije kutije', '30', false);
    expect(lines(list)).toEqual([
      { id: 40, naziv: 'Rukavice', kolicina: 30, napomena: 'Dvije kutije', potrosniMaterijal: true },
      { id: 40, naziv: 'Rukavice', kolicina: 5, napomena: null, potrosniMaterijal: true },
    ]);
  });

  it('a note for an entry without a line appends one with the quantity field\'s number, 0 while it is empty', () => {
    const list: ResursPrimopredajaAlatModel[] = [];
    recordNote(list, jack, 'Curi ulje', '3', false);
    // An empty quantity text reads as null, which falls back to 0 for the new line.
    recordNote(list, gloves, 'Nema', '', true);
    expect(lines(list)).toEqual([
      { id: 20, naziv: 'Hidraulična dizalica 3 t', kolicina: 3, napomena: 'Curi ulje', potrosniMaterijal: false },
      { id: 40, naziv: 'Rukavice nitrilne', kolicina: 0, napomena: 'Nema', potrosniMaterijal: true },
    ]);
  });
});
