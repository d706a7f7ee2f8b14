import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useL10n } from '../l10n/context';

/** In place of a screen opened without an argument it needs: names the keys; the back arrow closes it. */
export function MissingArgumentsPage({ keys }: { keys: readonly string[] }) {
  const l10n = useL10n();
  return (
    <IonPage className="missing-arguments-page">
      <CustomAppBar title={l10n.appTitle} />
      <IonContent className="ion-padding">
        <p role="alert">{`${l10n.missingRouteArgument}: ${keys.join(', ')}`}</p>
      </IonContent>
    </IonPage>
  );
}
