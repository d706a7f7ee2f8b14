// The map view of the work-order screens, over Leaflet (the same code on the phone and in the
// browser): the order's markers, its circle and route line as the map records describe them,
// the crew's own position, and a camera framing of them all once the map has a size (again
// when the caller's frame key changes).
import { useEffect, useMemo, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useRegistry } from '../../../registry/registryContext';
import { PlatformKey } from '../../../platform';
import { mapServiceSettings } from '../../../services/MapsService';
import { useL10n } from '../../../l10n/context';
import { useLatest } from '../../../widgets/useLatest';
import type { MapCircle, MapMarker, MapPolyline, MarkerOptions, LatLngLiteral } from '../../../data/models/map/mapModels';
import {
  boundsOf,
  FRAMING_MARGIN,
  FRAMING_MAX_ZOOM,
  framingPoints,
  INITIAL_CENTER,
  INITIAL_ZOOM,
  SIZE_CHECK_PAUSE_MS,
  waitForSize,
  type Bounds,
} from './mapFraming';
import './maps.css';

export interface MapsProps {
  /** Drawn in list order, each with its image centred on its position. */
  markers: readonly MapMarker[];
  /** Drawn as given (at most one, "circle", is expected). */
  circles: readonly MapCircle[];
  /** Drawn as given (at most one, "ruta", is expected). */
  polylines: readonly MapPolyline[];
  /** In logical pixels; the map is as wide as its place. */
  height: number;
  /**
   * The map frames its markers, its lines and the crew's position once it is on screen, and
   * again each time this value changes (the navigation screen: a leg starts, or its route
   * arrives). Other changes of the inputs never move the camera.
   */
  frameKey?: string;
}

/** The marker images are drawn at half their size in pixels (they are made for sharp screens). */
const ICON_SCALE = 0.5;
/** The crew's own position: a blue dot. */
const CREW_DOT = { radius: 8, color: '#ffffff', weight: 3, fillColor: '#1e88e5', fillOpacity: 1, interactive: false } as const;

interface LoadedIcon {
  url: string;
  width: number;
  height: number;
}

