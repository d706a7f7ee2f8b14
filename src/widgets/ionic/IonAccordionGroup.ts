/*
 * Wraps ion-accordion-group for React, with onIonChange tied to the ionChange event by the map.
 */
import type { IonAccordionGroup as Wrapper } from '@ionic/react';
import { IonAccordionGroup as Element, defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { make } from './make';

export const IonAccordionGroup = /*@__PURE__*/ make<typeof Wrapper>('ion-accordion-group', Element, defineCustomElement, { onIonChange: 'ionChange' });
