/*
 * Wraps ion-card for React, loading only that element's module from Ionic's core.
 */
import type { IonCard as Wrapper } from '@ionic/react';
import { IonCard as Element, defineCustomElement } from '@ionic/core/components/ion-card.js';
import { make } from './make';

export const IonCard = /*@__PURE__*/ make<typeof Wrapper>('ion-card', Element, defineCustomElement);
