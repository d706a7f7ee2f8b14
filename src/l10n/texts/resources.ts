import type { Section } from './section';

/** The vehicle choice screens: the crew's vehicles and the associated contractor's choice on acceptance. */
export interface ResourcesTexts {
  readonly resourcesTitle: string;
  readonly resourcesChooseVehicle: string;
  readonly resourcesConfirm: string;
}

export const resourcesTexts: Section<ResourcesTexts> = {
  en: {
    resourcesTitle: 'Resources',
    resourcesChooseVehicle: 'Choose your vehicle',
    resourcesConfirm: 'CONFIRM',
  },
  bs: {
    resourcesTitle: 'Resursi',
    resourcesChooseVehicle: 'Izaberite vozilo',
    resourcesConfirm: 'POTVRDI',
  },
  mk: {
    resourcesTitle: 'Ресурси',
    resourcesChooseVehicle: 'Изберете го вашето возило',
    resourcesConfirm: 'ПОТВРДИ',
  },
};
