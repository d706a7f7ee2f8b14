import { useRef } from 'react';
import { useRegistry } from '../../../registry/registryContext';
import { useL10n } from '../../../l10n/context';
import { useLatest } from '../../../widgets/useLatest';
import { showSnackBar } from '../../../widgets/overlays';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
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
  const estimateStarted = useRef(false);
  const missingShown = useRef(new Set<string>());

  const route = usePendingLoad(
    async (run): Promise<readonly MapPolyline[]> => {
      const found = routeTarget(order, leg);
      if ('missing' in found) {
        if (!missingShown.current.has(found.missing)) {
          missingShown.current.add(found.missing);
          void showSnackBar(found.missing === 'incident' ? texts.current.navigationNoIncident : texts.current.navigationNoDestination);
        }
        return [];
      }
      try {
        const from = await readPosition(registry);
        const points = await routePoints(registry, from, found.target);
        if (leg === 'first' && !estimateStarted.current && run.screenShown) {
          estimateStarted.current = true;
          sendEta(registry, nalogId, order, from).catch((error: unknown) =>
            console.warn(`The estimated arrival could not be reported: ${describeFailure(error)}`),
          );
        }
        return [routeLine(points)];
      } catch (error) {
        console.warn(`No route: ${describeFailure(error)}`);
        return [];
      }
    },
    `${nalogId}:${leg}:${redrawKey}`,
    { keepValue: true },
  );

  return route.value ?? NO_LINE;
}

const NO_LINE: readonly MapPolyline[] = [];
