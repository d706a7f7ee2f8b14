import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useL10n } from '../../../l10n/context';
import { longDate } from '../../../l10n/dates';
import { useRegistry } from '../../../registry/registryContext';
import type { Registry } from '../../../registry/registry';
import { useRequireIdentity } from '../../../identity/useRequireIdentity';
import { useNavigator } from '../../../routes/navigator';
import { useIsEmbeddedPage } from '../../../routes/embeddedPage';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { startStoreVersionCheck } from '../../../helpers/storeVersionCheck';
import { deletePushToken, registerPushToken } from '../../../services/pushToken';
import { AktivnostiService } from '../../../services/AktivnostiService';
import { configureAndStartFromActivities, configureLocationService, startLocationService } from '../../../background/locationService';
import { platformOf } from '../../../platform';
import { describeFailure, failureText, type FailureWords } from '../../../platform/failures';
import type { AktivnostModel } from '../../../data/models/response/aktivnostModels';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showErrorSnackBar, showSnackBar, useScreenDialogs } from '../../../widgets/overlays';
import { useAction, type Action } from '../../../widgets/useAction';
import { useLatest } from '../../../widgets/useLatest';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingFailure, PendingView } from '../../../widgets/PendingView';
import { panelState, signInStep, vehicleCard } from './activitiesRules';
import { ActivityItem } from './ActivityItem';
import { ResursItemSmall } from './ResursItemSmall';
import { SelectResourceButton } from './SelectResourceButton';
import { SignInDialogs } from './signInDialogs';
import './activities.css';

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
 * The crew's working day ("/activities", and the crew layout's first tab): the greeting and
 * today's date, the open activity with its vehicle and the buttons that change the working
 * state, and the completed activities.
 */
