import { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { ApiClient } from './ApiClient';
import { describeFailure } from '../platform/failures';
import { singleton, type Registry } from '../registry/registry';
import { quoted } from '../data/kernel';

/**
 * A failure that carries only a text: a reply of the wrong shape, a refused argument,
 * or the back office's own explanation (with the HTTP failure it came from as its cause).
 * HTTP-client failures stay `AxiosError`s.
 */
export class ServiceFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ServiceFailure';
  }
  override toString(): string {
    return this.message;
  }
}

/** True for failures of the HTTP client (a status outside 2xx, a time-out, a broken connection). */
export function isHttpFailure(error: unknown): error is AxiosError {
  return error instanceof AxiosError;
}

/** A record class with a JSON reader. */
export interface Readable<T> {
  fromJson(json: unknown): T;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** Reply readers for the result kinds the services use. */
export const reply = {
  /** The body must be a JSON object, read by the record's reader. */
  record:
    <T>(type: Readable<T>) =>
    (res: AxiosResponse): T => {
      const body: unknown = res.data;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ServiceFailure(`Expected a JSON object, got ${kindOf(body)}`);
      }
      return type.fromJson(body);
    },
  /**
   * As `record`, for a reply whose every member may be absent: an object that carries none of
   * the record's members is of another shape (it would read as an empty record).
   */
  recordWithMembers:
    <T>(type: Readable<T> & { readonly recordName: string; readonly fields: readonly { readonly name: string }[] }) =>
    (res: AxiosResponse): T => {
      const body: unknown = res.data;
      if (typeof body === 'object' && body !== null && !Array.isArray(body) && !type.fields.some((f) => Object.hasOwn(body, f.name))) {
        throw new ServiceFailure(`Expected a ${type.recordName}, got an object with none of its members`);
      }
      return reply.record(type)(res);
    },
  /** The body must be an object whose "items" is an array of records. */
  items:
    <T>(type: Readable<T>) =>
    (res: AxiosResponse): T[] => {
      const body: unknown = res.data;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ServiceFailure(`Expected a JSON object with "items", got ${kindOf(body)}`);
      }
      const items = (body as Record<string, unknown>).items;
      if (!Array.isArray(items)) throw new ServiceFailure(`Expected "items" to be a list, got ${kindOf(items)}`);
      return items.map((item) => readElement(type, item));
    },
  /** The body itself is the array of records. */
  bareList:
    <T>(type: Readable<T>) =>
    (res: AxiosResponse): T[] => {
      const body: unknown = res.data;
      if (!Array.isArray(body)) throw new ServiceFailure(`Expected a JSON list, got ${kindOf(body)}`);
      return body.map((item) => readElement(type, item));
    },
  /** Completes once the reply has arrived. */
  nothing: (_res: AxiosResponse): void => undefined,
  /** The HTTP response itself, unread. */
  response: (res: AxiosResponse): AxiosResponse => res,
  /** The body as text (JSON bodies written back as their text). */
  text: (res: AxiosResponse): string => (typeof res.data === 'string' ? res.data : JSON.stringify(res.data)),
};

function readElement<T>(type: Readable<T>, item: unknown): T {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new ServiceFailure(`Expected a list of JSON objects, got an element of kind ${kindOf(item)}`);
  }
  return type.fromJson(item);
}

/** The name of a JSON value's kind, for failure texts. */
export { kindOf as jsonKind };

/**
 * An id that goes into a path: refused before anything is sent when absent or not an
 * integer, so no request ever ends in "null" or "undefined".
 */
export function pathId(value: unknown, name: string): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ServiceFailure(`Missing or invalid ${name}: ${value === undefined ? 'absent' : typeof value === 'string' ? quoted(value) : String(value)}`);
  }
  return String(value);
}

/** A text put into a path as one segment; ":" stays as it is (push tokens carry it). */
export function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

/** The base of every back-office service: the registry's shared HTTP client. */
export abstract class BaseService {
  private client: AxiosInstance | undefined;

  constructor(private readonly registry: Registry = singleton) {}

  /** Taken from the registry on first use; fails when setup has not run. */
  protected get http(): AxiosInstance {
    this.client ??= this.registry.get(ApiClient).http;
    return this.client;
  }

  /**
   * Sends one request and reads its reply under the standard rule: HTTP-client failures
   * reach the caller unchanged, every other failure as a text-only `ServiceFailure`.
   */
  protected async send<T>(config: AxiosRequestConfig, read: (res: AxiosResponse) => T): Promise<T> {
    try {
      const res = await this.http.request(config);
      return read(res);
    } catch (error) {
      throw standardFailure(error);
    }
  }

  /** Logs a failure by method, path and status only. */
  protected logFailure(error: unknown): void {
    console.warn(describeFailure(error));
  }
}

export function standardFailure(error: unknown): unknown {
  if (isHttpFailure(error) || error instanceof ServiceFailure) return error;
  return new ServiceFailure(error instanceof Error ? error.message : String(error));
}
