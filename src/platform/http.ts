// The transport under every HTTP client of the app (the back office, the identity server,
// the map services): an axios adapter.
//
// On the phone the app's pages come from the WebView's own origin, so every request would
// be cross-origin, and those servers serve native clients and send no cross-origin
// headers. Requests therefore go through Capacitor's native HTTP layer, which knows no
// cross-origin rules and has a real connect time-out. In the browser they go through the
// browser's own layer, which cannot tell connecting from waiting for the reply.
//
// On both, once a request is out, a reply that has not begun within `REPLY_TIMEOUT_MS`
// fails for time: a back office that took the request and never answers must not hold a
// screen's spinner for good.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/** How the clients' requests reach the network. */
export type HttpTransport = AxiosAdapter;

/** How long a reply may take to begin once the request is out. */
export const REPLY_TIMEOUT_MS = 60_000;

export interface TransportLimits {
  /** How long a reply may take to begin once the request is out; tests shorten it. */
  replyTimeoutMs?: number;
}

/** The one method of Capacitor's native HTTP plugin that the transport uses. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** A multipart text field as the native layer takes it (the app's forms hold texts only). */
interface NativeFormField {
  key: string;
  value: string;
  type: 'string';
}

function nativeFormFields(form: FormData, config: InternalAxiosRequestConfig): NativeFormField[] {
  const fields: NativeFormField[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value !== 'string') throw new AxiosError('The native HTTP layer takes forms of texts only', AxiosError.ERR_BAD_REQUEST, config);
    fields.push({ key, value, type: 'string' });
  }
  return fields;
}

/** The request headers as texts; a header without a value is left out. */
function headerTexts(headers: AxiosHeaders): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON() as Record<string, unknown>)) {
    if (value !== undefined && value !== null && value !== false) texts[name] = String(value);
  }
  return texts;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return '';
}

/**
 * The reply body as the server sent it, as text. The native layer decodes a JSON reply
 * itself (and of a JSON text it keeps only what stood between the quotes); the clients
 * decode every reply by its content type, as in the browser, so a decoded body is written
 * back as its JSON text.
 */
function replyText(reply: HttpResponse): string {
  const contentType = headerValue(reply.headers, 'content-type');
  const decodedByLayer =
    contentType.includes('application/json') || (reply.status >= 400 && contentType.includes('application/vnd.api+json'));
  const data: unknown = reply.data;
  if (!decodedByLayer) return typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
  if (typeof data === 'string') return data === '' ? '' : `"${data}"`;
  return JSON.stringify(data ?? null);
}

