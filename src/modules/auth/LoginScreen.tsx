/*
 * Collects a user name and password, signs in through the shared auth notifier and opens the home
 * screen. Every attempt, by button or enter key, passes through `submit` into the `signIn` action,
 * whose `canRun` check comes before any request. The notifier's loading state is shared with the
 * session restore, so it blocks the form as well. A store version check runs alongside for as long
 * as the screen is mounted.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { AuthFormActions } from './AuthFormActions';
import { eyeOffOutline, eyeOutline } from './eyeIcons';
import { useStartupL10n } from '../../l10n/context';
import { useRegistry } from '../../registry/registryContext';
import { useNavigator } from '../../routes/navigator';
import { authNotifier, useAuthState } from '../../identity/authProvider';
import { SignInFailure } from '../../identity/AuthNotifier';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { platformOf } from '../../platform';
import { describeFailure } from '../../platform/failures';
import { registerPushToken } from '../../services/pushToken';
import { startStoreVersionCheck } from '../../helpers/storeVersionCheck';
import { showSnackBar } from '../../widgets/overlays';
import { useAction } from '../../widgets/useAction';
import { useLatest } from '../../widgets/useLatest';
import './auth.css';

/**
 * True marks a field that was empty at the last checked press. Both flags are replaced together on
 * the next one, so typing alone does not remove a message.
 */
interface FieldErrors {
  userName: boolean;
  password: boolean;
}

/** Sign-in of the field crews ("/auth"). */
export function LoginScreen() {
  const l10n = useStartupL10n();
  const navigator = useNavigator();
  const registry = useRegistry();
  const isLoading = useAuthState((state) => state.isLoading);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ userName: false, password: false });
  // Lets the version check and the failure handler read the current language when they need a
  // text, without the language being a dependency that would restart the check.
  const texts = useLatest(l10n);

  // The cleanup cancels the check when the screen goes, so a late answer has no screen to act on.
  useEffect(() => {
    const check = startStoreVersionCheck(platformOf(registry), () => texts.current);
    return () => check.cancel();
  }, [registry, texts]);

  const signIn = useAction(
    async (name: string, secret: string) => {
      const notifier = authNotifier(registry);
      // Must finish first: the role below comes from the state it leaves behind, and a rejection
      // skips the rest and ends in `onFailure`.
      await notifier.signIn(name, secret);
      // Read from the notifier directly, because values captured by this render date from before
      // the sign-in.
      const role = notifier.state.identity?.ulogaSifra;
      // A missing or empty role leaves the stored one untouched. The write is not awaited, so it
      // does not delay the home screen.
      if (role) void registry.get(SharedPreferencesHelper).setUloga(role);
      // Without waiting; a token that cannot be read skips the registration.
      registerPushToken(registry).catch((error: unknown) => console.warn(`Push token not registered: ${describeFailure(error)}`));
    },
    {
      // While the session is restored a press does nothing; an empty field shows its message and sends nothing.
      canRun: (name, secret) => {
        // Returns before `setErrors`, so messages already shown stay as they are during the
        // restore.
        if (isLoading) return false;
        // Only an exactly empty string counts as missing; a single space passes. With "crew1" and
        // no password this gives userName false and password true, so one message shows and
        // nothing is sent.
        const missing = { userName: name === '', password: secret === '' };
        setErrors(missing);
        return !missing.userName && !missing.password;
      },
      onSuccess: () => navigator.clearAndPushNamed('/home'),
      // A `SignInFailure` carries its own text for the user; any other error gets the general
      // message instead of its technical details.
      onFailure: (error) => void showSnackBar(error instanceof SignInFailure ? error.message : texts.current.sessionSignInFailed),
    },
  );
  // The spinner also covers the session restore, the time in which `canRun` refuses a press.
  const busy = signIn.busy || isLoading;
  // The form's submit passes its event, which must be stopped or the browser would reload the
  // page; the button calls this with no event.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    signIn.run(userName, password);
  };

  // `noValidate` leaves the empty-field check to `canRun`. Ionic shows the error style only with
  // `ion-invalid` and `ion-touched` together, hence the pair of classes. The `?? ''` keeps the
  // state a string when an input reports no value, which the comparison with '' relies on.
  return (
    <IonPage className="login-screen">
      <IonContent className="ion-padding">
        <form className="auth-form" onSubmit={submit} noValidate>
          <img className="auth-logo" src="/assets/logo.svg" alt="" width={150} height={150} />
          <h1 className="auth-title">{l10n.logIn}</h1>
          <IonInput
            className={`auth-field${errors.userName ? ' ion-invalid ion-touched' : ''}`}
            label={l10n.userNameLabel}
            labelPlacement="floating"
            fill="outline"
            value={userName}
            autocorrect={false}
            autocapitalize="off"
            spellcheck={false}
            onIonInput={(e) => setUserName(String(e.detail.value ?? ''))}
          />
          {errors.userName ? <div className="auth-error">{l10n.loginFieldRequired}</div> : null}
          <IonInput
            className={`auth-field${errors.password ? ' ion-invalid ion-touched' : ''}`}
            label={l10n.passwordLabel}
            labelPlacement="floating"
            fill="outline"
            type={passwordShown ? 'text' : 'password'}
            value={password}
            autocomplete="off"
            autocorrect={false}
            autocapitalize="off"
            spellcheck={false}
            onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
          >
            <IonButton
              slot="end"
              fill="clear"
              className="auth-eye"
              aria-label={passwordShown ? l10n.hidePassword : l10n.showPassword}
              onClick={() => setPasswordShown((shown) => !shown)}
            >
              <IonIcon slot="icon-only" icon={passwordShown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
            </IonButton>
          </IonInput>
          {errors.password ? <div className="auth-error">{l10n.loginFieldRequired}</div> : null}
          <p className="auth-hint">{l10n.loginAccessHint}</p>
          <AuthFormActions
            label={l10n.logIn}
            busy={busy}
            onSubmit={() => submit()}
            secondaryLabel={l10n.forgotPassword}
            onSecondary={() => navigator.clearAndPushNamed('/zahtjev-reset')}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
