/*
 * Wraps ion-item-option for React, one button among those a sliding item uncovers.
 */
import type { IonItemOption as Wrapper } from '@ionic/react';
import { IonItemOption as Element, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { make } from './make';

export const IonItemOption = /*@__PURE__*/ make<typeof Wrapper>('ion-item-option', Element, defineCustomElement);
