import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from './CustomAppBar';
import { useIsEmbeddedPage } from '../routes/embeddedPage';
import { useL10n } from '../l10n/context';

/**
 * The frame of a screen that is still to be built: its title bar, a notice and the route's
 * arguments, one "key: value" line each; or, as the body of another page, without the bar.
 */
export function PlaceholderPage({
  title,
  args,
  children,
  onBack,
}: {
  title: string;
  args?: Readonly<Record<string, unknown>>;
  children?: ReactNode;
  /** The title bar's back arrow runs this in place of closing the screen. */
  onBack?: () => void;
}) {
  const l10n = useL10n();
  const body = (
    <div className="placeholder-page ion-padding">
      <p className="placeholder-notice">{l10n.placeholderNotice}</p>
      {args ? (
        <ul className="placeholder-args">
          {Object.entries(args).map(([key, value]) => (
            <li key={key}>{`${key}: ${JSON.stringify(value)}`}</li>
          ))}
        </ul>
      ) : null}
      {children}
    </div>
  );
  if (useIsEmbeddedPage()) return body;
  return (
    <IonPage>
      <CustomAppBar title={title} onBack={onBack} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
