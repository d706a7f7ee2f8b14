/*
 * Takes a user name and an e-mail address, sends them as a reset request and reports the outcome
 * in a snack bar, leaving the form open. Button and enter key both go through `submit` to the
 * `sendRequest` action, which checks for empty fields first. Failure arrives by two paths: a
 * stored flag that the action turns into its result, and a thrown error that goes to `onFailure`.
 */
import { useState, type FormEvent } from 'react';
import { IonContent, IonInput, IonPage } from '@ionic/react';
import { AuthFormActions } from './AuthFormActions';
import { useL10n } from '../../l10n/context';
import { useRegistry } from '../../registry/registryContext';
import { useNavigator } from '../../routes/navigator';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { ZahtjevResetLozinkeService } from '../../services/ZahtjevResetLozinkeService';
import { failureText } from '../../platform/failures';
import { ZahtjevZaResetSifreRequestModel } from '../../data/models/request/jednostavniRequestModels';
import { settings } from '../../config/settings';
import { showSnackBar } from '../../widgets/overlays';
import { useAction } from '../../widgets/useAction';
import './auth.css';

/**
 * True means the field was empty at the last press; the flags change only on a press, not while
 * typing.
 */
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

  // Finishing without an error does not mean the request was accepted: the result is true when it
  // failed, and `onSuccess` picks the text from it.
  const sendRequest = useAction(
    async (name: string, mail: string) => {
      const prefs = registry.get(SharedPreferencesHelper);
      // The address of the reset page comes from the app's settings, so the form only supplies the
      // name and the mail.
      const request = new ZahtjevZaResetSifreRequestModel({ korisnickoIme: name, email: mail, url: settings.passwordResetUrl });
      // The service reports an HTTP failure through the preference "resetLozinkeCheck".
      await new ZahtjevResetLozinkeService(registry).zahtjevResetLozinke(request);
      // Has to follow the awaited call, which is what sets the flag. Comparing with true makes an
      // unset preference count as no failure.
      const failed = prefs.getResetLozinkeCheck() === true;
      // Cleared after the read, so that a failure reported now is not taken for the outcome of the
      // next request.
      void prefs.setResetLozinkeCheck(false);
      return failed;
    },
    {
      // Returning false sends nothing. Name "crew1" with an empty mail gives userName false and
      // email true: only the mail field is marked. The mail's form is not checked here, just that
      // it is not empty.
      canRun: (name, mail) => {
        const missing = { userName: name === '', email: mail === '' };
        setErrors(missing);
        return !missing.userName && !missing.email;
      },
      onSuccess: (failed) => void showSnackBar(failed ? l10n.resetRequestFailed : l10n.resetRequestSucceeded),
      // Any other failure in the same white snack bar as the answer.
      onFailure: (error) => void showSnackBar(failureText(error, l10n)),
    },
  );
  // The event is present only when the form itself submits, through the enter key; without
  // `preventDefault` the browser would reload the page. The values are passed as arguments, so
  // edits made while the request runs do not alter it.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    sendRequest.run(userName, email);
  };

  // `noValidate` also switches off the browser's own check of the e-mail type, which would
  // otherwise stop the enter key's submit before `canRun` could mark the fields. `type` and
  // `inputmode` still bring up the e-mail keyboard.
  return (
    <IonPage className="password-reset-screen">
      <IonContent className="ion-padding">
        <form className="auth-form" onSubmit={submit} noValidate>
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
            busy={sendRequest.busy}
            onSubmit={() => submit()}
            secondaryLabel={l10n.resetCancel}
            onSecondary={() => navigator.clearAndPushNamed('/auth')}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
