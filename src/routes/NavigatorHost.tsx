import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { NavigatorContext, parseLocation, type NavigatorController } from './navigator';

/** Above Ionic's router (0), below its menus (99) and overlays (100): an open dialog closes first. */
const NAVIGATOR_BACK_PRIORITY = 10;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * The index and the key the app's router keeps in each entry of the page's history (null
 * for an entry it did not make).
 */
function historyEntry(state: unknown): { idx: number; key: string } | null {
  const { idx, key } = (state ?? {}) as { idx?: unknown; key?: unknown };
  return typeof idx === 'number' && typeof key === 'string' ? { idx, key } : null;
}

/**
 * Joins the navigator to Ionic's router: the navigator's moves become router moves, and
 * every location the router reaches is told to the navigator once it has been drawn.
 *
 * Clearing the navigator cannot clear the page's history, which keeps the entries of the
 * routes cleared away and popped, and those of earlier starts of the app in the same
 * page. A back or forward move of the browser onto any entry but one of a route still
 * open is turned back before the router sees it, so back after a clear stays on the
 * screen cleared to and no closed screen is drawn again. The system back of the phone
 * closes the screen on top, and on the first screen leaves the app (`onRootBack`).
 */
export function NavigatorHost({
  navigator,
  onRootBack,
  children,
}: {
  navigator: NavigatorController;
  onRootBack: () => void;
  children: ReactNode;
}) {
  const router = useIonRouter();
  const location = useLocation();
  /** The history index of the entry shown, while the router runs over the page's history. */
  const shownIndex = useRef<number | null>(null);
  /** The route key of each history entry this start has shown, by the entry's key. */
  const shownEntries = useRef(new Map<string, number>());
  /**
   * A back move the navigator itself made and the page has not yet followed. It goes through
   * even onto the entry of a route closed meanwhile (a screen that closes itself right after
   * the one above it closed): the navigator's next move leaves that entry at once.
   */
  const ownBack = useRef(false);
  // The first location is known before its page is drawn, so that page finds its route.
  useState(() => {
    navigator.locationChanged(location.pathname);
    return true;
  });
  useLayoutEffect(() => {
    navigator.attach({
      push: (url) => router.push(url, 'forward', 'push'),
      back: () => {
        ownBack.current = true;
        router.goBack();
      },
      replace: (url) => router.push(url, 'forward', 'replace'),
      root: (url) => router.navigateRoot(url),
    });
  }, [navigator, router]);
  useLayoutEffect(() => {
    const shown = window.location.pathname === location.pathname ? historyEntry(window.history.state) : null;
    shownIndex.current = shown?.idx ?? null;
    if (shown) shownEntries.current.set(shown.key, parseLocation(location.pathname).key);
    ownBack.current = false;
    navigator.locationChanged(location.pathname);
  }, [navigator, location.key, location.pathname]);

  // Listens in the capture phase, so that it runs before the router's own listener.
  useLayoutEffect(() => {
    let returning = false;
    const onPopState = (event: PopStateEvent) => {
      if (returning) {
        // The way back to the entry shown: the router never left it.
        returning = false;
        event.stopImmediatePropagation();
        return;
      }
      if (ownBack.current) {
        ownBack.current = false;
        return;
      }
      const shown = shownIndex.current;
      const target = historyEntry(event.state);
      if (shown === null || target === null || target.idx === shown) return;
      const routeKey = shownEntries.current.get(target.key);
      if (routeKey !== undefined && navigator.entry(routeKey)) return;
      event.stopImmediatePropagation();
      returning = true;
      window.history.go(shown - target.idx);
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [navigator]);

  const rootBack = useRef(onRootBack);
  useLayoutEffect(() => {
    rootBack.current = onRootBack;
  });
  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(NAVIGATOR_BACK_PRIORITY, () => {
        if (navigator.canPop()) navigator.pop();
        else rootBack.current();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator]);

  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
