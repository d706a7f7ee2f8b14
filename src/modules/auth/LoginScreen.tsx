import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { AuthFormActions } from './AuthFormActions';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useL10n } from '../../l10n/context';
import { useRegistry } from '../../app/registryContext';
import { useNavigator } from '../../routes/navigator';
import { authNotifier, useAuthState } from '../../identity/authProvider';
import { SignInFailure } from '../../identity/AuthNotifier';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { platformOf } from '../../platform';
import { AktivnostiService } from '../../services/AktivnostiService';
import { showSnackBar } from '../../widgets/overlays';
import { startStoreVersionCheck } from './storeVersionCheck';
import { compareVersions } from './compareVersions';
import type { Registry } from '../../startup/registry';
import './auth.css';

/** The screen's pieces that other screens share: the version comparison. */
export const LoginScreenState = { compareVersions } as const;

interface FieldErrors {
  userName: boolean;
  password: boolean;
}

/**
 * Registers the device's push token with the back office for the user just signed in,
 * without waiting for the answer; a token that cannot be read skips the registration.
 */
function registerPushToken(registry: Registry): void {
  platformOf(registry)
    .push.getToken()
    .then((token) => new AktivnostiService(registry).setFirebaseToken(token))
    .catch((error: unknown) => {
      console.warn(`Push token not registered: ${error instanceof Error ? error.message : String(error)}`);
    });
}

/** Sign-in of the field crews ("/auth"). */
export function LoginScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const registry = useRegistry();
  const isLoading = useAuthState((state) => state.isLoading);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ userName: false, password: false });
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);
  const texts = useRef(l10n);
  texts.current = l10n;

  useEffect(() => {
    const check = startStoreVersionCheck(platformOf(registry), () => texts.current);
    return () => check.cancel();
  }, [registry]);

  const busy = signingIn || isLoading;

  const signIn = async (event?: FormEvent) => {
    event?.preventDefault();
    // One sign-in at a time: presses while one runs (or the session is restored) do nothing.
    if (running.current || isLoading) return;
    const missing = { userName: userName === '', password: password === '' };
    setErrors(missing);
    if (missing.userName || missing.password) return;

    running.current = true;
    setSigningIn(true);
    const notifier = authNotifier(registry);
    try {
      await notifier.signIn(userName, password);
    } catch (error) {
      void showSnackBar(error instanceof SignInFailure ? error.message : texts.current.sessionSignInFailed);
      return;
    } finally {
      running.current = false;
      setSigningIn(false);
    }
    const role = notifier.state.identity?.ulogaSifra;
    if (role) void registry.get(SharedPreferencesHelper).setUloga(role);
    registerPushToken(registry);
    navigator.clearAndPushNamed('/home');
  };

  return (
    <IonPage className="login-screen">
      <IonContent className="ion-padding">
        <form className="auth-form" onSubmit={(e) => void signIn(e)} noValidate>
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
            onSubmit={() => void signIn()}
            secondaryLabel={l10n.forgotPassword}
            onSecondary={() => navigator.clearAndPushNamed('/zahtjev-reset')}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
