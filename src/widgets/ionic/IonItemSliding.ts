/*
 * Makes the React component for `ion-item-sliding`, whose `ionDrag` event reaches React as the
 * `onIonDrag` prop.
 */
import type { IonItemSliding as Wrapper } from '@ionic/react';
import { IonItemSliding as Element, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { make } from './make';

export const IonItemSliding = /*@__PURE__*/ make<typeof Wrapper>('ion-item-sliding', Element, defineCustomElement, { onIonDrag: 'ionDrag' });
