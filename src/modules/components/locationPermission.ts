// The location permissions as every location dialog's CONTINUE asks for them: the home
// screen's, the navigation screen's and signing in to work.
import type { Permissions } from '../../platform/permissions';

/**
 * Asks for the while-in-use, then the all-the-time location permission; true when both are
 * granted then, as the position reports require.
 */
export async function requestBothLocationPermissions(permissions: Permissions): Promise<boolean> {
  await permissions.request('locationWhenInUse');
  await permissions.request('locationAlways');
  const [whenInUse, always] = await Promise.all([permissions.status('locationWhenInUse'), permissions.status('locationAlways')]);
  return whenInUse === 'granted' && always === 'granted';
}

/**
 * CONTINUE of a dialog that stays until both location permissions are granted (the tracking
 * consent, signing in to work): asks for both; true when both are granted then. Otherwise it
 * asks for both once more, and the dialog stays.
 */
export async function continueToBothLocationPermissions(permissions: Permissions): Promise<boolean> {
  if (await requestBothLocationPermissions(permissions)) return true;
  await requestBothLocationPermissions(permissions);
  return false;
}
