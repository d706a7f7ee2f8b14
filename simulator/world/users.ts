// The users' own settings at the back office: the push token last registered and the interface
// language last chosen, per user, and the password-reset requests received.
import type { SimContext } from '../types';
import { users, type SimUser } from '../auth';
import { Refusal, object } from './checks';
import { areaState } from './support';

export interface PasswordResetRequest {
  korisnickoIme: unknown;
  email: unknown;
  url: unknown;
  /** Whether a user with that name and address exists (a mail would go out). */
  accepted: boolean;
}

export interface UsersState {
  /** The push token last registered, per user name. */
  pushTokens: Map<string, string>;
  /** The interface language id last chosen, per user name. */
  jezici: Map<string, number>;
  resetRequests: PasswordResetRequest[];
}

export function usersState(ctx: SimContext): UsersState {
  return areaState<UsersState>(ctx, 'korisnici', () => ({ pushTokens: new Map(), jezici: new Map(), resetRequests: [] }));
}

/** Stores the interface language the user chose (0, 1 or 2). */
export function chooseLanguage(ctx: SimContext, user: SimUser, body: unknown): void {
  const b = object(body);
  if (b.id !== 0 && b.id !== 1 && b.id !== 2) throw new Refusal(400, 'Nepoznat jezik.');
  usersState(ctx).jezici.set(user.userName, b.id);
}

/** Stores the user's push token; the body must repeat the token of the address. */
export function registerPushToken(ctx: SimContext, user: SimUser, token: string, body: string): void {
  if (body !== token) throw new Refusal(400, 'Token u tijelu zahtjeva se razlikuje od tokena u adresi.');
  usersState(ctx).pushTokens.set(user.userName, token);
}

/** Records a password-reset request; refused unless a user has that name and address. */
export function requestPasswordReset(ctx: SimContext, body: unknown): void {
  const b = object(body);
  const name = typeof b.korisnickoIme === 'string' ? b.korisnickoIme : '';
  const email = typeof b.email === 'string' ? b.email.toLowerCase() : '';
  const accepted = users(ctx).some((u) => u.userName.toLowerCase() === name.toLowerCase() && u.email.toLowerCase() === email);
  usersState(ctx).resetRequests.push({ korisnickoIme: b.korisnickoIme, email: b.email, url: b.url, accepted });
  if (!accepted) throw new Refusal(400, 'Korisnik sa unesenim korisničkim imenom i e-mail adresom ne postoji.');
}
