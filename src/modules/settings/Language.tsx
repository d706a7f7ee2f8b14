import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../widgets/CustomAppBar';

/** Stand-in until the screen is built. */
export function Language() {
  return (
    <IonPage>
      <CustomAppBar title="Language" />
      <IonContent />
    </IonPage>
  );
}
