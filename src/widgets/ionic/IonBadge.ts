/*
 * Wraps ion-badge for React through make, with no custom events to map.
 */
import type { IonBadge as Wrapper } from '@ionic/react';
import { IonBadge as Element, defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { make } from './make';

export const IonBadge = /*@__PURE__*/ make<typeof Wrapper>('ion-badge', Element, defineCustomElement);
