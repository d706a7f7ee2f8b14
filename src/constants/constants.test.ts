/*
 * Pins the integers, names and fallbacks that the constants module exchanges with the back office.
 * The enumeration cases run members through `values`, `fromValue` and their text form, and the
 * task cases feed codes to the two lookup functions and compare ids. Expected values are written
 * out literally, so a changed table cannot carry its own expectation along with it.
 */
import { describe, expect, it } from 'vitest';
import { EPrioritetZadatka, EStatusZadatka, ESifarnik, MapTypes, VucnaSluzbaInfo, prioritetZadatkaOf, statusZadatkaOf } from './index';
import { hexToColor } from '../config/theme';

describe('enumerations', () => {
  it.each([
    [MapTypes, [['HereMap', 0], ['GoogleMaps', 1], ['Mapbox', 2], ['GoogleMapbox', 3]]],
    [VucnaSluzbaInfo, [['NotTow', -1], ['Started', 0], ['ArrivedOnDropoffLocation', 1], ['ArrivedOnPickupLocation', 2]]],
  ] as const)('%s keeps its fixed integers in declaration order', (e, table) => {
    expect(e.values.map((m) => [m.name, m.value])).toEqual(table);
    for (const [name, value] of table) expect(e.fromValue(value).name).toBe(name);
  });

  it.each([
    [() => VucnaSluzbaInfo.fromValue(5), '`5` is not one of the supported values: -1, 0, 1, 2'],
    [() => VucnaSluzbaInfo.fromValue(3), '`3` is not one of the supported values: -1, 0, 1, 2'],
    [() => MapTypes.fromValue(-1), '`-1` is not one of the supported values: 0, 1, 2, 3'],
  ])('refuses an unknown integer with the table in its message', (read, message) => {
    // Each row passes a function, so the throw happens inside `expect`. The listed integers follow
    // declaration order, which is why -1 comes first for VucnaSluzbaInfo.
    expect(read).toThrow(message);
  });

  it('prints members as enumeration and member name', () => {
    expect(String(VucnaSluzbaInfo.NotTow)).toBe('VucnaSluzbaInfo.NotTow');
    expect(`${ESifarnik.SifBoja}`).toBe('ESifarnik.SifBoja');
    expect(ESifarnik.SifNalogRazlogOdbijanjaIzvodjac.name).toBe('SifNalogRazlogOdbijanjaIzvodjac');
    expect(ESifarnik.values).toHaveLength(14);
  });
});

describe('hexToColor', () => {
  it.each([
    ['#F9F9F9', 0xfff9f9f9],
    ['#000000', 0xff000000],
    ['#80FFEB3B', 0x80ffeb3b],
    ['#FFFFFFFFF', 0xffffffff],
  ])('reads %s', (text, value) => {
    // Six digits gain ff as the top byte, eight keep their own (80 stays 80), and nine F's still
    // give 0xffffffff.
    expect(hexToColor(text)).toBe(value);
  });
});

describe('task priorities and statuses', () => {
  it.each([
    ['visok', 5],
    ['srednji', 6],
    ['nizak', 7],
    ['Visok', 7],
    [null, 7],
    [undefined, 7],
  ] as const)('the priority code %j is id %i', (code, id) => {
    // Codes compare exactly: 'Visok' misses 'visok' because of its capital and falls through to
    // low, id 7, just as null does.
    expect(prioritetZadatkaOf(code).id).toBe(id);
  });

  it.each([
    ['potrebno_uraditi', 1],
    ['radi_se', 2],
    ['uradjeno', 3],
    ['Radi se', 3],
    [null, 3],
  ] as const)('the status code %j is id %i', (code, id) => {
    expect(statusZadatkaOf(code).id).toBe(id);
  });

  it('keeps the ids the requests send', () => {
    // `Object.values` follows declaration order, so reordering the members fails here even when
    // the ids stay the same.
    expect(Object.values(EPrioritetZadatka).map((p) => p.id)).toEqual([5, 6, 7]);
    expect(Object.values(EStatusZadatka).map((s) => s.id)).toEqual([1, 2, 3]);
  });
});
