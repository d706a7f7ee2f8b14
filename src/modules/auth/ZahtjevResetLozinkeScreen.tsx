import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../widgets/CustomAppBar';

/** Stand-in until the screen is built. */
export function ZahtjevResetLozinkeScreen() {
  return (
    <IonPage>
      <CustomAppBar title="Password reset" />
      <IonContent />
    </IonPage>
  );
}
