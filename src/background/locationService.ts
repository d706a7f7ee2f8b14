// The background location service's entry points and its configuration by the screens.
// The worker runs with a registry of its own (its own preference store and HTTP client),
// filled on its first tick; it meets the screens only in the stores and the back office.
import { Registry } from '../registry/registry';
import { setup } from '../startup/setup';
import { PlatformKey, platformOf, type ServiceInstance } from '../platform';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { resolveStartupLocalizations } from '../l10n/AppLocalizations';
import { ServiceWorkerBackOffice } from './workerBackOffice';
import { AktivnostiService } from '../services/AktivnostiService';
import { IzvodjacService } from '../services/IzvodjacService';
import {
  LOCATION_CHANNEL_ID,
  LOCATION_NOTIFICATION_ID,
  LocationWorker,
  NOTIFICATION_SMALL_ICON,
  NOTIFICATION_TITLE,
} from './locationWorker';

/**
 * The Android entry point: runs in the service each time it starts. The worker fills its
 * own registry with `setupRegistry` (the build's set-up; tests point it at their back office).
 */
export function onStart(service: ServiceInstance, setupRegistry: (registry: Registry) => Promise<void> = setup): void {
  const registry = new Registry();
  registry.register(PlatformKey, service.platform);
  new LocationWorker({
    service,
    platform: service.platform,
    registry,
    setupRegistry,
    backOffice: new ServiceWorkerBackOffice(registry),
  }).start();
}

/** The iOS entry point: the same steps; answers true to the service. */
export function onIosBackground(service: ServiceInstance): boolean {
  onStart(service);
  return true;
}

export interface ConfigureOptions {
  /** On for the activities screen, off for the navigation screen. */
  autoStart: boolean;
}

/**
 * What a configuring screen does at each drawing before it may start the service: the
 * local notifications initialised, the channel "my_foreground" created, and the service
 * configured with the entry point, start at boot, foreground mode and the notification
 * 888 with the first text in the user's language.
 */
export async function configureLocationService(registry: Registry, { autoStart }: ConfigureOptions): Promise<void> {
  const platform = platformOf(registry);
  const texts = resolveStartupLocalizations(registry.get(SharedPreferencesHelper).getLocale());
  await platform.localNotifications.initialize({ androidSmallIcon: NOTIFICATION_SMALL_ICON });
  await platform.localNotifications.createChannel({
    id: LOCATION_CHANNEL_ID,
    name: 'MY FOREGROUND SERVICE',
    description: 'This channel is used for important notifications.',
    importance: 'low',
  });
  await platform.backgroundService.configure({
    onStart,
    autoStart,
    autoStartOnBoot: true,
    isForegroundMode: true,
    initialNotificationTitle: NOTIFICATION_TITLE,
    initialNotificationContent: texts.locationTrackingNotice,
    notificationChannelId: LOCATION_CHANNEL_ID,
    foregroundServiceNotificationId: LOCATION_NOTIFICATION_ID,
  });
}

/** Starts the service unless it runs (sign-in to work, the permission dialog's confirmation). */
export async function startLocationService(registry: Registry): Promise<boolean> {
  return platformOf(registry).backgroundService.startService();
}

/**
 * The navigation screen's start rule: an associated contractor's crew that works on an
 * order ("working" true) gets the service started, unless it runs, once the back office
 * confirms the active order.
 */
export async function runService(registry: Registry): Promise<boolean> {
  const prefs = registry.get(SharedPreferencesHelper);
  if (prefs.getIsWorkingSaradnik() !== true) return false;
  const service = platformOf(registry).backgroundService;
  if (await service.isRunning()) return false;
  if (!(await new IzvodjacService(registry).statusSaradnika())) return false;
  return service.startService();
}

/** The navigation screen, at each drawing: configure without automatic start, then its start rule. */
export async function setupNotificationAndRunService(registry: Registry): Promise<boolean> {
  await configureLocationService(registry, { autoStart: false });
  return runService(registry);
}

/**
 * The activities screen, at each drawing: configure with automatic start, then start the
 * service when the crew is signed in to work ("isWorikng"), it does not run yet and the
 * back office confirms that the crew is at work.
 */
export async function configureAndStartFromActivities(registry: Registry): Promise<boolean> {
  await configureLocationService(registry, { autoStart: true });
  const prefs = registry.get(SharedPreferencesHelper);
  if (prefs.getIsWorking() === null) return false;
  const service = platformOf(registry).backgroundService;
  if (await service.isRunning()) return false;
  if (!(await new AktivnostiService(registry).StatusRada())) return false;
  return service.startService();
}
