import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from './CustomAppBar';
import { useIsEmbeddedPage } from '../routes/embeddedPage';

/**
 * A page of the home screen's tabs that is also a route of its own: as a tab it is the body
 * of the home screen; as a route it is a whole page with a title bar and its back arrow.
 */
export function TabPage({ title, className, children }: { title: string; className?: string; children: ReactNode }) {
  const body = <div className={className}>{children}</div>;
  if (useIsEmbeddedPage()) return body;
  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
