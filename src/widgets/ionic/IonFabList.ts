/*
 * Wraps ion-fab-list for React, the buttons an enclosing ion-fab shows when it is activated.
 */
import type { IonFabList as Wrapper } from '@ionic/react';
import { IonFabList as Element, defineCustomElement } from '@ionic/core/components/ion-fab-list.js';
import { make } from './make';

export const IonFabList = /*@__PURE__*/ make<typeof Wrapper>('ion-fab-list', Element, defineCustomElement);
