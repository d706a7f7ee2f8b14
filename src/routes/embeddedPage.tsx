// A page can be drawn two ways: as a route of the navigator (a whole Ionic page with its
// title bar) or as the body of another page (the home screen's tabs). Inside a body the
// navigator's page bookkeeping is switched off, so a screen that draws an IonPage there
// does not take the place of the page around it.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StackContext } from '@ionic/react';

const EmbeddedContext = createContext(false);

/** True when the screen is drawn as the body of another page. */
export function useIsEmbeddedPage(): boolean {
  return useContext(EmbeddedContext);
}

/** Draws its children as the body of the page around them. */
export function EmbeddedPage({ children }: { children: ReactNode }) {
  const stack = useMemo(() => ({ registerIonPage: () => undefined, isInOutlet: () => false }), []);
  return (
    <EmbeddedContext.Provider value={true}>
      <StackContext.Provider value={stack}>{children}</StackContext.Provider>
    </EmbeddedContext.Provider>
  );
}
