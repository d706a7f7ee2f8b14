import type { IonAccordion as Wrapper } from '@ionic/react';
import { IonAccordion as Element, defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { make } from './make';

export const IonAccordion = /*@__PURE__*/ make<typeof Wrapper>('ion-accordion', Element, defineCustomElement);
