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

/** The text a screen shows for a failure: the first "Exception: " removed, "Greška" when empty. */
export function failureText(error: unknown): string {
  let text: string;
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    text = status ? `${error.message} (${status})` : error.message;
  } else if (error instanceof Error) {
    text = error.message;
  } else {
    text = String(error ?? '');
  }
  text = text.replace('Exception: ', '');
  return text.trim() === '' ? 'Greška' : text;
}
