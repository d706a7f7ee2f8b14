import type { IonSkeletonText as Wrapper } from '@ionic/react';
import { IonSkeletonText as Element, defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import { make } from './make';

export const IonSkeletonText = /*@__PURE__*/ make<typeof Wrapper>('ion-skeleton-text', Element, defineCustomElement);
