// The photo set of an order: which stored photos are shown, and the ids a save sends.
import type { NalogSlikanjeObjectModel } from '../../../data/models/response/nalogSlikeModels';

export interface StoredPhoto {
  /** The image in standard Base64 (empty when the back office sent none). */
  readonly slika: string;
  readonly slikaId: number | null;
}

/**
 * The stored photos as shown: from the reply's last entry to its first, each id taken once
 * (an entry without id counts as one more id value, so only the first of those is taken).
 * Null when the reply has no photo list.
 */
export function storedPhotosOf(reply: NalogSlikanjeObjectModel): StoredPhoto[] | null {
  if (!reply.slikeVozila) return null;
  const seen = new Set<number | null>();
  const photos: StoredPhoto[] = [];
  for (let i = reply.slikeVozila.length - 1; i >= 0; i -= 1) {
    const entry = reply.slikeVozila[i];
    const id = entry.slikaId ?? null;
    if (seen.has(id)) continue;
    seen.add(id);
    photos.push({ slika: entry.slika ?? '', slikaId: id });
  }
  return photos;
}

/** A photo of the set without an id (a stored one the back office sent without): the set cannot be saved. */
export class PhotoWithoutId extends Error {
  constructor() {
    super('A photo of the set has no id');
  }
}

/** The ids a save sends: the stored photos' as loaded, then the new photos' as uploaded. */
export function photoIdsToSave(stored: readonly StoredPhoto[], added: readonly { slikaId: number }[]): number[] {
  const ids = [...stored.map((p) => p.slikaId), ...added.map((p) => p.slikaId)];
  if (ids.some((id) => id === null)) throw new PhotoWithoutId();
  return ids as number[];
}

/** What the camera is opened for on the photo screen (a photo restored after the app was ended comes back to it). */
export const photoPurpose = (nalogId: number) => `order photos ${nalogId}`;
