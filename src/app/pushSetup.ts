// The push handling of the running app, its composition root: the helper wired to the
// shell's navigator, the session notifier, the home screen's work-order tab (through the
// registry) and the push token's one registration.
import { Capacitor } from '@capacitor/core';
import { registryToken, singleton, type Registry } from '../registry/registry';
import { navigatorKey } from '../routes/navigator';
import { authNotifier } from '../identity/authProvider';
import { homeTabs } from '../modules/home/homeTabs';
import { NotificationHelper } from '../helpers/NotificationHelper';
import { startPushTokenRegistration } from '../services/pushToken';

export function notificationHelper(registry: Registry = singleton): NotificationHelper {
  return new NotificationHelper({
    registry,
    navigator: () => navigatorKey.current,
    session: () => authNotifier(registry),
    showWorkOrdersTab: () => homeTabs(registry).showWorkOrders(navigatorKey.current?.top()?.key),
    registerToken: () => startPushTokenRegistration(registry),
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
