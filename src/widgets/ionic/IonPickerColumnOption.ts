/*
 * Wraps ion-picker-column-option for React, one choice in a picker column; no events are mapped
 * here.
 */
import type { IonPickerColumnOption as Wrapper } from '@ionic/react';
import { IonPickerColumnOption as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';
import { make } from './make';

export const IonPickerColumnOption = /*@__PURE__*/ make<typeof Wrapper>('ion-picker-column-option', Element, defineCustomElement);
