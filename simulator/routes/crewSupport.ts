// Small helpers shared by the crew, task and user areas of the local back office.
import type { Request, Response } from 'express';
import { caller, type SimUser } from '../auth';
import type { SimContext } from '../types';

/** The request body parsed as JSON; undefined when it is empty or not JSON. */
export function jsonBody(req: Request): unknown {
  const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** The request body as text ("" when none). */
export function textBody(req: Request): string {
  return Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of the body, or a 400 answer (and undefined) when the body is none. */
export function objectBody(req: Request, res: Response): JsonObject | undefined {
  const body = jsonBody(req);
  if (isObject(body)) return body;
  res.status(400).type('text/plain').send('Neispravan zahtjev: očekivan JSON objekat.');
  return undefined;
}

/** The user named by the bearer token, or a 401 answer (and undefined) when there is none. */
export function requireCaller(ctx: SimContext, req: Request, res: Response): SimUser | undefined {
  const user = caller(ctx, req);
  if (!user) res.status(401).type('text/plain').send('Invalid token');
  return user;
}

/** A route parameter as a whole number, or undefined. */
export function intParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return undefined;
  return Number(value);
}

/** A refusal with the back office's own explanation as plain text. */
export function refuse(res: Response, status: number, text: string): void {
  res.status(status).type('text/plain').send(text);
}

/** The area's state under `ctx.state[key]`, created by `seed` on first use (a reset clears it). */
export function areaState<T>(ctx: SimContext, key: string, seed: () => T): T {
  if (!(key in ctx.state)) ctx.state[key] = seed();
  return ctx.state[key] as T;
}

const MJESECI = [
  'Januar',
  'Februar',
  'Mart',
  'April',
  'Maj',
  'Juni',
  'Juli',
  'August',
  'Septembar',
  'Oktobar',
  'Novembar',
  'Decembar',
];

/** The Bosnian name of a month (1-12), as the back office writes it. */
export function mjesecNaziv(month: number): string {
  return MJESECI[month - 1] ?? '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a local time. */
export function hhmm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "dd.MM.yyyy" of a local date. */
export function ddmmyyyy(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Minutes as "HH:mm". */
export function minutesText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
