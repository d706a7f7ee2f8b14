/*
 * Makes the React component for `ion-toolbar`, leaving `make` its default empty event map.
 */
import type { IonToolbar as Wrapper } from '@ionic/react';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { make } from './make';

export const IonToolbar = /*@__PURE__*/ make<typeof Wrapper>('ion-toolbar', Element, defineCustomElement);
