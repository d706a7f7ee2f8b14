/*
 * Makes the React component for `ion-infinite-scroll`; the `onIonInfinite` prop listens to the
 * element's `ionInfinite` event.
 */
import type { IonInfiniteScroll as Wrapper } from '@ionic/react';
import { IonInfiniteScroll as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { make } from './make';

export const IonInfiniteScroll = /*@__PURE__*/ make<typeof Wrapper>('ion-infinite-scroll', Element, defineCustomElement, { onIonInfinite: 'ionInfinite' });
