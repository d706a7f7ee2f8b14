// The work orders of the simulated back office: who each order belongs to, its details and
// progress, and who sees it in which list. Seeded from fixtures/naloziSvijet.json (which names
// the reply fixtures it builds on) at the first use after a reset; every change stays until the
// next reset. What the crews do with an order lives beside it: orderActions.ts (accepting,
// turning down, passing on, arriving, the location and the estimated arrival), orderEdits.ts,
// orderClosing.ts, orderArticles.ts (booked articles and the vehicles' stock), orderPhotos.ts.
import type { SimContext } from '../types';
import type { SimUser } from '../auth';
import { clone } from '../fixtures';
import { EStatusNaloga, EVrstaIzvodjaca, VucnaSluzbaInfo, isTowService } from '../../src/constants';
import { Refusal, list, type JsonObject } from './checks';
import { localNow } from './support';

export interface Eta {
  vrijeme: string;
  vrijemeIstovara: string | null;
}

export interface Order {
  id: number;
  /** The contractor the order is assigned to; null once a crew has turned it down. */
  izvodjac: number | null;
  /** The employee who accepted it. */
  uzeo: number | null;
  /** The crew has reported its arrival at the incident. */
  stigao: boolean;
  /** The employee an associate passed the order to (its id is the details' "izvodjacId"). */
  imePrezimeIzvodjac: string | null;
  /** NalogDetaljiModel as the back office keeps it. */
  details: JsonObject;
  /** The closing view's own members (status members come from the details). */
  closing: JsonObject;
  /** Booked article lines (ArtikliModel) and tool lines (AlatModel). */
  artikli: JsonObject[];
  alati: JsonObject[];
  /** Ids of the stored photos attached to the order, in order. */
  slike: number[];
  eta: Eta | null;
  potpisSlika: string | null;
  odbijanja: { izvodjac: number | null; uposlenik: number; razlog: number }[];
}

export interface Stock {
  artikli: JsonObject[];
  alati: JsonObject[];
}

export interface OrdersWorld {
  orders: Order[];
  /** Ids of finished orders, newest first. */
  history: number[];
  stock: Map<number, Stock>;
  photos: Map<number, string>;
  nextPhotoId: number;
  nextBookingId: number;
  nextStockLineId: number;
}

export const OPEN = new Set<string>([EStatusNaloga.otvoren, EStatusNaloga.planiran]);
export const ACTIVE = new Set<string>([EStatusNaloga.otvoren, EStatusNaloga.planiran, EStatusNaloga.u_toku]);
export const CLOSING = new Set<string>([EStatusNaloga.zavrseno_uspjesno, EStatusNaloga.zavrseno_neuspjesno]);

// Towing progress as the back office sends it.
export const TOW_STARTED = VucnaSluzbaInfo.Started.value;
export const TOW_AT_DROPOFF = VucnaSluzbaInfo.ArrivedOnDropoffLocation.value;
export const TOW_AT_PICKUP = VucnaSluzbaInfo.ArrivedOnPickupLocation.value;

// ---- seeding

interface SeedOrder {
  id: number;
  izvodjac: number | null;
  uzeo?: number | null;
  stigao?: boolean;
  imePrezimeIzvodjac?: string | null;
  /** Listed among the active orders whatever its status (a cancelled order the crew still sees). */
  aktivan?: boolean;
  detalji: string;
  izmjene?: JsonObject;
  zakljucivanje?: string;
  artikli?: string;
  slike?: string;
  eta?: Eta | null;
}

interface SeedStock {
  resursId: number;
  fixture?: string;
  artikli?: JsonObject[];
  alati?: JsonObject[];
}

interface Seed {
  nalozi?: SeedOrder[];
  zalihe?: SeedStock[];
}

function fixture(ctx: SimContext, name: string | undefined): JsonObject | undefined {
  if (!name) return undefined;
  const value = ctx.fixtures[name];
  return value && typeof value === 'object' ? (clone(value) as JsonObject) : undefined;
}

/**
 * The closing view's own members for an order that has none of its own yet; the order's number,
 * status and kind come from its details (orderClosing.ts `closingView`).
 */
