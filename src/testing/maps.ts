// What a map view (src/modules/components/maps/Maps.tsx) has drawn, read from the page: its
// markers, circles and lines with their places, the crew's dot, the camera and the tiles.

export type LatLng = [lat: number, lng: number];

export interface DrawnMap {
  /** Each marker's id, image address and position, in drawing order. */
  markers: { id: string; icon: string; at: LatLng; width: number; height: number; anchor: [x: number, y: number] }[];
  circles: { id: string; center: LatLng; radius: number }[];
  polylines: { id: string; points: number }[];
  /** The crew's position as drawn; null before it was read (or when it cannot be). */
  crew: LatLng | null;
  zoom: number;
  center: LatLng;
  /** South, west, north, east of what the map shows. */
  bounds: [number, number, number, number];
  /** A camera framing has run. */
  framed: boolean;
  /** How many camera framings have run (the first as the map appeared, one per new frame key). */
  framings: number;
  /** Tiles drawn so far. */
  tiles: number;
}

const pair = (text: string | null | undefined): LatLng => {
  const [lat, lng] = String(text).split(',').map(Number);
  return [lat, lng];
};

/** The map view inside `within` (the first one), or null when none is drawn. */
export function drawnMap(within: ParentNode = document): DrawnMap | null {
  const map = within.querySelector<HTMLElement>('.maps');
  if (!map) return null;
  const markers = [...map.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon[data-marker-id]')].map((img) => ({
    id: img.dataset.markerId ?? '',
    icon: img.getAttribute('src') ?? '',
    at: pair(img.dataset.position),
    width: img.width,
    height: img.height,
    anchor: [-parseFloat(img.style.marginLeft), -parseFloat(img.style.marginTop)] as [number, number],
  }));
  const circles = [...map.querySelectorAll<SVGPathElement>('path[data-circle-id]')].map((p) => ({
    id: p.dataset.circleId ?? '',
    center: pair(p.dataset.center),
    radius: Number(p.dataset.radius),
  }));
  const polylines = [...map.querySelectorAll<SVGPathElement>('path[data-polyline-id]')].map((p) => ({
    id: p.dataset.polylineId ?? '',
    points: Number(p.dataset.points),
  }));
  const crew = map.querySelector<SVGPathElement>('path[data-crew-position]');
  const bounds = String(map.dataset.bounds).split(',').map(Number) as [number, number, number, number];
  return {
    markers,
    circles,
    polylines,
    crew: crew ? pair(crew.dataset.crewPosition) : null,
    zoom: Number(map.dataset.zoom),
    center: pair(map.dataset.center),
    bounds,
    framed: map.dataset.framed === 'true',
    framings: Number(map.dataset.framings ?? '0'),
    tiles: map.querySelectorAll('img.leaflet-tile-loaded').length,
  };
}

/** Whether the map shows a point. */
export function shows(map: DrawnMap, [lat, lng]: LatLng): boolean {
  const [south, west, north, east] = map.bounds;
  return lat >= south && lat <= north && lng >= west && lng <= east;
}
