/*
 * Makes the React component for `ion-segment`, whose `ionChange` event reaches React as
 * `onIonChange`.
 */
import type { IonSegment as Wrapper } from '@ionic/react';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { make } from './make';

export const IonSegment = /*@__PURE__*/ make<typeof Wrapper>('ion-segment', Element, defineCustomElement, { onIonChange: 'ionChange' });
