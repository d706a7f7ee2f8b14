// Owns the session state: restores the session at start, signs a user in, and records the
// few things the push handling and the language screen tell it.
import type { StoreApi } from 'zustand/vanilla';
import { AuthState } from './AuthState';
import { AuthModel } from '../data/entities/authModel';
import { DateTime } from '../data/kernel';
import { Registry } from '../registry/registry';
import { PlatformKey, platformOf } from '../platform';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { CREW_ROLE_CODES } from '../constants';
import { ApiClient } from '../services/ApiClient';
import { AuthService } from '../services/AuthService';
import { PostavkeService } from '../services/PostavkeService';
import { KorisnikService } from '../services/KorisnikService';
import { describeFailure } from '../platform/failures';
import { resolveStartupLocalizations } from '../l10n/AppLocalizations';
import type { PostavkeModel } from '../data/models/response/postavkeModel';

export type SignInFailureKind = 'failed' | 'roleRefused';

/** Why a sign-in did not succeed; its message is the text the sign-in screen shows. */
export class SignInFailure extends Error {
  constructor(
    readonly kind: SignInFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SignInFailure';
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * Preferences as a request made for a sign-in in progress sees them: the identity is the
 * new one (not yet stored), and a refusal of its token removes nothing that is stored.
 */
class SignInPreferences extends SharedPreferencesHelper {
  constructor(
    base: SharedPreferencesHelper,
    private readonly pending: AuthModel,
  ) {
    super(base.store);
  }
  override getIdentity(): AuthModel | null {
    return this.pending;
  }
  override removeIdentity(): Promise<void> {
    return Promise.resolve();
  }
}

export interface AuthNotifierOptions {
  /** Starts the session restore on creation (the default). */
  restore?: boolean;
}

export class AuthNotifier {
  /** The restore started on creation; settles when it has ended (it never fails). */
  readonly restored: Promise<void>;
  private active = true;

  constructor(
    readonly registry: Registry,
    private readonly store: StoreApi<AuthState>,
    options: AuthNotifierOptions = {},
  ) {
    this.store.setState(AuthState.initial(), true);
    this.restored = options.restore === false ? Promise.resolve() : this.loadIdentity();
  }

  get state(): AuthState {
    return this.store.getState();
  }

  /** Stops this notifier from changing the state (a newer one took over). */
  dispose(): void {
    this.active = false;
  }

  private prefs(): SharedPreferencesHelper {
    return this.registry.get(SharedPreferencesHelper);
  }

  // Every assignment is a new value, so every watcher hears of it, also when nothing changed.
  private assign(state: AuthState): void {
    if (this.active) this.store.setState(state, true);
  }

  /** Restores the session from the stored identity and checks it with the back office. */
  async loadIdentity(): Promise<void> {
    this.assign(this.state.copyWith({ isLoading: true }));
    let restored: AuthModel | null = null;
    try {
      const prefs = this.prefs();
      const stored = prefs.getIdentity();
      const postavke = await new PostavkeService(this.registry).ucitajPostavke();
      void prefs.setPostavke(postavke);
      if (stored) {
        if (!stored.userName) throw new Error('The stored identity has no user name');
        const exists = await new KorisnikService(this.registry).GetUserData(stored.userName);
        restored = exists ? stored : null;
      }
    } catch (error) {
      console.warn(`Session not restored: ${describeFailure(error)}`);
      restored = null;
    }
    this.assign(this.state.copyWith({ identity: restored, isLoading: false }));
  }

  /**
   * The whole sign-in: identity server, role check, back-office settings with the new
   * token, then the identity is stored and published. Fails with a `SignInFailure`; a
   * failed sign-in stores nothing and leaves the session as it was; a refused role leaves
   * no sign-in at all, neither its own nor the one stored before it.
   */
  async signIn(userName: string, password: string): Promise<void> {
    const before = this.state.identity;
    this.assign(this.state.copyWith({ isLoading: true }));
    try {
      const prefs = this.prefs();
      await new AuthService(this.registry).login(userName, password);
      const token = await new AuthService(this.registry).getToken(userName, password);
      const claims = await new AuthService(this.registry).getUserInfo(`Bearer ${token.access_token}`);
      const identity = new AuthModel({
        userName,
        dozvoljeneAkcije: claims.dozvoljeneAkcije,
        email: claims.email,
        frontendModul: claims.frontendModul,
        frontendModulNaslov: claims.frontendModulNaslov,
        punoIme: claims.punoIme,
        role: claims.role,
        ulogaId: claims.ulogaId,
        token: token.access_token,
        ulogaSifra: claims.ulogaSifra,
      });
      if (!CREW_ROLE_CODES.includes(identity.ulogaSifra ?? '')) {
        throw new SignInFailure('roleRefused', this.texts().sessionRoleRefused);
      }
      const postavke = await this.loadSettingsAs(identity);
      // A location service still running reports under the sign-in it started with: it
      // ends here (the activities screen starts it again under this one), and reports that
      // another crew member queued are dropped, never sent under this user's name.
      await stopLocationService(this.registry);
      await prefs.keepLocationsOnlyFor(userName);
      void prefs.setPostavke(postavke);
      console.log(`Token lifetime: ${token.expires_in} s`);
      const expiry = DateTime.now().add({ seconds: token.expires_in });
      console.log(`Token expires at ${expiry.toString()}`);
      void prefs.setRefreshToken(token.refresh_token);
      void prefs.setExpirationDate(expiry);
      if (identity.punoIme !== null) void prefs.setName(identity.punoIme);
      this.assign(this.state.copyWith({ identity, isLoading: false }));
      await prefs.setIdentity(identity);
    } catch (error) {
      if (error instanceof SignInFailure && error.kind === 'roleRefused') {
        await this.prefs().removeSignIn();
        this.assign(this.state.copyWith({ identity: null, isLoading: false }));
        throw error;
      }
      this.assign(this.state.copyWith({ identity: before, isLoading: false }));
      if (error instanceof SignInFailure) throw error;
      console.warn(`Sign-in failed: ${describeFailure(error)}`);
      throw new SignInFailure('failed', this.texts().sessionSignInFailed, { cause: error });
    }
  }

  /** The sign-in as a truth value: true when the user is signed in. */
  async login(userName: string, password: string): Promise<boolean> {
    try {
      await this.signIn(userName, password);
      return true;
    } catch {
      return false;
    }
  }

  /** Records that a push notification launched the application; it stays recorded. */
  notificationOpened(): void {
    this.assign(this.state.copyWith({ notificationOpened: true }));
  }

  /** The flag is only ever set: false leaves it as it is. */
  setOpenedByNotification(value: boolean): void {
    if (value) this.notificationOpened();
  }

  /** Records a newly pushed work order; watchers hear of it also when the id repeats. */
  setNoviNalog(id: number | null): void {
    this.assign(this.state.copyWith({ noviNalog: id }));
  }

  setNewNalogId(id: number | null): void {
    this.setNoviNalog(id);
  }

  setLocale(code: string): void {
    this.assign(this.state.copyWith({ locale: code }));
  }

  private texts() {
    return resolveStartupLocalizations(this.prefs().getLocale());
  }

  /**
   * Loads the back-office settings with the new user's token: through a client of its own
   * whose preferences answer the identity being signed in, never the one stored before.
   */
  private loadSettingsAs(identity: AuthModel): Promise<PostavkeModel> {
    const shared = this.registry.get(ApiClient).http.defaults;
    const scoped = new Registry();
    scoped.register(PlatformKey, platformOf(this.registry));
    scoped.register(SharedPreferencesHelper, new SignInPreferences(this.prefs(), identity));
    scoped.register(ApiClient, new ApiClient(scoped, String(shared.baseURL), shared.timeout || undefined));
    return new PostavkeService(scoped).ucitajPostavke();
  }
}

/** Ends a running location service, before a sign-in ends or another begins. */
export async function stopLocationService(registry: Registry): Promise<void> {
  await platformOf(registry)
    .backgroundService.stopService()
    .catch((error: unknown) => console.warn(`The location service could not be stopped: ${describeFailure(error)}`));
}
