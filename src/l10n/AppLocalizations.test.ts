/*
 * Checks how a locale text picks a text set, that the text sections merge without clashes, and
 * that the screens' texts arrive in a second stage. The first group works on the shared module,
 * whose sets the tests' set-up has already filled. The loading test needs a newly evaluated
 * module, since the second stage cannot be undone once it has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSupported, lookupAppLocalizations, resolveAppLocalizations } from './AppLocalizations';
import { sections } from './texts';
import { startupSections } from './startupTexts';

describe('AppLocalizations', () => {
  it.each([
    ['mk', 'mk'],
    ['mk_MK', 'mk'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['bs', 'bs'],
    ['bs-Latn-BA', 'bs'],
  ])('%s gives the %s set', (locale, name) => {
    // 'bs-Latn-BA' is split at its hyphens and 'bs' is kept; script and region play no part.
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('refuses an unsupported locale with the generator\'s message, and the shell falls back to Bosnian', () => {
    expect(() => lookupAppLocalizations('de')).toThrow('AppLocalizations.delegate failed to load unsupported locale "de"');
    // The deprecated 'iw' becomes 'he', which has no text set either.
    expect(isSupported('iw')).toBe(false);
    expect(resolveAppLocalizations('de').localeName).toBe('bs');
  });

  it('no two text sections define the same key, and every language has every key', () => {
    // Sections are merged with Object.assign, so a repeated key would silently replace the earlier
    // section's text.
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

describe('the first load and the screens\' texts', () => {
  // A fresh copy of the module: the tests' set-up has loaded every text into the shared one.
  const freshTexts = async () => {
    // Clears the module cache, so the import below evaluates new sets with an unset load promise.
    vi.resetModules();
    return import('./AppLocalizations');
  };
  const keysOf = (list: readonly { en: object }[]) => list.flatMap((section) => Object.keys(section.en));

  it('before a screen loads, each set holds the start-up texts only; then the same set holds every text', async () => {
    const l10n = await freshTexts();
    const before = l10n.resolveAppLocalizations('mk');
    expect(Object.keys(before).sort()).toEqual(['localeName', ...keysOf(startupSections)].sort());
    expect(l10n.resolveStartupLocalizations('mk').logIn).toBe(before.logIn);

    // The second call finds the promise of the first and shares it.
    await Promise.all([l10n.loadScreenTexts(), l10n.loadScreenTexts()]);
    for (const locale of ['bs', 'en', 'mk'] as const) {
      const set = l10n.resolveAppLocalizations(locale);
      expect(Object.keys(set).sort()).toEqual(['localeName', ...new Set(keysOf(sections))].sort());
      expect(Object.isFrozen(set)).toBe(true);
    }
    // Identity matters: whoever holds the set from before the load must see the added texts.
    expect(l10n.resolveAppLocalizations('mk')).toBe(before);
  });

  it('start-up\'s sections are sections of the whole list', () => {
    for (const section of startupSections) expect(sections).toContain(section);
  });
});
