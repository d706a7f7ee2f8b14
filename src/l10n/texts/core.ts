import type { Section } from './section';

export interface CoreTexts {
  readonly appTitle: string;
  readonly priority: string;
  /** Shown while the first screen gets ready. */
  readonly loading: string;
  /** A screen opened without an argument it needs (or with one of the wrong kind), before the key names. */
  readonly missingRouteArgument: string;
  /** The twelve month names, January first, separated by ":" (read through `monthName`). */
  readonly monthNames: string;
  /** "ADD PHOTO" while the camera is not allowed (the photos and the handover's damage step). */
  readonly cameraRefused: string;
}

export const coreTexts: Section<CoreTexts> = {
  en: { appTitle: 'Tarvexa', priority: 'Priority', loading: 'Loading…', missingRouteArgument: 'Missing argument',
    monthNames: 'January:February:March:April:May:June:July:August:September:October:November:December',
    cameraRefused: 'The camera is not allowed. Allow it in the phone\'s settings to take photos.' },
  bs: { appTitle: 'Tarvexa', priority: 'Prioritet', loading: 'Učitavanje…', missingRouteArgument: 'Nedostaje argument',
    monthNames: 'Januar:Februar:Mart:April:Maj:Juni:Juli:August:Septembar:Oktobar:Novembar:Decembar',
    cameraRefused: 'Kamera nije dozvoljena. Dozvolite je u postavkama telefona da biste slikali.' },
  mk: { appTitle: 'Tarvexa', priority: 'Приоритет', loading: 'Се вчитува…', missingRouteArgument: 'Недостасува аргумент',
    monthNames: 'Јануари:Февруари:Март:Април:Мај:Јуни:Јули:Август:Септември:Октомври:Ноември:Декември',
    cameraRefused: 'Камерата не е дозволена. Дозволете ја во поставките на телефонот за да фотографирате.' },
};
