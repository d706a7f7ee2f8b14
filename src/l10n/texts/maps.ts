import type { Section } from './section';

/** The map view of the work-order screens. */
export interface MapsTexts {
  /** The map's name for screen readers. */
  readonly mapsMap: string;
  /** The button that centres the map on the crew's position. */
  readonly mapsMyLocation: string;
}

export const mapsTexts: Section<MapsTexts> = {
  en: { mapsMap: 'Map', mapsMyLocation: 'My location' },
  bs: { mapsMap: 'Mapa', mapsMyLocation: 'Moja lokacija' },
  mk: { mapsMap: 'Мапа', mapsMyLocation: 'Моја локација' },
};
