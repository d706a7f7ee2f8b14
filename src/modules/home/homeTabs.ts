// Push handling opens the work-order tab of whichever home layout is shown. The home
// screens that are open listen through their registry, so two shells (tests) never reach
// each other's home screens.
import { registryToken, type Registry } from '../../startup/registry';

export class HomeTabs {
  private readonly listeners = new Set<() => void>();

  /** Opens the work-order tab of every home screen that is open (the one shown included). */
  showWorkOrders(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** A home screen listens while it is open; returns the end of listening. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
