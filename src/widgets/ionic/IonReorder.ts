/*
 * Makes the React component for `ion-reorder`; the reorder events are mapped on
 * `ion-reorder-group`.
 */
import type { IonReorder as Wrapper } from '@ionic/react';
import { IonReorder as Element, defineCustomElement } from '@ionic/core/components/ion-reorder.js';
import { make } from './make';

export const IonReorder = /*@__PURE__*/ make<typeof Wrapper>('ion-reorder', Element, defineCustomElement);
