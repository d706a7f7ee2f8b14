/*
 * Checks the text a failure gets on a screen in three languages, and the line the console gets for
 * the same kind of failure. The failures are built by hand as HTTP client errors, with or without
 * a reply, or as plain errors, so nothing is sent over a network. A shared table pairs each
 * failure with its exact text per language, and one loop runs the whole table for each locale. The
 * later tests use English alone, because they examine how the back office's message is picked, cut
 * or replaced, which does not depend on the language.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BACK_OFFICE_MESSAGE_LIMIT, describeFailure, failureText } from './failures';
import { resolveStartupLocalizations } from '../l10n/AppLocalizations';
import { ServiceFailure } from '../services/BaseService';

/**
 * The token in the header is there to be missed: the exact console lines expected at the end would
 * no longer match if a header were printed. The address is absolute, so that the host has to be
 * dropped from it as well.
 */
const config = { url: 'https://bo.example/api/nalog/15', method: 'post', headers: new AxiosHeaders({ Authorization: 'Bearer secret' }) } as InternalAxiosRequestConfig;

/** A failed reply as the HTTP client reports it, with the body as the client decoded it. */
function replied(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: new AxiosHeaders(), config } as AxiosResponse;
  // A 4xx reply carries the same code as a request refused before sending, so failureText must
  // look at the reply's status before the code. Otherwise a 400 would read "Request failed with
  // status code 400".
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

/**
 * Only the words around a back office message change with the locale; the message itself stays as
 * received, so the Bosnian sentence appears in all three texts.
 */
const cases: [string, unknown, { en: string; bs: string; mk: string }][] = [
  ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}), {
    en: 'No connection to the server. Check the internet connection and try again.',
    bs: 'Nema veze sa serverom. Provjerite internet vezu i pokušajte ponovo.',
    mk: 'Нема врска со серверот. Проверете ја интернет врската и обидете се повторно.',
  }],
  ['no answer in time', new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT, config, {}), {
    en: 'The server did not answer in time. Try again.',
    bs: 'Server nije odgovorio na vrijeme. Pokušajte ponovo.',
    mk: 'Серверот не одговори навреме. Обидете се повторно.',
  }],
  ['a 500 without a body', replied(500, ''), {
    en: 'The server could not complete the request (500).',
    bs: 'Server nije mogao izvršiti zahtjev (500).',
    mk: 'Серверот не можеше да го изврши барањето (500).',
  }],
  ['a 503 with a proxy\'s HTML page', replied(503, '<html><body><h1>503 Service Unavailable</h1></body></html>'), {
    en: 'The server could not complete the request (503).',
    bs: 'Server nije mogao izvršiti zahtjev (503).',
    mk: 'Серверот не можеше да го изврши барањето (503).',
  }],
  ['a 400 with a text body', replied(400, '  Nalog je već preuzela druga ekipa.\n'), {
    en: 'The server refused the request (400): Nalog je već preuzela druga ekipa.',
    bs: 'Server je odbio zahtjev (400): Nalog je već preuzela druga ekipa.',
    mk: 'Серверот го одби барањето (400): Nalog je već preuzela druga ekipa.',
  }],
  ['a 400 with {"message"}', replied(400, { message: 'Smjena je već otvorena.' }), {
    en: 'The server refused the request (400): Smjena je već otvorena.',
    bs: 'Server je odbio zahtjev (400): Smjena je već otvorena.',
    mk: 'Серверот го одби барањето (400): Smjena je već otvorena.',
  }],
  ['a 401', replied(401, ''), {
    en: 'The server refused the request (401).',
    bs: 'Server je odbio zahtjev (401).',
    mk: 'Серверот го одби барањето (401).',
  }],
  ['a 422 with a JSON body of another shape', replied(422, { errors: { kolicina: ['Obavezno'] }, status: 422 }), {
    en: 'The server refused the request (422).',
    bs: 'Server je odbio zahtjev (422).',
    mk: 'Серверот го одби барањето (422).',
  }],
  ['a reply of the wrong shape', new ServiceFailure('Expected a JSON object, got list'), {
    en: 'Expected a JSON object, got list',
    bs: 'Expected a JSON object, got list',
    mk: 'Expected a JSON object, got list',
  }],
  ['a failure without text', new Error(''), { en: 'Error', bs: 'Greška', mk: 'Грешка' }],
];

describe('a failure as the crew reads it', () => {
  describe.each(['en', 'bs', 'mk'] as const)('in %s', (locale) => {
    it.each(cases)('%s', (_name, error, texts) => {
      expect(failureText(error, resolveStartupLocalizations(locale))).toBe(texts[locale]);
    });
  });

  const en = resolveStartupLocalizations('en');

  // A field counts only when it holds a text: with `title: 7` the search moves on to "detail".
  it.each([
    ['"title" when there is no "message"', { title: 'Neispravan zahtjev', detail: 'Polje kolicina je obavezno.' }, 'Neispravan zahtjev'],
    ['"detail" when it is the only text', { title: 7, detail: 'Polje kolicina je obavezno.' }, 'Polje kolicina je obavezno.'],
    ['a JSON text kept as text (a reply without its content type)', '{"message":"Vozilo nije slobodno."}', 'Vozilo nije slobodno.'],
    ['markup in a message, as text', { message: '<b>Zabranjeno</b>' }, '<b>Zabranjeno</b>'],
  ])('the back office\'s own message: %s', (_name, body, own) => {
    expect(failureText(replied(409, body), en)).toBe(`The server refused the request (409): ${own}`);
  });

  // The limit includes the ellipsis: 5000 letters become 199 letters and "…", 200 in all. A cut
  // that falls just after a space would come out shorter.
  it('a long message of the back office is cut to its first 200 characters', () => {
    const text = failureText(replied(400, 'ž'.repeat(5000)), en);
    const own = text.slice('The server refused the request (400): '.length);
    expect(own).toHaveLength(BACK_OFFICE_MESSAGE_LIMIT);
    expect(own.endsWith('…')).toBe(true);
  });

  // The cause decides here, not the wrapper's own message, which lacks the status.
  it('a text failure that came from a refused reply reads as that reply', () => {
    const refused = replied(400, 'Nalog je već odbijen.');
    expect(failureText(new ServiceFailure('Nalog je već odbijen.', { cause: refused }), en)).toBe('The server refused the request (400): Nalog je već odbijen.');
  });

  // With no reply, the code alone separates this failure from a lost connection; a code outside
  // the local set would read as "No connection to the server".
  it('a request the HTTP client refused before sending keeps its own text; "Exception: " is dropped', () => {
    expect(failureText(new AxiosError('The native HTTP layer takes text and form bodies only', AxiosError.ERR_BAD_REQUEST, config), en))
      .toBe('The native HTTP layer takes text and form bodies only');
    expect(failureText(new ServiceFailure('Exception: Unexpected response type: object'), en)).toBe('Unexpected response type: object');
  });

  // The status wins over the code when there is a reply; without one the code stands in its place.
  // The body's "boom" must not show up.
  it('the console line is unchanged: method, path and status, never the headers', () => {
    expect(describeFailure(replied(500, { message: 'boom' }))).toBe('POST /api/nalog/15 failed: 500');
    expect(describeFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}))).toBe('POST /api/nalog/15 failed: ERR_NETWORK');
  });
});
