// Screens the crew is likely to open next, loaded while it looks at the current one.
import { useEffect } from 'react';
import { useNavigator } from '../routes/navigator';
import type { RouteName } from '../routes/routeNames';
import { whenIdle } from './whenIdle';

/**
 * Once `drawn` is true (what the crew looks at is on the screen), loads the code of these
 * routes' screens when the main thread is next idle, so that opening one draws it at once.
 */
export function usePrefetchWhenIdle(names: readonly RouteName[], drawn: boolean): void {
  const navigator = useNavigator();
  const key = names.join(' ');
  useEffect(() => {
    if (!drawn) return;
    return whenIdle(() => {
      for (const name of key.split(' ') as RouteName[]) navigator.prefetch(name);
    });
  }, [navigator, key, drawn]);
}
