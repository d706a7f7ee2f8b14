// The device's push token at the back office: registered at every start (push handling),
// after a sign-in and when the crew signs in to work; deleted from the push service when it
// signs out of work.
import { singleton, type Registry } from '../registry/registry';
import { AktivnostiService } from './AktivnostiService';
import { platformOf } from '../platform';
import { describeFailure } from '../platform/failures';

/** A registration under way: the token was read and is on its way to the back office. */
export interface PushTokenRegistration {
  readonly sent: Promise<void>;
}

/**
 * Reads the device's push token and starts registering it. Resolves once the token has been
 * read; null, with a line on the console, when no token can be read.
 */
export async function startPushTokenRegistration(
  registry: Registry = singleton,
  send: (token: string) => Promise<void> = (token) => new AktivnostiService(registry).setFirebaseToken(token),
): Promise<PushTokenRegistration | null> {
  let token: string;
  try {
    token = await platformOf(registry).push.getToken();
  } catch (error) {
    console.warn(`No push token: ${describeFailure(error)}`);
    return null;
  }
  if (!token) return null;
  return { sent: send(token) };
}

/**
 * Registers the device's push token with the back office again (a sign-in, signing in to
 * work); completes without registering when no token can be read.
 */
export async function registerPushToken(registry: Registry = singleton): Promise<void> {
  const registration = await startPushTokenRegistration(registry);
  await registration?.sent;
}

/** Deletes the device's push token from the push service (signing out of work). */
export function deletePushToken(registry: Registry = singleton): Promise<void> {
  return platformOf(registry).push.deleteToken();
}
