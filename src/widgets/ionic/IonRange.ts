/*
 * Makes the React component for `ion-range`, with separate event props for input, change, focus,
 * blur and the knob's move start and end.
 */
import type { IonRange as Wrapper } from '@ionic/react';
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import { make } from './make';

export const IonRange = /*@__PURE__*/ make<typeof Wrapper>('ion-range', Element, defineCustomElement, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur', onIonKnobMoveStart: 'ionKnobMoveStart', onIonKnobMoveEnd: 'ionKnobMoveEnd' });
