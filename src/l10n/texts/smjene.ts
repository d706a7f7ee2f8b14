import type { Section } from './section';

/** The shift calendar and its cards. */
export interface SmjeneTexts {
  /** Hours that cannot be a time of day (English in every language). */
  readonly shiftInvalidValue: string;
}

export const smjeneTexts: Section<SmjeneTexts> = {
  en: { shiftInvalidValue: 'Invalid Value' },
  bs: { shiftInvalidValue: 'Invalid Value' },
  mk: { shiftInvalidValue: 'Invalid Value' },
};
