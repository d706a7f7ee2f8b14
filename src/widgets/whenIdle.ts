// Work that can wait for the page: done once the main thread is next idle, after the frame
// being drawn, so that it never holds a screen's first drawing nor the crew's first key.

/** Calls back once the main thread is idle (a second at the most); gives the cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: 1_000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}
