import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { NavigatorContext, type NavigatorController } from './navigator';

/**
 * Joins the navigator to Ionic's router: the navigator's moves become router moves, and
 * every location the router reaches is told to the navigator once it has been drawn.
 */
export function NavigatorHost({ navigator, children }: { navigator: NavigatorController; children: ReactNode }) {
  const router = useIonRouter();
  const location = useLocation();
  // The first location is known before its page is drawn, so that page finds its route.
  useState(() => {
    navigator.locationChanged(location.pathname);
    return true;
  });
  useLayoutEffect(() => {
    navigator.attach({
      push: (url) => router.push(url, 'forward', 'push'),
      back: () => router.goBack(),
      replace: (url) => router.push(url, 'forward', 'replace'),
      root: (url) => router.navigateRoot(url),
    });
  }, [navigator, router]);
  useLayoutEffect(() => {
    navigator.locationChanged(location.pathname);
  }, [navigator, location.key, location.pathname]);
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
