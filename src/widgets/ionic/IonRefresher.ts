/*
 * Makes the React component for `ion-refresher`, mapping the refresh itself as well as the start,
 * progress and end of the pull.
 */
import type { IonRefresher as Wrapper } from '@ionic/react';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { make } from './make';

export const IonRefresher = /*@__PURE__*/ make<typeof Wrapper>('ion-refresher', Element, defineCustomElement, { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' });
