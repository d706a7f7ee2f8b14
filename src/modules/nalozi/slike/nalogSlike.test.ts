/*
 * Checks the two pure rules behind the photo screen: which entries of a reply are shown and in
 * what order, and which ids a save sends. Neither needs a browser or a server.
 */
import { describe, expect, it } from 'vitest';
import { NalogSlikanjeObjectModel } from '../../../data/models/response/nalogSlikeModels';
import { PhotoWithoutId, photoIdsToSave, storedPhotosOf } from './nalogSlike';

/**
 * Goes through fromJson, so missing and null fields reach storedPhotosOf as the model parses them.
 */
const reply = (entries: { slika?: string | null; slikaId?: number | null }[] | null) =>
  NalogSlikanjeObjectModel.fromJson({ slikeVozila: entries, nalogId: 1041 });

describe('the stored photos shown', () => {
  // In the first row the walk starts at C and takes id 1, then B with id 2, and skips A because id
  // 1 is already seen. In the third, C takes the null id, so A without one is dropped.
  it.each([
    ['A(1) B(2) C(1): C then B', [{ slika: 'A', slikaId: 1 }, { slika: 'B', slikaId: 2 }, { slika: 'C', slikaId: 1 }], ['C:1', 'B:2']],
    ['last to first', [{ slika: 'A', slikaId: 1 }, { slika: 'B', slikaId: 2 }, { slika: 'C', slikaId: 3 }], ['C:3', 'B:2', 'A:1']],
    ['only the last entry without id', [{ slika: 'A' }, { slika: 'B', slikaId: 5 }, { slika: 'C', slikaId: null }], ['C:null', 'B:5']],
    ['a missing image as an empty text', [{ slika: null, slikaId: 7 }], [':7']],
    ['an empty list', [], []],
  ])('%s', (_name, entries, shown) => {
    expect(storedPhotosOf(reply(entries))?.map((p) => `${p.slika}:${p.slikaId}`)).toEqual(shown);
  });

  it('a reply without a photo list gives none', () => {
    expect(storedPhotosOf(reply(null))).toBeNull();
  });
});

describe('the ids a save sends', () => {
  it('stored ids as loaded, then the new ones as uploaded', () => {
    expect(photoIdsToSave([{ slika: 'x', slikaId: 2 }, { slika: 'y', slikaId: 1 }], [{ slikaId: 9 }, { slikaId: 10 }])).toEqual([2, 1, 9, 10]);
    expect(photoIdsToSave([], [])).toEqual([]);
  });

  it('refuses a set with a photo that has no id', () => {
    expect(() => photoIdsToSave([{ slika: 'x', slikaId: null }], [])).toThrow(PhotoWithoutId);
  });
});
