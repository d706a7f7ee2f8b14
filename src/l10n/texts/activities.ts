/*
 * Holds the wording of the activities screen in English, Bosnian and Macedonian, as plain strings
 * with no placeholders or logic. The interface fixes the keys and the typed constant below
 * supplies them per language, so a key added to one must be added to the other in three places.
 * The section is not among the start-up ones: its strings reach the shared text sets when
 * loadScreenTexts resolves, and a read before that gives undefined although the type says string.
 */
import type { Section } from './section';

/**
 * The activities screen: the working day's panel and its operations, the activity row, the
 * vehicle card and the vehicle-choice button. The permission dialog's title, explanation and
 * CONTINUE are the location dialogs'; the confirmation's text is the location notice's.
 */
export interface ActivitiesTexts {
  readonly activitiesWelcome: string;
  readonly activitiesToday: string;
  readonly activitiesNoOpen: string;
  /**
   * Signing in here means starting work, not opening a session: the Bosnian and Macedonian
   * tracking message below speaks of being signed in to work.
   */
  readonly activitiesSignIn: string;
  readonly activitiesBreakRequest: string;
  readonly activitiesSignOut: string;
  readonly activitiesEndBreak: string;
  /**
   * Heads the finished activities as a group; activityCompleted is the one-word state of a single
   * row, so the two are worded separately.
   */
  readonly activitiesCompleted: string;
  readonly activitiesCancel: string;
  readonly activitiesConfirmationTitle: string;
  readonly activitiesBreakRequestSent: string;
  readonly activitiesAccept: string;
  readonly activitiesHandoverFirst: string;
  /** Signed in to work, but the position reports could not be started; the failure's text follows. */
  readonly activitiesTrackingNotStarted: string;
  // The activity row.
  readonly activityAvailable: string;
  /**
   * A state, worded apart from activityBreak, which names the break itself: "On break" against
   * "Break".
   */
  readonly activityOnBreak: string;
  readonly activityCompleted: string;
  readonly activityWorkingHours: string;
  readonly activityBreak: string;
  /** The button that opens the vehicle choice. */
  readonly selectResource: string;
}

/**
 * Sections are merged by key into one flat object per language, so a key that another section also
 * uses would be overwritten by whichever is merged later; the prefixes keep them apart. The bs
 * block also serves unsupported locales: "de_DE" becomes "de", which is not supported, and so
 * shows "Dobrodošli".
 */
export const activitiesTexts: Section<ActivitiesTexts> = {
  en: {
    activitiesWelcome: 'Welcome',
    activitiesToday: 'Today',
    activitiesNoOpen: 'No open activity',
    activitiesSignIn: 'SIGN IN',
    activitiesBreakRequest: 'SEND A REQUEST FOR A BREAK',
    activitiesSignOut: 'SIGN OUT',
    activitiesEndBreak: 'CHECK OUT BREAK',
    activitiesCompleted: 'Completed activities',
    activitiesCancel: 'CANCEL',
    activitiesConfirmationTitle: 'Activity confirmation',
    activitiesBreakRequestSent: 'Request sent to main dispatcher',
    activitiesAccept: 'ACCEPT',
    activitiesHandoverFirst: 'You have to handover the vehicle first',
    activitiesTrackingNotStarted: 'You are signed in to work, but your position is not being reported',
    activityAvailable: 'Available',
    activityOnBreak: 'On break',
    activityCompleted: 'Completed',
    activityWorkingHours: 'Working hours',
    activityBreak: 'Break',
    selectResource: 'Select a resource',
  },
  bs: {
    activitiesWelcome: 'Dobrodošli',
    activitiesToday: 'Danas',
    activitiesNoOpen: 'Nema otvorene aktivnosti',
    activitiesSignIn: 'PRIJAVA',
    activitiesBreakRequest: 'POŠALJI ZAHTJEV ZA PAUZU',
    activitiesSignOut: 'ODJAVA',
    activitiesEndBreak: 'ODJAVI PAUZU',
    activitiesCompleted: 'Završene aktivnosti',
    activitiesCancel: 'NAZAD',
    activitiesConfirmationTitle: 'Potvrda aktivnosti',
    activitiesBreakRequestSent: 'Zahtjev poslan glavnom dispečeru',
    activitiesAccept: 'PRIHVATI',
    activitiesHandoverFirst: 'Morate razdužiti vozilo',
    activitiesTrackingNotStarted: 'Prijavljeni ste na posao, ali vaša lokacija se ne šalje',
    activityAvailable: 'Dostupan',
    activityOnBreak: 'Na pauzi',
    activityCompleted: 'Završeno',
    activityWorkingHours: 'Radno vrijeme',
    activityBreak: 'Pauza',
    selectResource: 'Izaberite resurs',
  },
  mk: {
    activitiesWelcome: 'Добредојдовте',
    activitiesToday: 'Денес',
    activitiesNoOpen: 'Нема отворени активности',
    activitiesSignIn: 'ПРИЈАВА',
    activitiesBreakRequest: 'ПРАТЕТЕ БАРАЊЕ ЗА ПАУЗА',
    activitiesSignOut: 'ОДЈАВА',
    activitiesEndBreak: 'ОДЈАВИ СЕ ОД ПАУЗА',
    activitiesCompleted: 'Комплетирани активности',
    activitiesCancel: 'ОТКАЖИ',
    activitiesConfirmationTitle: 'Потврда на активности',
    activitiesBreakRequestSent: 'Барањето е испратено до главниот диспечер',
    activitiesAccept: 'ПРИФАТИ',
    activitiesHandoverFirst: 'Мора да го предадете возилото претходно',
    activitiesTrackingNotStarted: 'Пријавени сте на работа, но вашата локација не се испраќа',
    activityAvailable: 'Достапно',
    activityOnBreak: 'На пауза',
    activityCompleted: 'Завршено',
    activityWorkingHours: 'Работни часови',
    activityBreak: 'Пауза',
    selectResource: 'Изберете ресурс',
  },
};
