import type { Section } from './section';

/** The failures of a sign-in, as the session reports them to the sign-in screen. */
export interface SessionTexts {
  /** Any failure of the sign-in sequence. */
  readonly sessionSignInFailed: string;
  /** A user whose role may not use the application. */
  readonly sessionRoleRefused: string;
}

export const sessionTexts: Section<SessionTexts> = {
  en: {
    sessionSignInFailed: 'Login failed',
    sessionRoleRefused: 'You must be a driver/mechanic to log in',
  },
  bs: {
    sessionSignInFailed: 'Prijava neuspješna',
    sessionRoleRefused: 'Morate biti vozač/mehaničar da biste se prijavili',
  },
  mk: {
    sessionSignInFailed: 'Пријавата е неуспешна',
    sessionRoleRefused: 'Мора да сте возач/ механичар за да се логирате',
  },
};
