import type { ReactNode } from 'react';
import { IonBackButton, IonButton, IonIcon } from '@ionic/react';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';
import { arrowBack } from 'ionicons/icons';
import { useStartupL10n } from '../l10n/context';
import { useHasRouteBelow } from '../routes/navigator';
import './widgets.css';

export interface CustomAppBarProps {
  title: string;
  actions?: ReactNode;
  /**
   * When given, an arrow-back button on the left runs it; otherwise the default back arrow
   * where the screen's route has one below it (none on a screen a clear opened).
   */
  onBack?: () => void;
  /** The back arrow's name for assistive technology; the crew's language's "Back" unless given. */
  backLabel?: string;
}

/** The title bar of most screens. */
export function CustomAppBar({ title, actions, onBack, backLabel }: CustomAppBarProps) {
  const l10n = useStartupL10n();
  const label = backLabel ?? l10n.titleBarBack;
  const canGoBack = useHasRouteBelow();
  return (
    <IonHeader className="custom-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          {onBack ? (
            <IonButton onClick={onBack} aria-label={label}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          ) : canGoBack ? (
            // The toolkit's back button hands its name to its inner button once, as it is drawn:
            // drawn anew when the language changes.
            <IonBackButton key={l10n.localeName} defaultHref={undefined} icon={arrowBack} text="" aria-label={label} />
          ) : null}
        </IonButtons>
        <IonTitle className="custom-app-bar-title">{title}</IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
