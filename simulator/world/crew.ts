// The crews' working days and vehicles: one open activity per user at most (signing in opens it,
// breaks pause it, signing out closes it into the finished list), the vehicle list with its
// availability, each vehicle's handover state, the vehicle choices and the saved handovers.
import { clone } from '../fixtures';
import type { SimContext } from '../types';
import { Refusal, type JsonObject } from './checks';
import { hhmm, minutesText, mjesecNaziv } from './support';

export interface WorkingDay {
  /** The open activity as the back office sends it, or null. */
  otvorena: JsonObject | null;
  /** Finished activities, oldest first. */
  zavrsene: JsonObject[];
  /** When the open activity started (ms since the epoch). */
  pocetak: number;
  /** When the running break started, or null. */
  pauzaOd: number | null;
  /** Break minutes of the open activity so far. */
  pauzaMinuta: number;
}

export interface VehicleChoice {
  userName: string;
  resursId: number;
  body: JsonObject;
}

export interface SavedHandover {
  userName: string;
  body: JsonObject;
}

export interface CrewState {
  days: Map<string, WorkingDay>;
  nextActivityId: number;
  /** The vehicle list rows ("items" of the vehicle list). */
  resursi: JsonObject[];
  /** Handover state per vehicle id. */
  primopredaje: Map<number, JsonObject>;
  odabiri: VehicleChoice[];
  sacuvanePrimopredaje: SavedHandover[];
}

function items(value: unknown): JsonObject[] {
  const list = (value as { items?: unknown } | undefined)?.items;
  return Array.isArray(list) ? (clone(list) as JsonObject[]) : [];
}

export function crew(ctx: SimContext): CrewState {
  ctx.state.crew ??= {
    days: new Map(),
    nextActivityId: 6001,
    resursi: items(ctx.fixtures.resursi),
    primopredaje: new Map(),
    odabiri: [],
    sacuvanePrimopredaje: [],
  } satisfies CrewState;
  return ctx.state.crew as CrewState;
}

/** The user's working day, seeded with the finished activities of the month and nothing open. */
export function workingDay(ctx: SimContext, userName: string): WorkingDay {
  const state = crew(ctx);
  let day = state.days.get(userName);
  if (!day) {
    day = { otvorena: null, zavrsene: items(ctx.fixtures.aktivnosti), pocetak: 0, pauzaOd: null, pauzaMinuta: 0 };
    state.days.set(userName, day);
  }
  return day;
}

/** Whether the user has an open activity (a break still counts as at work). */
export function isAtWork(ctx: SimContext, userName: string): boolean {
  return workingDay(ctx, userName).otvorena !== null;
}

/** What the back office sends when no activity is open. */
export function noOpenActivity(): JsonObject {
  return {
    id: 0,
    dan: null,
    mjesec: null,
    status: null,
    radnoVrijeme: null,
    naPauzi: false,
    statusSifra: null,
    vrijemePauze: null,
    poslanaNotifikacija: null,
    nalogAktivan: false,
    odabraniResurs: null,
  };
}

/** A working-day step the state does not allow: refused with the back office's sentence. */
function refused(text: string): never {
  throw new Refusal(400, text);
}

export function signIn(ctx: SimContext, userName: string, now = new Date()): JsonObject {
  const day = workingDay(ctx, userName);
  if (day.otvorena) refused('Već ste prijavljeni na posao.');
  const state = crew(ctx);
  day.pocetak = now.getTime();
  day.pauzaOd = null;
  day.pauzaMinuta = 0;
  day.otvorena = {
    id: state.nextActivityId++,
    dan: now.getDate(),
    mjesec: mjesecNaziv(now.getMonth() + 1),
    status: 'Dostupan',
    radnoVrijeme: `${hhmm(now)} - `,
    naPauzi: false,
    statusSifra: 'dostupan',
    vrijemePauze: '00:00',
    poslanaNotifikacija: 0,
    nalogAktivan: false,
    odabraniResurs: null,
  };
  return clone(day.otvorena);
}

export function startBreak(ctx: SimContext, userName: string, now = new Date()): JsonObject {
  const day = workingDay(ctx, userName);
  if (!day.otvorena) refused('Nemate otvorenu aktivnost.');
  if (day.pauzaOd !== null) refused('Već ste na pauzi.');
  day.pauzaOd = now.getTime();
  Object.assign(day.otvorena, { naPauzi: true, status: 'Na pauzi', statusSifra: 'na_pauzi' });
  return clone(day.otvorena);
}

function closeBreak(day: WorkingDay, now: Date): void {
  if (day.pauzaOd === null || !day.otvorena) return;
  day.pauzaMinuta += (now.getTime() - day.pauzaOd) / 60_000;
  day.pauzaOd = null;
  Object.assign(day.otvorena, {
    naPauzi: false,
    status: 'Dostupan',
    statusSifra: 'dostupan',
    vrijemePauze: minutesText(day.pauzaMinuta),
  });
}

export function endBreak(ctx: SimContext, userName: string, now = new Date()): JsonObject {
  const day = workingDay(ctx, userName);
  if (!day.otvorena) refused('Nemate otvorenu aktivnost.');
  if (day.pauzaOd === null) refused('Niste na pauzi.');
  closeBreak(day, now);
  return clone(day.otvorena);
}

