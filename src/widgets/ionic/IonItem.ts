/*
 * Wraps ion-item for React by make alone, passing no event map.
 */
import type { IonItem as Wrapper } from '@ionic/react';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { make } from './make';

export const IonItem = /*@__PURE__*/ make<typeof Wrapper>('ion-item', Element, defineCustomElement);
