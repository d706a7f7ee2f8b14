// The order details' rules: which bar an order gets and which acceptance buttons it offers,
// what its map shows, and which payment lines stand under which title.
import { EStatusNaloga, EUloga, crewKindOf, isTowService } from '../../../constants';
import { MapCircle, MapLatLng, MapMarker, type MapPolyline } from '../../../data/models/map/mapModels';
import type { NalogDetaljiModel, VrstaNaplateModel } from '../../../data/models/response/nalogModels';

/** How the details were opened (the route's arguments; absent counts as false). */
export interface Opening {
  historija?: boolean | null;
  historijaSaradnik?: boolean | null;
}

type Status = Pick<NalogDetaljiModel, 'statusSifra'>;

/**
 * The work bar for an order in progress or cancelled, unless it was opened from the history;
 * the acceptance bar for every other order.
 */
export function chooseBar(order: Status, opening: Opening): 'acceptance' | 'work' {
  const working = order.statusSifra === EStatusNaloga.u_toku || order.statusSifra === EStatusNaloga.otkazano;
  return working && opening.historijaSaradnik !== true ? 'work' : 'acceptance';
}

/** CONFIRM and DECLINE (both or neither): an open or planned order nobody has taken. */
export function acceptAllowed(order: Pick<NalogDetaljiModel, 'statusSifra' | 'uzetNalog'>): boolean {
  const open = order.statusSifra === EStatusNaloga.planiran || order.statusSifra === EStatusNaloga.otvoren;
  return open && order.uzetNalog !== true;
}

/**
 * ASSIGN: an associated contractor (not its employee) with the associate's role, not from the
 * history, on an order that has no contractor yet (none, or 0).
 */
export function assignAllowed(
  order: Pick<NalogDetaljiModel, 'izvodjacId'>,
  crewKind: string,
  roleCode: string | null,
  opening: Opening,
): boolean {
  return (
    crewKindOf(crewKind).associate &&
    roleCode === EUloga.izvodjac_saradnik &&
    opening.historija !== true &&
    (order.izvodjacId === null || order.izvodjacId === 0)
  );
}

// ---- the map

export const ICON_INCIDENT = 'assets/images/event_location.png';
export const ICON_START = 'assets/images/marker_a.png';
export const ICON_END = 'assets/images/marker_b.png';
export const ICON_DESTINATION = 'assets/images/destination.png';

/** The arrival radius: translucent light red, with a light red edge. */
export const CIRCLE_FILL = 0x80ffcdd2;
export const CIRCLE_STROKE = 0xffef9a9a;

/** The order's fields its map is drawn from. */
export type MapFields = Pick<
  NalogDetaljiModel,
  | 'rutaBool'
  | 'radius'
  | 'zemljopisnaSirina'
  | 'zemljopisnaDuzina'
  | 'zemljopisnaSirinaPocetak'
  | 'zemljopisnaDuzinaPocetak'
  | 'zemljopisnaSirinaKraj'
  | 'zemljopisnaDuzinaKraj'
  | 'odredisteZemljopisnaSirina'
  | 'odredisteZemljopisnaDuzina'
>;

/** A place, known only when both of its coordinates are. */
export function point(latitude: number | null, longitude: number | null): MapLatLng | null {
  return latitude === null || longitude === null ? null : new MapLatLng({ latitude, longitude });
}

/**
 * The incident (or, along a road, its start A and end B), then the towing destination;
 * each only where both of its coordinates are known.
 */
export function getMapMarkers(order: MapFields): MapMarker[] {
  const markers: MapMarker[] = [];
  const incident = point(order.zemljopisnaSirina, order.zemljopisnaDuzina);
  const start = point(order.zemljopisnaSirinaPocetak, order.zemljopisnaDuzinaPocetak);
  const end = point(order.zemljopisnaSirinaKraj, order.zemljopisnaDuzinaKraj);
  if (order.rutaBool !== true && incident) {
    markers.push(new MapMarker({ id: 'incident', position: incident, icon: ICON_INCIDENT }));
  } else if (order.rutaBool === true && start && end) {
    markers.push(new MapMarker({ id: 'incidentA', position: start, icon: ICON_START }));
    markers.push(new MapMarker({ id: 'incidentB', position: end, icon: ICON_END }));
  }
  const destination = point(order.odredisteZemljopisnaSirina, order.odredisteZemljopisnaDuzina);
  if (destination) markers.push(new MapMarker({ id: 'destination', position: destination, icon: ICON_DESTINATION }));
  return markers;
}

/**
 * The arrival radius around the incident (along a road, around its start, each half of the
 * centre falling back to the incident's on its own); none without a radius or a centre.
 */
export function getMapCircles(order: MapFields): MapCircle[] {
  if (order.radius === null) return [];
  const route = order.rutaBool === true;
  const latitude = route && order.zemljopisnaSirinaPocetak !== null ? order.zemljopisnaSirinaPocetak : order.zemljopisnaSirina;
  const longitude = route && order.zemljopisnaDuzinaPocetak !== null ? order.zemljopisnaDuzinaPocetak : order.zemljopisnaDuzina;
  const center = point(latitude, longitude);
  if (!center) return [];
  return [new MapCircle({ id: 'circle', center, radius: order.radius, fillColor: CIRCLE_FILL, strokeColor: CIRCLE_STROKE })];
}

/** The details show no route. */
export function getMapPolylines(): MapPolyline[] {
  return [];
}

// ---- the payment block

/**
 * "Payment" with the order's payment lines when it has any, else "Planned payment" with the
 * planned ones (none when that list is absent).
 */
export function paymentBlock(order: Pick<NalogDetaljiModel, 'vrsteNaplate' | 'planiraneVrsteNaplate'>): {
  title: 'payment' | 'planned';
  lines: readonly VrstaNaplateModel[];
} {
  const actual = order.vrsteNaplate ?? [];
  if (actual.length > 0) return { title: 'payment', lines: actual };
  return { title: 'planned', lines: order.planiraneVrsteNaplate ?? [] };
}

/** The invoice recipient, "-" when absent or empty. */
export function invoiceRecipient(order: Pick<NalogDetaljiModel, 'fakturaPrema'>): string {
  return order.fakturaPrema === null || order.fakturaPrema === '' ? '-' : order.fakturaPrema;
}

/** The tow destination block stands only on a tow. */
export function isTow(order: Pick<NalogDetaljiModel, 'vrstaUslugeSifra'>): boolean {
  return isTowService(order.vrstaUslugeSifra);
}
