import { DateTime } from '../../data/kernel';
import type { AuthModel } from '../../data/entities/authModel';

/** A token that expires sooner than this is treated as gone: the crew signs in again. */
export const TOKEN_EXPIRY_MARGIN_S = 172_800;

export interface SplashInputs {
  identity: AuthModel | null;
  isLoading: boolean;
  notificationOpened: boolean;
  /** A route pushed above the splash has been closed. */
  returnedTo: boolean;
  /** The splash has already scheduled its move. */
  moved: boolean;
  /** The stored token expiry, if any. */
  expiry: DateTime | null;
  now: DateTime;
}

/**
 * Where the splash moves, or null while it waits: it decides once the session has loaded,
 * and, when a notification opened the application, once the screen opened for it has been
 * closed. No identity, or an expiry less than two days ahead, leads to the sign-in.
 */
export function splashTarget(inputs: SplashInputs): '/auth' | '/home' | null {
  if (inputs.isLoading || inputs.moved) return null;
  if (inputs.notificationOpened && !inputs.returnedTo) return null;
  if (inputs.identity === null) return '/auth';
  const limit = inputs.now.add({ seconds: TOKEN_EXPIRY_MARGIN_S });
  if (inputs.expiry !== null && inputs.expiry.isBefore(limit)) return '/auth';
  return '/home';
}
