/*
 * Wraps ion-checkbox for React; the map ties the change, focus and blur props to their Ionic
 * events.
 */
import type { IonCheckbox as Wrapper } from '@ionic/react';
import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { make } from './make';

export const IonCheckbox = /*@__PURE__*/ make<typeof Wrapper>('ion-checkbox', Element, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
