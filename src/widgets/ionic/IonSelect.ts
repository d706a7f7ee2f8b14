/*
 * Makes the React component for `ion-select`, with separate event props for change, cancel,
 * dismiss, focus and blur.
 */
import type { IonSelect as Wrapper } from '@ionic/react';
import { IonSelect as Element, defineCustomElement } from '@ionic/core/components/ion-select.js';
import { make } from './make';

export const IonSelect = /*@__PURE__*/ make<typeof Wrapper>('ion-select', Element, defineCustomElement, { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
