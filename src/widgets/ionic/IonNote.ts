/*
 * Wraps ion-note for React from its own core module, with no event map.
 */
import type { IonNote as Wrapper } from '@ionic/react';
import { IonNote as Element, defineCustomElement } from '@ionic/core/components/ion-note.js';
import { make } from './make';

export const IonNote = /*@__PURE__*/ make<typeof Wrapper>('ion-note', Element, defineCustomElement);
