/*
 * Makes the React component for `ion-card-title`, registering the element through its own
 * `defineCustomElement`.
 */
import type { IonCardTitle as Wrapper } from '@ionic/react';
import { IonCardTitle as Element, defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { make } from './make';

export const IonCardTitle = /*@__PURE__*/ make<typeof Wrapper>('ion-card-title', Element, defineCustomElement);
