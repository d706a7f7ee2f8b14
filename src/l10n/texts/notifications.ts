import type { Section } from './section';

/** Push messages, local notifications and the location service's notification. */
export interface NotificationTexts {
  /** The snack-bar action that opens a pushed order (English in every language). */
  readonly notificationOpen: string;
  /** Title of the dialog shown for a tapped local notification. */
  readonly notificationPayloadTitle: string;
  /** Text of that dialog, before the payload. */
  readonly notificationPayloadPrefix: string;
  /** The location service's first notification text, given when the service is configured. */
  readonly locationTrackingNotice: string;
}

const english = {
  notificationOpen: 'Open',
  notificationPayloadTitle: 'PayLoad',
  notificationPayloadPrefix: 'Payload : ',
};

export const notificationTexts: Section<NotificationTexts> = {
  en: {
    ...english,
    locationTrackingNotice:
      'Tarvexa collects location data to track your driving routes even when the app is closed or not in use',
  },
  bs: {
    ...english,
    locationTrackingNotice:
      'Tarvexa skuplja podatke o vašoj lokaciji kako bi pratila rute vaše vožnje čak i kada je aplikacija zatvorena ili nije u upotrebi',
  },
  mk: {
    ...english,
    locationTrackingNotice:
      ' Tarvexa ги собира вашите податоци за локацијата за да ги следи вашите рути на возење и кога апликацијата е затворена или не е во употреба',
  },
};
