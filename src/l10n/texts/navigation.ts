import type { Section } from './section';

/** The order navigation screen: its title, permission notice, buttons and the move dialog. */
export interface NavigationTexts {
  readonly navigationTitle: string;
  /** The body while the location permission is missing. */
  readonly navigationPermissionMissing: string;
  readonly navigationStart: string;
  /** Snack bars: the order names no incident position, or (second leg) no towing destination. Bosnian in every language. */
  readonly navigationNoIncident: string;
  readonly navigationNoDestination: string;
  /** The arrival button: a tow's first leg (A), its second leg (B), any other order. */
  readonly navigationArrivedA: string;
  readonly navigationArrivedB: string;
  readonly navigationArrived: string;
  /** The dialog offered when the crew stands more than 50 m from the place. */
  readonly navigationMoveTitle: string;
  readonly navigationMoveText: string;
  readonly navigationMoveConfirm: string;
  readonly navigationMoveNo: string;
}

export const navigationTexts: Section<NavigationTexts> = {
  en: {
    navigationTitle: 'Navigation',
    navigationPermissionMissing: 'Location permission not granted. Please enable it in settings.',
    navigationStart: 'Start navigation',
    navigationNoIncident: 'Nema lokacije incidenta',
    navigationNoDestination: 'Nema lokacije odredista',
    navigationArrivedA: 'Arrived on location A',
    navigationArrivedB: 'Arrived on location B',
    navigationArrived: 'Arrived on location',
    navigationMoveTitle: 'Move incident location',
    navigationMoveText:
      'You are not near the currently marked incident location. Do you want to move the incident location to your current location',
    navigationMoveConfirm: 'Move location',
    navigationMoveNo: 'No',
  },
  bs: {
    navigationTitle: 'Navigacija',
    navigationPermissionMissing: 'Dozvola za lokaciju nije odobrena. Molimo omogućite je u postavkama.',
    navigationStart: 'Zapocni navigaciju',
    navigationNoIncident: 'Nema lokacije incidenta',
    navigationNoDestination: 'Nema lokacije odredista',
    navigationArrivedA: 'Stigao na lokaciju A',
    navigationArrivedB: 'Stigao na lokaciju B',
    navigationArrived: 'Stigao na lokaciju',
    navigationMoveTitle: 'Promijenite lokaciju incidenta',
    navigationMoveText:
      'Ne nalazite se na trenutno označenoj lokaciji incidenta. Da li želite pomjeriti lokaciju incidenta na vašu trenutnu lokaciju',
    navigationMoveConfirm: 'Promijeni lokaciju',
    navigationMoveNo: 'Ne',
  },
  mk: {
    navigationTitle: 'Навигација',
    navigationPermissionMissing: 'Дозволата за локација не е дадена. Ве молиме овозможете ја во поставки.',
    navigationStart: 'Започни навигација',
    navigationNoIncident: 'Nema lokacije incidenta',
    navigationNoDestination: 'Nema lokacije odredista',
    navigationArrivedA: 'Пристигнување на локација А',
    navigationArrivedB: 'Пристигнување на локација Б',
    navigationArrived: 'Пристигнување на локација',
    navigationMoveTitle: 'Потврди локација на инцидент',
    navigationMoveText:
      'Не се наоѓате во близина на моментално маркираната локација на инцидентот. Дали сакате да ја поставите локацијата на инцидентот на вашата моментална локација?',
    navigationMoveConfirm: 'Променете ја локацијата',
    navigationMoveNo: 'Не',
  },
};
