/*
 * Makes the React component for `ion-toggle`, with `onIon...` props for its change, focus and blur
 * events.
 */
import type { IonToggle as Wrapper } from '@ionic/react';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { make } from './make';

export const IonToggle = /*@__PURE__*/ make<typeof Wrapper>('ion-toggle', Element, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
