/*
 * Makes the React component for `ion-radio`, mapping focus and blur; no change event is mapped
 * here.
 */
import type { IonRadio as Wrapper } from '@ionic/react';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { make } from './make';

export const IonRadio = /*@__PURE__*/ make<typeof Wrapper>('ion-radio', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
