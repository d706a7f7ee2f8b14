// The camera and the gallery: a photo from the rear camera, one or any number of images from
// the gallery, a photo the camera delivered after the system had ended the app, and the JPEG
// re-encoding the photos are sent with. Images are Blobs throughout; nothing is written to a
// file store.
//
// The browser picks files through a file input and takes its camera photo from an image a
// test supplies (or, with none supplied, from a file input that asks for a capture). On the
// phone the Capacitor camera plugin answers.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ImageDecodeFailure, reencodeJpeg } from './jpegEncoder';

export interface Camera {
  /**
   * One photo from the rear camera, at the camera's own size and quality; null when the crew
   * leaves the camera without one. `purpose` names what the photo is for (an order's photos,
   * say), so that a photo restored after the app was ended goes back to that screen only.
   */
  pickCameraImage(purpose?: string): Promise<Blob | null>;
  /** The images the crew chooses in the gallery, in the order chosen; empty when it chooses none. */
  pickGalleryImages(): Promise<Blob[]>;
  /** One image the crew chooses in the gallery (the gallery lets it choose no more); null when it chooses none. */
  pickGalleryImage(): Promise<Blob | null>;
  /**
   * A camera photo taken for `purpose` that arrived while the system had ended the app (the
   * app started again with it); given once, null when there is none for that purpose.
   */
  takeRestoredCameraImage(purpose?: string): Promise<Blob | null>;
  /** The image as the JPEG that photos are sent as (see jpegEncoder.ts); fails for a file that is no image. */
  reencodeJpeg(image: Blob): Promise<Blob>;
}

/** Re-encodes the images one after another, so that only one is decoded at a time. */
export async function reencodeEach(camera: Camera, images: readonly Blob[]): Promise<Blob[]> {
  const encoded: Blob[] = [];
  for (const image of images) encoded.push(await camera.reencodeJpeg(image));
  return encoded;
}

// ---- browser

export interface BrowserCameraOptions {
  /**
   * False: a pick opens no file chooser; it waits until files are set on its input (tests
   * set them with `userEvent.upload`, an empty list cancels the pick). True unless given.
   */
  openChooser?: boolean;
}

/** The labels of the (hidden) file inputs of a pending pick; tests find the inputs by them. */
export const GALLERY_INPUT_LABEL = 'Gallery images';
export const CAMERA_INPUT_LABEL = 'Camera image';

export class BrowserCamera implements Camera {
  private readonly openChooser: boolean;
  private readonly cameraAnswers: (Blob | null)[] = [];
  private restored: { image: Blob; purpose: string } | null = null;
  private pending: { input: HTMLInputElement; done: (files: Blob[]) => void } | null = null;
  /** Every pick made, in order (for tests). */
  readonly picks: ('camera' | 'gallery')[] = [];

  constructor(options: BrowserCameraOptions = {}) {
    this.openChooser = options.openChooser ?? true;
  }

  // Drivers: what a browser's camera cannot produce.

  /** The next camera pick answers with this image; null: the crew leaves the camera without a photo. */
  supplyCameraImage(image: Blob | null): void {
    this.cameraAnswers.push(image);
  }

  /** As if the app had been started again with this camera photo, taken for `purpose`. */
  restoreCameraImage(image: Blob, purpose = ''): void {
    this.restored = { image, purpose };
  }

  async pickCameraImage(_purpose?: string): Promise<Blob | null> {
    this.picks.push('camera');
    if (this.cameraAnswers.length > 0) return this.cameraAnswers.shift() ?? null;
    const [photo] = await this.chooseFiles(CAMERA_INPUT_LABEL, 'capture');
    return photo ?? null;
  }

  pickGalleryImages(): Promise<Blob[]> {
    this.picks.push('gallery');
    return this.chooseFiles(GALLERY_INPUT_LABEL, 'several');
  }

  async pickGalleryImage(): Promise<Blob | null> {
    this.picks.push('gallery');
    const [image] = await this.chooseFiles(GALLERY_INPUT_LABEL, 'one');
    return image ?? null;
  }

  async takeRestoredCameraImage(purpose = ''): Promise<Blob | null> {
    if (this.restored?.purpose !== purpose) return null;
    const { image } = this.restored;
    this.restored = null;
    return image;
  }

  reencodeJpeg(image: Blob): Promise<Blob> {
    return reencodeJpeg(image);
  }

  /**
   * A hidden file input for one pick (several files, one file, or one photo the camera
   * captures); a pick still open when another starts ends with nothing.
   */
  private chooseFiles(label: string, kind: 'several' | 'one' | 'capture'): Promise<Blob[]> {
    this.pending?.done([]);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = kind === 'several';
      if (kind === 'capture') input.setAttribute('capture', 'environment');
      input.setAttribute('aria-label', label);
      input.style.display = 'none';
      const done = (files: Blob[]) => {
        if (this.pending?.input === input) this.pending = null;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      this.pending = { input, done };
      document.body.append(input);
      if (this.openChooser) input.click();
    });
  }
}

