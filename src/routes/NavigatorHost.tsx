import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { NavigatorContext, parseLocation, type NavigatorController } from './navigator';

/** Above Ionic's router (0), below its menus (99) and overlays (100): an open dialog closes first. */
const NAVIGATOR_BACK_PRIORITY = 10;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** How many entries of the page's history a clear leaves below the screen cleared to. */
const ENTRIES_BELOW_A_CLEAR = 4;

/**
 * The key and the index the app's router keeps in each entry of the page's history (null
 * for an entry it did not make).
 */
function routerEntry(state: unknown): { key: string; idx: number } | null {
  const { idx, key } = (state ?? {}) as { idx?: unknown; key?: unknown };
  return typeof idx === 'number' && typeof key === 'string' ? { idx, key } : null;
}

/**
 * Keeps the page's history in step with the navigator while the router runs over it (in the
 * browser; a memory router is left alone). It knows the entry shown and the route of every
 * entry this start has shown.
 *
 * A move of the browser through the page's history is let through to the router only onto the
 * entry of a route still open, and, while a move of the navigator is under way, only onto the
 * location of the navigator's own back move. Any other (an entry of a route closed or cleared
 * away, of an earlier start, or not the router's) is turned back at once, before the router
 * sees it, by putting the entry shown back on top: within the same event, so that several
 * backs in a row are each turned back and none can add up with another to pass a screen. A
 * clear lays a few entries of the screen cleared away below the screen cleared to, so that
 * several backs in a row made faster than the page turns them back stay on the page.
 */
class PageHistoryGuard {
  private shown: { state: unknown; url: string } | null = null;
  private readonly routeOfEntry = new Map<string, number>();

  constructor(private readonly navigator: NavigatorController) {}

  /** The router is at this location: notes its entry, if the page shows that location. */
  shownAt(pathname: string): void {
    if (window.location.pathname !== pathname) return;
    const entry = routerEntry(window.history.state);
    if (!entry) return;
    this.shown = { state: window.history.state, url: window.location.href };
    this.routeOfEntry.set(entry.key, parseLocation(pathname).key);
  }

  /** Before the router replaces the entry shown by the screen cleared to. */
  beforeClear(): void {
    const shown = this.shown;
    const entry = shown && routerEntry(shown.state);
    if (!shown || !entry || routerEntry(window.history.state)?.key !== entry.key) return;
    for (let i = 1; i <= ENTRIES_BELOW_A_CLEAR; i += 1) {
      const below = { ...(shown.state as object), key: `${entry.key}~${i}`, idx: entry.idx + i };
      window.history.pushState(below, '', shown.url);
    }
  }

  /** A move of the browser through the page's history: whether the router may follow it. */
  follows(event: PopStateEvent): boolean {
    const shown = this.shown;
    if (!shown) return true;
    const target = routerEntry(event.state);
    if (target && target.key === routerEntry(shown.state)?.key) return true;
    const route = target ? this.routeOfEntry.get(target.key) : undefined;
    if (route !== undefined && this.navigator.mayReach(route, window.location.pathname)) {
      this.shownAt(window.location.pathname);
      return true;
    }
    window.history.pushState(shown.state, '', shown.url);
    return false;
  }
}

/**
 * Joins the navigator to Ionic's router: the navigator's moves become router moves, and
 * every location the router reaches is told to the navigator once it has been drawn.
 *
 * Clearing the navigator cannot clear the page's history, which keeps the entries of the
 * routes cleared away and popped, and those of earlier starts of the app in the same page:
 * `PageHistoryGuard` turns a move of the browser onto them back, so back after a clear stays
 * on the screen cleared to and no closed screen is drawn again. The system back of the phone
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
  const [guard] = useState(() => new PageHistoryGuard(navigator));
  // The first location is known before its page is drawn, so that page finds its route.
  useState(() => {
    navigator.locationChanged(location.pathname);
    return true;
  });
  useLayoutEffect(() => {
    navigator.attach({
      push: (url) => {
        router.push(url, 'forward', 'push');
        guard.shownAt(url);
      },
      back: () => router.goBack(),
      replace: (url) => {
        router.push(url, 'forward', 'replace');
        guard.shownAt(url);
      },
      root: (url) => {
        guard.beforeClear();
        router.navigateRoot(url);
        guard.shownAt(url);
      },
    });
  }, [navigator, router, guard]);
  useLayoutEffect(() => {
    guard.shownAt(location.pathname);
    navigator.locationChanged(location.pathname);
  }, [navigator, guard, location.key, location.pathname]);

  // Listens in the capture phase, so that it runs before the router's own listener.
  useLayoutEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (!guard.follows(event)) event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [guard]);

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
