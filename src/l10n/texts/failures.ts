import type { Section } from './section';

/**
 * How a failed request reads on every screen (snack bars, dialogs, in place of a screen's
 * content), and the button that loads again after a failed load. Part of the first load: the
 * sign-in shows failures too.
 */
export interface FailureTexts {
  /** The request did not reach the back office (no network, a refused or broken connection). */
  readonly failureNoConnection: string;
  /** The back office took the request and did not answer in time. */
  readonly failureTimedOut: string;
  /** The back office answered with a failure of its own (5xx), before the status. */
  readonly failureServer: string;
  /** The back office refused the request (4xx), before the status. */
  readonly failureRefused: string;
  /** A failure without any text of its own. */
  readonly failureUnknown: string;
  /** The button beside a failed load's text that loads again. */
  readonly failureRetry: string;
}

export const failureTexts: Section<FailureTexts> = {
  en: {
    failureNoConnection: 'No connection to the server. Check the internet connection and try again.',
    failureTimedOut: 'The server did not answer in time. Try again.',
    failureServer: 'The server could not complete the request',
    failureRefused: 'The server refused the request',
    failureUnknown: 'Error',
    failureRetry: 'RETRY',
  },
  bs: {
    failureNoConnection: 'Nema veze sa serverom. Provjerite internet vezu i pokušajte ponovo.',
    failureTimedOut: 'Server nije odgovorio na vrijeme. Pokušajte ponovo.',
    failureServer: 'Server nije mogao izvršiti zahtjev',
    failureRefused: 'Server je odbio zahtjev',
    failureUnknown: 'Greška',
    failureRetry: 'POKUŠAJ PONOVO',
  },
  mk: {
    failureNoConnection: 'Нема врска со серверот. Проверете ја интернет врската и обидете се повторно.',
    failureTimedOut: 'Серверот не одговори навреме. Обидете се повторно.',
    failureServer: 'Серверот не можеше да го изврши барањето',
    failureRefused: 'Серверот го одби барањето',
    failureUnknown: 'Грешка',
    failureRetry: 'ОБИДИ СЕ ПОВТОРНО',
  },
};
