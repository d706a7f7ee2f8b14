/*
 * Table-driven checks of how two dotted version texts are ordered and which texts are refused, on
 * either side.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, VersionFormatError } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['2.0.1', '2.0.1', 0],
    ['2.0', '2.0.1', -1],
    ['2.0.1', '2.0', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2.3', '1.2.4', -1],
    ['3', '2.9.9', 1],
    ['01.2', '1.2', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    // Callers may rely on the sign alone, so the result is reduced to -1, 0 or 1 first.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });

  it.each([
    ['1.2.a', '1.2'],
    ['1.2', '1.2-beta'],
    ['', '1.0'],
    ['1..2', '1.2'],
    ['1.2.3+45', '1.2.3'],
  ])('refuses %j against %j', (a, b) => {
    expect(() => compareVersions(a, b)).toThrow(VersionFormatError);
  });
});
