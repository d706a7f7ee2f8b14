// The registry of the shell a screen is drawn in: the user interface's `singleton` in the
// app, a test's own registry when a test renders the shell over one.
import { createContext, useContext } from 'react';
import { singleton, type Registry } from './registry';

export const RegistryContext = createContext<Registry>(singleton);

/** The shell's registry: screens create their services over it (`new XService(useRegistry())`). */
export function useRegistry(): Registry {
  return useContext(RegistryContext);
}
