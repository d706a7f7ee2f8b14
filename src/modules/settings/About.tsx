import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../widgets/CustomAppBar';

/** Stand-in until the screen is built. */
export function About() {
  return (
    <IonPage>
      <CustomAppBar title="About" />
      <IonContent />
    </IonPage>
  );
}
