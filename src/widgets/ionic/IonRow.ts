/*
 * Wraps ion-row for React, the grid element that lays out ion-col children.
 */
import type { IonRow as Wrapper } from '@ionic/react';
import { IonRow as Element, defineCustomElement } from '@ionic/core/components/ion-row.js';
import { make } from './make';

export const IonRow = /*@__PURE__*/ make<typeof Wrapper>('ion-row', Element, defineCustomElement);
