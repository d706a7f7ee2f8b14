/*
 * Makes the React component for `ion-segment-content`, with no events mapped; the scroll event
 * belongs to `ion-segment-view`.
 */
import type { IonSegmentContent as Wrapper } from '@ionic/react';
import { IonSegmentContent as Element, defineCustomElement } from '@ionic/core/components/ion-segment-content.js';
import { make } from './make';

export const IonSegmentContent = /*@__PURE__*/ make<typeof Wrapper>('ion-segment-content', Element, defineCustomElement);
