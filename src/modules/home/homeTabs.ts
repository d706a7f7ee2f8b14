// Push handling opens the work-order tab of the home layout shown: the home screen on top
// of the navigator, never one below it. The home screens that are open listen through
// their registry, so two shells (tests) never reach each other's home screens.
import { registryToken, type Registry } from '../../registry/registry';

export class HomeTabs {
  /** The open home screens, by the key of their route. */
  private readonly listeners = new Map<number, () => void>();

  /** Opens the work-order tab of the home screen whose route is `shownRouteKey` (the one on top), if it is one. */
  showWorkOrders(shownRouteKey: number | undefined): void {
    if (shownRouteKey !== undefined) this.listeners.get(shownRouteKey)?.();
  }

  /** A home screen listens, by its route's key, while it is open; returns the end of listening. */
  listen(routeKey: number, listener: () => void): () => void {
    this.listeners.set(routeKey, listener);
    return () => {
      if (this.listeners.get(routeKey) === listener) this.listeners.delete(routeKey);
    };
  }
}

const HomeTabsKey = registryToken<HomeTabs>('Home tabs');

/** The home tabs of a registry's app, made on first use. */
export function homeTabs(registry: Registry): HomeTabs {
  const found = registry.find(HomeTabsKey);
  if (found) return found;
  const made = new HomeTabs();
  registry.register(HomeTabsKey, made);
  return made;
}
