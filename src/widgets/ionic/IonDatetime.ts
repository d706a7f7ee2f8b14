/*
 * Makes the React component for `ion-datetime`, with `onIon...` props for its cancel, change,
 * focus and blur events.
 */
import type { IonDatetime as Wrapper } from '@ionic/react';
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { make } from './make';

export const IonDatetime = /*@__PURE__*/ make<typeof Wrapper>('ion-datetime', Element, defineCustomElement, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
