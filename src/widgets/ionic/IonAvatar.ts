/*
 * Makes the React component for `ion-avatar`; `make` gets no event map for it.
 */
import type { IonAvatar as Wrapper } from '@ionic/react';
import { IonAvatar as Element, defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import { make } from './make';

export const IonAvatar = /*@__PURE__*/ make<typeof Wrapper>('ion-avatar', Element, defineCustomElement);
