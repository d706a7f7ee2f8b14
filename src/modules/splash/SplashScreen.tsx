/*
 * Shows the logo while the session is restored, asks once per mounted page for the notification
 * permission, and leaves for the screen that splashTarget names. The decision is taken again after
 * each render from the session, the stored expiry and two local flags, until it gives a target.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useStartupL10n } from '../../l10n/context';
import { useRegistry } from '../../registry/registryContext';
import { useAuthState } from '../../identity/authProvider';
import { useNavigator } from '../../routes/navigator';
import { useReturnedTo } from '../../routes/RouteHelper';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { platformOf } from '../../platform';
import { DateTime } from '../../data/kernel';
import { cssColor, ColorConstants } from '../../config/theme';
import { splashTarget } from './splashMove';

/**
 * The first page: the logo on yellow while the session is restored; then, once, the
 * sign-in or the home screen with a cleared navigator.
 */
export function SplashScreen() {
  const l10n = useStartupL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const session = useAuthState();
  const [returnedTo, setReturnedTo] = useState(false);
  // A ref, because noting the move must not cause a render and must be visible to the next run of
  // the effect.
  const moved = useRef(false);

  // State instead of a ref: the render it causes is what runs the decision again once the screen
  // above has closed.
  useReturnedTo(() => setReturnedTo(true));

  useEffect(() => {
    // The answer is not used; a refusal changes nothing.
    void platformOf(registry)
      .permissions.request('notification')
      .catch(() => undefined);
  }, [registry]);

  // Without a dependency list this runs after each render, so a change in the session or in
  // returnedTo is picked up, and the expiry and the time are read anew.
  useEffect(() => {
    const target = splashTarget({
      identity: session.identity,
      isLoading: session.isLoading,
      notificationOpened: session.notificationOpened,
      returnedTo,
      moved: moved.current,
      expiry: registry.get(SharedPreferencesHelper).getExpirationDate(),
      now: DateTime.now(),
    });
    if (target === null) return;
    // Set before navigating, so that a further render gets null from splashTarget and does not
    // push a second time.
    moved.current = true;
    navigator.clearAndPushNamed(target);
  });

  return (
    <IonPage>
      <IonContent style={{ '--background': cssColor(ColorConstants.yellow) } as CSSProperties}>
        <div
          className="splash-screen"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 16 }}
        >
          <img src="/assets/logo.svg" alt={l10n.appTitle} width={200} height={200} />
          <p>{l10n.loading}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
