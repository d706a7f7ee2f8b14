// Images for the tests of the camera, the photo screen and the handover: JPEGs drawn on a
// canvas in Chromium, optionally with an EXIF orientation.

/**
 * A width × height JPEG: a gradient with a red block in its top left corner (to tell the
 * orientation by) and scattered dots; `grain` (0 to 255) adds noise to every pixel, which gives
 * the file the size of a camera's photo.
 */
export async function testJpeg(width: number, height: number, options: { quality?: number; seed?: number; grain?: number } = {}): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#3a6ea5');
  gradient.addColorStop(1, '#f0c419');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#c0392b';
  context.fillRect(0, 0, Math.ceil(width / 4), Math.ceil(height / 4));
  // Noise, so that the file is photo-like in size, not a flat gradient.
  let seed = options.seed ?? 1;
  const dots = Math.min(200_000, Math.floor((width * height) / 60));
  for (let i = 0; i < dots; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const x = seed % width;
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const y = seed % height;
    context.fillStyle = `rgba(${seed & 255},${(seed >> 8) & 255},${(seed >> 16) & 255},0.6)`;
    context.fillRect(x, y, 3, 3);
  }
  if (options.grain) {
    const pixels = context.getImageData(0, 0, width, height);
    const data = pixels.data;
    for (let i = 0; i < data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const n = ((seed >> 8) % (2 * options.grain + 1)) - options.grain;
      data[i] += n;
      data[i + 1] += n;
      data[i + 2] += n;
    }
    context.putImageData(pixels, 0, 0);
  }
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality ?? 0.92 });
  canvas.width = 0;
  return jpeg;
}

/** The JPEG with an EXIF block (APP1) right after its start that gives this orientation (1 to 8). */
export async function withExifOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // "Exif\0\0", a big-endian TIFF header, one IFD entry: 0x0112 (orientation), SHORT, 1, value.
  const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  return new Blob([bytes.subarray(0, 2), new Uint8Array(app1), bytes.subarray(2)], { type: 'image/jpeg' });
}

/** Whether the JPEG holds an EXIF block. */
export async function hasExif(jpeg: Blob): Promise<boolean> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  for (let i = 2; i + 10 < bytes.length && bytes[i] === 0xff; ) {
    const marker = bytes[i + 1];
    if (marker === 0xda) return false; // image data starts: no more headers
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker === 0xe1 && String.fromCharCode(...bytes.subarray(i + 4, i + 8)) === 'Exif') return true;
    i += 2 + length;
  }
  return false;
}

/** The width and height the browser decodes an image at (orientation applied). */
export async function decodedSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(image);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** The colour of the decoded image's pixel at (x, y), as [r, g, b]. */
export async function pixelAt(image: Blob, x: number, y: number): Promise<[number, number, number]> {
  const bitmap = await createImageBitmap(image);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const [r, g, b] = context.getImageData(x, y, 1, 1).data;
  return [r, g, b];
}
