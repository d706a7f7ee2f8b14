import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useNavigator, useRouteArgs } from '../../../routes/navigator';
import { useRegistry } from '../../../registry/registryContext';
import { platformOf } from '../../../platform';
import { describeFailure } from '../../../platform/failures';
import type { VucnaSluzbaInfo } from '../../../constants';
import { NalogService } from '../../../services/NalogService';
import { setupNotificationAndRunService } from '../../../background/locationService';
import type { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import { Maps } from '../../components/maps/Maps';
import { closeNavigation } from './navigacijaBack';
import { arrivalLabel, getMapCircles, getMapMarkers, legOf, navigationLink, type Leg } from './navigacijaRules';
import { useRedrawEvents } from './useRedrawEvents';
import { useLocationAllowed } from './useLocationAllowed';
import { useRouteLine } from './useRouteLine';
import { useArrival } from './useArrival';
import './navigacija.css';

/**
 * The way to an accepted order: once the position may be read, a map as high as the screen
 * with the route from the crew to the leg's place (the incident, or on a tow's second leg the
 * towing destination), "Start navigation" for the navigation application, and the arrival
 * button. The order loads once per opening; the tow's progress is this screen's own state.
 */
export function NalogNavigacija() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const { nalogId, saradnikCheck } = useRouteArgs('/navigacija');
  const { key: redrawKey, redraw } = useRedrawEvents();
  const allowed = useLocationAllowed(redraw);
  const loaded = usePendingLoad(() => new NalogService(registry).dajNalogDetalje(nalogId), nalogId);

  // At each redraw event: the service configured (no automatic start) and its start rule.
  useEffect(() => {
    setupNotificationAndRunService(registry).catch((error: unknown) =>
      console.warn(`The location service could not be set up: ${describeFailure(error)}`),
    );
  }, [registry, redrawKey]);

  let body;
  if (!allowed) {
    body = <p className="navigacija-centre navigacija-notice">{l10n.navigationPermissionMissing}</p>;
  } else {
    body = (
      <PendingView pending={loaded} spinnerClassName="navigacija-centre" failureClassName="navigacija-centre navigacija-failure">
        {(order) => <OrderWay nalogId={nalogId} order={order} redrawKey={redrawKey} redraw={redraw} l10n={l10n} />}
      </PendingView>
    );
  }

  return (
    <IonPage className="navigacija-screen">
      <CustomAppBar title={l10n.navigationTitle} onBack={() => closeNavigation(navigator, saradnikCheck)} />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

interface OrderWayProps {
  nalogId: number;
  order: NalogDetaljiModel;
  redrawKey: string;
  redraw: () => void;
  l10n: AppLocalizations;
}

/** The loaded order's map, its "Start navigation" and its arrival button. */
function OrderWay({ nalogId, order, redrawKey, redraw, l10n }: OrderWayProps) {
  const registry = useRegistry();
  const [turned, setProgress] = useState<VucnaSluzbaInfo | null>(null);
  const progress = turned ?? order.vucnaSluzbaInfo;
  const leg: Leg = legOf(order, progress);
  const polylines = useRouteLine({ nalogId, order, leg, redrawKey });
  const markers = useMemo(() => getMapMarkers(order, leg), [order, leg]);
  const circles = useMemo(() => getMapCircles(order, leg), [order, leg]);
  const arrival = useArrival({ nalogId, order, progress, onProgress: setProgress, redraw });
  const link = navigationLink(order, leg);
  // Each leg is framed as it starts, and again once its own route has come (the route ends at
  // the leg's place): both points and the way between. A route fetched anew frames nothing.
  const routeEnd = polylines[0]?.points.at(-1);
  const frameKey = `${leg}:${routeEnd ? `${routeEnd.latitude},${routeEnd.longitude}` : 'no route'}`;
  const place = useRef<HTMLDivElement>(null);
  const height = useHeight(place);

  const label = { A: l10n.navigationArrivedA, B: l10n.navigationArrivedB, plain: l10n.navigationArrived }[arrivalLabel(progress)];
  const startNavigation = () => {
    if (link === null) return;
    platformOf(registry)
      .externalLinks.open(link)
      .catch((error: unknown) => console.warn(`The navigation application could not be opened: ${describeFailure(error)}`));
  };

  return (
    <div className="navigacija-way" ref={place}>
      <Maps markers={markers} circles={circles} polylines={polylines} height={height} frameKey={frameKey} />
      <IonButton className="navigacija-start" size="small" disabled={link === null} onClick={startNavigation}>
        {l10n.navigationStart}
      </IonButton>
      <IonButton className="navigacija-arrival" expand="block" onClick={() => arrival.run('press')}>
        {arrival.busy ? <IonSpinner name="circular" aria-label={label} /> : label}
      </IonButton>
    </div>
  );
}

/** The element's height in pixels, followed as it changes. */
function useHeight(ref: { readonly current: HTMLElement | null }): number {
  // Stays 0 for the first render, since the element can be measured only after it is mounted.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    // Measured at once, without waiting for the observer's first callback.
    setHeight(element.clientHeight);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
