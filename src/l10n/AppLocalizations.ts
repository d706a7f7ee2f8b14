// Every user-visible text, in Bosnian, English and Macedonian. Each language implements
// the whole interface, so a missing text fails the type check.
//
// The first load carries only the sections of startupTexts.ts; the others (every later
// screen's) are loaded by `loadScreenTexts`, which the route table waits for before it draws
// a screen that it loads on first use. Code outside those screens reads its texts through
// `resolveStartupLocalizations`, whose type holds only what the first load carries.
import type { AllTexts } from './texts';
import { startupSections, type StartupTexts } from './startupTexts';

export type LocaleName = 'bs' | 'en' | 'mk';

export type AppLocalizations = { readonly localeName: LocaleName } & AllTexts;

/** The texts of the first load: what start-up, push handling and the first screens read. */
export type StartupLocalizations = { readonly localeName: LocaleName } & StartupTexts;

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

// Each language's one text set: the screens' sections are added to it when they load, so
// the set the shell handed out is complete from then on.
function build(localeName: LocaleName): AppLocalizations {
  return Object.assign({ localeName }, ...startupSections.map((s) => s[localeName])) as AppLocalizations;
}

const sets: Record<LocaleName, AppLocalizations> = { bs: build('bs'), en: build('en'), mk: build('mk') };

let screenTexts: Promise<void> | undefined;

/** Adds every screen's texts to the text sets (loaded once; a failed load is tried again). */
export function loadScreenTexts(): Promise<void> {
  screenTexts ??= import('./texts').then(
    ({ sections }) => {
      for (const name of supportedLocales) Object.freeze(Object.assign(sets[name], ...sections.map((s) => s[name])));
    },
    (error: unknown) => {
      screenTexts = undefined;
      throw error;
    },
  );
  return screenTexts;
}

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

/** The first load's texts for a stored locale (as `resolveAppLocalizations`). */
export function resolveStartupLocalizations(locale: string): StartupLocalizations {
  return resolveAppLocalizations(locale);
}
