// The route observer: a screen subscribes with its own route and hears when the route
// directly above it has been popped, so that it is on top again.
import { useContext, useEffect, useRef } from 'react';
import { RouteContext, type RouteContextValue } from './navigator';

export interface RouteObserver {
  /** Calls back each time the route directly above `route` is popped; returns the unsubscribe. */
  subscribe(route: RouteContextValue, didPopNext: () => void): () => void;
}

export const RouteHelper: { readonly routeObserver: RouteObserver } = Object.freeze({
  routeObserver: Object.freeze({
    subscribe: (route: RouteContextValue, didPopNext: () => void) => route.navigator.onReturnedTo(route.entry.key, didPopNext),
  }),
});

/** The open route this screen belongs to, or null outside the navigator. */
export function useCurrentRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}

/** Runs `callback` whenever a route pushed above this screen has been closed. */
export function useReturnedTo(callback: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!route) return undefined;
    return RouteHelper.routeObserver.subscribe(route, () => latest.current());
  }, [route]);
}