export function Activities() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const embedded = useIsEmbeddedPage();
  const signedIn = useRequireIdentity() !== null;
  const prefs = registry.get(SharedPreferencesHelper);
  const texts = useLatest(l10n);
  // Each operation's end and each return here count as a new drawing for the restart rule.
  const [drawings, setDrawings] = useState(0);
  const screenDialogs = useScreenDialogs();
  const [dialogs] = useState(() => new SignInDialogs(() => platformOf(registry).permissions, () => texts.current, screenDialogs));

  const completed = usePendingLoad(signedIn ? () => new AktivnostiService(registry).getAllForUser() : null, signedIn);
  const open = usePendingLoad(signedIn ? () => new AktivnostiService(registry).vratiOtvorenuAktivnost() : null, signedIn);

  useEffect(() => {
    const check = startStoreVersionCheck(platformOf(registry), () => texts.current);
    return () => check.cancel();
  }, [registry, texts]);

  // The restart rule: while the crew is signed in to work, the position reports run again.
  useEffect(() => {
    if (signedIn) configureAndStartFromActivities(registry).catch(warn('The location service could not be started'));
  }, [registry, signedIn, drawings, l10n.localeName]);

  const afterOperation = () => {
    open.reload();
    setDrawings((n) => n + 1);
  };

  // The back office holds the activity once it answered: a service that cannot be configured or
  // started leaves the crew at work, says so in the red snack bar, and is tried again by the
  // restart rule at the next drawing.
  const signIn = useAction(
    async (): Promise<string | null> => {
      await new AktivnostiService(registry).PrijaviAktivnost();
      await prefs.setIsWorking();
      const notStarted = await startTracking(registry, texts.current);
      await registerPushToken(registry).catch(warn('The push token could not be registered'));
      return notStarted;
    },
    {
      onSuccess: (notStarted) => {
        afterOperation();
        if (notStarted === null) return;
        const text = texts.current.activitiesTrackingNotStarted;
        void showErrorSnackBar(notStarted === '' ? text : `${text} (${notStarted})`).catch(() => undefined);
      },
    },
  );

  // SIGN IN on the panel: the permission checks, then the explanation or the confirmation.
  const beginSignIn = useAction(async () => {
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

  const requestBreak = useAction(() => new AktivnostiService(registry).TraziPauzu(), {
    onSuccess: () => {
      afterOperation();
      void dialogs.breakRequested();
    },
  });
  const endBreak = useAction(() => new AktivnostiService(registry).OdjaviPauzu(), { onSuccess: afterOperation });
  const signOut = useAction(
    async () => {
      await new AktivnostiService(registry).OdjaviAktivnost();
      await prefs.removeIsWorikng();
      await deletePushToken(registry).catch(warn('The push token could not be deleted'));
    },
    {
      onSuccess: () => {
        completed.reload();
        afterOperation();
      },
    },
  );

  const busy = signIn.busy || requestBreak.busy || endBreak.busy || signOut.busy || open.reloading;
  const activity = open.value;
  const state = panelState(activity, open.state === 'failed', signIn.busy || open.reloading);
  const vehicle = vehicleCard(state, activity);

  const pressSignOut = () => {
    if (activity?.odabraniResurs) void showSnackBar(l10n.activitiesHandoverFirst);
    else signOut.run();
  };
  const afterReturn = () => {
    open.reload();
    setDrawings((n) => n + 1);
  };
  const handBack = (resursId: number) => void navigator.pushNamed('/predavanje', { resursId, predaja: true }).then(afterReturn);
  const chooseVehicle = () => void navigator.pushNamed('/resources').then(afterReturn);

  const button = (action: Action<[]>, text: string, tone: string, onPress = () => action.run()) => (
    <IonButton expand="block" className={`activities-button ${tone}`} disabled={busy} onClick={onPress}>
      {action.busy ? <IonSpinner name="circular" aria-label={text} /> : text}
    </IonButton>
  );

  const vehicleArea = () =>
    vehicle ? (
      <ResursItemSmall
        model={vehicle.model}
        marka={vehicle.marka}
        regOznaka={vehicle.regOznaka}
        kilometraza={vehicle.kilometraza}
        onTap={() => handBack(vehicle.id)}
      />
    ) : (
      <SelectResourceButton onPressed={chooseVehicle} />
    );

  const panel = () => {
    switch (state) {
      case 'loading':
      case 'signingIn':
        return <IonSpinner name="circular" className="activities-spinner" />;
      case 'failed':
        return null;
      case 'notAtWork':
        return (
          <>
            <p className="activities-no-open">{l10n.activitiesNoOpen}</p>
            {button(beginSignIn, l10n.activitiesSignIn, 'sign-in')}
          </>
        );
      case 'working':
      case 'onBreak':
        return (
          <>
            {vehicleArea()}
            <ActivityItem {...rowOf(activity!)} />
            {state === 'working' ? (
              <>
                {button(requestBreak, l10n.activitiesBreakRequest, 'break')}
                {button(signOut, l10n.activitiesSignOut, 'sign-out', pressSignOut)}
              </>
            ) : (
              button(endBreak, l10n.activitiesEndBreak, 'end-break')
            )}
          </>
        );
    }
  };

  const name = prefs.getName();
  const body = (
    <div className="activities-page">
      <h2 className="activities-greeting">{name ? `${l10n.activitiesWelcome}, ${name}` : l10n.activitiesWelcome}</h2>
      <p className="activities-today">{l10n.activitiesToday}</p>
      <p className="activities-date">{longDate(l10n, new Date())}</p>
      <section className="activities-panel" aria-busy={busy}>
        {open.state === 'failed' ? (
          <PendingFailure text={open.text} onRetry={open.reload} retrying={open.reloading} className="activities-failure" />
        ) : null}
        {panel()}
      </section>
      <hr className="activities-divider" />
      <h3 className="activities-completed-title">{l10n.activitiesCompleted}</h3>
      <PendingView pending={completed} spinnerClassName="activities-spinner" failureClassName="activities-failure">
        {(rows) => (
          <div role="list" aria-label={l10n.activitiesCompleted} className="activities-completed">
            {rows.map((row, i) => (
              <div role="listitem" key={row.id ?? `row-${i}`}>
                <ActivityItem {...rowOf(row)} />
              </div>
            ))}
          </div>
        )}
      </PendingView>
    </div>
  );

  if (embedded) return body;
  return (
    <IonPage className="activities-screen">
      <CustomAppBar title={l10n.homeTabActivities} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

function rowOf(activity: AktivnostModel) {
  return {
    mjesec: activity.mjesec,
    dan: activity.dan,
    radnoVrijeme: activity.radnoVrijeme,
    vrijemePauze: activity.vrijemePauze,
    statusSifra: activity.statusSifra,
  };
}
