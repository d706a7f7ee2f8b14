/*
 * Makes the React component for `ion-reorder-group`, with event props for a reorder's start, move
 * and end, and for `ionItemReorder`.
 */
import type { IonReorderGroup as Wrapper } from '@ionic/react';
import { IonReorderGroup as Element, defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';
import { make } from './make';

export const IonReorderGroup = /*@__PURE__*/ make<typeof Wrapper>('ion-reorder-group', Element, defineCustomElement, { onIonItemReorder: 'ionItemReorder', onIonReorderStart: 'ionReorderStart', onIonReorderMove: 'ionReorderMove', onIonReorderEnd: 'ionReorderEnd' });
