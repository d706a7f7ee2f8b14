/*
 * Wraps ion-header for React; the title bar takes it straight from this module.
 */
import type { IonHeader as Wrapper } from '@ionic/react';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { make } from './make';

export const IonHeader = /*@__PURE__*/ make<typeof Wrapper>('ion-header', Element, defineCustomElement);
