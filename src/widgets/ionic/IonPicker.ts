/*
 * Wraps ion-picker for React, the inline element that holds ion-picker-column children.
 */
import type { IonPicker as Wrapper } from '@ionic/react';
import { IonPicker as Element, defineCustomElement } from '@ionic/core/components/ion-picker.js';
import { make } from './make';

export const IonPicker = /*@__PURE__*/ make<typeof Wrapper>('ion-picker', Element, defineCustomElement);
