// The articles booked on an order and the stock of the crew vehicles they come from: a booking
// takes from the stock, a change or a removal puts the difference back.
import type { SimContext } from '../types';
import type { SimUser } from '../auth';
import { clone } from '../fixtures';
import { integer, list, object, Refusal, type JsonObject } from './checks';
import { belongsTo, notFinished, orderFor, ordersWorld, vehicleStock, type Order, type OrdersWorld } from './orders';

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function priced(line: JsonObject): JsonObject {
  line.cijenaUkupno = round2(Number(line.kolicina) * Number(line.cijenaPoJedinici ?? 0));
  return line;
}

/** The articles and tools booked on an order (NalogArtikalModel). */
export function bookedOn(o: Order): JsonObject {
  return { artikli: clone(o.artikli), alati: clone(o.alati) };
}

/** A vehicle's stock that can be booked on the caller's order (NalogArtikalModel). */
export function stockForOrder(ctx: SimContext, user: SimUser, id: number, resursId: number): JsonObject {
  orderFor(ctx, user, id);
  const vehicles = list((ctx.fixtures.resursi as JsonObject | undefined)?.items);
  const world = ordersWorld(ctx);
  if (!world.stock.has(resursId) && vehicles.length > 0 && !vehicles.some((v) => v.id === resursId)) {
    throw new Refusal(404, `Resurs ${resursId} ne postoji.`);
  }
  return { ...vehicleStock(ctx, resursId) };
}

function findStockLine(world: OrdersWorld, lineId: number): { resursId: number; line: JsonObject } | undefined {
  for (const [resursId, stock] of world.stock) {
    const line = stock.artikli.find((l) => l.id === lineId);
    if (line) return { resursId, line };
  }
  return undefined;
}

function findBooking(ctx: SimContext, user: SimUser, bookingId: number): { order: Order; line: JsonObject } {
  for (const order of ordersWorld(ctx).orders) {
    const line = order.artikli.find((l) => l.id === bookingId);
    if (line && belongsTo(order, user)) return { order, line };
  }
  throw new Refusal(404, `Artikal naloga ${bookingId} ne postoji.`);
}

/** The stock line a booking came from; put back when it is gone. */
function stockLineOf(world: OrdersWorld, booking: JsonObject): JsonObject {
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
export function book(ctx: SimContext, user: SimUser, body: unknown): JsonObject {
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
export function updateBooking(ctx: SimContext, user: SimUser, bookingId: number, kolicina: number): JsonObject {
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
