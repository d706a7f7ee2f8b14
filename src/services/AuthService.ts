// The identity server's client: the sign-in form, the password grant and the user's claims.
// It has an HTTP client of its own, without the back office's interceptor, so no request
// to the identity server ever carries the stored bearer token.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { createHttpClient } from './apiClientOptions';
import { reply, standardFailure } from './BaseService';
import { settings } from '../config/settings';
import { platformOf } from '../platform';
import { registryToken, singleton, type Registry } from '../registry/registry';
import { IdentityTokenModel, RoleListModel, UserInfoModel } from '../data/models/response/user/identityModels';

/** What every identity request draws on. */
export interface IdentityClientSettings {
  /** The identity server's base address. */
  baseUrl: string;
  clientId: string;
  clientSecret: string;
  /** The return address sent with the sign-in form and the token request. */
  returnUrl: string;
  /** Shortened by tests; the shared connect time-out otherwise. */
  timeoutMs?: number;
}

/**
 * Registered in a registry, replaces any of the build's identity settings for the services
 * made with that registry (tests point the client at a simulator on a free port this way).
 */
export const IdentityClientSettings = registryToken<Partial<IdentityClientSettings>>('IdentityClientSettings');

/** The build's identity settings, with a registry's replacements applied. */
export function identityClientSettings(registry: Registry = singleton): IdentityClientSettings {
  return {
    baseUrl: settings.identityBaseUrl,
    clientId: settings.oauthClientId,
    clientSecret: settings.oauthClientSecret,
    returnUrl: settings.oauthRedirectUri,
    ...registry.find(IdentityClientSettings),
  };
}

/** The scopes the password grant asks for. */
export const TOKEN_SCOPE = 'openid profile api1 offline_access';

/** Every identity request says that it carries no authentication of the back office. */
const NO_AUTHENTICATION = { 'No-Authentication': 'true' } as const;

/** A multipart form body with the fields in the order given. */
function formBody(fields: ReadonlyArray<readonly [string, string]>): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export class AuthService {
  private client: AxiosInstance | undefined;

  constructor(private readonly registry: Registry = singleton) {}

  private get config(): IdentityClientSettings {
    return identityClientSettings(this.registry);
  }

  /** Made on first use. */
  private get http(): AxiosInstance {
    const { baseUrl, timeoutMs } = this.config;
    this.client ??= createHttpClient({ baseUrl, timeoutMs, transport: platformOf(this.registry).http });
    return this.client;
  }

  /**
   * Sends one request and reads the reply as a JSON object: HTTP-client failures reach the
   * caller unchanged, every other failure as its text.
   */
  private async send<T>(request: AxiosRequestConfig, read: (json: unknown) => T): Promise<T> {
    try {
      const res = await this.http.request(request);
      return reply.record({ fromJson: read })(res);
    } catch (error) {
      throw standardFailure(error);
    }
  }

  /** The sign-in form; succeeds only with a role list in reply. */
  login(userName: string, password: string): Promise<RoleListModel> {
    return this.send(
      {
        method: 'POST',
        url: '/Account/Login',
        params: { button: 'login' },
        headers: { ...NO_AUTHENTICATION },
        data: formBody([
          ['Username', userName],
          ['Password', password],
          ['RememberLogin', 'true'],
          ['ReturnUrl', this.config.returnUrl],
        ]),
      },
      (json) => RoleListModel.fromJson(json),
    );
  }

  /** The resource-owner password grant. */
  getToken(userName: string, password: string): Promise<IdentityTokenModel> {
    const { clientId, clientSecret, returnUrl } = this.config;
    return this.send(
      {
        method: 'POST',
        url: '/connect/token',
        headers: { ...NO_AUTHENTICATION },
        data: formBody([
          ['Username', userName],
          ['Password', password],
          ['client_id', clientId],
          ['client_secret', clientSecret],
          ['scope', TOKEN_SCOPE],
          ['redirect_uri', returnUrl],
          ['grant_type', 'password'],
        ]),
      },
      (json) => IdentityTokenModel.fromJson(json),
    );
  }

  /** The user's claims; `authorization` is the whole header value ("Bearer " and the access token). */
  getUserInfo(authorization: string): Promise<UserInfoModel> {
    return this.send(
      {
        method: 'GET',
        url: '/connect/userinfo',
        headers: { ...NO_AUTHENTICATION, Authorization: authorization },
      },
      (json) => UserInfoModel.fromJson(json),
    );
  }
}
