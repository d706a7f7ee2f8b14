import { IonButton, IonSpinner } from '@ionic/react';

/**
 * The foot of the sign-in and password-reset forms: the yellow submit button, which shows
 * a spinner while its request runs, a plain second button, and the hidden submit that lets
 * the keyboard's enter key send the form.
 */
export function AuthFormActions(props: {
  label: string;
  busy: boolean;
  onSubmit: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
}) {
  return (
    <>
      <IonButton expand="block" className="auth-submit" aria-label={props.label} aria-busy={props.busy} onClick={props.onSubmit}>
        {props.busy ? <IonSpinner name="circular" aria-hidden="true" /> : props.label}
      </IonButton>
      <IonButton fill="clear" expand="block" onClick={props.onSecondary}>
        {props.secondaryLabel}
      </IonButton>
      <button type="submit" hidden />
    </>
  );
}
