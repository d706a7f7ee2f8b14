import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The text set of the shell's current locale. */
export function useL10n(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('useL10n used outside the application shell');
  return texts;
}
