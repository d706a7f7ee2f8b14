// The start-up benchmark's floor: the least an Ionic React app needs to show the sign-in
// screen's components (the app, its router outlet, a page with two outlined inputs, the eye
// button, the submit button with its spinner and a plain button), with the app's CSS and
// built with the app's versions and build settings. No session, no services, no texts.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonIcon, IonInput, IonPage, IonRouterOutlet, IonSpinner, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function SignIn() {
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState(false);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <form onSubmit={(e) => e.preventDefault()}>
          <h1>Log in</h1>
          <IonInput label="Username" labelPlacement="floating" fill="outline" />
          <IonInput label="Password" labelPlacement="floating" fill="outline" type={shown ? 'text' : 'password'}>
            <IonButton slot="end" fill="clear" aria-label="Show password" onClick={() => setShown((s) => !s)}>
              <IonIcon slot="icon-only" icon={shown ? eyeOutline : eyeOffOutline} />
            </IonButton>
          </IonInput>
          <IonButton expand="block" onClick={() => setBusy(true)}>
            {busy ? <IonSpinner name="circular" /> : 'Log in'}
          </IonButton>
          <IonButton fill="clear" expand="block">
            Forgot your password?
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<SignIn />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
