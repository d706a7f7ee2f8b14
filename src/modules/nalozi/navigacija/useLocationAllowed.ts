import { useEffect, useState } from 'react';
import { useRegistry } from '../../../registry/registryContext';
import { useL10n } from '../../../l10n/context';
import { useLatest } from '../../../widgets/useLatest';
import type { Registry } from '../../../registry/registry';
import { platformOf } from '../../../platform';
import { describeFailure } from '../../../platform/failures';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { startLocationService } from '../../../background/locationService';
import { LocationDialogs } from '../../components/LocationDialogs';

/**
 * Once per opening: whether the position may be read. The club's own crew is asked for the
 * location permission (and sent to the settings page when it is denied for good). An
 * associated contractor's crew is recorded as no longer finished and, when the permission is
 * granted already, as working on the order; when it is missing, the crew is asked for both
 * location permissions and to confirm that its activity is tracked, whose CONFIRM records it
 * as working and starts the location service. A refusal leaves the position unread.
 */
export function useLocationAllowed(redraw: () => void): boolean {
  const registry = useRegistry();
  const texts = useLatest(useL10n());
  const [allowed, setAllowed] = useState(false);

  useEffect(() => {
    let open = true;
    const dialogs = new LocationDialogs(registry, () => texts.current, redraw);
    const allow = () => {
      if (!open) return;
      setAllowed(true);
      redraw();
    };
    checkLocationPermission(registry, dialogs, allow).catch((error: unknown) =>
      console.warn(`The location permission could not be checked: ${describeFailure(error)}`),
    );
    return () => {
      open = false;
      dialogs.close();
    };
  }, [registry, texts, redraw]);

  return allowed;
}

async function checkLocationPermission(registry: Registry, dialogs: LocationDialogs, allow: () => void): Promise<void> {
  const { permissions } = platformOf(registry);
  const prefs = registry.get(SharedPreferencesHelper);
  const status = await permissions.status('location');

  if (prefs.getSaradnik() !== true) {
    if (status === 'denied' && (await permissions.request('location')) === 'permanentlyDenied') await permissions.openAppSettings();
    if ((await permissions.status('location')) === 'granted') allow();
    return;
  }

  // "working" is written before the redraw that follows, so that its start rule sees it.
  await prefs.setZavsenServisZaPracenje();
  if (status === 'granted') {
    await prefs.setIsWorkingSaradnik();
    allow();
  } else if (status === 'denied') {
    await dialogs.askTrackingConsent(() => {
      void (async () => {
        await prefs.setIsWorkingSaradnik();
        allow();
        await startLocationService(registry);
      })().catch((error: unknown) => console.warn(`The location service could not be started: ${describeFailure(error)}`));
    });
  }
}
