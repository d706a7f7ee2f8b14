import type { Section } from './section';

/** The shell's own texts around every screen: the title bar's back arrow and a screen that failed (its RETRY is the failures'). */
export interface ShellTexts {
  /** The name of the title bar's back arrow. */
  readonly titleBarBack: string;
  /** In place of a screen that failed to load or to draw, above the failure's text. */
  readonly screenFailed: string;
}

export const shellTexts: Section<ShellTexts> = {
  en: {
    titleBarBack: 'Back',
    screenFailed: 'This screen could not be opened.',
  },
  bs: {
    titleBarBack: 'Nazad',
    screenFailed: 'Ovaj ekran se nije mogao otvoriti.',
  },
  mk: {
    titleBarBack: 'Назад',
    screenFailed: 'Овој екран не можеше да се отвори.',
  },
};
