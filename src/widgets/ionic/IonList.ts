/*
 * Wraps ion-list for React, with the package's wrapper imported as a type only.
 */
import type { IonList as Wrapper } from '@ionic/react';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { make } from './make';

export const IonList = /*@__PURE__*/ make<typeof Wrapper>('ion-list', Element, defineCustomElement);
