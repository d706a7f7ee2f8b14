import type { IonTitle as Wrapper } from '@ionic/react';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { make } from './make';

export const IonTitle = /*@__PURE__*/ make<typeof Wrapper>('ion-title', Element, defineCustomElement);
