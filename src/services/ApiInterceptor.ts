import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { Registry } from '../registry/registry';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';

/**
 * Puts the signed-in user's bearer token on back-office requests and forgets the stored
 * identity when the back office answers 401. The token is read afresh for every request.
 */
export class ApiInterceptor {
  constructor(
    private readonly registry: Registry,
    /** The back office's own base address; no other address gets the token. */
    private readonly backOfficeBaseUrl: string,
  ) {}

  private prefs(): SharedPreferencesHelper {
    return this.registry.get(SharedPreferencesHelper);
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const optOut = config.headers.get('No-Authorization');
    const skip = optOut === true || optOut === 'true';
    const url = config.url ?? '';
    if (!skip && url.startsWith(this.backOfficeBaseUrl)) {
      const identity = this.prefs().getIdentity();
      if (identity?.token) config.headers.set('Authorization', `Bearer ${identity.token}`);
    }
    return config;
  };

  onError = async (error: unknown): Promise<never> => {
    if (error instanceof AxiosError && error.response?.status === 401) {
      void this.prefs().removeIdentity();
    }
    throw error;
  };
}
