import { useEffect, useState } from 'react';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { startStoreVersionCheck } from '../../../helpers/storeVersionCheck';
import { configureAndStartFromActivities } from '../../../background/locationService';
import { platformOf } from '../../../platform';
import { describeFailure } from '../../../platform/failures';
import { useLatest } from '../../../widgets/useLatest';

/**
 * What runs beside the working day while its screen shows: the store-version check, and the
 * restart rule, by which the position reports run again while the crew is signed in to work,
 * at every drawing of the screen. Gives the call that counts a new drawing (an operation's
 * end, a return to the screen).
 */
export function useWorkdayServices(signedIn: boolean): () => void {
  const l10n = useL10n();
  const registry = useRegistry();
  const texts = useLatest(l10n);
  const [drawings, setDrawings] = useState(0);

  useEffect(() => {
    const check = startStoreVersionCheck(platformOf(registry), () => texts.current);
    return () => check.cancel();
  }, [registry, texts]);

  useEffect(() => {
    if (signedIn) {
      configureAndStartFromActivities(registry).catch((error: unknown) =>
        console.warn(`The location service could not be started: ${describeFailure(error)}`),
      );
    }
  }, [registry, signedIn, drawings, l10n.localeName]);

  return () => setDrawings((n) => n + 1);
}
