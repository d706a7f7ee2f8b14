// The map's one camera framing: the points it takes in, their bounds, and the wait for the
// map to have a size (a map inside a page that is still sliding in has none yet).
import { MapLatLng, type LatLngLiteral } from '../../../data/models/map/mapModels';

/** Where every map starts, and stays when the crew's position cannot be read. */
export const INITIAL_CENTER: LatLngLiteral = { lat: 43.92072, lng: 17.69541 };
export const INITIAL_ZOOM = 7;

/** The margin kept around the framed points, in logical pixels, on every side. */
export const FRAMING_MARGIN = 100;
/** The closest the framing zooms in: a single point, or points a few metres apart. */
export const FRAMING_MAX_ZOOM = 16;

/** How often, and how far apart, the framing looks again for a map that has no size yet. */
export const SIZE_CHECKS = 50;
export const SIZE_CHECK_PAUSE_MS = 100;

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/**
 * The points the framing takes in: every marker and line point, then the crew's position with its latitude
 * limited to -90..90 and its longitude wrapped into -180..180.
 */
export function framingPoints(markers: readonly LatLngLiteral[], crew: { latitude: number; longitude: number }): LatLngLiteral[] {
  return [...markers, new MapLatLng(crew).toLatLng()];
}

/**
 * The smallest box around the points: south-west at the least latitude and longitude,
 * north-east at the greatest; longitudes compare as plain numbers (no wrap at 180°).
 * Null for no points.
 */
export function boundsOf(points: readonly LatLngLiteral[]): Bounds | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return { south: Math.min(...lats), west: Math.min(...lngs), north: Math.max(...lats), east: Math.max(...lngs) };
}

export interface SizeWait {
  /** The map has been laid out with a width and a height. */
  hasSize(): boolean;
  /** The map has left the screen. */
  isGone(): boolean;
  /** Resolves after the pause between two looks. */
  pause(): Promise<void>;
  /** Looks at most this many times (SIZE_CHECKS unless told). */
  checks?: number;
}

/**
 * Waits until the map has a size: true once it has, false when it has left the screen or
 * has still no size after the last look.
 */
export async function waitForSize(wait: SizeWait): Promise<boolean> {
  const checks = wait.checks ?? SIZE_CHECKS;
  for (let look = 0; look < checks; look++) {
    if (wait.isGone()) return false;
    if (wait.hasSize()) return true;
    await wait.pause();
  }
  return false;
}
