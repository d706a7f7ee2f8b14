import { createContext, useContext } from 'react';
import { resolveStartupLocalizations, type AppLocalizations, type StartupLocalizations } from './AppLocalizations';
import type { FailureTexts } from './texts/failures';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The text set of the shell's current locale. */
export function useL10n(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('useL10n used outside the application shell');
  return texts;
}

/**
 * The texts of the first load, for the screens that come with it (the splash and the
 * sign-in): the type holds only what is there before a screen loaded on first use.
 */
export function useStartupL10n(): StartupLocalizations {
  return useL10n();
}

/**
 * The failure texts (and the retry button's) in the shell's current language; outside the
 * shell (a screen helper drawn on its own) in the shell's default language, Bosnian.
 */
export function useFailureTexts(): FailureTexts {
  return useContext(LocalizationsContext) ?? resolveStartupLocalizations('bs');
}
