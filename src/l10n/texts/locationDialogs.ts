/*
 * Holds the wording of the dialogs that ask for location access, plus a few texts for the
 * navigation screen's activity dialogs, in three languages. The strings are complete as they
 * stand; which dialog appears, and when, is decided by the screens that read them.
 */
import type { Section } from './section';

/** The location dialogs of src/modules/components (the home and the navigation screen show them). */
export interface LocationDialogTexts {
  /** Title of both location dialogs. */
  readonly locationPermissionsRequired: string;
  /** Why the location is needed at all times; shown with one leading blank. */
  readonly locationAlwaysText: string;
  /**
   * Belongs to the explanation of constant location use; the activity dialog has a confirm text of
   * its own.
   */
  readonly locationContinue: string;
  /**
   * Concerns the phone's location services being switched off, which is a different obstacle from
   * a permission that was not granted.
   */
  readonly locationEnableServices: string;
  /** The navigation screen's two dialogs for an associated contractor's crew: CANCEL, and the activity confirmation. */
  readonly locationCancel: string;
  /**
   * A title in ordinary case, while the button texts around it are in capitals.
   */
  readonly locationActivityTitle: string;
  readonly locationActivityConfirm: string;
}

/**
 * In English, `locationAlwaysText` ends with the same statement as `locationTrackingNotice` in the
 * notification texts. If what is collected changes, both need the new wording. The leading blank
 * mentioned above is not in these strings, so it is added where the text is shown.
 */
export const locationDialogTexts: Section<LocationDialogTexts> = {
  en: {
    locationPermissionsRequired: 'Permissions Required',
    locationAlwaysText:
      'To see maps for automatically tracked activities, allow Tarvexa to use your location all of the time, Tarvexa collects location data to track your driving routes even when the app is closed or not in use',
    locationContinue: 'CONTINUE',
    locationEnableServices: 'Please enable location services so that you can continue using the app.',
    locationCancel: 'CANCEL',
    locationActivityTitle: 'Activity confirmation',
    locationActivityConfirm: 'CONFIRM',
  },
  bs: {
    locationPermissionsRequired: 'Potrebna Dozvola',
    locationAlwaysText:
      'Da biste vidjeli mape za automatsko praćenje aktivnosti, dozvolite Tarvexa da koristi lokaciju svo vrijeme, Tarvexa prikuplja informacije o vašoj lokaciji kako bi se pratile vaše rute vožnje čak i kada je aplikacija zatvorena ili nije u upotrebi',
    locationContinue: 'NASTAVI',
    locationEnableServices: 'Molimo omogućite usluge lokacije kako biste mogli nastaviti koristiti aplikaciju.',
    locationCancel: 'NAZAD',
    locationActivityTitle: 'Potvrda aktivnosti',
    locationActivityConfirm: 'POTVRDI',
  },
  mk: {
    locationPermissionsRequired: 'Потребно е одобрување',
    locationAlwaysText:
      'За да ги видите мапите за автоматско следење на активностите, дозволете на  Tarvexa да ја користи вашата локација за целото време, Tarvexa ги собира вашите податоци за да ги следи вашите рути дури и кога апликацијата е затворена или не е во употреба',
    locationContinue: 'ПРОДОЛЖИ',
    locationEnableServices:
      'Ве молиме овозможете ги локационите услуги за да можете да продолжите со користење на апликацијата.',
    locationCancel: 'ОТКАЖИ',
    locationActivityTitle: 'Потврда на активности',
    locationActivityConfirm: 'ПОТВРДИ',
  },
};
