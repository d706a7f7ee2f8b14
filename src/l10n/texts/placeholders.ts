import type { Section } from './section';

/** The pages that stand in for the screens of the work-order, crew and task areas until they are built. */
export interface PlaceholderTexts {
  readonly placeholderNotice: string;
}

export const placeholderTexts: Section<PlaceholderTexts> = {
  en: {
    placeholderNotice: 'This screen is being built.',
  },
  bs: {
    placeholderNotice: 'Ovaj ekran je u izradi.',
  },
  mk: {
    placeholderNotice: 'Овој екран е во изработка.',
  },
};
