import type { IonFooter as Wrapper } from '@ionic/react';
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { make } from './make';

export const IonFooter = /*@__PURE__*/ make<typeof Wrapper>('ion-footer', Element, defineCustomElement);
