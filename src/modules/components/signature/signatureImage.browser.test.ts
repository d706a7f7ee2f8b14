/*
 * Checks the frame worked out for signature strokes and the PNG painted from them, by decoding the
 * Base64 again and reading single pixels. The expected numbers follow from one rule: the bounding
 * box of the points, widened by the pen's width of 4 on each side and cut to whole pixels. A
 * change of pen width therefore changes the sizes and the pixel positions here.
 */
import { describe, expect, it } from 'vitest';
import { signatureFrame, signaturePng, type SignatureStroke } from './signatureImage';

/** The decoded image: its size and the alpha of a pixel. */
async function decode(base64: string) {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
  return { width: bitmap.width, height: bitmap.height, pixel };
}

const zigzag: SignatureStroke[] = [
  [
    { x: 10, y: 20 },
    { x: 60, y: 60 },
    { x: 110, y: 20 },
  ],
];

describe('the signature image', () => {
  it('strokes from x 10 to 110 and y 20 to 60 give 108 by 48 pixels, black on transparent, the pen clear of the edges', async () => {
    // Left is 10 - 4 and top 20 - 4; the width is 110 - 10 + 8 and the height 60 - 20 + 8.
    expect(signatureFrame(zigzag)).toEqual({ left: 6, top: 16, width: 108, height: 48 });
    const png = signaturePng(zigzag)!;
    expect(png).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]*={0,2}$/);
    expect(png.length % 4).toBe(0);
    const image = await decode(png);
    expect([image.width, image.height]).toEqual([108, 48]);
    // The first point (10, 20) lies at (4, 4) of the image; the top corners stay clear.
    expect(image.pixel(4, 4)).toEqual([0, 0, 0, 255]);
    // The lowest point (60, 60) less the frame's corner (6, 16).
    expect(image.pixel(54, 44)).toEqual([0, 0, 0, 255]);
    expect(image.pixel(0, 0)[3]).toBe(0);
    // Midway between the two upper ends, where paint would appear if they were joined directly.
    expect(image.pixel(54, 4)[3]).toBe(0);
  });

  it('a lone touch is a dot of the pen; fractional extents are cut to whole pixels; several strokes share one frame', async () => {
    const dot = await decode(signaturePng([[{ x: 50.6, y: 30.2 }]])!);
    expect([dot.width, dot.height]).toEqual([8, 8]);
    expect(dot.pixel(4, 4)).toEqual([0, 0, 0, 255]);
    expect(dot.pixel(0, 0)[3]).toBe(0);

    // 20.2 - 10.5 + 8 is 17.7 and 5.9 - 5 + 8 is 8.9; both are cut, not rounded.
    expect(signatureFrame([[{ x: 10.5, y: 5 }, { x: 20.2, y: 5.9 }]])).toMatchObject({ width: 17, height: 8 });
    const two: SignatureStroke[] = [[{ x: 30, y: 40 }, { x: 35, y: 41 }], [{ x: 200, y: 180 }]];
    expect(signatureFrame(two)).toEqual({ left: 26, top: 36, width: 178, height: 148 });
  });

  it('no point gives no image', () => {
    expect(signatureFrame([])).toBeNull();
    expect(signaturePng([[], []])).toBeNull();
  });
});
