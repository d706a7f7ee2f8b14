/*
 * Makes the React component for `ion-segment-view`, whose `ionSegmentViewScroll` event reaches
 * React as the `onIonSegmentViewScroll` prop.
 */
import type { IonSegmentView as Wrapper } from '@ionic/react';
import { IonSegmentView as Element, defineCustomElement } from '@ionic/core/components/ion-segment-view.js';
import { make } from './make';

export const IonSegmentView = /*@__PURE__*/ make<typeof Wrapper>('ion-segment-view', Element, defineCustomElement, { onIonSegmentViewScroll: 'ionSegmentViewScroll' });
