// The session state the whole user interface watches: who is signed in, whether that is
// still being worked out, and the few flags the push handling and the language screen set.
import { AuthModel } from '../data/entities/authModel';

export interface AuthStateFields {
  /** The signed-in user; none while nobody is signed in or the stored one is not yet confirmed. */
  identity: AuthModel | null;
  /** A restore or a sign-in is running. */
  isLoading: boolean;
  /** A push notification launched the application; never reset. */
  notificationOpened: boolean;
  /** Id of the last work order announced by a push message in the foreground. */
  noviNalog: number | null;
  /** The language code last chosen on the language screen. */
  locale: string | null;
}

/**
 * Changes for `copyWith`. An absent member keeps its value. For `identity`, `noviNalog` and
 * `locale` an explicit null clears the field; for the two flags a null keeps the value.
 */
export interface AuthStateChanges {
  identity?: AuthModel | null;
  isLoading?: boolean | null;
  notificationOpened?: boolean | null;
  noviNalog?: number | null;
  locale?: string | null;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class AuthState implements AuthStateFields {
  readonly identity: AuthModel | null;
  readonly isLoading: boolean;
  readonly notificationOpened: boolean;
  readonly noviNalog: number | null;
  readonly locale: string | null;

  constructor(fields: {
    identity?: AuthModel | null;
    isLoading: boolean;
    notificationOpened: boolean;
    noviNalog?: number | null;
    locale?: string | null;
  }) {
    this.identity = fields.identity ?? null;
    this.isLoading = fields.isLoading;
    this.notificationOpened = fields.notificationOpened;
    this.noviNalog = fields.noviNalog ?? null;
    this.locale = fields.locale ?? null;
    Object.freeze(this);
  }

  /** The state a new notifier starts with: loading, nobody signed in. */
  static initial(): AuthState {
    return new AuthState({ isLoading: true, notificationOpened: false });
  }

  /** The opened-by-notification flag under its descriptive name. */
  get openedByNotification(): boolean {
    return this.notificationOpened;
  }

  /** The id of the newly pushed order under its descriptive name. */
  get newNalogId(): number | null {
    return this.noviNalog;
  }

  copyWith(changes: AuthStateChanges = {}): AuthState {
    return new AuthState({
      identity: changes.identity === undefined ? this.identity : changes.identity,
      isLoading: changes.isLoading ?? this.isLoading,
      notificationOpened: changes.notificationOpened ?? this.notificationOpened,
      noviNalog: changes.noviNalog === undefined ? this.noviNalog : changes.noviNalog,
      locale: changes.locale === undefined ? this.locale : changes.locale,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuthState)) return false;
    const sameIdentity =
      this.identity === null || other.identity === null ? this.identity === other.identity : this.identity.equals(other.identity);
    return (
      sameIdentity &&
      this.isLoading === other.isLoading &&
      this.notificationOpened === other.notificationOpened &&
      this.noviNalog === other.noviNalog &&
      this.locale === other.locale
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [
      this.identity?.hashCode() ?? 0,
      this.isLoading ? 1231 : 1237,
      this.notificationOpened ? 1231 : 1237,
      this.noviNalog ?? 0,
      this.locale === null ? 0 : hashText(this.locale),
    ]) {
      hash = (Math.imul(hash, 31) + part) | 0;
    }
    return hash;
  }

  toString(): string {
    const identity = this.identity === null ? 'null' : this.identity.toString();
    const locale = this.locale === null ? 'null' : this.locale;
    return (
      `AuthState(identity: ${identity}, isLoading: ${this.isLoading}, notificationOpened: ${this.notificationOpened}, ` +
      `noviNalog: ${this.noviNalog ?? 'null'}, locale: ${locale})`
    );
  }
}
