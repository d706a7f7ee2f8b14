/*
 * Holds the texts for signing in, the update notice and the password reset in three languages. The
 * section is listed in `startupSections`, so its texts are put into the sets when AppLocalizations
 * is first evaluated, and can be read through `resolveStartupLocalizations` or `useStartupL10n`
 * without waiting for `loadScreenTexts`. Whatever is added here becomes part of the first load
 * and, through `AuthTexts`, of the `StartupTexts` type.
 */
import type { Section } from './section';

/** The sign-in screen, its update dialog and the password-reset screen. */
export interface AuthTexts {
  /** The sign-in screen's title and its button. */
  readonly logIn: string;
  readonly userNameLabel: string;
  readonly passwordLabel: string;
  readonly loginAccessHint: string;
  readonly forgotPassword: string;
  /**
   * Names no field, so the same text fits the username and the password alike.
   */
  readonly loginFieldRequired: string;
  /** Names of the eye button beside the password. */
  readonly showPassword: string;
  /**
   * Pairs with `showPassword`: each label names what a press does, not whether the password is
   * visible now.
   */
  readonly hidePassword: string;
  readonly updateAvailableTitle: string;
  readonly updateAvailableMessage: string;
  /** The update dialog's button ("Update" in every language). */
  readonly updateButton: string;
  readonly emailLabel: string;
  readonly resetSubmit: string;
  /**
   * 'NAZAD' (back) in Bosnian, cancel in the other two; the capitals are stored in the text.
   */
  readonly resetCancel: string;
  /**
   * The Bosnian and Macedonian texts end in a full stop and the English one does not;
   * `resetEnterEmail` follows the same pattern.
   */
  readonly resetEnterUsername: string;
  readonly resetEnterEmail: string;
  readonly resetRequestFailed: string;
  /**
   * Also sends the user to their email, so it fits only after the request has succeeded.
   */
  readonly resetRequestSucceeded: string;
}

/**
 * `updateButton` is the same word three times, but has to be given under each language: a set is
 * built from one language's object alone, with no fallback to another for a single text.
 */
export const authTexts: Section<AuthTexts> = {
  en: {
    logIn: 'Log in',
    userNameLabel: 'Username',
    passwordLabel: 'Password',
    loginAccessHint: 'If you do not have access data, please contact your administrator',
    forgotPassword: 'Forgot your password?',
    loginFieldRequired: 'This field is required',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    updateAvailableTitle: 'Update Available',
    updateAvailableMessage: 'Please update the application for a better experience',
    updateButton: 'Update',
    emailLabel: 'Email',
    resetSubmit: 'Submit',
    resetCancel: 'CANCEL',
    resetEnterUsername: 'Please enter a username',
    resetEnterEmail: 'Please enter an email address',
    resetRequestFailed: 'Request failed!',
    resetRequestSucceeded: 'Request successful check your email!',
  },
  bs: {
    logIn: 'Prijavi se',
    userNameLabel: 'Korisničko ime',
    passwordLabel: 'Lozinka',
    loginAccessHint: 'Ukoliko nemate pristupne podatke, molimo Vas da kontaktirate svog administratora',
    forgotPassword: 'Zaboravili ste lozinku?',
    loginFieldRequired: 'Polje je obavezno',
    showPassword: 'Prikaži lozinku',
    hidePassword: 'Sakrij lozinku',
    updateAvailableTitle: 'Ažuriranje dostupno',
    updateAvailableMessage: 'Molimo ažurirajte aplikaciju za bolje iskustvo',
    updateButton: 'Update',
    emailLabel: 'Email',
    resetSubmit: 'Pošalji',
    resetCancel: 'NAZAD',
    resetEnterUsername: 'Molimo unesite korisničko ime.',
    resetEnterEmail: 'Molimo unesite e-mail adresu.',
    resetRequestFailed: 'Zahtjev nije uspio!',
    resetRequestSucceeded: 'Zahtjev uspješno poslan, provjerite svoj e-mail!',
  },
  mk: {
    logIn: 'Пријави се',
    userNameLabel: 'Корисничко име',
    passwordLabel: 'Лозинка',
    loginAccessHint: 'Доколку немате податоци за пристап, ве молиме контактирајте го администраторот',
    forgotPassword: 'Заборавена лозинка?',
    loginFieldRequired: 'Ова поле е задолжително',
    showPassword: 'Прикажи ја лозинката',
    hidePassword: 'Скриј ја лозинката',
    updateAvailableTitle: 'Достапно Ажурирање',
    updateAvailableMessage: 'Ве молиме ажурирајте ја апликацијата за подобро искуство',
    updateButton: 'Update',
    emailLabel: 'Е-пошта',
    resetSubmit: 'Поднесете',
    resetCancel: 'ОТКАЖИ',
    resetEnterUsername: 'Ве молиме внесете корисничко име.',
    resetEnterEmail: 'Ве молиме внесете е-пошта адреса.',
    resetRequestFailed: 'Барањето не успеа!',
    resetRequestSucceeded: 'Барањето е успешно, проверете ја вашата е-пошта!',
  },
};
