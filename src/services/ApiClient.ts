import type { AxiosInstance } from 'axios';
import { createHttpClient } from './apiClientOptions';
import { ApiInterceptor } from './ApiInterceptor';
import type { Registry } from '../registry/registry';
import { platformOf } from '../platform';

/** Holds the one back-office HTTP client of a worker. */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor(registry: Registry, baseUrl: string, timeoutMs?: number) {
    const interceptor = new ApiInterceptor(registry, baseUrl);
    this.http = createHttpClient({ baseUrl, timeoutMs, transport: platformOf(registry).http }, interceptor);
  }
}
