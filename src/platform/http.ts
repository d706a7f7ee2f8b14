// The transport under every HTTP client of the app (the back office, the identity server,
// the map services): an axios adapter.
//
// On the phone the app's pages come from the WebView's own origin, so every request would
// be cross-origin, and those servers serve native clients and send no cross-origin
// headers. Requests therefore go through Capacitor's native HTTP layer, which knows no
// cross-origin rules and has a real connect time-out. In the browser they go through the
// browser's own layer, which cannot tell connecting from waiting for the reply.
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

/** A transport failure of the native layer (its code is the Java exception's name) as the HTTP client's failure. */
function transportFailure(error: unknown, config: InternalAxiosRequestConfig, connectTimeout: number, request: unknown): AxiosError {
  const { message, code } = (error ?? {}) as { message?: string; code?: string };
  const failure =
    code === 'SocketTimeoutException'
      ? new AxiosError(`timeout of ${connectTimeout}ms exceeded`, AxiosError.ETIMEDOUT, config, request)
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
 * the connect time-out and no read time-out. JSON and text bodies go as the text the
 * client made of them, under their content type; a form goes as multipart.
 */
export function nativeHttpTransport(plugin: NativeHttpPlugin = CapacitorHttp): HttpTransport {
  return async (config) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const url = axios.getUri(config);
    const method = (config.method ?? 'get').toUpperCase();
    const headers = headerTexts(AxiosHeaders.from(config.headers));
    const options: HttpOptions = { url, method, headers, responseType: 'text', connectTimeout: config.timeout || undefined };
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
      throw transportFailure(error, config, options.connectTimeout ?? 0, request);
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
 * The browser, which cannot tell connecting from waiting: the client's time-out counts
 * only while the request is still being sent, from its start and again from every piece
 * of its body that went out, and a request fails for time only after that long without
 * anything sent. Once the whole request is out the reply is waited for without limit, as
 * on the phone (a request without a body is out at once). A long upload that keeps moving
 * and a reply that comes late on an open connection both succeed. A request that asks
 * for the fetch option "no-store" (the settings, which carry passwords) goes through the
 * browser's fetch, the one request API that keeps a reply out of the HTTP cache.
 */
export function browserHttpTransport(
  underlying: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
  uncached: AxiosAdapter = axios.getAdapter('fetch'),
): HttpTransport {
  return async (config) => {
    if (config.fetchOptions?.cache === 'no-store') return uncached({ ...config, timeout: 0 });
    const limit = config.timeout ?? 0;
    const hasBody = config.data !== undefined && config.data !== null;
    if (!limit || !hasBody) return underlying({ ...config, timeout: 0 });

    const controller = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) controller.abort();
    const passOn = () => controller.abort();
    outer?.addEventListener?.('abort', passOn);
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const restart = () => {
      stop();
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
    };
    const onUploadProgress = (event: AxiosProgressEvent) => {
      config.onUploadProgress?.(event);
      if (event.total !== undefined && event.loaded >= event.total) stop();
      else restart();
    };
    restart();
    try {
      return await underlying({ ...config, timeout: 0, signal: controller.signal, onUploadProgress });
    } catch (error) {
      if (!timedOut) throw error;
      throw new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config);
    } finally {
      stop();
      outer?.removeEventListener?.('abort', passOn);
    }
  };
}
