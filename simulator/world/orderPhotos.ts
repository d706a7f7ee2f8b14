// The photos of an order: uploaded images are stored under new ids, and an order's photos are
// set to a list of stored ones.
import type { SimContext } from '../types';
import type { SimUser } from '../auth';
import { BASE64, integer, object, Refusal, type JsonObject } from './checks';
import { mobilna, orderFor, ordersWorld, type Order } from './orders';

/** The photos attached to an order (NalogSlikanjeObjectModel). */
export function photosOf(ctx: SimContext, o: Order): JsonObject {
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
export function attachPhotos(ctx: SimContext, user: SimUser, body: unknown): JsonObject {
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
