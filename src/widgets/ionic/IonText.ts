/*
 * Makes the React component for `ion-text`, with no event props of its own.
 */
import type { IonText as Wrapper } from '@ionic/react';
import { IonText as Element, defineCustomElement } from '@ionic/core/components/ion-text.js';
import { make } from './make';

export const IonText = /*@__PURE__*/ make<typeof Wrapper>('ion-text', Element, defineCustomElement);
