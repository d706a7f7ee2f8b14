// "ADD PHOTO"'s permission step, alike on the photos screen and the handover's damage step.
import { platformOf } from '../../platform';
import { describeFailure } from '../../platform/failures';
import type { Registry } from '../../registry/registry';
import { showErrorSnackBar } from '../../widgets/overlays';

/**
 * Asks for the camera permission, then reads it; true when granted. Otherwise the refusal is
 * shown in the red snack bar with `refusedText` (the crew would else see nothing happen), and
 * where the phone no longer asks, the app's page of the system settings opens as well.
 */
export async function cameraAllowed(registry: Registry, refusedText: string): Promise<boolean> {
  const { permissions } = platformOf(registry);
  await permissions.request('camera');
  const status = await permissions.status('camera');
  if (status === 'granted') return true;
  void showErrorSnackBar(refusedText).catch((error: unknown) => console.warn(`The camera refusal could not be shown: ${describeFailure(error)}`));
  if (status === 'permanentlyDenied' && !(await permissions.openAppSettings())) console.warn('The system settings could not be opened');
  return false;
}
