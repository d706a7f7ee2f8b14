import { useRef, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { NavigatorContext, type NavigatorController } from './navigator';

/**
 * Joins the navigator to Ionic's router: the navigator's moves become router moves, and
 * every location the router reaches is told to the navigator, before the page for it is
 * drawn (so a page finds its route's arguments at once).
 */
export function NavigatorHost({ navigator, children }: { navigator: NavigatorController; children: ReactNode }) {
  const router = useIonRouter();
  const location = useLocation();
  navigator.attach({
    push: (url) => router.push(url, 'forward', 'push'),
    back: () => router.goBack(),
    replace: (url) => router.push(url, 'forward', 'replace'),
    root: (url) => router.navigateRoot(url),
  });
  const seen = useRef<string | null>(null);
  if (seen.current !== location.key) {
    seen.current = location.key;
    navigator.locationChanged(location.pathname);
  }
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
