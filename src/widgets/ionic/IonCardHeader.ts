import type { IonCardHeader as Wrapper } from '@ionic/react';
import { IonCardHeader as Element, defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { make } from './make';

export const IonCardHeader = /*@__PURE__*/ make<typeof Wrapper>('ion-card-header', Element, defineCustomElement);
