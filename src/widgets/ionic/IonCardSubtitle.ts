import type { IonCardSubtitle as Wrapper } from '@ionic/react';
import { IonCardSubtitle as Element, defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';
import { make } from './make';

export const IonCardSubtitle = /*@__PURE__*/ make<typeof Wrapper>('ion-card-subtitle', Element, defineCustomElement);
