import { useRef, useState, type FormEvent } from 'react';
import { IonContent, IonInput, IonPage } from '@ionic/react';
import { AuthFormActions } from './AuthFormActions';
import { useL10n } from '../../l10n/context';
import { useRegistry } from '../../app/registryContext';
import { useNavigator } from '../../routes/navigator';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { ZahtjevResetLozinkeService } from '../../services/ZahtjevResetLozinkeService';
import { failureText } from '../../platform/failures';
import { ZahtjevZaResetSifreRequestModel } from '../../data/models/request/jednostavniRequestModels';
import { settings } from '../../config/settings';
import { showSnackBar } from '../../widgets/overlays';
import './auth.css';

interface FieldErrors {
  userName: boolean;
  email: boolean;
}

/** The request for a password-reset mail ("/zahtjev-reset"). */
export function ZahtjevResetLozinkeScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const registry = useRegistry();
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ userName: false, email: false });
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  /** The last request sent. */
  const lastRequest = useRef<ZahtjevZaResetSifreRequestModel | null>(null);
  /** The failure flag as read after the last request. */
  const failed = useRef(false);
  const texts = useRef(l10n);
  texts.current = l10n;

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (running.current) return;
    const missing = { userName: userName === '', email: email === '' };
    setErrors(missing);
    if (missing.userName || missing.email) return;

    const prefs = registry.get(SharedPreferencesHelper);
    const request = new ZahtjevZaResetSifreRequestModel({
      korisnickoIme: userName,
      email,
      url: settings.passwordResetUrl,
    });
    lastRequest.current = request;
    running.current = true;
    setSending(true);
    try {
      // The service reports an HTTP failure through the preference "resetLozinkeCheck".
      await new ZahtjevResetLozinkeService(registry).zahtjevResetLozinke(request);
    } catch (error) {
      void showSnackBar(failureText(error));
      return;
    } finally {
      running.current = false;
      setSending(false);
    }
    failed.current = prefs.getResetLozinkeCheck() === true;
    void showSnackBar(failed.current ? texts.current.resetRequestFailed : texts.current.resetRequestSucceeded);
    failed.current = false;
    void prefs.setResetLozinkeCheck(false);
  };

  return (
    <IonPage className="password-reset-screen">
      <IonContent className="ion-padding">
        <form className="auth-form" onSubmit={(e) => void submit(e)} noValidate>
          <img className="auth-logo" src="/assets/logo.svg" alt="" width={150} height={150} />
          <IonInput
            className={`auth-field${errors.userName ? ' ion-invalid ion-touched' : ''}`}
            label={l10n.userNameLabel}
            labelPlacement="floating"
            fill="outline"
            value={userName}
            autocorrect={false}
            autocapitalize="off"
            onIonInput={(e) => setUserName(String(e.detail.value ?? ''))}
          />
          {errors.userName ? <div className="auth-error">{l10n.resetEnterUsername}</div> : null}
          <IonInput
            className={`auth-field${errors.email ? ' ion-invalid ion-touched' : ''}`}
            label={l10n.emailLabel}
            labelPlacement="floating"
            fill="outline"
            type="email"
            inputmode="email"
            value={email}
            autocorrect={false}
            autocapitalize="off"
            onIonInput={(e) => setEmail(String(e.detail.value ?? ''))}
          />
          {errors.email ? <div className="auth-error">{l10n.resetEnterEmail}</div> : null}
          <AuthFormActions
            label={l10n.resetSubmit}
            busy={sending}
            onSubmit={() => void submit()}
            secondaryLabel={l10n.resetCancel}
            onSecondary={() => navigator.clearAndPushNamed('/auth')}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
