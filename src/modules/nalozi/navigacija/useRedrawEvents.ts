import { useCallback, useEffect, useState } from 'react';
import { useL10n } from '../../../l10n/context';

export interface RedrawEvents {
  /** Changes at each redraw event, never because React drew the screen again. */
  readonly key: string;
  /** Counts one redraw event (the permission known, an arrival reported, a dialog or screen above opened or closed). */
  readonly redraw: () => void;
}

/**
 * The navigation screen's redraw events, at which it sets up the location service and fetches
 * its route again: its opening, each `redraw()`, a change of the window's size and of the
 * language. There is no timer.
 */
export function useRedrawEvents(): RedrawEvents {
  const [count, setCount] = useState(0);
  const redraw = useCallback(() => setCount((n) => n + 1), []);
  const { localeName } = useL10n();

  useEffect(() => {
    window.addEventListener('resize', redraw);
    return () => window.removeEventListener('resize', redraw);
  }, [redraw]);

  return { key: `${count}:${localeName}`, redraw };
}
