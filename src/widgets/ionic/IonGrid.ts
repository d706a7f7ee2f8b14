/*
 * Wraps ion-grid for React, the outer element around ion-row and ion-col.
 */
import type { IonGrid as Wrapper } from '@ionic/react';
import { IonGrid as Element, defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { make } from './make';

export const IonGrid = /*@__PURE__*/ make<typeof Wrapper>('ion-grid', Element, defineCustomElement);
