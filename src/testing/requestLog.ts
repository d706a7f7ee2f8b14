// Readers of the local back office's request log, for node and browser tests alike.
import type { LoggedRequest } from '../../simulator/types';

export type { LoggedRequest };

/** Each request as "METHOD /path". */
export function lines(requests: readonly LoggedRequest[]): string[] {
  return requests.map((r) => `${r.method} ${r.path}`);
}

/** The highest request number in a log (0 for an empty one). */
export function lastSeqOf(requests: readonly LoggedRequest[]): number {
  return requests.reduce((max, r) => Math.max(max, r.seq), 0);
}

/** The JSON body a request carried. */
export function jsonBody<T = unknown>(r: LoggedRequest): T {
  return JSON.parse(r.body) as T;
}

/** The member names of a logged JSON body, in the order sent. */
export function bodyKeys(r: LoggedRequest): string[] {
  return Object.keys(jsonBody<object>(r));
}

/** The request's bearer token, or null without one. */
export function bearerOf(r: LoggedRequest): string | null {
  const header = r.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}
