/*
 * Wraps ion-chip for React from its own core module, without an event map.
 */
import type { IonChip as Wrapper } from '@ionic/react';
import { IonChip as Element, defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { make } from './make';

export const IonChip = /*@__PURE__*/ make<typeof Wrapper>('ion-chip', Element, defineCustomElement);
