import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useL10n } from '../../../l10n/context';
import { longDate } from '../../../l10n/dates';
import { useRegistry } from '../../../registry/registryContext';
import { useRequireIdentity } from '../../../identity/useRequireIdentity';
import { useNavigator } from '../../../routes/navigator';
import { useIsEmbeddedPage } from '../../../routes/embeddedPage';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { deletePushToken } from '../../../services/pushToken';
import { AktivnostiService } from '../../../services/AktivnostiService';
import { describeFailure } from '../../../platform/failures';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showSnackBar } from '../../../widgets/overlays';
import { useAction, type Action } from '../../../widgets/useAction';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingFailure, PendingView } from '../../../widgets/PendingView';
import { panelState, vehicleCard } from './activitiesRules';
import { ActivityItem, CompletedActivities } from './ActivityItem';
import { ResursItemSmall } from './ResursItemSmall';
import { SelectResourceButton } from './SelectResourceButton';
import { useSignInToWork } from './useSignInToWork';
import { useWorkdayServices } from './useWorkdayServices';
import './activities.css';

const warn = (what: string) => (error: unknown) => console.warn(`${what}: ${describeFailure(error)}`);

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

  const completed = usePendingLoad(signedIn ? () => new AktivnostiService(registry).getAllForUser() : null, signedIn);
  const open = usePendingLoad(signedIn ? () => new AktivnostiService(registry).vratiOtvorenuAktivnost() : null, signedIn);
  const newDrawing = useWorkdayServices(signedIn);
  // Each operation's end and each return here count as a new drawing for the restart rule.
  const afterOperation = () => {
    open.reload();
    newDrawing();
  };
  const { begin: beginSignIn, signIn, breakRequested } = useSignInToWork(afterOperation);

  const requestBreak = useAction(() => new AktivnostiService(registry).TraziPauzu(), {
    onSuccess: () => {
      afterOperation();
      void breakRequested();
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
  const handBack = (resursId: number) => void navigator.pushNamedOnPress('/predavanje', { resursId, predaja: true })?.then(afterOperation);
  const chooseVehicle = () => void navigator.pushNamedOnPress('/resources')?.then(afterOperation);

  const button = (action: Action<[]>, text: string, tone: string, onPress = () => action.run()) => (
    <IonButton expand="block" className={`activities-button ${tone}`} disabled={busy} onClick={onPress}>
      {action.busy ? <IonSpinner name="circular" aria-label={text} /> : text}
    </IonButton>
  );

  const vehicleArea = () =>
    vehicle ? (
      <ResursItemSmall model={vehicle.model} marka={vehicle.marka} regOznaka={vehicle.regOznaka} kilometraza={vehicle.kilometraza} onTap={() => handBack(vehicle.id)} />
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
            <ActivityItem activity={activity!} />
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
        {open.state === 'failed' && <PendingFailure text={open.text} onRetry={open.reload} retrying={open.reloading} className="activities-failure" />}
        {panel()}
      </section>
      <hr className="activities-divider" />
      <h3 className="activities-completed-title">{l10n.activitiesCompleted}</h3>
      <PendingView pending={completed} spinnerClassName="activities-spinner" failureClassName="activities-failure">
        {(rows) => <CompletedActivities rows={rows} />}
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
