import type { Router } from 'express';

/** One request as the simulator received it. */
export interface LoggedRequest {
  seq: number;
  method: string;
  /** Path and query exactly as sent. */
  target: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body as UTF-8 text ("" when none). */
  body: string;
  /** The raw body as Base64, for binary uploads. */
  bodyBase64: string;
}

/** A fault injected on a route: matched by method (any when absent) and path. */
export interface Fault {
  method?: string;
  /** Exact path ("/api/postavke"), or a prefix ending in "*" ("/api/nalog/*"). */
  path: string;
  /** Only requests whose query carries these members with these values (one code list of "/api/sifarnik"). */
  query?: Record<string, string>;
  status?: number;
  /** Sent as it stands: a text, or JSON when an object or array. */
  body?: unknown;
  contentType?: string;
  /** More headers of the answer (e.g. "Cache-Control"). */
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Let the route handle the request as usual, then destroy the connection instead of answering. */
  dropReply?: boolean;
  /**
   * How the request body is read before the fault acts: "never" (the upload stalls once the
   * connection's buffers are full, and nothing is answered), or a few bytes at a time.
   */
  readBody?: 'never' | { bytes: number; everyMs: number };
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  /** The push token of the one device to reach; every listening device when absent. */
  to?: string;
}

/** What a route module gets: the state it may change and the fixtures it was seeded from. */
export interface SimContext {
  state: SimState;
  fixtures: Fixtures;
  /** Messages pushed to the browser push channel. */
  pushes: PushMessage[];
}

export type Fixtures = Record<string, unknown>;

/** The simulator's changeable world; route modules keep their parts under their own key. */
export type SimState = Record<string, unknown>;

export type RouteModule = (api: Router, ctx: SimContext) => void;
