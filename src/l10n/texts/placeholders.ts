import type { Section } from './section';

/** The pages that stand in for the screens of the work-order, crew and task areas until they are built. */
export interface PlaceholderTexts {
  readonly placeholderNotice: string;
  readonly placeholderWelcome: string;
  readonly placeholderHandover: string;
  readonly placeholderTakeOver: string;
  readonly placeholderVehicle: string;
  readonly placeholderNavigation: string;
  readonly placeholderPhotos: string;
  readonly placeholderEdit: string;
}

export const placeholderTexts: Section<PlaceholderTexts> = {
  en: {
    placeholderNotice: 'This screen is being built.',
    placeholderWelcome: 'Welcome',
    placeholderHandover: 'Vehicle handover',
    placeholderTakeOver: 'Vehicle take-over',
    placeholderVehicle: 'Vehicle',
    placeholderNavigation: 'Navigation',
    placeholderPhotos: 'Photos',
    placeholderEdit: 'Edit service',
  },
  bs: {
    placeholderNotice: 'Ovaj ekran je u izradi.',
    placeholderWelcome: 'Dobrodošli',
    placeholderHandover: 'Predaja vozila',
    placeholderTakeOver: 'Preuzimanje vozila',
    placeholderVehicle: 'Vozilo',
    placeholderNavigation: 'Navigacija',
    placeholderPhotos: 'Slike',
    placeholderEdit: 'Izmjena naloga',
  },
  mk: {
    placeholderNotice: 'Овој екран е во изработка.',
    placeholderWelcome: 'Добредојдовте',
    placeholderHandover: 'Предавање на возило',
    placeholderTakeOver: 'Преземање на возило',
    placeholderVehicle: 'Возило',
    placeholderNavigation: 'Навигација',
    placeholderPhotos: 'Слики',
    placeholderEdit: 'Измена на услугата',
  },
};