function closingFrom(d: JsonObject): JsonObject {
  return {
    nalogRazlogStatusaId: d.nalogRazlogStatusaId ?? null,
    nalogRazlogStatusaNaziv: d.nalogRazlogStatusa ?? null,
    statusKomentar: d.statusKomentar ?? null,
    kategorijaKvaraId: d.katKvaraId ?? null,
    kategorijaKvaraNaziv: d.katKvara ?? null,
    komponentaKvaraId: d.komponentaKvaraId ?? null,
    komponentaKvaraNaziv: d.komponentaKvara ?? null,
    kodGreskeId: d.kodGreskeId ?? null,
    kodGreskeNaziv: d.kodGreske ?? null,
    kodKvara: d.kodGreske ?? null,
    ishodIntervencijeId: null,
    ishodIntervencijeNaziv: null,
    napomenaKvar: null,
    izvrseneRadnje: [],
    radnoVrijeme: d.radnoVrijeme ?? null,
    pauza: d.pauza ?? null,
    sparx: false,
  };
}

function seed(ctx: SimContext): OrdersWorld {
  const world: OrdersWorld = {
    orders: [],
    history: [],
    stock: new Map(),
    photos: new Map(),
    nextPhotoId: 1,
    nextBookingId: 1,
    nextStockLineId: 1,
  };
  const plan = (ctx.fixtures.naloziSvijet ?? {}) as Seed;
  let maxBooking = 0;
  let maxStockLine = 0;
  let maxPhoto = 0;

  for (const s of plan.nalozi ?? []) {
    const base = fixture(ctx, s.detalji) ?? {};
    const details: JsonObject = { ...base, ...clone(s.izmjene ?? {}), id: s.id };
    const booked = fixture(ctx, s.artikli);
    const photos = fixture(ctx, s.slike);
    const slike: number[] = [];
    for (const p of list(photos?.slikeVozila)) {
      const id = Number(p.slikaId);
      world.photos.set(id, String(p.slika ?? ''));
      slike.push(id);
      maxPhoto = Math.max(maxPhoto, id);
    }
    const order: Order = {
      id: s.id,
      izvodjac: s.izvodjac,
      uzeo: s.uzeo ?? null,
      stigao: s.stigao ?? false,
      imePrezimeIzvodjac: s.imePrezimeIzvodjac ?? null,
      details,
      closing: fixture(ctx, s.zakljucivanje) ?? closingFrom(details),
      artikli: list(booked?.artikli),
      alati: list(booked?.alati),
      slike,
      eta: s.eta ? { ...s.eta } : null,
      potpisSlika: null,
      odbijanja: [],
    };
    for (const line of order.artikli) maxBooking = Math.max(maxBooking, Number(line.id) || 0);
    world.orders.push(order);
    if (!(s.aktivan ?? ACTIVE.has(String(details.statusSifra)))) world.history.push(order.id);
  }

  for (const s of plan.zalihe ?? []) {
    const from = fixture(ctx, s.fixture);
    const stock: Stock = {
      artikli: list(from?.artikli ?? clone(s.artikli ?? [])),
      alati: list(from?.alati ?? clone(s.alati ?? [])),
    };
    for (const line of stock.artikli) maxStockLine = Math.max(maxStockLine, Number(line.id) || 0);
    world.stock.set(s.resursId, stock);
  }

  world.nextBookingId = maxBooking + 1;
  world.nextStockLineId = maxStockLine + 1;
  world.nextPhotoId = maxPhoto + 1;
  return world;
}

/** The orders world of this simulator run, seeded on first use after a reset. */
export function ordersWorld(ctx: SimContext): OrdersWorld {
  ctx.state.orders ??= seed(ctx);
  return ctx.state.orders as OrdersWorld;
}

// ---- who sees what

function passedTo(o: Order): number | null {
  const id = o.details.izvodjacId;
  return typeof id === 'number' && id !== 0 ? id : null;
}

/** The order belongs to the caller's contractor. */
export function belongsTo(o: Order, user: SimUser): boolean {
  return user.izvodjacId !== null && o.izvodjac === user.izvodjacId;
}

/**
 * The orders the caller's crew works on: an associate's employee those passed to him; everyone
 * else the contractor's orders that have not been passed on to someone else.
 */
function worksOn(o: Order, user: SimUser): boolean {
  if (!belongsTo(o, user)) return false;
  const to = passedTo(o);
  if (user.vrstaIzvodjaca === EVrstaIzvodjaca.uposlenik_saradnika) return to === user.uposlenikId;
  return to === null || to === user.uposlenikId;
}

/**
 * The caller's lists: what the crew works on, and for an associated contractor every order of
 * hers, the ones she passed on to her employees too (their cards show the employee's name).
 */
function listedFor(o: Order, user: SimUser): boolean {
  return user.vrstaIzvodjaca === EVrstaIzvodjaca.saradnik ? belongsTo(o, user) : worksOn(o, user);
}

