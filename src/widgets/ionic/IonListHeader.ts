/*
 * Wraps ion-list-header for React, the heading row placed at the top of an ion-list.
 */
import type { IonListHeader as Wrapper } from '@ionic/react';
import { IonListHeader as Element, defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { make } from './make';

export const IonListHeader = /*@__PURE__*/ make<typeof Wrapper>('ion-list-header', Element, defineCustomElement);
