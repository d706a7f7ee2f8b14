/*
 * Wraps ion-segment-button for React without an event map; selection changes are reported by the
 * enclosing ion-segment.
 */
import type { IonSegmentButton as Wrapper } from '@ionic/react';
import { IonSegmentButton as Element, defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { make } from './make';

export const IonSegmentButton = /*@__PURE__*/ make<typeof Wrapper>('ion-segment-button', Element, defineCustomElement);
