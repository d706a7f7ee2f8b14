// Re-encoding a photo as a small JPEG before it is uploaded: decoded once at full resolution
// with its orientation applied, scaled down to the sizes below, written at a low quality,
// without the source's metadata (a canvas writes none). Runs in Chromium and in the phone's
// web view alike.

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The upright result is scaled down no further than this wide… */
  minWidth: number;
  /** …and this high; it is never scaled up. */
  minHeight: number;
}

/** What the order photos and the handover's damage photos are sent as. */
export const PHOTO_JPEG: JpegOptions = { quality: 20, minWidth: 1920, minHeight: 1080 };

/** How many times an encoding that failed is tried again (a decoding is not). */
const ENCODE_RETRIES = 5;

/** A picked file that is not an image the platform can decode. */
export class ImageDecodeFailure extends Error {
  constructor() {
    super('The picked file cannot be read as an image');
    this.name = 'ImageDecodeFailure';
  }
}

/**
 * The size an upright image of `width` × `height` is written at: scaled down by the smaller of
 * width / minWidth and height / minHeight, so that both sides stay at least at their minimum
 * (4000 × 3000 becomes 1920 × 1440, 3000 × 4000 becomes 1920 × 2560); an image already below
 * either minimum keeps its size.
 */
export function jpegSize(width: number, height: number, options: Pick<JpegOptions, 'minWidth' | 'minHeight'>) {
  const scale = Math.max(1, Math.min(width / options.minWidth, height / options.minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/**
 * The image re-encoded as JPEG. While it runs it holds two decoded images (the source and the
 * canvas it is drawn on) and releases both before it answers; callers with several images
 * re-encode them one after another (`reencodeEach`).
 */
export async function reencodeJpeg(image: Blob, options: JpegOptions = PHOTO_JPEG): Promise<Blob> {
  let source: ImageBitmap;
  try {
    source = await createImageBitmap(image, { imageOrientation: 'from-image' });
  } catch {
    throw new ImageDecodeFailure();
  }
  const size = jpegSize(source.width, source.height, options);
  const canvas = new OffscreenCanvas(size.width, size.height);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to re-encode the image on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, size.width, size.height);
    source.close();
    let failure: unknown;
    for (let attempt = 0; attempt <= ENCODE_RETRIES; attempt += 1) {
      try {
        return await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
      } catch (error) {
        failure = error;
      }
    }
    throw failure instanceof Error ? failure : new Error('The image could not be re-encoded');
  } finally {
    source.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}
