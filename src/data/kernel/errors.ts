/** A JSON value that does not read as the record; the message names the record, the member and the mismatch. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** How many characters of a received value a failure text quotes at most. */
export const QUOTE_LIMIT = 80;

/**
 * A received value as a failure text quotes it: in double quotes, cut after its first 80
 * characters (and marked "…"), so that a long or hostile text never fills a message.
 */
export function quoted(value: unknown): string {
  const text = String(value);
  if (text.length <= QUOTE_LIMIT) return `"${text}"`;
  let cut = text.slice(0, QUOTE_LIMIT);
  // Never half a character of two code units.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `"${cut}…"`;
}
