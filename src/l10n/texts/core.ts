import type { Section } from './section';

export interface CoreTexts {
  readonly appTitle: string;
  readonly priority: string;
  /** Shown while the first screen gets ready. */
  readonly loading: string;
  /** A screen opened without an argument it needs (or with one of the wrong kind), before the key names. */
  readonly missingRouteArgument: string;
}

export const coreTexts: Section<CoreTexts> = {
  en: { appTitle: 'Tarvexa', priority: 'Priority', loading: 'Loading…', missingRouteArgument: 'Missing argument' },
  bs: { appTitle: 'Tarvexa', priority: 'Prioritet', loading: 'Učitavanje…', missingRouteArgument: 'Nedostaje argument' },
  mk: { appTitle: 'Tarvexa', priority: 'Приоритет', loading: 'Се вчитува…', missingRouteArgument: 'Недостасува аргумент' },
};