export function signOut(ctx: SimContext, userName: string, now = new Date()): JsonObject {
  const day = workingDay(ctx, userName);
  if (!day.otvorena) refused('Nemate otvorenu aktivnost.');
  closeBreak(day, now);
  const closed = day.otvorena;
  Object.assign(closed, {
    status: 'Završeno',
    statusSifra: 'zavrseno',
    radnoVrijeme: `${hhmm(new Date(day.pocetak))} - ${hhmm(now)}`,
    naPauzi: false,
  });
  day.zavrsene.push(closed);
  day.otvorena = null;
  return clone(closed);
}

/** The vehicle list row of a vehicle, or undefined. */
export function vehicle(ctx: SimContext, id: number): JsonObject | undefined {
  return crew(ctx).resursi.find((r) => r.id === id);
}

/** A vehicle's handover state: the stored one, else one made from its list row. */
export function handoverState(ctx: SimContext, id: number): JsonObject | undefined {
  const state = crew(ctx);
  const known = state.primopredaje.get(id);
  if (known) return known;
  // Two vehicles have a handover state of their own: one with every list, one without item or tool lists.
  const seed = [ctx.fixtures.resursPrimopredaja, ctx.fixtures.resursPrimopredajaBezListi].find(
    (s) => (s as JsonObject | undefined)?.id === id,
  ) as JsonObject | undefined;
  let made: JsonObject | undefined;
  if (seed) {
    made = clone(seed);
  } else {
    const row = vehicle(ctx, id);
    if (!row) return undefined;
    const naziv = String(row.nazivResurs ?? '');
    const [vozilo] = naziv.split(' - ');
    const [marka, ...model] = vozilo.split(' ');
    made = {
      id,
      model: model.join(' ') || vozilo,
      marka: marka || vozilo,
      naziv,
      modelId: null,
      markaId: null,
      regOznaka: row.registracijaResurs ?? null,
      vrstaVozila: naziv.includes('servisno') ? 'Servisno vozilo' : 'Kamion s platformom',
      kilometraza: 120_000 + id * 1_000,
      brojPutnogNaloga: null,
      ostecenjeNapomena: null,
      stanjeAlata: 'Kompletan',
      stanjeDijagnostickeOpreme: 'Ispravna',
      stanjeMjernihUredjaja: 'Ispravni',
      slikeOstecenja: [],
      dokumentiVozila: [1, 2],
      obaveznaOprema: true,
      obaveznaZimskaOprema: true,
      voziloUredno: true,
      nivoUlja: null,
      nivoKocionogUlja: null,
      nivoTecnostiZaPranjeVjertrobrana: null,
      alati: [],
      artikli: [],
    };
  }
  state.primopredaje.set(id, made);
  return made;
}

/** The vehicle as an open activity carries it. */
function activityVehicle(ctx: SimContext, id: number): JsonObject | null {
  const h = handoverState(ctx, id);
  if (!h) return null;
  return {
    id,
    model: h.model ?? '',
    marka: h.marka ?? '',
    regOznaka: h.regOznaka ?? null,
    kilometraza: h.kilometraza ?? null,
    slika: null,
  };
}

function setAvailability(ctx: SimContext, id: number, available: boolean): void {
  const row = vehicle(ctx, id);
  if (row) Object.assign(row, { statusResurs: available ? 'Dostupan' : 'Zauzet', statusResursBool: available });
}

/** Records a vehicle choice; the user's open activity (if any) carries the vehicle from now on. */
export function chooseVehicle(ctx: SimContext, userName: string, resursId: number, body: JsonObject): void {
  crew(ctx).odabiri.push({ userName, resursId, body: clone(body) });
  const open = workingDay(ctx, userName).otvorena;
  if (open) open.odabraniResurs = activityVehicle(ctx, resursId);
  setAvailability(ctx, resursId, false);
}

/**
 * Records a saved handover: the vehicle's handover state takes the entries, a handover ("predaja"
 * true) frees the vehicle and takes it off the open activity, a take-over puts it on.
 */
export function saveHandover(ctx: SimContext, userName: string, body: JsonObject): void {
  const resursId = body.resursId as number;
  crew(ctx).sacuvanePrimopredaje.push({ userName, body: clone(body) });
  const h = handoverState(ctx, resursId);
  if (h) {
    const photos = Array.isArray(body.slikeOstecenja) ? (body.slikeOstecenja as unknown[]) : [];
    Object.assign(h, {
      kilometraza: body.kilometraza,
      brojPutnogNaloga: body.brojPutnogNaloga ?? null,
      ostecenjeNapomena: body.ostecenjeNapomena ?? null,
      dokumentiVozila: body.dokumentiVozila ?? h.dokumentiVozila,
      obaveznaOprema: body.obaveznaOprema ?? false,
      obaveznaZimskaOprema: body.obaveznaZimskaOprema ?? false,
      voziloUredno: body.voziloUredno ?? false,
      nivoUlja: body.nivoUlja ?? null,
      nivoKocionogUlja: body.nivoKocionogUlja ?? null,
      nivoTecnostiZaPranjeVjertrobrana: body.nivoTecnostiZaPranjeVjetrobrana ?? null,
      slikeOstecenja: [...((h.slikeOstecenja as unknown[] | null) ?? []), ...photos],
      alati: body.alati ?? h.alati,
      artikli: body.artikli ?? h.artikli,
    });
  }
  const open = workingDay(ctx, userName).otvorena;
  if (body.predaja === true) {
    if (open && (open.odabraniResurs as JsonObject | null)?.id === resursId) open.odabraniResurs = null;
    setAvailability(ctx, resursId, true);
  } else {
    if (open) open.odabraniResurs = activityVehicle(ctx, resursId);
    setAvailability(ctx, resursId, false);
  }
}

