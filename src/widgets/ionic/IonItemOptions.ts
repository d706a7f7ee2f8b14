/*
 * Wraps ion-item-options for React; the map ties onIonSwipe to ionSwipe, fired on a full swipe.
 */
import type { IonItemOptions as Wrapper } from '@ionic/react';
import { IonItemOptions as Element, defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { make } from './make';

export const IonItemOptions = /*@__PURE__*/ make<typeof Wrapper>('ion-item-options', Element, defineCustomElement, { onIonSwipe: 'ionSwipe' });
