// The navigation screen's rules: which leg the crew is on, where each leg's route, link,
// markers and circle lead, the arrival button's label, and the 50 m rule of the arrival.
// A place is known only when both of its coordinates are: a pair with a missing half is no
// place at all (never a route to 0, never a link with "null").
import { VucnaSluzbaInfo } from '../../../constants';
import { MapCircle, MapMarker, MapPolyline, ROUTE_COLOR, type MapLatLng } from '../../../data/models/map/mapModels';
import type { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import { formatCoordinate } from '../../../services/MapsService';
import { distanceBetween, type Position } from '../../../platform/position';
import {
  CIRCLE_FILL,
  CIRCLE_STROKE,
  ICON_DESTINATION,
  ICON_END,
  ICON_INCIDENT,
  ICON_START,
  isTow,
  point,
  type MapFields,
} from '../detalji/detaljiRules';

export type NavigationOrder = MapFields & Pick<NalogDetaljiModel, 'id' | 'vrstaUslugeSifra' | 'vucnaSluzbaInfo' | 'odabraniResursId'>;

/**
 * The first leg leads to the incident; the second, once a tow has picked its vehicle up
 * (`ArrivedOnPickupLocation`), to the towing destination. A tow that has reached its
 * destination (`ArrivedOnDropoffLocation`) stays on the second leg: its map, route and link
 * go on leading to the destination, and no estimate goes out for it.
 */
export type Leg = 'first' | 'second';

export function legOf(o: NavigationOrder, progress: VucnaSluzbaInfo | null): Leg {
  if (progress === VucnaSluzbaInfo.ArrivedOnPickupLocation) return 'second';
  return progress === VucnaSluzbaInfo.ArrivedOnDropoffLocation && isTow(o) ? 'second' : 'first';
}

/** The incident's own point. */
const incident = (o: NavigationOrder) => point(o.zemljopisnaSirina, o.zemljopisnaDuzina);
/** Start A and end B of an incident along a stretch of road. */
const start = (o: NavigationOrder) => point(o.zemljopisnaSirinaPocetak, o.zemljopisnaDuzinaPocetak);
const end = (o: NavigationOrder) => point(o.zemljopisnaSirinaKraj, o.zemljopisnaDuzinaKraj);
export const destinationOf = (o: NavigationOrder) => point(o.odredisteZemljopisnaSirina, o.odredisteZemljopisnaDuzina);

/** Where the incident is: its own point, else the start of its stretch. The estimate, the link and the 50 m rule use it. */
export function incidentPoint(o: NavigationOrder): MapLatLng | null {
  return incident(o) ?? start(o);
}

/** Where the first leg's route (and the radius circle) leads: along a stretch its start A, else the incident point. */
function firstLegTarget(o: NavigationOrder): MapLatLng | null {
  return (o.rutaBool === true ? start(o) : null) ?? incidentPoint(o);
}

/** The route's target, or which place is missing (the screen says so once). */
export function routeTarget(o: NavigationOrder, leg: Leg): { target: MapLatLng } | { missing: 'incident' | 'destination' } {
  const target = leg === 'second' ? destinationOf(o) : firstLegTarget(o);
  if (target) return { target };
  return { missing: leg === 'second' ? 'destination' : 'incident' };
}

/** What "Start navigation" hands to the navigation application; none without a place. */
export function navigationLink(o: NavigationOrder, leg: Leg): string | null {
  const target = leg === 'second' ? destinationOf(o) : incidentPoint(o);
  return target ? `google.navigation:q=${formatCoordinate(target.latitude)}, ${formatCoordinate(target.longitude)}` : null;
}

/** The route line drawn for a route's points. */
export function routeLine(points: readonly MapLatLng[]): MapPolyline {
  return new MapPolyline({ id: 'ruta', points, color: ROUTE_COLOR });
}

/**
 * The first that applies: on the second leg the destination alone; a single incident point;
 * the stretch's A and B; nothing.
 */
export function getMapMarkers(o: NavigationOrder, leg: Leg): MapMarker[] {
  const destination = destinationOf(o);
  if (leg === 'second' && destination) return [new MapMarker({ id: 'destination', position: destination, icon: ICON_DESTINATION })];
  const single = incident(o);
  if (o.rutaBool !== true && single) return [new MapMarker({ id: 'incident', position: single, icon: ICON_INCIDENT })];
  const a = start(o);
  const b = end(o);
  if (o.rutaBool === true && a && b) {
    return [
      new MapMarker({ id: 'incidentA', position: a, icon: ICON_START }),
      new MapMarker({ id: 'incidentB', position: b, icon: ICON_END }),
    ];
  }
  return [];
}

/** The arrival radius around the first leg's target; none on the second leg, without a radius or without a centre. */
export function getMapCircles(o: NavigationOrder, leg: Leg): MapCircle[] {
  if (leg === 'second' || o.radius === null) return [];
  const center = firstLegTarget(o);
  if (!center) return [];
  return [new MapCircle({ id: 'circle', center, radius: o.radius, fillColor: CIRCLE_FILL, strokeColor: CIRCLE_STROKE })];
}

/** The arrival button's label by the held towing progress. */
export function arrivalLabel(progress: VucnaSluzbaInfo | null): 'A' | 'B' | 'plain' {
  if (progress === VucnaSluzbaInfo.Started) return 'A';
  if (progress === VucnaSluzbaInfo.ArrivedOnPickupLocation) return 'B';
  return 'plain';
}

/** A tow whose arrival at the destination is reported has nothing more to report: its arrival opens the closing. */
export function bothLegsDone(o: NavigationOrder, progress: VucnaSluzbaInfo | null): boolean {
  return isTow(o) && progress === VucnaSluzbaInfo.ArrivedOnDropoffLocation;
}

/** The place the arrival is measured against; none (no check) when the leg's place is unknown. */
export function arrivalPlace(o: NavigationOrder, leg: Leg): MapLatLng | null {
  return leg === 'second' ? destinationOf(o) : incidentPoint(o);
}

/** How far, in metres, the crew may stand from the place and still be there. */
export const NEAR_METRES = 50;

/** Farther than 50 m is far; exactly 50 m is near. */
export function isFarAt(metres: number): boolean {
  return metres > NEAR_METRES;
}

/** Whether the crew at `position` stands far from `place` (great-circle distance). */
export function isFar(position: Position, place: MapLatLng): boolean {
  return isFarAt(distanceBetween(position, place));
}

/** What a successful arrival report leads to: a tow's first leg turns to the second; everything else closes. */
export function afterArrival(o: NavigationOrder, leg: Leg): 'secondLeg' | 'closing' {
  return leg === 'first' && isTow(o) ? 'secondLeg' : 'closing';
}

/** The estimate's legs: to the incident, and for a tow with a known destination on to it. */
export function etaLegs(o: NavigationOrder): { incident: MapLatLng; destination: MapLatLng | null } | null {
  const to = incidentPoint(o);
  if (!to) return null;
  return { incident: to, destination: isTow(o) ? destinationOf(o) : null };
}