/** The failure of a finished request whose status the client's status check refuses. */
function statusFailure(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosError {
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${response.status}`, code, config, response.request, response);
}

/**
 * A transport failure of the native layer (its code is the Java exception's name) as the HTTP
 * client's failure. A socket time-out while connecting says so ("failed to connect to …");
 * any other is the read limit: the reply did not begin in time.
 */
function transportFailure(error: unknown, config: InternalAxiosRequestConfig, limits: { connect: number; reply: number }, request: unknown): AxiosError {
  const { message, code } = (error ?? {}) as { message?: string; code?: string };
  const limit = /failed to connect/i.test(message ?? '') ? limits.connect : limits.reply;
  const failure =
    code === 'SocketTimeoutException'
      ? new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config, request)
      : new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, config, request);
  failure.cause = error instanceof Error ? error : undefined;
  return failure;
}

/** Settles with the native call, or fails at once when the request is cancelled. */
function unlessCancelled<T>(call: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal;
  if (!signal?.addEventListener) return call;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, undefined, config));
    signal.addEventListener?.('abort', cancel);
    call.then(resolve, reject).finally(() => signal.removeEventListener?.('abort', cancel));
  });
}

/**
 * The phone: each request through Capacitor's native HTTP, with the client's time-out as
 * the connect time-out and the reply limit as the read time-out (the native layer counts
 * it from the request sent, and again while the reply comes in; the sending itself has no
 * limit). JSON and text bodies go as the text the client made of them, under their content
 * type; a form goes as multipart.
 */
export function nativeHttpTransport(plugin: NativeHttpPlugin = CapacitorHttp, limits: TransportLimits = {}): HttpTransport {
  const replyTimeout = limits.replyTimeoutMs ?? REPLY_TIMEOUT_MS;
  return async (config) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const url = axios.getUri(config);
    const method = (config.method ?? 'get').toUpperCase();
    const headers = headerTexts(AxiosHeaders.from(config.headers));
    const options: HttpOptions = {
      url,
      method,
      headers,
      responseType: 'text',
      connectTimeout: config.timeout || undefined,
      readTimeout: replyTimeout,
    };
    const body: unknown = config.data;
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      // The native layer adds the boundary.
      headers['Content-Type'] = 'multipart/form-data';
      options.data = nativeFormFields(body, config);
      options.dataType = 'formData';
    } else if (typeof body === 'string') {
      options.data = body;
    } else if (body !== undefined && body !== null) {
      throw new AxiosError('The native HTTP layer takes text and form bodies only', AxiosError.ERR_BAD_REQUEST, config);
    }
    const request = { method, url };
    let reply: HttpResponse;
    try {
      reply = await unlessCancelled(plugin.request(options), config);
    } catch (error) {
      if (error instanceof CanceledError) throw error;
      throw transportFailure(error, config, { connect: options.connectTimeout ?? 0, reply: replyTimeout }, request);
    }
    const response: AxiosResponse = {
      data: replyText(reply),
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders(reply.headers),
      config,
      request,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) throw statusFailure(response, config);
    return response;
  };
}

/**
 * The browser, which cannot tell connecting from waiting. The client's time-out counts
 * only while the request is still being sent, from its start and again from every piece
 * of its body that went out, and a request fails for time only after that long without
 * anything sent: a long upload that keeps moving succeeds. Once the whole request is out
 * (a request without a body is out at once) the reply must begin within the reply limit;
 * once it has begun, it is waited for without limit. A request that asks for the fetch
 * option "no-store" (the settings, which carry passwords) goes through the browser's fetch,
 * the one request API that keeps a reply out of the HTTP cache.
 */
export function browserHttpTransport(
  underlying: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
  uncached: AxiosAdapter = axios.getAdapter('fetch'),
  limits: TransportLimits = {},
): HttpTransport {
  const replyLimit = limits.replyTimeoutMs ?? REPLY_TIMEOUT_MS;
  return async (config) => {
    const adapter = config.fetchOptions?.cache === 'no-store' ? uncached : underlying;
    const hasBody = config.data !== undefined && config.data !== null;
    const sendLimit = hasBody ? (config.timeout ?? 0) : 0;

    const controller = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) controller.abort();
    const passOn = () => controller.abort();
    outer?.addEventListener?.('abort', passOn);
    let timedOutAfter = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const arm = (limit: number) => {
      stop();
      if (limit <= 0) return;
      timer = setTimeout(() => {
        timedOutAfter = limit;
        controller.abort();
      }, limit);
    };
    let sent = false;
    const whenSent = () => {
      if (sent) return;
      sent = true;
      arm(replyLimit);
    };
    let begun = false;
    const onUploadProgress = (event: AxiosProgressEvent) => {
      config.onUploadProgress?.(event);
      if (event.total !== undefined && event.loaded >= event.total) whenSent();
      else if (!sent) arm(sendLimit);
    };
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      config.onDownloadProgress?.(event);
      begun = true;
      stop();
    };
    if (hasBody && sendLimit) arm(sendLimit);
    else if (!hasBody) whenSent();
    try {
      return await adapter({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: hasBody ? onUploadProgress : config.onUploadProgress,
        onDownloadProgress,
      });
    } catch (error) {
      if (!timedOutAfter || begun) throw error;
      throw new AxiosError(`timeout of ${timedOutAfter}ms exceeded`, AxiosError.ETIMEDOUT, config);
    } finally {
      stop();
      outer?.removeEventListener?.('abort', passOn);
    }
  };
}
