/*
 * Wraps ion-col for React, the column element that belongs inside an ion-row.
 */
import type { IonCol as Wrapper } from '@ionic/react';
import { IonCol as Element, defineCustomElement } from '@ionic/core/components/ion-col.js';
import { make } from './make';

export const IonCol = /*@__PURE__*/ make<typeof Wrapper>('ion-col', Element, defineCustomElement);
