// Every user-visible text, in Bosnian, English and Macedonian. Each language implements
// the whole interface, so a missing text fails the type check.
import { sections, type AllTexts } from './texts';

export type LocaleName = 'bs' | 'en' | 'mk';

export type AppLocalizations = { readonly localeName: LocaleName } & AllTexts;

export const supportedLocales: readonly LocaleName[] = ['bs', 'en', 'mk'];

// Deprecated language subtags and their preferred values (IANA Language Subtag Registry).
const DEPRECATED: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  sh: 'sr',
  no: 'nb',
};

/** The language code of a locale text ("mk_MK", "en-US", "bs"), deprecated codes replaced. */
export function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED[code] ?? code;
}

export function isSupported(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCode(locale));
}

function build(localeName: LocaleName): AppLocalizations {
  return Object.freeze(Object.assign({ localeName }, ...sections.map((s) => s[localeName]))) as AppLocalizations;
}

const sets: Record<LocaleName, AppLocalizations> = { bs: build('bs'), en: build('en'), mk: build('mk') };

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCode(locale);
  if (isSupported(code)) return sets[code as LocaleName];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". The texts were generated ` +
      'for "bs", "en" and "mk" only.',
  );
}

/** The text set the shell shows for a stored locale: unsupported codes fall back to Bosnian. */
export function resolveAppLocalizations(locale: string): AppLocalizations {
  return isSupported(locale) ? lookupAppLocalizations(locale) : sets.bs;
}
