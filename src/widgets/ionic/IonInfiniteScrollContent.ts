/*
 * Makes the React component for `ion-infinite-scroll-content`, which has no events mapped;
 * `ionInfinite` is mapped on `ion-infinite-scroll`.
 */
import type { IonInfiniteScrollContent as Wrapper } from '@ionic/react';
import { IonInfiniteScrollContent as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { make } from './make';

export const IonInfiniteScrollContent = /*@__PURE__*/ make<typeof Wrapper>('ion-infinite-scroll-content', Element, defineCustomElement);
