import type { Section } from './section';

/** The pages that stand in for the screens of the work-order, crew and task areas until they are built. */
export interface PlaceholderTexts {
  readonly placeholderNotice: string;
  readonly placeholderWelcome: string;
  readonly placeholderResources: string;
  readonly placeholderHandover: string;
  readonly placeholderTakeOver: string;
  readonly placeholderOrder: string;
  readonly placeholderAssignEmployee: string;
  readonly placeholderVehicle: string;
  readonly placeholderNavigation: string;
  readonly placeholderPhotos: string;
  readonly placeholderEdit: string;
  readonly placeholderChooseVehicle: string;
}

export const placeholderTexts: Section<PlaceholderTexts> = {
  en: {
    placeholderNotice: 'This screen is being built.',
    placeholderWelcome: 'Welcome',
    placeholderResources: 'Resources',
    placeholderHandover: 'Vehicle handover',
    placeholderTakeOver: 'Vehicle take-over',
    placeholderOrder: 'Service',
    placeholderAssignEmployee: 'Assign to an employee',
    placeholderVehicle: 'Vehicle',
    placeholderNavigation: 'Navigation',
    placeholderPhotos: 'Photos',
    placeholderEdit: 'Edit service',
    placeholderChooseVehicle: 'Choose a vehicle',
  },
  bs: {
    placeholderNotice: 'Ovaj ekran je u izradi.',
    placeholderWelcome: 'Dobrodošli',
    placeholderResources: 'Resursi',
    placeholderHandover: 'Predaja vozila',
    placeholderTakeOver: 'Preuzimanje vozila',
    placeholderOrder: 'Nalog',
    placeholderAssignEmployee: 'Dodjela uposleniku',
    placeholderVehicle: 'Vozilo',
    placeholderNavigation: 'Navigacija',
    placeholderPhotos: 'Slike',
    placeholderEdit: 'Izmjena naloga',
    placeholderChooseVehicle: 'Odabir vozila',
  },
  mk: {
    placeholderNotice: 'Овој екран е во изработка.',
    placeholderWelcome: 'Добредојдовте',
    placeholderResources: 'Ресурси',
    placeholderHandover: 'Предавање на возило',
    placeholderTakeOver: 'Преземање на возило',
    placeholderOrder: 'Услуга',
    placeholderAssignEmployee: 'Доделување на вработен',
    placeholderVehicle: 'Возило',
    placeholderNavigation: 'Навигација',
    placeholderPhotos: 'Слики',
    placeholderEdit: 'Измена на услугата',
    placeholderChooseVehicle: 'Избор на возило',
  },
};
