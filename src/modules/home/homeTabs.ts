// Push handling opens the work-order tab of whichever home layout is shown; the home
// screens that are open listen here.

type Listener = () => void;

const openHomes = new Set<Listener>();

/** Opens the work-order tab of every home screen that is open (the one shown included). */
export function showWorkOrdersTab(): void {
  for (const listener of [...openHomes]) listener();
}

/** A home screen listens while it is open; returns the end of listening. */
export function listenForWorkOrdersTab(listener: Listener): () => void {
  openHomes.add(listener);
  return () => openHomes.delete(listener);
}
