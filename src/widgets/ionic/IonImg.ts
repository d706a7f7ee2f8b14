/*
 * Makes the React component for `ion-img`, with event props for the image's coming load, finished
 * load and error.
 */
import type { IonImg as Wrapper } from '@ionic/react';
import { IonImg as Element, defineCustomElement } from '@ionic/core/components/ion-img.js';
import { make } from './make';

export const IonImg = /*@__PURE__*/ make<typeof Wrapper>('ion-img', Element, defineCustomElement, { onIonImgWillLoad: 'ionImgWillLoad', onIonImgDidLoad: 'ionImgDidLoad', onIonError: 'ionError' });
