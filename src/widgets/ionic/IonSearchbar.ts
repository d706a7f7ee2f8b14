/*
 * Makes the React component for `ion-searchbar`, with separate event props for input, change,
 * cancel, clear, blur and focus.
 */
import type { IonSearchbar as Wrapper } from '@ionic/react';
import { IonSearchbar as Element, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { make } from './make';

export const IonSearchbar = /*@__PURE__*/ make<typeof Wrapper>('ion-searchbar', Element, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
