/*
 * Wraps ion-card-content for React; an unused export can be dropped through the PURE mark.
 */
import type { IonCardContent as Wrapper } from '@ionic/react';
import { IonCardContent as Element, defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { make } from './make';

export const IonCardContent = /*@__PURE__*/ make<typeof Wrapper>('ion-card-content', Element, defineCustomElement);
