import type { Section } from './section';

export interface CoreTexts {
  readonly appTitle: string;
  readonly priority: string;
  /** Shown while the first screen gets ready. */
  readonly loading: string;
}

export const coreTexts: Section<CoreTexts> = {
  en: { appTitle: 'Tarvexa', priority: 'Priority', loading: 'Loading…' },
  bs: { appTitle: 'Tarvexa', priority: 'Prioritet', loading: 'Učitavanje…' },
  mk: { appTitle: 'Tarvexa', priority: 'Приоритет', loading: 'Се вчитува…' },
};
