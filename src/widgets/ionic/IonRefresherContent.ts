/*
 * Makes the React component for `ion-refresher-content`; the refresh and pull events are mapped on
 * `ion-refresher` instead.
 */
import type { IonRefresherContent as Wrapper } from '@ionic/react';
import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { make } from './make';

export const IonRefresherContent = /*@__PURE__*/ make<typeof Wrapper>('ion-refresher-content', Element, defineCustomElement);
