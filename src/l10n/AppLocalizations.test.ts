import { describe, expect, it } from 'vitest';
import { isSupported, lookupAppLocalizations, resolveAppLocalizations } from './AppLocalizations';
import { sections } from './texts';

describe('AppLocalizations', () => {
  it.each([
    ['mk', 'mk'],
    ['mk_MK', 'mk'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['bs', 'bs'],
    ['bs-Latn-BA', 'bs'],
  ])('%s gives the %s set', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('refuses an unsupported locale with the generator\'s message, and the shell falls back to Bosnian', () => {
    expect(() => lookupAppLocalizations('de')).toThrow('AppLocalizations.delegate failed to load unsupported locale "de"');
    expect(isSupported('iw')).toBe(false);
    expect(resolveAppLocalizations('de').localeName).toBe('bs');
  });

  it('no two text sections define the same key, and every language has every key', () => {
    const seen = new Set<string>();
    for (const section of sections) {
      const keys = Object.keys(section.en);
      expect(Object.keys(section.bs).sort()).toEqual([...keys].sort());
      expect(Object.keys(section.mk).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        expect(seen.has(key), key).toBe(false);
        seen.add(key);
      }
    }
  });
});