/** The address of an asset ("assets/images/x.png") within the app, wherever the page is. */
function assetUrl(path: string): string {
  if (/^[a-z]+:/i.test(path) || path.startsWith('/')) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

function loadIcon(path: string): Promise<LoadedIcon> {
  const url = assetUrl(path);
  const image = new Image();
  image.src = url;
  return image.decode().then(
    () => ({ url, width: image.naturalWidth * ICON_SCALE, height: image.naturalHeight * ICON_SCALE }),
    () => {
      throw new Error(`The marker image ${path} could not be loaded`);
    },
  );
}

/** The markers' images, one after the other in list order; fails whole when one cannot be loaded. */
async function loadMarkers(markers: readonly MarkerOptions[]): Promise<{ marker: MarkerOptions; icon: LoadedIcon }[]> {
  const loaded: { marker: MarkerOptions; icon: LoadedIcon }[] = [];
  for (const marker of markers) loaded.push({ marker, icon: await loadIcon(marker.iconUrl) });
  return loaded;
}

function toLeafletBounds(b: Bounds): L.LatLngBounds {
  return L.latLngBounds([b.south, b.west], [b.north, b.east]);
}

/** What the map shows, written on its element for the tests and the benchmarks. */
function describeView(map: L.Map, element: HTMLElement) {
  const center = map.getCenter();
  const bounds = map.getBounds();
  element.dataset.zoom = String(map.getZoom());
  element.dataset.center = `${center.lat},${center.lng}`;
  element.dataset.bounds = `${bounds.getSouth()},${bounds.getWest()},${bounds.getNorth()},${bounds.getEast()}`;
}

function tag(layer: L.Layer & { getElement?: () => Element | undefined }, attributes: Record<string, string>) {
  const element = layer.getElement?.();
  if (element) for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
}

/**
 * The map view: as wide as its place and `height` high, first centred on (43.92072,
 * 17.69541) at zoom 7. Once it is on screen it reads the crew's position, draws it, and
 * frames the markers and that position once, with a margin of 100 on every side; later
 * inputs redraw the markers, circles and lines without moving the camera. Without a
 * position it stays where it started.
 */
export function Maps({ markers, circles, polylines, height, frameKey }: MapsProps) {
  const registry = useRegistry();
  const l10n = useL10n();
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const layers = useRef<{ markers: L.LayerGroup; circles: L.LayerGroup; polylines: L.LayerGroup } | null>(null);

  // The inputs by content, so that a caller's redraw with equal records draws nothing again.
  const markerOptions = useMemo(() => markers.map((m) => m.toMarkerOptions()), [markers]);
  const markerKey = JSON.stringify(markerOptions);
  const circleOptions = useMemo(() => circles.map((c) => c.toCircleOptions()), [circles]);
  const circleKey = JSON.stringify(circleOptions);
  const polylineOptions = useMemo(() => polylines.map((p) => p.toPolylineOptions()), [polylines]);
  const polylineKey = JSON.stringify(polylineOptions);
  // The points the framing takes in: the markers and the lines, the latest inputs at the time it runs.
  const framedPoints = useLatest<LatLngLiteral[]>([
    ...markerOptions.map((m) => m.position),
    ...polylineOptions.flatMap((line) => line.latLngs),
  ]);
  const myLocationLabel = useLatest(l10n.mapsMyLocation);
  const frameAgain = useRef<(() => void) | null>(null);

  // The map itself: once per appearance of the component.
  useEffect(() => {
    const container = element.current;
    if (!container) return undefined;
    let gone = false;
    const view = L.map(container, {
      center: INITIAL_CENTER,
      zoom: INITIAL_ZOOM,
      zoomControl: true,
      attributionControl: false,
      // Tiles come from one setting: nothing to credit in the corner.
    });
    map.current = view;
    layers.current = { circles: L.layerGroup().addTo(view), polylines: L.layerGroup().addTo(view), markers: L.layerGroup().addTo(view) };
    const tiles = L.tileLayer(mapServiceSettings(registry).tileUrl, { maxZoom: 19 }).addTo(view);
    tiles.once('load', () => {
      container.dataset.tiles = 'loaded';
    });
    // A pan that ends after the map went (a resize just before it) finds nothing to describe.
    const show = () => {
      if (!gone) describeView(view, container);
    };
    view.on('moveend zoomend', show);
    show();

    // A page that slides in, or a window that turns, changes the map's size.
    const resized = new ResizeObserver(() => {
      if (!gone) view.invalidateSize();
    });
    resized.observe(container);

    const crewDot = L.circleMarker(INITIAL_CENTER, CREW_DOT);
    const position = registry.get(PlatformKey).position;
    const readCrew = () =>
      position.readCurrentPosition().then((p) => {
        if (gone) return null;
        const at = framingPoints([], p)[0];
        crewDot.setLatLng(at);
        if (!view.hasLayer(crewDot)) crewDot.addTo(view);
        tag(crewDot, { 'data-crew-position': `${at.lat},${at.lng}` });
        return p;
      });

    // The my-location button: centres the map on the crew's position read afresh.
    const MyLocation = L.Control.extend({
      onAdd: () => {
        const button = L.DomUtil.create('button', 'maps-my-location');
        button.type = 'button';
        button.setAttribute('aria-label', myLocationLabel.current);
        button.title = myLocationLabel.current;
        L.DomEvent.disableClickPropagation(button);
        L.DomEvent.on(button, 'click', () => {
          void readCrew()
            .then((p) => {
              if (p && !gone) view.setView(framingPoints([], p)[0], Math.max(view.getZoom(), 15));
            })
            .catch(() => undefined);
        });
        return button;
      },
    });
    new MyLocation({ position: 'bottomright' }).addTo(view);

    // The framing: the crew's position, then the markers, the lines and it, once the map has a size.
    const frame = (): void => {
      void readCrew()
        .then(async (p) => {
          if (!p) return;
          const sized = await waitForSize({
            hasSize: () => {
              view.invalidateSize();
              const size = view.getSize();
              return size.x > 0 && size.y > 0;
            },
            isGone: () => gone,
            pause: () => new Promise((resolve) => setTimeout(resolve, SIZE_CHECK_PAUSE_MS)),
          });
          if (!sized || gone) return;
          const bounds = boundsOf(framingPoints(framedPoints.current, p));
          if (!bounds) return;
          view.fitBounds(toLeafletBounds(bounds), { padding: [FRAMING_MARGIN, FRAMING_MARGIN], maxZoom: FRAMING_MAX_ZOOM, animate: true });
          container.dataset.framed = 'true';
          container.dataset.framings = String(Number(container.dataset.framings ?? '0') + 1);
        })
        .catch(() => {
          // No position (permission refused, location service off): the map stays where it started.
        });
    };
    frame();
    frameAgain.current = frame;

    return () => {
      gone = true;
      frameAgain.current = null;
      resized.disconnect();
      // Leaflet ends a zoom animation on a timer that remove() leaves running; marked as
      // ended, that timer finds nothing to do on the removed map.
      (view as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      view.remove();
      map.current = null;
      layers.current = null;
    };
  }, [registry, framedPoints, myLocationLabel]);

  // A new frame key frames again; the first is framed as the map appears.
  const framedKey = useRef(frameKey);
  useEffect(() => {
    if (framedKey.current === frameKey) return;
    framedKey.current = frameKey;
    frameAgain.current?.();
  }, [frameKey]);

  // Markers: drawn once all their images have loaded; until then (or when one cannot be
  // loaded) the map keeps the markers it had.
  useEffect(() => {
    let current = true;
    const wanted = JSON.parse(markerKey) as MarkerOptions[];
    loadMarkers(wanted).then(
      (loaded) => {
        const group = layers.current?.markers;
        if (!current || !group) return;
        group.clearLayers();
        for (const { marker, icon } of loaded) {
          const drawn = L.marker(marker.position, {
            icon: L.icon({
              iconUrl: icon.url,
              iconSize: [icon.width, icon.height],
              iconAnchor: [icon.width * marker.iconAnchor.x, icon.height * marker.iconAnchor.y],
              popupAnchor: [icon.width * (marker.popupAnchor.x - marker.iconAnchor.x), icon.height * (marker.popupAnchor.y - marker.iconAnchor.y)],
            }),
            opacity: marker.opacity,
            zIndexOffset: marker.zIndex,
            interactive: marker.interactive,
            draggable: marker.draggable,
            keyboard: false,
            alt: '',
          }).addTo(group);
          tag(drawn, { 'data-marker-id': marker.id, 'data-position': `${marker.position.lat},${marker.position.lng}` });
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [markerKey]);

  useEffect(() => {
    const group = layers.current?.circles;
    if (!group) return;
    group.clearLayers();
    for (const circle of JSON.parse(circleKey) as ReturnType<MapCircle['toCircleOptions']>[]) {
      const drawn = L.circle(circle.center, circle.options).addTo(group);
      tag(drawn, { 'data-circle-id': circle.id, 'data-center': `${circle.center.lat},${circle.center.lng}`, 'data-radius': String(circle.options.radius) });
    }
  }, [circleKey]);

  useEffect(() => {
    const group = layers.current?.polylines;
    if (!group) return;
    group.clearLayers();
    for (const line of JSON.parse(polylineKey) as ReturnType<MapPolyline['toPolylineOptions']>[]) {
      const drawn = L.polyline(line.latLngs, line.options).addTo(group);
      tag(drawn, { 'data-polyline-id': line.id, 'data-points': String(line.latLngs.length) });
    }
  }, [polylineKey]);

  return <div ref={element} className="maps" style={{ height }} role="region" aria-label={l10n.mapsMap} />;
}
