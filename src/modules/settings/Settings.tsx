import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../widgets/CustomAppBar';

/** Stand-in until the screen is built. */
export function Settings() {
  return (
    <IonPage>
      <CustomAppBar title="Settings" />
      <IonContent />
    </IonPage>
  );
}
