/*
 * Runs in a real browser, since decoding, canvas pixels and file inputs are what is being checked.
 * The encoding tests make a JPEG, pass it through the encoder and decode the result again to look
 * at its size, EXIF block and pixels. The picking tests start a pick without awaiting it, fill the
 * file input found by its label, and only then await the answer; awaiting first would hang,
 * because the upload is what settles the pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BrowserCamera, CAMERA_INPUT_LABEL, GALLERY_INPUT_LABEL, reencodeEach } from './camera';
import { ImageDecodeFailure, reencodeJpeg } from './jpegEncoder';
import { decodedSize, hasExif, pixelAt, testJpeg, withExifOrientation } from '../testing/images';

// Puts the real createImageBitmap back after the test that wraps it, so later decodes don't run
// through its counters.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Uses wide margins because JPEG is lossy and shifts colours a little: (240, 20, 15) counts as
 * red, while white fails on its green and blue.
 */
const isRed = ([r, g, b]: [number, number, number]) => r > 150 && g < 100 && b < 100;

describe('re-encoding a photo as JPEG', () => {
  it('a 12-megapixel photo comes out 1920 × 1440, as a JPEG smaller than its source', async () => {
    const source = await testJpeg(4000, 3000);
    const jpeg = await reencodeJpeg(source);
    expect(jpeg.type).toBe('image/jpeg');
    // The long side is brought to 1920, a factor of 0.48, and 3000 × 0.48 gives 1440, so the
    // proportions hold.
    expect(await decodedSize(jpeg)).toEqual({ width: 1920, height: 1440 });
    expect(jpeg.size).toBeLessThan(source.size / 2);
  });

  it('turns the image upright by its EXIF orientation and drops the EXIF block', async () => {
    // Stored 800 × 400 with its red block top left; orientation 6 shows it turned a quarter clockwise.
    const source = await withExifOrientation(await testJpeg(800, 400), 6);
    // Without this check the later "no EXIF" result would also pass for a source that never had
    // any.
    expect(await hasExif(source)).toBe(true);
    const jpeg = await reencodeJpeg(source);
    expect(await hasExif(jpeg)).toBe(false);
    expect(await decodedSize(jpeg)).toEqual({ width: 400, height: 800 });
    // A quarter turn clockwise moves the stored top left corner to the top right, so the red is
    // near x = 380 of 400. The top left now shows what was stored at the bottom left.
    expect(isRed(await pixelAt(jpeg, 380, 20))).toBe(true);
    expect(isRed(await pixelAt(jpeg, 20, 20))).toBe(false);
  });

  it('a file that is no image fails as such', async () => {
    // The blob claims to be a JPEG, so the failure has to come from its bytes and not from its
    // type.
    await expect(reencodeJpeg(new Blob(['not a photo'], { type: 'image/jpeg' }))).rejects.toBeInstanceOf(ImageDecodeFailure);
  });

  it('several images are decoded one at a time: each is released before the next is read', async () => {
    const images = await Promise.all([testJpeg(1200, 900, { seed: 1 }), testJpeg(900, 1200, { seed: 2 }), testJpeg(1000, 1000, { seed: 3 })]);
    // Taken before the spy is installed; otherwise the wrapper would call itself without end.
    const decode = globalThis.createImageBitmap.bind(globalThis);
    let alive = 0;
    let most = 0;
    vi.spyOn(globalThis, 'createImageBitmap').mockImplementation((async (...args: Parameters<typeof createImageBitmap>) => {
      const bitmap = await decode(...args);
      alive += 1;
      most = Math.max(most, alive);
      const close = bitmap.close.bind(bitmap);
      let closed = false;
      bitmap.close = () => {
        // Counts a bitmap once even if it is closed twice; a second decrement would hide an
        // overlap.
        if (!closed) alive -= 1;
        closed = true;
        close();
      };
      return bitmap;
    }) as typeof createImageBitmap);

    const encoded = await reencodeEach(new BrowserCamera(), images);
    expect(encoded.map((b) => b.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
    // No side exceeds 1920, so the sizes stay as they were, and three different sizes also show
    // that the order is kept.
    expect((await Promise.all(encoded.map(decodedSize))).map((s) => `${s.width}x${s.height}`)).toEqual(['1200x900', '900x1200', '1000x1000']);
    // Exactly 1 also proves that the decodes went through the wrapper; 0 would mean it was
    // bypassed.
    expect(most).toBe(1);
    expect(alive).toBe(0);
  });
});

describe('picking in the browser', () => {
  it('the gallery gives the files chosen on its input, in order; none chosen gives none', async () => {
    const camera = new BrowserCamera({ openChooser: false });
    const files = [new File(['a'], 'a.jpg', { type: 'image/jpeg' }), new File(['b'], 'b.jpg', { type: 'image/jpeg' }), new File(['c'], 'c.png', { type: 'image/png' })];
    const picked = camera.pickGalleryImages();
    await userEvent.upload(page.getByLabelText(GALLERY_INPUT_LABEL), files);
    expect((await picked).map((f) => (f as File).name)).toEqual(['a.jpg', 'b.jpg', 'c.png']);
    // The input is gone once the pick settles, so the next pick's label matches a single element.
    expect(document.querySelector('input[type=file]')).toBeNull();

    const cancelled = camera.pickGalleryImages();
    await userEvent.upload(page.getByLabelText(GALLERY_INPUT_LABEL), []);
    expect(await cancelled).toEqual([]);
    expect(camera.picks).toEqual(['gallery', 'gallery']);
  });

  it('the single gallery pick offers one file, without a capture, and gives it; none chosen gives null', async () => {
    const camera = new BrowserCamera({ openChooser: false });
    const picked = camera.pickGalleryImage();
    const input = document.querySelector<HTMLInputElement>(`input[aria-label="${GALLERY_INPUT_LABEL}"]`);
    // A missing input gives undefined here, which is not false, so the test fails then too.
    expect(input?.multiple).toBe(false);
    expect(input?.hasAttribute('capture')).toBe(false);
    await userEvent.upload(page.getByLabelText(GALLERY_INPUT_LABEL), [new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
    expect(((await picked) as File).name).toBe('a.jpg');

    const cancelled = camera.pickGalleryImage();
    await userEvent.upload(page.getByLabelText(GALLERY_INPUT_LABEL), []);
    expect(await cancelled).toBeNull();
    expect(camera.picks).toEqual(['gallery', 'gallery']);
  });

  it('the camera answers with the image a test supplied, null when the crew left it, else from its capture input', async () => {
    const camera = new BrowserCamera({ openChooser: false });
    const photo = await testJpeg(64, 48);
    camera.supplyCameraImage(photo);
    // Supplied answers are used up in order, and null is an answer of its own. The third pick
    // finds none left and falls back to the input.
    camera.supplyCameraImage(null);
    expect(await camera.pickCameraImage()).toBe(photo);
    expect(await camera.pickCameraImage()).toBeNull();

    const captured = camera.pickCameraImage();
    const input = document.querySelector<HTMLInputElement>(`input[aria-label="${CAMERA_INPUT_LABEL}"]`);
    expect(input?.getAttribute('capture')).toBe('environment');
    expect(input?.multiple).toBe(false);
    await userEvent.upload(page.getByLabelText(CAMERA_INPUT_LABEL), new File([photo], 'shot.jpg', { type: 'image/jpeg' }));
    expect(((await captured) as File).name).toBe('shot.jpg');
  });

  it('a restored camera photo is given once, to what it was taken for only', async () => {
    const camera = new BrowserCamera({ openChooser: false });
    expect(await camera.takeRestoredCameraImage()).toBeNull();
    const photo = await testJpeg(32, 32);
    camera.restoreCameraImage(photo, 'order 7');
    // Asking for the wrong order must not use up the photo: the next call still gets it, and only
    // that one clears it.
    expect(await camera.takeRestoredCameraImage('order 8')).toBeNull();
    expect(await camera.takeRestoredCameraImage('order 7')).toBe(photo);
    expect(await camera.takeRestoredCameraImage('order 7')).toBeNull();
  });
});