export function status(o: Order): string {
  return String(o.details.statusSifra ?? '');
}

export function isTow(o: Order): boolean {
  return isTowService(o.details.vrstaUslugeSifra as string | null);
}

/** A row of the order lists (NalogModel). */
function row(o: Order): JsonObject {
  const d = o.details;
  return {
    id: o.id,
    vrstaUsluge: d.vrstaUsluge ?? null,
    vrstaUslugeSifra: d.vrstaUslugeSifra ?? null,
    brojNaloga: d.brojNaloga ?? null,
    status: d.status ?? null,
    statusSifra: d.statusSifra ?? null,
    lokacija: d.formatiranaAdresa ?? null,
    izvodjacId: d.izvodjacId ?? null,
    imePrezimeIzvodjac: passedTo(o) === null ? null : o.imePrezimeIzvodjac,
    stigaoNaLokaciju: o.stigao,
  };
}

/** The caller's orders that are not in the history (open, planned, in progress, or cancelled and still shown). */
export function activeRows(ctx: SimContext, user: SimUser): JsonObject[] {
  const world = ordersWorld(ctx);
  return world.orders.filter((o) => listedFor(o, user) && !world.history.includes(o.id)).map(row);
}

export function historyRows(ctx: SimContext, user: SimUser): JsonObject[] {
  const world = ordersWorld(ctx);
  return world.history
    .map((id) => world.orders.find((o) => o.id === id))
    .filter((o): o is Order => o !== undefined && listedFor(o, user))
    .map(row);
}

/** The caller's contractor's order, or a 404. */
export function orderFor(ctx: SimContext, user: SimUser, id: number): Order {
  const o = ordersWorld(ctx).orders.find((x) => x.id === id);
  if (!o || !belongsTo(o, user)) throw new Refusal(404, `Nalog ${id} ne postoji.`);
  return o;
}

export function inProgress(o: Order): void {
  if (status(o) !== 'u_toku') throw new Refusal(400, `Nalog ${o.id} nije u toku.`);
}

export function notFinished(o: Order): void {
  if (!ACTIVE.has(status(o))) throw new Refusal(400, `Nalog ${o.id} je već zatvoren.`);
}

// ---- read accessors for other areas

export interface ActiveOrder {
  id: number;
  brojNaloga: string | null;
  vrstaUslugeSifra: string | null;
  /** The vehicle it was accepted with. */
  odabraniResursId: number | null;
  /** The employee who accepted it. */
  uzeo: number | null;
}

/**
 * The order the user's crew is working on ("u_toku"), if any: one of the contractor's orders
 * the crew works on (not one passed on to someone else), accepted and not yet closed.
 */
export function activeOrderOf(ctx: SimContext, user: SimUser): ActiveOrder | null {
  const o = ordersWorld(ctx).orders.find((x) => worksOn(x, user) && status(x) === 'u_toku');
  if (!o) return null;
  return {
    id: o.id,
    brojNaloga: (o.details.brojNaloga as string | null) ?? null,
    vrstaUslugeSifra: (o.details.vrstaUslugeSifra as string | null) ?? null,
    odabraniResursId: (o.details.odabraniResursId as number | null) ?? null,
    uzeo: o.uzeo,
  };
}

/** A copy of a vehicle's bookable stock (NalogArtikalModel members). */
export function vehicleStock(ctx: SimContext, resursId: number): Stock {
  const s = ordersWorld(ctx).stock.get(resursId);
  return s ? clone(s) : { artikli: [], alati: [] };
}

// ---- status table

interface StatusEntry {
  id: number;
  naziv: string | null;
  sifra: string | null;
}

/** The order-status code list ("SifNalogStatus"), which the closing sends back by id. */
export function statuses(ctx: SimContext): StatusEntry[] {
  const lists = (ctx.fixtures.sifarnik ?? {}) as Record<string, unknown>;
  return (Array.isArray(lists.SifNalogStatus) ? lists.SifNalogStatus : []) as StatusEntry[];
}

export function setStatus(ctx: SimContext, o: Order, sifra: string): void {
  const entry = statuses(ctx).find((s) => s.sifra === sifra);
  o.details.statusSifra = sifra;
  if (entry) {
    o.details.statusId = entry.id;
    o.details.status = entry.naziv;
  }
}

/** The short reply of the order actions (NalogMobilnaModel). */
export function mobilna(o: Order, vrijemeIstovara: string | null = null): JsonObject {
  return { id: o.id, vrijeme: localNow(), vrijemeIstovara };
}

