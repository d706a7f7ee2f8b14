import type { ReactNode } from 'react';
import { IonBackButton, IonButton, IonIcon } from '@ionic/react';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';
import { arrowBack } from 'ionicons/icons';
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
  backLabel?: string;
}

/** The title bar of most screens. */
export function CustomAppBar({ title, actions, onBack, backLabel = 'Back' }: CustomAppBarProps) {
  const canGoBack = useHasRouteBelow();
  return (
    <IonHeader className="custom-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          {onBack ? (
            <IonButton onClick={onBack} aria-label={backLabel}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          ) : canGoBack ? (
            <IonBackButton defaultHref={undefined} icon={arrowBack} text="" />
          ) : null}
        </IonButtons>
        <IonTitle className="custom-app-bar-title">{title}</IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
