/*
 * Makes the React component for `ion-datetime-button`; no event map is passed, so `make` uses an
 * empty one.
 */
import type { IonDatetimeButton as Wrapper } from '@ionic/react';
import { IonDatetimeButton as Element, defineCustomElement } from '@ionic/core/components/ion-datetime-button.js';
import { make } from './make';

export const IonDatetimeButton = /*@__PURE__*/ make<typeof Wrapper>('ion-datetime-button', Element, defineCustomElement);
