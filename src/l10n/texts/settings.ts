import type { Section } from './section';

/** The settings, language and about screens. */
export interface SettingsTexts {
  readonly settingsTitle: string;
  /** The settings entry and the language screen's title. */
  readonly languageTitle: string;
  /** The settings entry and the about screen's title. */
  readonly aboutTitle: string;
  readonly logOut: string;
  /** The product's title on the about screen (the same in every language). */
  readonly aboutProductTitle: string;
  readonly versionLabel: string;
  /** The version shown until the installed one is known. */
  readonly versionFallback: string;
}

const sameEverywhere = { aboutProductTitle: 'Tarvexa Mobile App', versionFallback: '1.0.0' };

export const settingsTexts: Section<SettingsTexts> = {
  en: {
    ...sameEverywhere,
    settingsTitle: 'Settings',
    languageTitle: 'Language',
    aboutTitle: 'About',
    logOut: 'Log out',
    versionLabel: 'Version',
  },
  bs: {
    ...sameEverywhere,
    settingsTitle: 'Postavke',
    languageTitle: 'Jezik',
    aboutTitle: 'Informacije',
    logOut: 'Odjavi se',
    versionLabel: 'Verzija',
  },
  mk: {
    ...sameEverywhere,
    settingsTitle: 'Поставки',
    languageTitle: 'Јазик',
    aboutTitle: 'За',
    logOut: 'Одјави се',
    versionLabel: 'Верзија',
  },
};
