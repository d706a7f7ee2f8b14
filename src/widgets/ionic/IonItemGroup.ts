import type { IonItemGroup as Wrapper } from '@ionic/react';
import { IonItemGroup as Element, defineCustomElement } from '@ionic/core/components/ion-item-group.js';
import { make } from './make';

export const IonItemGroup = /*@__PURE__*/ make<typeof Wrapper>('ion-item-group', Element, defineCustomElement);
