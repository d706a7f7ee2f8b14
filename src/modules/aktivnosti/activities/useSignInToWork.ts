import { useState } from 'react';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import type { Registry } from '../../../registry/registry';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { registerPushToken } from '../../../services/pushToken';
import { AktivnostiService } from '../../../services/AktivnostiService';
import { configureLocationService, startLocationService } from '../../../background/locationService';
import { platformOf } from '../../../platform';
import { describeFailure, failureText, type FailureWords } from '../../../platform/failures';
import { showErrorSnackBar, useScreenDialogs } from '../../../widgets/overlays';
import { useAction } from '../../../widgets/useAction';
import { useLatest } from '../../../widgets/useLatest';
import { signInStep } from './activitiesRules';
import { SignInDialogs } from './signInDialogs';

const warn = (what: string) => (error: unknown) => console.warn(`${what}: ${describeFailure(error)}`);

/**
 * The position reports at a sign-in to work: the service configured as this screen configures
 * it, then started unless it runs. Null once it runs; otherwise the failure's text (empty when
 * the service only declined to start).
 */
async function startTracking(registry: Registry, words: FailureWords): Promise<string | null> {
  try {
    await configureLocationService(registry, { autoStart: true });
    return (await startLocationService(registry)) ? null : '';
  } catch (error) {
    warn('The location service could not be started')(error);
    return failureText(error, words);
  }
}

/**
 * Signing in to work. `begin` is SIGN IN on the panel: the notification permission, the
 * location permissions (the settings page, or their explanation), then the confirmation with
 * today's date, whose SIGN IN runs `signIn`: the activity, the working flag, the position
 * reports and the push token. `breakRequested` tells that a break was asked for. The dialogs
 * are the screen's own; `afterSignIn` runs once the back office holds the activity.
 */
export function useSignInToWork(afterSignIn: () => void) {
  const registry = useRegistry();
  const texts = useLatest(useL10n());
  const screenDialogs = useScreenDialogs();
  const [dialogs] = useState(() => new SignInDialogs(() => platformOf(registry).permissions, () => texts.current, screenDialogs));

  // The back office holds the activity once it answered: a service that cannot be configured or
  // started leaves the crew at work, says so in the red snack bar, and is tried again by the
  // restart rule at the next drawing.
  const signIn = useAction(
    async (): Promise<string | null> => {
      await new AktivnostiService(registry).PrijaviAktivnost();
      await registry.get(SharedPreferencesHelper).setIsWorking();
      const notStarted = await startTracking(registry, texts.current);
      await registerPushToken(registry).catch(warn('The push token could not be registered'));
      return notStarted;
    },
    {
      onSuccess: (notStarted) => {
        afterSignIn();
        if (notStarted === null) return;
        const text = texts.current.activitiesTrackingNotStarted;
        void showErrorSnackBar(notStarted === '' ? text : `${text} (${notStarted})`).catch(() => undefined);
      },
    },
  );

  // The permission checks, then the explanation or the confirmation.
  const begin = useAction(async () => {
    const { permissions } = platformOf(registry);
    if ((await permissions.request('notification')) === 'permanentlyDenied') {
      permissions.openAppSettings().catch(warn('The system settings could not be opened'));
    }
    const whenInUse = await permissions.status('locationWhenInUse');
    const always = whenInUse === 'granted' ? await permissions.status('locationAlways') : null;
    const step = signInStep(whenInUse, always);
    if (step === 'settings') {
      await permissions.openAppSettings();
      return;
    }
    if (step === 'explain' && !(await dialogs.explain())) return;
    if (await dialogs.confirm()) signIn.run();
  });

  return { begin, signIn, breakRequested: () => dialogs.breakRequested() };
}
