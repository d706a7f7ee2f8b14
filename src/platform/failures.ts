// How a failure reads: the text a screen shows for it and the short description the console
// gets. Kept at the bottom of the app, so that every layer (the platform's implementations,
// the services, the screen helpers) describes failures alike.
import { AxiosError } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A secret that the request's path carries (a push token): never printed with a failure. */
    secretInPath?: string;
  }
}

/** A failure's short description for the console: method, path and status only. */
export function describeFailure(error: unknown): string {
  if (error instanceof AxiosError) {
    const method = (error.config?.method ?? 'GET').toUpperCase();
    let path = error.config?.url ?? '';
    try {
      path = new URL(path).pathname;
    } catch {
      path = path.split('?')[0];
    }
    const secret = error.config?.secretInPath;
    if (secret) path = path.split(secret).join('…');
    return `${method} ${path} failed: ${error.response?.status ?? error.code ?? 'no reply'}`;
  }
  // Never the error object itself: an HTTP failure's object carries the request's headers.
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * The words a failure's text is made of, in the crew's language (the text set of the
 * current locale has them all). The screens pass them in: this layer knows no language.
 */
export interface FailureWords {
  /** The request did not reach the back office. */
  readonly failureNoConnection: string;
  /** The back office took the request and did not answer in time. */
  readonly failureTimedOut: string;
  /** A 5xx reply, before its status. */
  readonly failureServer: string;
  /** A 4xx reply, before its status. */
  readonly failureRefused: string;
  /** A failure without any text of its own. */
  readonly failureUnknown: string;
}

/** The longest message of the back office's own that a failure's text carries. */
export const BACK_OFFICE_MESSAGE_LIMIT = 200;

// Failures the HTTP client raises before anything is sent: a fault of the request itself,
// which keeps its own text.
const LOCAL_CODES = new Set<string>([
  AxiosError.ERR_BAD_REQUEST,
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_NOT_SUPPORT,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_DEPRECATED,
]);

function isTimeout(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
}

function shortened(text: string): string {
  const trimmed = text.trim();
  return trimmed.length <= BACK_OFFICE_MESSAGE_LIMIT ? trimmed : `${trimmed.slice(0, BACK_OFFICE_MESSAGE_LIMIT - 1).trimEnd()}…`;
}

/**
 * The back office's own explanation in a failed reply: a short text body, or the "message",
 * "title" or "detail" of a JSON object (the first one that holds a text). An HTML page (a
 * proxy's error page) and a JSON body of another shape carry none.
 */
export function backOfficeMessage(body: unknown): string {
  let value = body;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '' || text.startsWith('<')) return '';
    if (!text.startsWith('{') && !text.startsWith('[')) return shortened(text);
    try {
      value = JSON.parse(text);
    } catch {
      return shortened(text);
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  const fields = value as Record<string, unknown>;
  for (const name of ['message', 'title', 'detail']) {
    const field = fields[name];
    if (typeof field === 'string' && field.trim() !== '') return shortened(field);
  }
  return '';
}

function httpFailureText(error: AxiosError, words: FailureWords): string {
  const status = error.response?.status;
  if (status === undefined) {
    if (isTimeout(error)) return words.failureTimedOut;
    if (error.code !== undefined && LOCAL_CODES.has(error.code)) return error.message.trim() || words.failureUnknown;
    return words.failureNoConnection;
  }
  const kind = status >= 500 ? words.failureServer : status >= 400 ? words.failureRefused : words.failureUnknown;
  const own = backOfficeMessage(error.response?.data);
  return own === '' ? `${kind} (${status}).` : `${kind} (${status}): ${own}`;
}

/** True for a failure of a request (or one caused by it): its text says what the back office did. */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof AxiosError || (error instanceof Error && error.cause instanceof AxiosError);
}

/**
 * The text a screen shows for a failure, in the crew's language. A failure of the HTTP
 * client reads by its kind: no connection, no answer in time, a failure of the back office
 * (5xx) or a refusal (4xx) with its status, followed by the back office's own message when
 * the reply carries one. A failure that carries an HTTP failure as its cause reads as that
 * one. Every other failure (a reply of the wrong shape, a refused argument) keeps its own
 * text, the first "Exception: " removed; a failure without text reads as `failureUnknown`.
 */
export function failureText(error: unknown, words: FailureWords): string {
  if (error instanceof AxiosError) return httpFailureText(error, words);
  if (error instanceof Error && error.cause instanceof AxiosError) return httpFailureText(error.cause, words);
  const text = (error instanceof Error ? error.message : String(error ?? '')).replace('Exception: ', '');
  return text.trim() === '' ? words.failureUnknown : text;
}
