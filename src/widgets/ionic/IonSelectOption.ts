/*
 * Makes the React component for `ion-select-option`, without mapped events; `ionChange` is mapped
 * on `ion-select`.
 */
import type { IonSelectOption as Wrapper } from '@ionic/react';
import { IonSelectOption as Element, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { make } from './make';

export const IonSelectOption = /*@__PURE__*/ make<typeof Wrapper>('ion-select-option', Element, defineCustomElement);
