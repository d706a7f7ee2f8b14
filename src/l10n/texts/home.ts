import type { Section } from './section';

/** The home screen: its tabs and the settings button. */
export interface HomeTexts {
  readonly homeTabActivities: string;
  readonly homeTabServices: string;
  readonly homeTabTasks: string;
  readonly homeTabShifts: string;
  /** Tooltip of the settings button (English in every language). */
  readonly homeOpenSettings: string;
}

export const homeTexts: Section<HomeTexts> = {
  en: {
    homeTabActivities: 'Activities',
    homeTabServices: 'Services',
    homeTabTasks: 'Tasks',
    homeTabShifts: 'Shifts',
    homeOpenSettings: 'Open settings',
  },
  bs: {
    homeTabActivities: 'Aktivnosti',
    homeTabServices: 'Nalozi',
    homeTabTasks: 'Zadaci',
    homeTabShifts: 'Smjene',
    homeOpenSettings: 'Open settings',
  },
  mk: {
    homeTabActivities: 'Активности',
    homeTabServices: 'Услуги',
    homeTabTasks: 'Задачи',
    homeTabShifts: 'Смени',
    homeOpenSettings: 'Open settings',
  },
};
