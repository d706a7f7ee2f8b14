import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTransport } from '../platform/http';

/** How long a request may take to get through to its server before it fails as a time-out. */
export const CONNECT_TIMEOUT_MS = 20_000;

/**
 * Joins a request path to the base address: an absolute "http:"/"https:" path stands
 * as it is; otherwise any "//" after the scheme collapses to "/", so "/postavke" and
 * "postavke" land at the same place.
 */
export function resolveRequestUrl(baseUrl: string, path: string): string {
  const joined = /^https?:/i.test(path) ? path : `${baseUrl}/${path}`;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

/** Query parameters, URL-encoded; appended after "?" or "&" by the HTTP client. */
function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(v === null ? '' : String(v))}`);
    }
  }
  return parts.join('&');
}

/** A reply body: JSON when its content type says JSON and it is not empty, text otherwise. */
export function decodeReplyBody(data: unknown, contentType: string | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (data.length === 0 || !contentType || !/json/i.test(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export interface ClientOptions {
  baseUrl: string;
  /** The connect time-out; tests shorten it. */
  timeoutMs?: number;
  /** The platform's transport (`Platform.http`), which applies the time-out its way. */
  transport: HttpTransport;
}

/**
 * The option set every HTTP client of the app shares: base address, connect time-out (no
 * receive or send time-out), replies decoded by their content type, and success only for
 * statuses 200 to 299.
 */
export function apiClientOptions({ baseUrl, timeoutMs = CONNECT_TIMEOUT_MS, transport }: ClientOptions): CreateAxiosDefaults {
  return {
    adapter: transport,
    baseURL: baseUrl,
    timeout: timeoutMs,
    responseType: 'text',
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    transformResponse: [(data, headers) => decodeReplyBody(data, headers?.getContentType?.()?.toString())],
    paramsSerializer: { serialize: serializeParams },
    validateStatus: (status) => status >= 200 && status <= 299,
  };
}

export interface ClientHooks {
  /** Sees the request with its full URL. */
  onRequest?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  onError?: (error: unknown) => Promise<never>;
}

/** Builds a client from the shared options, with the URL rule applied to every request. */
export function createHttpClient(options: ClientOptions, hooks: ClientHooks = {}): AxiosInstance {
  const client = axios.create(apiClientOptions(options));
  // axios runs request hooks last-added first: the URL rule is added last so that the
  // caller's hook sees the full URL.
  if (hooks.onRequest) client.interceptors.request.use(hooks.onRequest);
  if (hooks.onError) client.interceptors.response.use((reply) => reply, hooks.onError);
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    config.url = resolveRequestUrl(config.baseURL ?? options.baseUrl, config.url ?? '');
    config.baseURL = undefined;
    config.headers = AxiosHeaders.from(config.headers);
    return config;
  });
  return client;
}

export { AxiosError as HttpClientError };
