// The work orders of the simulated back office: who each order belongs to, its details and
// progress, the articles booked on it, its photos, and the stock of the crew vehicles.
// Seeded from fixtures/naloziSvijet.json (which names the reply fixtures it builds on) at the
// first use after a reset; every change stays until the next reset.
import type { SimContext } from '../types';
import type { SimUser } from '../auth';
import { clone } from '../fixtures';
import { EVrstaIzvodjaca, isTowService } from '../../src/constants';

export type Json = Record<string, unknown>;

/** A refused request: the status and the back office's sentence. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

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
  details: Json;
  /** The closing view's own members (status members come from the details). */
  closing: Json;
  /** Booked article lines (ArtikliModel) and tool lines (AlatModel). */
  artikli: Json[];
  alati: Json[];
  /** Ids of the stored photos attached to the order, in order. */
  slike: number[];
  eta: Eta | null;
  potpisSlika: string | null;
  odbijanja: { izvodjac: number | null; uposlenik: number; razlog: number }[];
}

export interface Stock {
  artikli: Json[];
  alati: Json[];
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

const OPEN = new Set(['otvoren', 'planiran']);
const ACTIVE = new Set(['otvoren', 'planiran', 'u_toku']);
const CLOSING = new Set(['zavrseno_uspjesno', 'zavrseno_neuspjesno']);

// Towing progress as the back office sends it.
const TOW_STARTED = 0;
const TOW_AT_DROPOFF = 1;
const TOW_AT_PICKUP = 2;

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
  izmjene?: Json;
  zakljucivanje?: string;
  artikli?: string;
  slike?: string;
  eta?: Eta | null;
}

interface SeedStock {
  resursId: number;
  fixture?: string;
  artikli?: Json[];
  alati?: Json[];
}

interface Seed {
  nalozi?: SeedOrder[];
  zalihe?: SeedStock[];
}

function fixture(ctx: SimContext, name: string | undefined): Json | undefined {
  if (!name) return undefined;
  const value = ctx.fixtures[name];
  return value && typeof value === 'object' ? (clone(value) as Json) : undefined;
}

