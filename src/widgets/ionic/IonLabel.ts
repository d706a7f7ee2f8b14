/*
 * Wraps ion-label for React through make, with no event map to keep.
 */
import type { IonLabel as Wrapper } from '@ionic/react';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { make } from './make';

export const IonLabel = /*@__PURE__*/ make<typeof Wrapper>('ion-label', Element, defineCustomElement);
