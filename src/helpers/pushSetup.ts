// The push handling of the running app: the helper wired to the shell's navigator, the
// session notifier, the home screen's work-order tab and the token registration.
import { Capacitor } from '@capacitor/core';
import { registryToken, singleton, type Registry } from '../startup/registry';
import { navigatorKey } from '../routes/navigator';
import { authNotifier } from '../identity/authProvider';
import { showWorkOrdersTab } from '../modules/home/homeTabs';
import { AktivnostiService } from '../services/AktivnostiService';
import { NotificationHelper } from './NotificationHelper';
import { platformOf } from '../platform';

export function notificationHelper(registry: Registry = singleton): NotificationHelper {
  return new NotificationHelper({
    registry,
    navigator: () => navigatorKey.current,
    session: () => authNotifier(registry),
    showWorkOrdersTab,
    registerToken: (token) => new AktivnostiService(registry).setFirebaseToken(token),
    isAndroid: Capacitor.getPlatform() !== 'ios',
  });
}

/** The push set-up of a registry's app, kept in that registry so it runs once. */
const PushSetup = registryToken<Promise<void>>('Push set-up');

/**
 * Runs the push set-up once for a registry's app (the shell's start may run twice in a
 * development build; the listeners must not be installed twice). The caller does not wait.
 */
export function setupInteractedMessage(registry: Registry = singleton): Promise<void> {
  const existing = registry.find(PushSetup);
  if (existing) return existing;
  const run = notificationHelper(registry).setupInteractedMessage();
  registry.register(PushSetup, run);
  return run;
}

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
