// The crew's moves on a work order: accepting it, turning it down, passing it on, reporting
// the arrival at the incident and at a tow's destination, correcting the location, and the
// estimated arrival.
import type { SimContext } from '../types';
import type { SimUser } from '../auth';
import { integer, list, number, object, optionalText, dateTime, Refusal, type JsonObject } from './checks';
import { localNow } from './support';
import { OPEN, TOW_AT_DROPOFF, TOW_AT_PICKUP, TOW_STARTED, inProgress, isTow, mobilna, notFinished, orderFor, setStatus, status } from './orders';

/** Accepts an order for the caller's crew, with a vehicle or without one. */
export function accept(ctx: SimContext, user: SimUser, id: number, resursId: number | null): JsonObject {
  const o = orderFor(ctx, user, id);
  if (status(o) === 'u_toku') throw new Refusal(400, `Nalog ${id} je već prihvaćen.`);
  if (!OPEN.has(status(o))) throw new Refusal(400, `Nalog ${id} je već zatvoren.`);
  if (resursId !== null) {
    const vehicles = list((ctx.fixtures.resursi as JsonObject | undefined)?.items);
    if (vehicles.length > 0 && !vehicles.some((v) => v.id === resursId)) {
      throw new Refusal(400, `Resurs ${resursId} ne postoji.`);
    }
  }
  setStatus(ctx, o, 'u_toku');
  o.details.uzetNalog = true;
  o.details.odabraniResursId = resursId;
  if (isTow(o)) o.details.vucnaSluzbaInfo = TOW_STARTED;
  o.uzeo = user.uposlenikId;
  return mobilna(o);
}

/** Turns an order down with a reason: it goes back to the dispatch and leaves the crew's lists. */
export function reject(ctx: SimContext, user: SimUser, body: unknown): void {
  const b = object(body);
  const id = integer(b.id, 'id');
  const o = orderFor(ctx, user, id);
  notFinished(o);
  if (b.razlogOdbijanja === null || b.razlogOdbijanja === undefined) {
    throw new Refusal(400, 'Razlog odbijanja naloga je obavezan.');
  }
  const razlog = integer(b.razlogOdbijanja, 'razlogOdbijanja');
  o.odbijanja.push({ izvodjac: o.izvodjac, uposlenik: user.uposlenikId, razlog });
  o.izvodjac = null;
  o.uzeo = null;
  o.imePrezimeIzvodjac = null;
  o.stigao = false;
  o.details.izvodjacId = null;
  o.details.uzetNalog = false;
  o.details.odabraniResursId = null;
  setStatus(ctx, o, 'otvoren');
}

/** Passes an order on to one of the associate's employees. */
export function passOn(ctx: SimContext, user: SimUser, uposlenikId: number, id: number): void {
  const o = orderFor(ctx, user, id);
  notFinished(o);
  const employees = list((ctx.fixtures.izvodjacUposlenici as JsonObject | undefined)?.items);
  const employee = employees.find((e) => e.izvodjacId === uposlenikId);
  if (!employee) throw new Refusal(400, `Uposlenik ${uposlenikId} ne postoji.`);
  o.details.izvodjacId = uposlenikId;
  o.imePrezimeIzvodjac = (employee.izvodjacImePrezime as string | null) ?? null;
}


/** The crew has reached the incident; a tow has now picked up. */
export function arrive(ctx: SimContext, user: SimUser, id: number): JsonObject {
  const o = orderFor(ctx, user, id);
  inProgress(o);
  o.stigao = true;
  if (isTow(o) && (o.details.vucnaSluzbaInfo === TOW_STARTED || o.details.vucnaSluzbaInfo === null)) {
    o.details.vucnaSluzbaInfo = TOW_AT_PICKUP;
  }
  return mobilna(o, o.eta?.vrijemeIstovara ?? null);
}

/** A tow has reached its destination. */
export function arriveAtDestination(ctx: SimContext, user: SimUser, id: number): JsonObject {
  const o = orderFor(ctx, user, id);
  inProgress(o);
  if (!isTow(o)) throw new Refusal(400, `Nalog ${id} nije nalog vučne službe.`);
  if (o.details.vucnaSluzbaInfo === TOW_AT_DROPOFF) {
    throw new Refusal(400, `Dolazak na odredište naloga ${id} je već prijavljen.`);
  }
  if (o.details.vucnaSluzbaInfo !== TOW_AT_PICKUP) {
    throw new Refusal(400, `Vozilo naloga ${id} još nije preuzeto.`);
  }
  o.details.vucnaSluzbaInfo = TOW_AT_DROPOFF;
  const now = localNow();
  return { id: o.id, vrijeme: now, vrijemeIstovara: now };
}

const COUNTRY_NAMES: Record<string, string> = {
  BIH: 'Bosna i Hercegovina',
  HRV: 'Hrvatska',
  SRB: 'Srbija',
  MNE: 'Crna Gora',
  SVN: 'Slovenija',
  MKD: 'Sjeverna Makedonija',
};

/** The crew's position a location correction carries. */
function positionOf(b: JsonObject): { lat: number; lng: number } {
  return { lat: number(b.zemljopisnaSirina, 'zemljopisnaSirina'), lng: number(b.zemljopisnaDuzina, 'zemljopisnaDuzina') };
}

/** Moves the incident (or, on a tow's second leg, the destination) to the crew's position. */
export function correctLocation(ctx: SimContext, user: SimUser, body: unknown): JsonObject {
  const b = object(body);
  const o = orderFor(ctx, user, integer(b.id, 'id'));
  inProgress(o);
  const { lat, lng } = positionOf(b);
  const address = b.lokacija === null || b.lokacija === undefined ? null : object(b.lokacija);
  const text = (member: string) => (address ? optionalText(address[member], `lokacija.${member}`) : null);
  const city = text('city');
  const street = text('street');
  const formatted = text('formattedAddress');
  const code = text('countryCode');
  const country = code === null ? null : (COUNTRY_NAMES[code.toUpperCase()] ?? code);
  const d = o.details;

  if (b.vucnaSluzbaOdrediste === true) {
    if (!isTow(o)) throw new Refusal(400, `Nalog ${o.id} nije nalog vučne službe.`);
    d.odredisteZemljopisnaSirina = lat;
    d.odredisteZemljopisnaDuzina = lng;
    if (address) {
      d.formatiranaAdresaVucna = formatted;
      d.gradVucna = city;
      d.nazivUliceVucna = street;
      d.drzavaVucna = country;
    }
  } else {
    d.zemljopisnaSirina = lat;
    d.zemljopisnaDuzina = lng;
    if (typeof b.rutaBool === 'boolean') d.rutaBool = b.rutaBool;
    if (address) {
      d.formatiranaAdresa = formatted;
      d.grad = city;
      d.nazivUlice = street;
      d.drzava = country;
    }
  }
  return mobilna(o);
}

/** Records the estimated arrival. */
export function recordEta(ctx: SimContext, user: SimUser, body: unknown): JsonObject {
  const b = object(body);
  const o = orderFor(ctx, user, integer(b.nalogId, 'nalogId'));
  inProgress(o);
  const vrijeme = dateTime(b.vrijeme, 'vrijeme', true) as string;
  const vrijemeIstovara = dateTime(b.vrijemeIstovara, 'vrijemeIstovara', false);
  o.eta = { vrijeme, vrijemeIstovara };
  return { id: o.id, vrijeme, vrijemeIstovara };
}
