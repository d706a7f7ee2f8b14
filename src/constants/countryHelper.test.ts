/*
 * Checks the country table behind `code3For` both by single lookups and as a whole: its size,
 * unique codes, sort order, exact names and immutability.
 */
import { describe, expect, it } from 'vitest';
import { CountryHelper } from './countryHelper';

describe('CountryHelper', () => {
  it.each([
    ['BA', 'BIH'],
    ['MK', 'MKD'],
    ['AX', 'ALA'],
    ['AF', 'AFG'],
    ['GB', 'GBR'],
    ['CV', 'CPV'],
    ['ba', null],
    ['XK', null],
    ['', null],
    [' BA', null],
    ['BIH', null],
  ])('code3For(%j) is %j', (code2, code3) => {
    // The lookup neither trims nor changes case: 'ba' and ' BA' give null although 'BA' gives
    // 'BIH'.
    expect(CountryHelper.code3For(code2)).toBe(code3);
  });

  it('holds the 249 assigned codes once each, in character-code order of the names', () => {
    const list = CountryHelper.countries;
    expect(list).toHaveLength(249);
    expect(list[0]).toEqual({ country: 'Afghanistan', code2: 'AF', code3: 'AFG' });
    expect(list[248]).toEqual({ country: 'Åland Islands', code2: 'AX', code3: 'ALA' });
    // A set drops duplicates, so a repeated code would leave its size below 249.
    expect(new Set(list.map((c) => c.code2)).size).toBe(249);
    expect(new Set(list.map((c) => c.code3)).size).toBe(249);
    for (const c of list) {
      expect(c.code2).toMatch(/^[A-Z]{2}$/);
      expect(c.code3).toMatch(/^[A-Z]{3}$/);
    }
    const names = list.map((c) => c.country);
    // `sort` works in place, so it gets a copy; sorting `names` itself would compare the array
    // with itself and always pass. The default order goes by UTF-16 code units, which puts 'Å'
    // (U+00C5) after 'Z' and Åland Islands last, at index 248.
    expect([...names].sort()).toEqual(names);
  });

  it('keeps the names as written in the table', () => {
    const name = (code2: string) => CountryHelper.countries.find((c) => c.code2 === code2)?.country;
    expect(name('MK')).toBe('Republic of North Macedonia');
    expect(name('TR')).toBe('Turkey');
    expect(name('NL')).toBe('Netherlands (the)');
    expect(name('FK')).toBe('Falkland Islands (the) [Malvinas]');
    expect(name('VI')).toBe('Virgin Islands (U.S.)');
    const names = CountryHelper.countries.map((c) => c.country);
    // 'ô' (U+00F4) sorts after 'z' (U+007A), so Côte d'Ivoire follows Czechia.
    expect(names.indexOf('Côte d\'Ivoire')).toBe(names.indexOf('Czechia') + 1);
    expect(names.indexOf('Réunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf('Republic of North Macedonia')).toBe(names.indexOf('Qatar') + 1);
  });

  it('is read-only and built once', () => {
    expect(CountryHelper.countries).toBe(CountryHelper.countries);
    expect(Object.isFrozen(CountryHelper.countries)).toBe(true);
    // Freezing an array does not freeze its elements, so an entry is checked separately.
    expect(Object.isFrozen(CountryHelper.countries[0])).toBe(true);
  });
});
