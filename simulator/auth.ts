// Who is calling: the identity server issues access tokens that name their user; the
// back-office routes read the caller from the bearer token.
import type { Request } from 'express';
import type { SimContext } from './types';

export interface SimUser {
  userName: string;
  password: string;
  note?: string;
  sub: string;
  punoIme: string;
  email: string;
  role: string;
  ulogaId: string;
  ulogaSifra: string;
  /** What "/jeSaradnik" answers for this user. */
  vrstaIzvodjaca: string;
  frontendModul: string;
  frontendModulNaslov: string;
  dozvoljeneAkcije: string[];
  izvodjacId: number | null;
  uposlenikId: number;
}

interface AuthState {
  tokens: Map<string, string>;
  next: number;
}

function authState(ctx: SimContext): AuthState {
  ctx.state.auth ??= { tokens: new Map(), next: 1 } satisfies AuthState;
  return ctx.state.auth as AuthState;
}

export function users(ctx: SimContext): SimUser[] {
  return (ctx.fixtures.users ?? []) as SimUser[];
}

export function findUser(ctx: SimContext, userName: string): SimUser | undefined {
  return users(ctx).find((u) => u.userName.toLowerCase() === userName.toLowerCase());
}

/** A new access token for the user; every earlier one stays valid. */
export function issueToken(ctx: SimContext, user: SimUser): string {
  const state = authState(ctx);
  const token = `sim-access-${state.next++}-${user.sub.slice(0, 8)}`;
  state.tokens.set(token, user.userName);
  return token;
}

/** A token tests and the demo may present for a user without signing in first. */
export function demoToken(userName: string): string {
  return `sim-demo-${userName}`;
}

/** The caller named by the request's bearer token (issued or demo), or undefined. */
export function caller(ctx: SimContext, req: Request): SimUser | undefined {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  if (!match) return undefined;
  const token = match[1];
  const userName = token.startsWith('sim-demo-') ? token.slice('sim-demo-'.length) : authState(ctx).tokens.get(token);
  return userName ? findUser(ctx, userName) : undefined;
}
