/*
 * Makes the React component for `ion-thumbnail`; `make` gets its element class and registration
 * function.
 */
import type { IonThumbnail as Wrapper } from '@ionic/react';
import { IonThumbnail as Element, defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { make } from './make';

export const IonThumbnail = /*@__PURE__*/ make<typeof Wrapper>('ion-thumbnail', Element, defineCustomElement);
