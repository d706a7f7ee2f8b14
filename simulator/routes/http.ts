// How every back-office route reads its request and answers it. A route's handler returns
// what is sent (a value as JSON, undefined as an empty 200) or throws a `Refusal`, answered
// with its status and the back office's sentence as plain text; a request without a known
// bearer token is answered 401 "Invalid token" before the handler runs.
import type { Request, RequestHandler, Response } from 'express';
import { caller, type SimUser } from '../auth';
import type { SimContext } from '../types';
import { Refusal, object, type JsonObject } from '../world/checks';

/** The request body as text ("" when none). */
export function textBody(req: Request): string {
  return Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
}

/** The request body parsed as JSON; undefined when it is empty or not JSON. */
export function jsonBody(req: Request): unknown {
  const raw = textBody(req);
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** The request body as a JSON object, or a 400. */
export function objectBody(req: Request): JsonObject {
  return object(jsonBody(req));
}

/** A path or query value as a whole number, or undefined. */
export function intParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return undefined;
  return Number(value);
}

/** A path parameter that must be a whole number, or a 400. */
export function idParam(req: Request, name: string): number {
  const id = intParam(req.params[name]);
  if (id === undefined) throw new Refusal(400, `"${String(req.params[name] ?? '')}" nije ispravan broj.`);
  return id;
}

function answer(res: Response, run: () => unknown): void {
  try {
    const result = run();
    if (result === undefined) res.status(200).end();
    else res.json(result);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    res.status(error.status).type('text/plain').send(error.message);
  }
}

/** A route for a signed-in caller. */
export function route(ctx: SimContext, handler: (req: Request, user: SimUser) => unknown): RequestHandler {
  return (req, res) =>
    answer(res, () => {
      const user = caller(ctx, req);
      if (!user) throw new Refusal(401, 'Invalid token');
      return handler(req, user);
    });
}

/** A route the back office answers without a sign-in. */
export function openRoute(handler: (req: Request) => unknown): RequestHandler {
  return (req, res) => answer(res, () => handler(req));
}
