import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../widgets/CustomAppBar';

/** Stand-in until the screen is built. */
export function LoginScreen() {
  return (
    <IonPage>
      <CustomAppBar title="Sign in" />
      <IonContent />
    </IonPage>
  );
}
