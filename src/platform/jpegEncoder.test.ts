import { describe, expect, it } from 'vitest';
import { PHOTO_JPEG, jpegSize } from './jpegEncoder';
import { base64OfBlob } from '../helpers/blobBase64';

describe('the size a photo is re-encoded at (minimum 1920 wide and 1080 high)', () => {
  it.each([
    // width, height → width, height
    [4000, 3000, 1920, 1440], // 12 MP landscape: width reaches its minimum first
    [3000, 4000, 1920, 2560], // portrait: the width still decides
    [4000, 1800, 2400, 1080], // wide panorama: the height decides
    [1920, 1080, 1920, 1080], // exactly the minimum
    [1280, 960, 1280, 960], // smaller than the minimum: never scaled up
    [2400, 900, 2400, 900], // below the height minimum: kept as it is
    [8000, 6000, 1920, 1440],
  ])('%i × %i → %i × %i', (w, h, width, height) => {
    expect(jpegSize(w, h, PHOTO_JPEG)).toEqual({ width, height });
  });

  it('the photo quality is 20', () => {
    expect(PHOTO_JPEG.quality).toBe(20);
  });
});

describe('Base64 of a Blob', () => {
  it('gives the standard Base64 of its bytes, also past one chunk', async () => {
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 7) % 256);
    expect(await base64OfBlob(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
    expect(await base64OfBlob(new Blob([]))).toBe('');
  });
});
