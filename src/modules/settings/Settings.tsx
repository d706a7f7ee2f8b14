/*
 * Turns one array of rows into the settings list, so that a row's icon, text and action stay
 * together. Two rows push a route and the third runs the log-out. The page holds no state: the
 * array is rebuilt from the current translations on each render.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonItem } from '../../widgets/ionic/IonItem';
import { IonLabel } from '../../widgets/ionic/IonLabel';
import { IonList } from '../../widgets/ionic/IonList';
import { informationCircleOutline, languageOutline, logOutOutline } from 'ionicons/icons';
import { useL10n } from '../../l10n/context';
import { useNavigator } from '../../routes/navigator';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useLogOut } from '../../identity/useLogOut';
import './settings.css';

/** Settings ("/settings"): language, about, log out. */
export function Settings() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const logOut = useLogOut();

  // The label is also the React key of its row, so the labels must differ from one another in each
  // language. `void` drops what the push returns, as nothing here waits for the opened page to
  // close.
  const entries = [
    { icon: languageOutline, label: l10n.languageTitle, onClick: () => void navigator.pushNamedOnPress('/language') },
    { icon: informationCircleOutline, label: l10n.aboutTitle, onClick: () => void navigator.pushNamedOnPress('/about') },
    { icon: logOutOutline, label: l10n.logOut, onClick: () => logOut.run() },
  ];

  return (
    <IonPage className="settings-screen">
      <CustomAppBar title={l10n.settingsTitle} />
      <IonContent>
        <IonList lines="none">
          {entries.map((entry) => (
            <IonItem key={entry.label} button detail={false} className="settings-entry" onClick={entry.onClick}>
              <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
              <IonLabel>{entry.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
