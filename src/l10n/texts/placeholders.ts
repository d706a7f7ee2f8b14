import type { Section } from './section';

/** The pages that stand in for the screens of the work-order, crew and task areas until they are built. */
export interface PlaceholderTexts {
  readonly placeholderNotice: string;
  readonly placeholderNavigation: string;
  readonly placeholderEdit: string;
}

export const placeholderTexts: Section<PlaceholderTexts> = {
  en: {
    placeholderNotice: 'This screen is being built.',
    placeholderNavigation: 'Navigation',
    placeholderEdit: 'Edit service',
  },
  bs: {
    placeholderNotice: 'Ovaj ekran je u izradi.',
    placeholderNavigation: 'Navigacija',
    placeholderEdit: 'Izmjena naloga',
  },
  mk: {
    placeholderNotice: 'Овој екран е во изработка.',
    placeholderNavigation: 'Навигација',
    placeholderEdit: 'Измена на услугата',
  },
};