// ---- phone

interface PluginImage {
  webPath?: string;
  uri?: string;
  path?: string;
}

const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/** The plugin's answer when the crew closed the camera or the gallery without a choice. */
function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCELLED.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

async function blobOf(image: PluginImage): Promise<Blob> {
  const source = image.webPath ?? (image.uri ?? image.path ? Capacitor.convertFileSrc(image.uri ?? image.path ?? '') : null);
  if (!source) throw new Error('The camera gave no image');
  const reply = await fetch(source);
  if (!reply.ok) throw new Error(`The image could not be read (${reply.status})`);
  return reply.blob();
}

/** Where the phone keeps, while its camera is open, what the photo is for (the app may be ended meanwhile). */
const PURPOSE_KEY = 'cameraPhotoPurpose';

/**
 * The phone, over @capacitor/camera. The camera runs as an activity of its own: when the
 * system ends the app meanwhile, the photo comes back with the app's next start as a restored
 * result, which is kept here until the screen it was taken for takes it.
 */
export class DeviceCamera implements Camera {
  private restored: { image: PluginImage; purpose: string } | null = null;

  constructor() {
    void App.addListener('appRestoredResult', (event) => {
      if (event.pluginId !== 'Camera' || !event.success || !event.data) return;
      if (event.methodName !== 'takePhoto' && event.methodName !== 'getPhoto') return;
      this.restored = { image: event.data as PluginImage, purpose: localStorage.getItem(PURPOSE_KEY) ?? '' };
      localStorage.removeItem(PURPOSE_KEY);
    }).catch(() => undefined);
  }

  async pickCameraImage(purpose = ''): Promise<Blob | null> {
    const { Camera: CameraPlugin, CameraDirection, EncodingType } = await import('@capacitor/camera');
    localStorage.setItem(PURPOSE_KEY, purpose);
    try {
      const photo = await CameraPlugin.takePhoto({
        cameraDirection: CameraDirection.Rear,
        encodingType: EncodingType.JPEG,
        includeMetadata: true,
        editable: 'no',
        saveToGallery: false,
      });
      return await blobOf(photo);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    } finally {
      localStorage.removeItem(PURPOSE_KEY);
    }
  }

  async pickGalleryImages(): Promise<Blob[]> {
    const { Camera: CameraPlugin, MediaTypeSelection } = await import('@capacitor/camera');
    let chosen: PluginImage[];
    try {
      chosen = (await CameraPlugin.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit: 0 })).results;
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const images: Blob[] = [];
    for (const image of chosen) images.push(await blobOf(image));
    return images;
  }

  async pickGalleryImage(): Promise<Blob | null> {
    const { Camera: CameraPlugin, MediaTypeSelection } = await import('@capacitor/camera');
    let chosen: PluginImage[];
    try {
      chosen = (await CameraPlugin.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })).results;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    return chosen[0] ? blobOf(chosen[0]) : null;
  }

  async takeRestoredCameraImage(purpose = ''): Promise<Blob | null> {
    if (this.restored?.purpose !== purpose) return null;
    const { image } = this.restored;
    this.restored = null;
    return blobOf(image);
  }

  reencodeJpeg(image: Blob): Promise<Blob> {
    return reencodeJpeg(image);
  }
}

// ---- recording double

/**
 * Answers picks with what a test queued (none queued: a cancelled pick) and records every
 * call; re-encoding gives the bytes back as a JPEG and refuses a Blob whose type is not an
 * image's. For logic tests without a canvas.
 */
export class RecordingCamera implements Camera {
  readonly calls: ('camera' | 'gallery' | 'restored' | 'reencode')[] = [];
  readonly cameraAnswers: (Blob | null)[] = [];
  readonly galleryAnswers: Blob[][] = [];
  restored: { image: Blob; purpose: string } | null = null;

  async pickCameraImage(_purpose?: string): Promise<Blob | null> {
    this.calls.push('camera');
    return this.cameraAnswers.shift() ?? null;
  }

  async pickGalleryImages(): Promise<Blob[]> {
    this.calls.push('gallery');
    return this.galleryAnswers.shift() ?? [];
  }

  async pickGalleryImage(): Promise<Blob | null> {
    this.calls.push('gallery');
    return this.galleryAnswers.shift()?.[0] ?? null;
  }

  async takeRestoredCameraImage(purpose = ''): Promise<Blob | null> {
    this.calls.push('restored');
    if (this.restored?.purpose !== purpose) return null;
    const { image } = this.restored;
    this.restored = null;
    return image;
  }

  async reencodeJpeg(image: Blob): Promise<Blob> {
    this.calls.push('reencode');
    if (!image.type.startsWith('image/')) throw new ImageDecodeFailure();
    return new Blob([await image.arrayBuffer()], { type: 'image/jpeg' });
  }
}
