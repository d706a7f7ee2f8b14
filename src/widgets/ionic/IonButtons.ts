/*
 * Makes the React component for `ion-buttons`, leaving `make` its default empty event map.
 */
import type { IonButtons as Wrapper } from '@ionic/react';
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { make } from './make';

export const IonButtons = /*@__PURE__*/ make<typeof Wrapper>('ion-buttons', Element, defineCustomElement);
