/*
 * Draws the logo, a spinner and the localized loading text; the spinner is hidden from screen
 * readers, so the text announces the wait.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useL10n } from '../l10n/context';

/** The first page the shell shows. */
export function StartPage() {
  const l10n = useL10n();
  return (
    <IonPage>
      <IonContent>
        <div className="start-page">
          <img src="/assets/logo.svg" alt={l10n.appTitle} />
          <IonSpinner name="circular" aria-hidden="true" />
          <p>{l10n.loading}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
