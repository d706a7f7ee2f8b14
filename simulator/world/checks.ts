// What the simulated back office refuses, and how: a `Refusal` carries the status and the back
// office's own sentence, which every route answers as plain text. The checks below read one
// member of a request and refuse it when it is not what the back office expects.

/** A JSON object as the back office sends and keeps it. */
export type JsonObject = Record<string, unknown>;

/** A refused request: the status and the back office's sentence. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list member as a list of objects; anything else as none. */
export function list(value: unknown): JsonObject[] {
  return Array.isArray(value) ? (value as JsonObject[]) : [];
}

/** The request body as a JSON object, or a 400. */
export function object(body: unknown): JsonObject {
  if (!isObject(body)) throw new Refusal(400, 'Tijelo zahtjeva mora biti JSON objekat.');
  return body;
}

export function integer(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(400, `"${name}" mora biti cijeli broj.`);
  return value;
}

export function optionalInteger(value: unknown, name: string): number | null {
  return value === null || value === undefined ? null : integer(value, name);
}

export function number(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Refusal(400, `"${name}" mora biti broj.`);
  return value;
}

export function optionalText(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Refusal(400, `"${name}" mora biti tekst.`);
  return value;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function dateTime(value: unknown, name: string, required: boolean): string | null {
  if ((value === null || value === undefined) && !required) return null;
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) {
    throw new Refusal(400, `"${name}" mora biti datum i vrijeme (ISO-8601).`);
  }
  return value;
}

/** An image or signature as the back office takes it: Base64 text. */
export const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
