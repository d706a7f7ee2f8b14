import type { Section } from './section';

/** The home screen: its tabs, the settings button and the two location dialogs. */
export interface HomeTexts {
  readonly homeTabActivities: string;
  readonly homeTabServices: string;
  readonly homeTabTasks: string;
  readonly homeTabShifts: string;
  /** Tooltip of the settings button (English in every language). */
  readonly homeOpenSettings: string;
  /** Title of both location dialogs. */
  readonly homePermissionsRequired: string;
  /** Why the location is needed at all times; shown with one leading blank. */
  readonly homeLocationAlwaysText: string;
  readonly homeContinue: string;
  readonly homeEnableLocationServices: string;
}

export const homeTexts: Section<HomeTexts> = {
  en: {
    homeTabActivities: 'Activities',
    homeTabServices: 'Services',
    homeTabTasks: 'Tasks',
    homeTabShifts: 'Shifts',
    homeOpenSettings: 'Open settings',
    homePermissionsRequired: 'Permissions Required',
    homeLocationAlwaysText:
      'To see maps for automatically tracked activities, allow Tarvexa to use your location all of the time, Tarvexa collects location data to track your driving routes even when the app is closed or not in use',
    homeContinue: 'CONTINUE',
    homeEnableLocationServices: 'Please enable location services so that you can continue using the app.',
  },
  bs: {
    homeTabActivities: 'Aktivnosti',
    homeTabServices: 'Nalozi',
    homeTabTasks: 'Zadaci',
    homeTabShifts: 'Smjene',
    homeOpenSettings: 'Open settings',
    homePermissionsRequired: 'Potrebna Dozvola',
    homeLocationAlwaysText:
      'Da biste vidjeli mape za automatsko praćenje aktivnosti, dozvolite Tarvexa da koristi lokaciju svo vrijeme, Tarvexa prikuplja informacije o vašoj lokaciji kako bi se pratile vaše rute vožnje čak i kada je aplikacija zatvorena ili nije u upotrebi',
    homeContinue: 'NASTAVI',
    homeEnableLocationServices: 'Molimo omogućite usluge lokacije kako biste mogli nastaviti koristiti aplikaciju.',
  },
  mk: {
    homeTabActivities: 'Активности',
    homeTabServices: 'Услуги',
    homeTabTasks: 'Задачи',
    homeTabShifts: 'Смени',
    homeOpenSettings: 'Open settings',
    homePermissionsRequired: 'Потребно е одобрување',
    homeLocationAlwaysText:
      'За да ги видите мапите за автоматско следење на активностите, дозволете на  Tarvexa да ја користи вашата локација за целото време, Tarvexa ги собира вашите податоци за да ги следи вашите рути дури и кога апликацијата е затворена или не е во употреба',
    homeContinue: 'ПРОДОЛЖИ',
    homeEnableLocationServices:
      'Ве молиме овозможете ги локационите услуги за да можете да продолжите со користење на апликацијата.',
  },
};
