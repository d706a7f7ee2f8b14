/*
 * Wraps ion-fab for React, the container that holds floating buttons over the content.
 */
import type { IonFab as Wrapper } from '@ionic/react';
import { IonFab as Element, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { make } from './make';

export const IonFab = /*@__PURE__*/ make<typeof Wrapper>('ion-fab', Element, defineCustomElement);
