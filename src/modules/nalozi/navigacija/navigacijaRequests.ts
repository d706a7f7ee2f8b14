// What the navigation screen asks of the outside: the route of a leg, the estimated arrival,
// the location correction and the two arrival reports, each for the order the screen was
// opened with.
import type { Registry } from '../../../registry/registry';
import { platformOf } from '../../../platform';
import type { Position } from '../../../platform/position';
import { DateTime } from '../../../data/kernel';
import { MapLatLng } from '../../../data/models/map/mapModels';
import { NalogEtaModel, NalogLokacijaMobilnaRequestModel } from '../../../data/models/request/nalogRequestModels';
import { MapsService } from '../../../services/MapsService';
import { NalogService } from '../../../services/NalogService';
import { etaLegs, type Leg, type NavigationOrder } from './navigacijaRules';

const latLng = (p: Position) => new MapLatLng({ latitude: p.latitude, longitude: p.longitude });

/** The crew's position now, at high accuracy. */
export function readPosition(registry: Registry): Promise<Position> {
  return platformOf(registry).position.readCurrentPosition();
}

/** The driving route's points from the crew to a target. */
export async function routePoints(registry: Registry, from: Position, target: MapLatLng): Promise<readonly MapLatLng[]> {
  return (await new MapsService(registry).getDirections(target, latLng(from))).points;
}

/**
 * Reports when the crew will be at the incident (now plus the drive from `from`) and, for a
 * tow with a known destination, when it will have unloaded there (plus the drive on). Sends
 * nothing for an order without an incident position; any failure on the way is the caller's.
 */
export async function sendEta(registry: Registry, nalogId: number, order: NavigationOrder, from: Position): Promise<boolean> {
  const legs = etaLegs(order);
  if (!legs) return false;
  const maps = new MapsService(registry);
  const toIncident = await maps.getDirections(legs.incident, latLng(from));
  const vrijeme = DateTime.now().add({ seconds: toIncident.duration });
  let vrijemeIstovara: DateTime | null = null;
  if (legs.destination) {
    const onward = await maps.getDirections(legs.destination, legs.incident);
    vrijemeIstovara = vrijeme.add({ seconds: onward.duration });
  }
  await new NalogService(registry).dodajEta(new NalogEtaModel({ nalogId, vrijeme, vrijemeIstovara }));
  return true;
}

/**
 * Moves the leg's place (the incident, or on the second leg the towing destination) to where
 * the crew stands now, with the address found there (none when none is found).
 */
export async function correctLocation(registry: Registry, nalogId: number, order: NavigationOrder, leg: Leg): Promise<void> {
  const here = latLng(await readPosition(registry));
  const lokacija = await new MapsService(registry).revereseGeocode(here);
  await new NalogService(registry).azurirajLokaciju(
    new NalogLokacijaMobilnaRequestModel({
      id: nalogId,
      rutaBool: order.rutaBool,
      zemljopisnaSirina: here.latitude,
      zemljopisnaDuzina: here.longitude,
      lokacija,
      vucnaSluzbaOdrediste: leg === 'second',
    }),
  );
}

/** The arrival at the incident (first leg) or at the towing destination (second leg). */
export async function reportArrival(registry: Registry, nalogId: number, leg: Leg): Promise<void> {
  const nalozi = new NalogService(registry);
  if (leg === 'second') await nalozi.stigaoNaLokacijuVucnaSluzba(nalogId);
  else await nalozi.stigaoNaLokaciju(nalogId);
}
