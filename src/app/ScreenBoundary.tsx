// Each route draws inside a boundary of its own: a screen that fails to draw, or whose code
// cannot be loaded (a phone that lost the network while it came), shows its failure in
// place of the screen, with the title bar's back and a RETRY; the rest of the app goes on.
// Drawn with the first load's components and texts only, since it may stand in for the
// first screen that the route table loads on first use.
import { Component, createContext, useContext, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useStartupL10n } from '../l10n/context';
import { RouteContext } from '../routes/navigator';
import { describeFailure, failureText } from '../platform/failures';
import './screenBoundary.css';

// ionicons' "arrow-back" (MIT licence), the title bar's back arrow: ionicons' icon module
// holds every icon the later screens use, and the first load takes none of it.
const arrowBack =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M244 400 100 256l144-144M120 256h292' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";

/**
 * The attempt of the boundary around: one of its own for each drawing of a route's screen and
 * each RETRY, so that a screen whose code failed to load loads it again on the next attempt.
 */
export const ScreenAttempt = createContext<object>({});

interface ScreenBoundaryState {
  failure: { error: unknown } | null;
  /** Replaced by RETRY: the screen is built anew (and its code loaded again, if that failed). */
  attempt: { readonly count: number };
}

export class ScreenBoundary extends Component<{ name: string; children: ReactNode }, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failure: null, attempt: { count: 0 } };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown): void {
    console.error(`The screen ${this.props.name} failed: ${describeFailure(error)}`);
  }

  private readonly retry = () => this.setState((s) => ({ failure: null, attempt: { count: s.attempt.count + 1 } }));

  render() {
    const { failure, attempt } = this.state;
    if (failure) return <ScreenFailure error={failure.error} onRetry={this.retry} />;
    return (
      <ScreenAttempt.Provider key={attempt.count} value={attempt}>
        {this.props.children}
      </ScreenAttempt.Provider>
    );
  }
}

/** In place of a screen that failed: the failure's text, RETRY, and back where the route can go back. */
function ScreenFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l10n = useStartupL10n();
  const route = useContext(RouteContext);
  const back = () => {
    // Only this route closes, never one opened above it meanwhile.
    if (route && route.navigator.top()?.key === route.entry.key) route.navigator.pop();
  };
  return (
    <IonPage className="screen-failure">
      <div className="screen-failure-bar">
        {route?.navigator.canPop() ? (
          <IonButton fill="clear" className="screen-failure-back" aria-label={l10n.titleBarBack} onClick={back}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        ) : null}
        <span className="screen-failure-title">{l10n.appTitle}</span>
      </div>
      <IonContent>
        <div className="screen-failure-body">
          <div role="alert" className="screen-failure-text">
            <p>{l10n.screenFailed}</p>
            <p>{failureText(error, l10n)}</p>
          </div>
          <IonButton expand="block" className="screen-failure-retry" onClick={onRetry}>
            {l10n.failureRetry}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
