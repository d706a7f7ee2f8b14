// The one photo path of the order photos and the handover's damage photos: the camera's
// permission and its photo, the gallery's choice, and the photos as the back office takes
// them (each re-encoded as a small JPEG, then in Base64).
import { platformOf } from '../../platform';
import { reencodeEach } from '../../platform/camera';
import type { Registry } from '../../registry/registry';
import { base64OfBlob } from '../../helpers/blobBase64';
import { describeFailure } from '../../platform/failures';
import { showErrorSnackBar } from '../../widgets/overlays';

/**
 * Asks for the camera permission, then reads it; true when granted. Otherwise the refusal is
 * shown in the red snack bar with `refusedText` (the crew would else see nothing happen), and
 * where the phone no longer asks, the app's page of the system settings opens as well.
 */
async function cameraAllowed(registry: Registry, refusedText: string): Promise<boolean> {
  const { permissions } = platformOf(registry);
  await permissions.request('camera');
  const status = await permissions.status('camera');
  if (status === 'granted') return true;
  void showErrorSnackBar(refusedText).catch((error: unknown) => console.warn(`The camera refusal could not be shown: ${describeFailure(error)}`));
  if (status === 'permanentlyDenied' && !(await permissions.openAppSettings())) console.warn('The system settings could not be opened');
  return false;
}

/**
 * "ADD PHOTO": asks for the camera permission (a refusal is shown with `refusedText`), then
 * takes one photo with the rear camera. Null when refused or when the crew left the camera
 * without one. `purpose` names the screen a photo restored after the app was ended goes to;
 * `granted` runs once the permission is granted, as the camera opens.
 */
export async function takePhoto(
  registry: Registry,
  refusedText: string,
  { purpose, granted }: { purpose?: string; granted?: () => void } = {},
): Promise<Blob | null> {
  if (!(await cameraAllowed(registry, refusedText))) return null;
  granted?.();
  return platformOf(registry).camera.pickCameraImage(purpose);
}

/**
 * "UPLOAD PHOTO": the images the crew chooses in the gallery, in the order chosen; empty when
 * it chooses none (no permission is asked). The order photos take several at once; the
 * handover's damage step one at a time, and its gallery lets the crew choose no more.
 */
export async function choosePhotos(registry: Registry, count: 'several' | 'one'): Promise<Blob[]> {
  const { camera } = platformOf(registry);
  if (count === 'several') return camera.pickGalleryImages();
  const image = await camera.pickGalleryImage();
  return image ? [image] : [];
}

/** The photos as they are sent: re-encoded one after another (one decoded at a time), and each JPEG's bytes in standard Base64. */
export async function encodePhotos(registry: Registry, images: readonly Blob[]): Promise<{ jpegs: Blob[]; base64: string[] }> {
  const jpegs = await reencodeEach(platformOf(registry).camera, images);
  const base64: string[] = [];
  for (const jpeg of jpegs) base64.push(await base64OfBlob(jpeg));
  return { jpegs, base64 };
}
