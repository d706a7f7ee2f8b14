/*
 * Makes the React component for `ion-picker-column`, whose `ionChange` event reaches React as the
 * `onIonChange` prop.
 */
import type { IonPickerColumn as Wrapper } from '@ionic/react';
import { IonPickerColumn as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import { make } from './make';

export const IonPickerColumn = /*@__PURE__*/ make<typeof Wrapper>('ion-picker-column', Element, defineCustomElement, { onIonChange: 'ionChange' });
