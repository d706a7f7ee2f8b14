// The device's push token at the back office: registered after a sign-in and when the crew
// signs in to work, deleted from the push service when it signs out of work.
import { singleton, type Registry } from '../registry/registry';
import { AktivnostiService } from './AktivnostiService';
import { platformOf } from '../platform';

/**
 * Registers the device's push token with the back office again (signing in to work);
 * completes without registering when no token can be read.
 */
export async function registerPushToken(registry: Registry = singleton): Promise<void> {
  let token: string;
  try {
    token = await platformOf(registry).push.getToken();
  } catch (error) {
    console.warn(`No push token: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  await new AktivnostiService(registry).setFirebaseToken(token);
}

/** Deletes the device's push token from the push service (signing out of work). */
export function deletePushToken(registry: Registry = singleton): Promise<void> {
  return platformOf(registry).push.deleteToken();
}
