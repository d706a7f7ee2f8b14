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
  readonly placeholderTasks: string;
  readonly placeholderTaskDetails: string;
  readonly placeholderTask: string;
  readonly placeholderShifts: string;
  readonly placeholderVehicle: string;
  readonly placeholderNavigation: string;
  readonly placeholderPhotos: string;
  readonly placeholderEdit: string;
  readonly placeholderConclude: string;
  readonly placeholderChooseVehicle: string;
  readonly placeholderNoTasks: string;
  readonly placeholderShiftCount: string;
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
    placeholderTasks: 'Tasks',
    placeholderTaskDetails: 'Task details',
    placeholderTask: 'Task',
    placeholderShifts: 'Shifts',
    placeholderVehicle: 'Vehicle',
    placeholderNavigation: 'Navigation',
    placeholderPhotos: 'Photos',
    placeholderEdit: 'Edit service',
    placeholderConclude: 'Conclude service',
    placeholderChooseVehicle: 'Choose a vehicle',
    placeholderNoTasks: 'No new tasks',
    placeholderShiftCount: 'Shifts this month',
  },
  bs: {
    placeholderNotice: 'Ovaj ekran je u izradi.',
    placeholderWelcome: 'Dobrodošli',
    placeholderResources: 'Resursi',
    placeholderHandover: 'Predaja vozila',
    placeholderTakeOver: 'Preuzimanje vozila',
    placeholderOrder: 'Nalog',
    placeholderAssignEmployee: 'Dodjela uposleniku',
    placeholderTasks: 'Zadaci',
    placeholderTaskDetails: 'Detalji zadatka',
    placeholderTask: 'Zadatak',
    placeholderShifts: 'Smjene',
    placeholderVehicle: 'Vozilo',
    placeholderNavigation: 'Navigacija',
    placeholderPhotos: 'Slike',
    placeholderEdit: 'Izmjena naloga',
    placeholderConclude: 'Zaključivanje naloga',
    placeholderChooseVehicle: 'Odabir vozila',
    placeholderNoTasks: 'Nema novih zadataka',
    placeholderShiftCount: 'Smjene ovog mjeseca',
  },
  mk: {
    placeholderNotice: 'Овој екран е во изработка.',
    placeholderWelcome: 'Добредојдовте',
    placeholderResources: 'Ресурси',
    placeholderHandover: 'Предавање на возило',
    placeholderTakeOver: 'Преземање на возило',
    placeholderOrder: 'Услуга',
    placeholderAssignEmployee: 'Доделување на вработен',
    placeholderTasks: 'Задачи',
    placeholderTaskDetails: 'Детали за задачата',
    placeholderTask: 'Задача',
    placeholderShifts: 'Смени',
    placeholderVehicle: 'Возило',
    placeholderNavigation: 'Навигација',
    placeholderPhotos: 'Слики',
    placeholderEdit: 'Измена на услугата',
    placeholderConclude: 'Заклучување на услугата',
    placeholderChooseVehicle: 'Избор на возило',
    placeholderNoTasks: 'Нема нови задачи',
    placeholderShiftCount: 'Смени овој месец',
  },
};
