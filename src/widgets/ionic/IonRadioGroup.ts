/*
 * Wraps ion-radio-group for React; the choice is reported by the group, so onIonChange is mapped
 * here.
 */
import type { IonRadioGroup as Wrapper } from '@ionic/react';
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { make } from './make';

export const IonRadioGroup = /*@__PURE__*/ make<typeof Wrapper>('ion-radio-group', Element, defineCustomElement, { onIonChange: 'ionChange' });