function list(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

/** The closing view of an order that has none of its own yet. */
function closingFrom(d: Json): Json {
  return {
    id: d.id,
    brojNaloga: d.brojNaloga,
    statusId: d.statusId,
    statusNaziv: d.status,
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
    uzetNalog: d.uzetNalog ?? null,
    radnoVrijeme: d.radnoVrijeme ?? null,
    pauza: d.pauza ?? null,
    sparx: false,
    vrstaUslugeSifra: d.vrstaUslugeSifra ?? null,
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
    const details: Json = { ...base, ...clone(s.izmjene ?? {}), id: s.id };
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
function belongsTo(o: Order, user: SimUser): boolean {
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

function status(o: Order): string {
  return String(o.details.statusSifra ?? '');
}

function isTow(o: Order): boolean {
  return isTowService(o.details.vrstaUslugeSifra as string | null);
}

/** A row of the order lists (NalogModel). */
function row(o: Order): Json {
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
export function activeRows(ctx: SimContext, user: SimUser): Json[] {
  const world = ordersWorld(ctx);
  return world.orders.filter((o) => listedFor(o, user) && !world.history.includes(o.id)).map(row);
}

export function historyRows(ctx: SimContext, user: SimUser): Json[] {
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

function inProgress(o: Order): void {
  if (status(o) !== 'u_toku') throw new Refusal(400, `Nalog ${o.id} nije u toku.`);
}

function notFinished(o: Order): void {
  if (!ACTIVE.has(status(o))) throw new Refusal(400, `Nalog ${o.id} je već zatvoren.`);
}

// ---- read accessors for other route modules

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

/** A copy of an order's details (NalogDetaljiModel), whoever it belongs to. */
export function orderDetails(ctx: SimContext, id: number): Json | undefined {
  const o = ordersWorld(ctx).orders.find((x) => x.id === id);
  return o ? clone(o.details) : undefined;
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
function statuses(ctx: SimContext): StatusEntry[] {
  const lists = (ctx.fixtures.sifarnik ?? {}) as Record<string, unknown>;
  return (Array.isArray(lists.SifNalogStatus) ? lists.SifNalogStatus : []) as StatusEntry[];
}

function setStatus(ctx: SimContext, o: Order, sifra: string): void {
  const entry = statuses(ctx).find((s) => s.sifra === sifra);
  o.details.statusSifra = sifra;
  if (entry) {
    o.details.statusId = entry.id;
    o.details.status = entry.naziv;
  }
}

// ---- time

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The current local time as the back office writes it: "2024-05-02T14:03:27.513". */
export function localNow(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The short reply of the order actions (NalogMobilnaModel). */
function mobilna(o: Order, vrijemeIstovara: string | null = null): Json {
  return { id: o.id, vrijeme: localNow(), vrijemeIstovara };
}

// ---- body checks

function object(body: unknown): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, 'Tijelo zahtjeva mora biti JSON objekat.');
  }
  return body as Json;
}

function integer(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(400, `"${name}" mora biti cijeli broj.`);
  return value;
}

function optionalInteger(value: unknown, name: string): number | null {
  return value === null || value === undefined ? null : integer(value, name);
}

function number(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Refusal(400, `"${name}" mora biti broj.`);
  return value;
}

function optionalText(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Refusal(400, `"${name}" mora biti tekst.`);
  return value;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;

function dateTime(value: unknown, name: string, required: boolean): string | null {
  if ((value === null || value === undefined) && !required) return null;
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) {
    throw new Refusal(400, `"${name}" mora biti datum i vrijeme (ISO-8601).`);
  }
  return value;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// ---- order actions

/** Accepts an order for the caller's crew, with a vehicle or without one. */
export function accept(ctx: SimContext, user: SimUser, id: number, resursId: number | null): Json {
  const o = orderFor(ctx, user, id);
  if (status(o) === 'u_toku') throw new Refusal(400, `Nalog ${id} je već prihvaćen.`);
  if (!OPEN.has(status(o))) throw new Refusal(400, `Nalog ${id} je već zatvoren.`);
  if (resursId !== null) {
    const vehicles = list((ctx.fixtures.resursi as Json | undefined)?.items);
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
  const employees = list((ctx.fixtures.izvodjacUposlenici as Json | undefined)?.items);
  const employee = employees.find((e) => e.izvodjacId === uposlenikId);
  if (!employee) throw new Refusal(400, `Uposlenik ${uposlenikId} ne postoji.`);
  o.details.izvodjacId = uposlenikId;
  o.imePrezimeIzvodjac = (employee.izvodjacImePrezime as string | null) ?? null;
}

/** Members of the edit request stored under another name in the details. */
const EDIT_MEMBERS: Record<string, string> = {
  kontaktOsoba: 'kontaktOsobaIme',
  datumPrveRegPrikolica: 'datumPrveRegKolica',
};

// The vehicle lists the back office keeps apart from its code lists, by code, as it names them.
const FUELS = ['Nepoznato', 'Plin LPG', 'Plin CNG', 'Dizel', 'Benzin', 'Hidrogen', 'Hibrid benzin', 'Hibrid dizel', 'Električna baterija', 'Bio gorivo', 'Hibrid'];
const DRIVES = ['Nepoznato', 'Prednji pogon', 'Zadnji pogon', 'Pogon na sva četiri točka', 'Pogon na svim točkovima'];
const TRANSMISSIONS = ['Nepoznato', 'Manuelni', 'Automatik', 'Polu automatik', 'Kontinualno varijabilni automatik'];

/** Where the display text of each edited id comes from: a code list's "naziv", or a fixed list. */
const NAMED_IDS: { id: string; name: string; from: string | readonly string[] }[] = [
  { id: 'gradId', name: 'grad', from: 'SifGrad' },
  { id: 'drzavaId', name: 'drzava', from: 'SifDrzava' },
  { id: 'tipLokacijeId', name: 'tipLokacije', from: 'SifTipLokacije' },
  { id: 'markaId', name: 'marka', from: 'SifMarka' },
  { id: 'modelId', name: 'model', from: 'SifModel' },
  { id: 'bojaId', name: 'boja', from: 'SifBoja' },
  { id: 'trenutnaDrzavaRegId', name: 'trenutnaDrzavaReg', from: 'SifDrzava' },
  { id: 'gorivoId', name: 'gorivo', from: FUELS },
  { id: 'vrstaPogonaId', name: 'vrstaPogona', from: DRIVES },
  { id: 'vrstaPrijenosaId', name: 'vrstaPrijenosa', from: TRANSMISSIONS },
];

function nameOf(ctx: SimContext, from: string | readonly string[], id: unknown): string | null {
  if (typeof id !== 'number') return null;
  if (typeof from !== 'string') return from[id] ?? null;
  const entries = list(((ctx.fixtures.sifarnik ?? {}) as Record<string, unknown>)[from]);
  const entry = entries.find((e) => e.id === id);
  return typeof entry?.naziv === 'string' ? entry.naziv : null;
}

/**
 * Stores the crew's edits; answers with the details as stored. Each id the edit sets gets
 * its display text (the city's name for "gradId", and so on), so that the details show it.
 */
export function verify(ctx: SimContext, user: SimUser, id: number, body: unknown): Json {
  const o = orderFor(ctx, user, id);
  const b = object(body);
  if (integer(b.id, 'id') !== id) throw new Refusal(400, 'Id naloga u tijelu se ne slaže sa putanjom.');
  const before = clone(o.details);
  for (const [member, value] of Object.entries(b)) {
    if (member === 'id') continue;
    const target = EDIT_MEMBERS[member] ?? member;
    if (target in o.details) o.details[target] = clone(value);
  }
  // A changed id names its entry (none when the list lacks it); a display text sent over an
  // unchanged id (the colour goes as its id's digits) gives way to the entry's name.
  for (const named of NAMED_IDS) {
    const idChanged = o.details[named.id] !== before[named.id];
    const textSent = o.details[named.name] !== before[named.name];
    if (!idChanged && !textSent) continue;
    const name = nameOf(ctx, named.from, o.details[named.id]);
    if (name !== null || idChanged) o.details[named.name] = name;
  }
  return clone(o.details);
}

/** The closing view (NalogZakljucivanjeModel); the status members follow the order. */
export function closingView(o: Order): Json {
  const d = o.details;
  return {
    ...clone(o.closing),
    id: o.id,
    brojNaloga: d.brojNaloga ?? null,
    statusId: d.statusId ?? null,
    statusNaziv: d.status ?? null,
    uzetNalog: d.uzetNalog ?? null,
    vrstaUslugeSifra: d.vrstaUslugeSifra ?? null,
  };
}

/** A code-list name stays only while its id does. */
function keptName(closing: Json, idMember: string, nameMember: string, id: number | null): void {
  if (closing[idMember] !== id) closing[nameMember] = null;
  closing[idMember] = id;
}

/** Closes an order in progress and moves it to the history. */
export function close(ctx: SimContext, user: SimUser, id: number, body: unknown): Json {
  const o = orderFor(ctx, user, id);
  const b = object(body);
  if (integer(b.id, 'id') !== id) throw new Refusal(400, 'Id naloga u tijelu se ne slaže sa putanjom.');
  const statusId = integer(b.statusId, 'statusId');
  const entry = statuses(ctx).find((s) => s.id === statusId);
  if (!entry || !CLOSING.has(String(entry.sifra))) throw new Refusal(400, `Status ${statusId} ne zatvara nalog.`);
  inProgress(o);
  const razlog = optionalInteger(b.nalogRazlogStatusaId, 'nalogRazlogStatusaId');
  const komentar = optionalText(b.statusKomentar, 'statusKomentar');
  const kategorija = optionalInteger(b.kategorijaKvaraId, 'kategorijaKvaraId');
  const komponenta = optionalInteger(b.komponentaKvaraId, 'komponentaKvaraId');
  const kodGreske = optionalInteger(b.kodGreskeId, 'kodGreskeId');
  const ishod = optionalInteger(b.ishodIntervencijeId, 'ishodIntervencijeId');
  const napomena = optionalText(b.napomenaKvar, 'napomenaKvar');
  const potpis = optionalText(b.potpisSlika, 'potpisSlika');
  if (potpis !== null && !BASE64.test(potpis)) throw new Refusal(400, 'Potpis nije ispravna Base64 slika.');

  const c = o.closing;
  keptName(c, 'nalogRazlogStatusaId', 'nalogRazlogStatusaNaziv', razlog);
  keptName(c, 'kategorijaKvaraId', 'kategorijaKvaraNaziv', kategorija);
  keptName(c, 'komponentaKvaraId', 'komponentaKvaraNaziv', komponenta);
  keptName(c, 'kodGreskeId', 'kodGreskeNaziv', kodGreske);
  keptName(c, 'ishodIntervencijeId', 'ishodIntervencijeNaziv', ishod);
  c.statusKomentar = komentar;
  c.napomenaKvar = napomena;

  const d = o.details;
  if (d.nalogRazlogStatusaId !== razlog) d.nalogRazlogStatusa = null;
  d.nalogRazlogStatusaId = razlog;
  d.statusKomentar = komentar;
  if (d.katKvaraId !== kategorija) d.katKvara = null;
  d.katKvaraId = kategorija;
  if (d.komponentaKvaraId !== komponenta) d.komponentaKvara = null;
  d.komponentaKvaraId = komponenta;
  if (d.kodGreskeId !== kodGreske) d.kodGreske = null;
  d.kodGreskeId = kodGreske;
  setStatus(ctx, o, String(entry.sifra));
  o.potpisSlika = potpis;

  const world = ordersWorld(ctx);
  world.history = [o.id, ...world.history.filter((h) => h !== o.id)];
  return closingView(o);
}

// ---- arrival, location, estimated arrival

/** The crew has reached the incident; a tow has now picked up. */
export function arrive(ctx: SimContext, user: SimUser, id: number): Json {
  const o = orderFor(ctx, user, id);
  inProgress(o);
  o.stigao = true;
  if (isTow(o) && (o.details.vucnaSluzbaInfo === TOW_STARTED || o.details.vucnaSluzbaInfo === null)) {
    o.details.vucnaSluzbaInfo = TOW_AT_PICKUP;
  }
  return mobilna(o, o.eta?.vrijemeIstovara ?? null);
}

/** A tow has reached its destination. */
export function arriveAtDestination(ctx: SimContext, user: SimUser, id: number): Json {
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

/** Moves the incident (or, on a tow's second leg, the destination) to the crew's position. */
export function correctLocation(ctx: SimContext, user: SimUser, body: unknown): Json {
  const b = object(body);
  const o = orderFor(ctx, user, integer(b.id, 'id'));
  inProgress(o);
  const lat = number(b.zemljopisnaSirina, 'zemljopisnaSirina');
  const lng = number(b.zemljopisnaDuzina, 'zemljopisnaDuzina');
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
export function recordEta(ctx: SimContext, user: SimUser, body: unknown): Json {
  const b = object(body);
  const o = orderFor(ctx, user, integer(b.nalogId, 'nalogId'));
  inProgress(o);
  const vrijeme = dateTime(b.vrijeme, 'vrijeme', true) as string;
  const vrijemeIstovara = dateTime(b.vrijemeIstovara, 'vrijemeIstovara', false);
  o.eta = { vrijeme, vrijemeIstovara };
  return { id: o.id, vrijeme, vrijemeIstovara };
}

// ---- articles

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function priced(line: Json): Json {
  line.cijenaUkupno = round2(Number(line.kolicina) * Number(line.cijenaPoJedinici ?? 0));
  return line;
}

/** The articles and tools booked on an order (NalogArtikalModel). */
export function bookedOn(o: Order): Json {
  return { artikli: clone(o.artikli), alati: clone(o.alati) };
}

/** A vehicle's stock that can be booked on the caller's order (NalogArtikalModel). */
export function stockForOrder(ctx: SimContext, user: SimUser, id: number, resursId: number): Json {
  orderFor(ctx, user, id);
  const vehicles = list((ctx.fixtures.resursi as Json | undefined)?.items);
  const world = ordersWorld(ctx);
  if (!world.stock.has(resursId) && vehicles.length > 0 && !vehicles.some((v) => v.id === resursId)) {
    throw new Refusal(404, `Resurs ${resursId} ne postoji.`);
  }
  return { ...vehicleStock(ctx, resursId) };
}

function findStockLine(world: OrdersWorld, lineId: number): { resursId: number; line: Json } | undefined {
  for (const [resursId, stock] of world.stock) {
    const line = stock.artikli.find((l) => l.id === lineId);
    if (line) return { resursId, line };
  }
  return undefined;
}

function findBooking(ctx: SimContext, user: SimUser, bookingId: number): { order: Order; line: Json } {
  for (const order of ordersWorld(ctx).orders) {
    const line = order.artikli.find((l) => l.id === bookingId);
    if (line && belongsTo(order, user)) return { order, line };
  }
  throw new Refusal(404, `Artikal naloga ${bookingId} ne postoji.`);
}

/** The stock line a booking came from; put back when it is gone. */
function stockLineOf(world: OrdersWorld, booking: Json): Json {
  const resursId = Number(booking.resursId);
  let stock = world.stock.get(resursId);
  if (!stock) {
    stock = { artikli: [], alati: [] };
    world.stock.set(resursId, stock);
  }
  let line = stock.artikli.find((l) => l.artikalId === booking.artikalId);
  if (!line) {
    line = { ...clone(booking), id: world.nextStockLineId++, kolicina: 0, napomena: null };
    stock.artikli.push(line);
  }
  return line;
}

/** Books an article of a vehicle's stock on an order; answers with the booked line. */
export function book(ctx: SimContext, user: SimUser, body: unknown): Json {
  const b = object(body);
  const o = orderFor(ctx, user, integer(b.nalogId, 'nalogId'));
  notFinished(o);
  const lineId = integer(b.artikalId, 'artikalId');
  const kolicina = integer(b.kolicina, 'kolicina');
  if (kolicina <= 0) throw new Refusal(400, 'Količina mora biti veća od nule.');
  const world = ordersWorld(ctx);
  const found = findStockLine(world, lineId);
  if (!found) throw new Refusal(404, `Artikal ${lineId} nije na stanju vozila.`);
  const available = Number(found.line.kolicina);
  if (kolicina > available) throw new Refusal(400, `Na stanju je samo ${available} komada.`);
  priced(Object.assign(found.line, { kolicina: available - kolicina }));
  const booked = priced({
    ...clone(found.line),
    id: world.nextBookingId++,
    resursId: found.resursId,
    kolicina,
    napomena: null,
  });
  o.artikli.push(booked);
  return clone(booked);
}

/** Sets a booked article's quantity; the difference comes from or goes back to the stock. */
export function updateBooking(ctx: SimContext, user: SimUser, bookingId: number, kolicina: number): Json {
  if (kolicina < 0) throw new Refusal(400, 'Količina ne može biti negativna.');
  const { order, line } = findBooking(ctx, user, bookingId);
  notFinished(order);
  const stockLine = stockLineOf(ordersWorld(ctx), line);
  const delta = kolicina - Number(line.kolicina);
  const available = Number(stockLine.kolicina);
  if (delta > available) throw new Refusal(400, `Na stanju je samo ${available} komada.`);
  priced(Object.assign(stockLine, { kolicina: available - delta }));
  priced(Object.assign(line, { kolicina }));
  return clone(line);
}

/** Removes a booked article and puts its quantity back into the vehicle's stock. */
export function deleteBooking(ctx: SimContext, user: SimUser, bookingId: number): void {
  const { order, line } = findBooking(ctx, user, bookingId);
  notFinished(order);
  const stockLine = stockLineOf(ordersWorld(ctx), line);
  priced(Object.assign(stockLine, { kolicina: Number(stockLine.kolicina) + Number(line.kolicina) }));
  order.artikli = order.artikli.filter((l) => l !== line);
}

// ---- photos

/** The photos attached to an order (NalogSlikanjeObjectModel). */
export function photosOf(ctx: SimContext, o: Order): Json {
  const photos = ordersWorld(ctx).photos;
  return {
    slikeVozila: o.slike.map((slikaId) => ({ slika: photos.get(slikaId) ?? null, slikaId })),
    nalogId: o.id,
  };
}

/** Stores uploaded images; answers with their new ids, in order. */
export function upload(ctx: SimContext, body: unknown): number[] {
  const b = object(body);
  if (!Array.isArray(b.slike)) throw new Refusal(400, '"slike" mora biti lista.');
  const images = b.slike.map((image: unknown, i) => {
    if (typeof image !== 'string' || image.length === 0 || !BASE64.test(image)) {
      throw new Refusal(400, `Slika ${i + 1} nije ispravan Base64 tekst.`);
    }
    return image;
  });
  const world = ordersWorld(ctx);
  return images.map((image) => {
    const id = world.nextPhotoId++;
    world.photos.set(id, image);
    return id;
  });
}

/** Sets the photos of an order to the given stored ones. */
export function attachPhotos(ctx: SimContext, user: SimUser, body: unknown): Json {
  const b = object(body);
  const o = orderFor(ctx, user, integer(b.nalogId, 'nalogId'));
  if (!Array.isArray(b.slikeVozila)) throw new Refusal(400, '"slikeVozila" mora biti lista.');
  const world = ordersWorld(ctx);
  const ids = b.slikeVozila.map((v: unknown) => integer(v, 'slikeVozila'));
  const unknown = ids.find((id) => !world.photos.has(id));
  if (unknown !== undefined) throw new Refusal(400, `Slika ${unknown} ne postoji.`);
  o.slike = [...new Set(ids)];
  return mobilna(o);
}
