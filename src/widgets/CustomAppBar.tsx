import { useRef, type MouseEvent, type ReactNode } from 'react';
import { IonBackButton, IonButton, IonIcon } from '@ionic/react';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';
import { arrowBack } from 'ionicons/icons';
import { useStartupL10n } from '../l10n/context';
import { useHasRouteBelow } from '../routes/navigator';
import { useCurrentRoute } from '../routes/RouteHelper';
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

/** How long after a press of the back arrow a further press is one tap too many. */
const BACK_AGAIN_MS = 1_000;

/**
 * Whether a press of this screen's back arrow may go back: only while its route is on top, and
 * not again within a moment of the last press (a double tap closes one screen, never the one
 * below it too).
 */
function useBackGuard(): () => boolean {
  const route = useCurrentRoute();
  const pressedAt = useRef<number | null>(null);
  return () => {
    if (route && route.navigator.top()?.key !== route.entry.key) return false;
    const now = Date.now();
    if (pressedAt.current !== null && now - pressedAt.current < BACK_AGAIN_MS) return false;
    pressedAt.current = now;
    return true;
  };
}

/** The title bar of most screens. */
export function CustomAppBar({ title, actions, onBack, backLabel }: CustomAppBarProps) {
  const l10n = useStartupL10n();
  const label = backLabel ?? l10n.titleBarBack;
  const canGoBack = useHasRouteBelow();
  const mayGoBack = useBackGuard();
  // The toolkit's back arrow moves the router itself: a press it may not make stops on its way down.
  const guardToolkitBack = (event: MouseEvent) => {
    if ((event.target as Element).closest('ion-back-button') && !mayGoBack()) event.stopPropagation();
  };
  return (
    <IonHeader className="custom-app-bar">
      <IonToolbar>
        <IonButtons slot="start" onClickCapture={onBack ? undefined : guardToolkitBack}>
          {onBack ? (
            <IonButton onClick={() => mayGoBack() && onBack()} aria-label={label}>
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
