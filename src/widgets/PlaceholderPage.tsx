import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from './CustomAppBar';
import { useIsEmbeddedPage } from '../routes/embeddedPage';
import { useL10n } from '../l10n/context';
import { failureText } from '../services/BaseService';

/**
 * The frame of a screen that is still to be built: its title bar and a notice, or, as the
 * body of another page, the notice alone.
 */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  const l10n = useL10n();
  const body = (
    <div className="placeholder-page ion-padding">
      <p className="placeholder-notice">{l10n.placeholderNotice}</p>
      {children}
    </div>
  );
  if (useIsEmbeddedPage()) return body;
  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

export type Pending<T> = { state: 'loading' } | { state: 'done'; value: T } | { state: 'failed'; text: string };

/**
 * A load started when the screen opens and again when `key` changes; a reply that arrives
 * after a newer load started is dropped.
 */
export function usePendingLoad<T>(load: (() => Promise<T>) | null, key: unknown): Pending<T> {
  const [pending, setPending] = useState<Pending<T>>({ state: 'loading' });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const run = latest.current;
    if (!run) return undefined;
    let current = true;
    run().then(
      (value) => current && setPending({ state: 'done', value }),
      (error: unknown) => current && setPending({ state: 'failed', text: failureText(error) }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return pending;
}
