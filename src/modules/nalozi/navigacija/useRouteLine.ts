import { useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../../registry/registryContext';
import { useL10n } from '../../../l10n/context';
import { useLatest } from '../../../widgets/useLatest';
import { showSnackBar } from '../../../widgets/overlays';
import { describeFailure } from '../../../platform/failures';
import type { MapPolyline } from '../../../data/models/map/mapModels';
import { routeLine, routeTarget, type Leg, type NavigationOrder } from './navigacijaRules';
import { readPosition, routePoints, sendEta } from './navigacijaRequests';

export interface RouteInputs {
  nalogId: number;
  order: NavigationOrder;
  leg: Leg;
  /** The screen's redraw events (`useRedrawEvents`). */
  redrawKey: string;
}

/**
 * The route line of the leg, drawn once the position may be read and the order has loaded:
 * fetched afresh at each redraw event (one position read, one routing request). The line of the previous
 * fetch stays until the newest answers; older answers are dropped; a failed fetch leaves no
 * line. The first route obtained on the first leg starts the one estimated-arrival report of
 * this opening. A leg without its place shows so once per opening, and fetches nothing.
 */
export function useRouteLine({ nalogId, order, leg, redrawKey }: RouteInputs): readonly MapPolyline[] {
  const registry = useRegistry();
  const texts = useLatest(useL10n());
  const [line, setLine] = useState<readonly MapPolyline[]>([]);
  const newest = useRef(0);
  const estimateStarted = useRef(false);
  const missingShown = useRef(new Set<string>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const fetch = ++newest.current;
    const found = routeTarget(order, leg);
    if ('missing' in found) {
      setLine([]);
      if (!missingShown.current.has(found.missing)) {
        missingShown.current.add(found.missing);
        void showSnackBar(found.missing === 'incident' ? texts.current.navigationNoIncident : texts.current.navigationNoDestination);
      }
      return;
    }
    const shown = (lines: readonly MapPolyline[]) => {
      if (alive.current && fetch === newest.current) setLine(lines);
    };
    void (async () => {
      const from = await readPosition(registry);
      const points = await routePoints(registry, from, found.target);
      if (leg === 'first' && !estimateStarted.current && alive.current) {
        estimateStarted.current = true;
        sendEta(registry, nalogId, order, from).catch((error: unknown) =>
          console.warn(`The estimated arrival could not be reported: ${describeFailure(error)}`),
        );
      }
      return [routeLine(points)];
    })().then(shown, (error: unknown) => {
      console.warn(`No route: ${describeFailure(error)}`);
      shown([]);
    });
  }, [registry, texts, nalogId, order, leg, redrawKey]);

  return line;
}
