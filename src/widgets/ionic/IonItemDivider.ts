import type { IonItemDivider as Wrapper } from '@ionic/react';
import { IonItemDivider as Element, defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { make } from './make';

export const IonItemDivider = /*@__PURE__*/ make<typeof Wrapper>('ion-item-divider', Element, defineCustomElement);
