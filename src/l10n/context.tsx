import { createContext, useContext } from 'react';
import type { AppLocalizations, StartupLocalizations } from './AppLocalizations';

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
