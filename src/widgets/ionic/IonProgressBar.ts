/*
 * Makes the React component for `ion-progress-bar`, with no event map given to `make`.
 */
import type { IonProgressBar as Wrapper } from '@ionic/react';
import { IonProgressBar as Element, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { make } from './make';

export const IonProgressBar = /*@__PURE__*/ make<typeof Wrapper>('ion-progress-bar', Element, defineCustomElement);
