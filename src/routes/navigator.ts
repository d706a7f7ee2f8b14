// The navigator of the shell: named routes with their argument maps, pushed and popped
// like a stack, over Ionic's router. The stack model here is the one truth about which
// routes are open; the router follows it, and a back move the router makes by itself
// (the title bar's back arrow) is folded back into it. A route once closed (popped,
// replaced or cleared away) is never opened again: the page's history still holds its
// location, and a move there is turned back (see NavigatorHost).
import { createContext, useContext, useState } from 'react';
import type { RouteArgsOf, RouteArgsParam, RouteName } from './routeNames';

export type RouteArgs = Record<string, unknown>;

/**
 * The moves of the app. Names and argument maps are typed by the route table's declaration
 * (src/routes/routeNames.ts): a misspelt name or a missing argument fails the type check.
 */
export interface Navigator {
  /**
   * Opens a named route above the current one; resolves when it closes, with the result it
   * was popped with (undefined if none). A result comes from another screen: check its type.
   */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  /**
   * `pushNamed` for a press (a tap on a card, a button): while a route that a press opened
   * has not finished opening (its page has not come in yet), a further press is ignored and
   * gets null, so a double tap opens one screen and runs what follows its closing once. The
   * app's own moves after a result, and a push message's order, use `pushNamed`: never dropped.
   */
  pushNamedOnPress<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> | null;
  /** Closes the top route with an optional result. */
  pop(result?: unknown): void;
  /** Replaces the top route by a named route. */
  replaceNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void;
  /** Clears the navigator and opens the named route as the only one. */
  clearAndPushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void;
  canPop(): boolean;
  /** The names of the routes on the stack, bottom first (for tests and the splash). */
  stack(): string[];
  /** The route on top: the one shown. */
  top(): RouteEntry | undefined;
  /**
   * Loads the code of a route's screen ahead of its opening, so that it draws at once when
   * opened. Never fails: a load that fails is made again when the route is opened.
   */
  prefetch(name: RouteName): void;
}

/** Loads the code of a named route's screen (the route table's). */
export type ScreenLoader = (name: RouteName) => Promise<void>;

/** Global access for code outside screens (push handling): set by the shell. */
export const navigatorKey: { current: Navigator | null } = { current: null };

/** What the navigator asks of the router underneath. */
export interface RouterPort {
  push(url: string): void;
  back(): void;
  replace(url: string): void;
  /** Replaces the whole history by this one location. */
  root(url: string): void;
}

/** One open route. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: RouteArgs;
}

/** A move for the router; `back` for the navigator's own back moves. */
interface RouterMove {
  url: string;
  move: (port: RouterPort, url: string) => void;
  back: boolean;
}

interface OpenRoute extends RouteEntry {
  settle: (result: unknown) => void;
  readonly returnedTo: Set<() => void>;
}

/**
 * The location of an entry: its name with its key as the last segment, so that every open
 * route has a path of its own ("/detalji/4"; the splash's is "/7"). The first route of a
 * start has the bare path and key 0.
 */
export function locationOf(entry: { key: number; name: string }): string {
  const name = entry.name.startsWith('/') ? entry.name : `/${entry.name}`;
  if (entry.key === 0) return name;
  return name === '/' ? `/${entry.key}` : `${name.replace(/\/+$/, '')}/${entry.key}`;
}

/** The key and name a location stands for. */
export function parseLocation(pathname: string): { key: number; name: string } {
  const match = /^(.*)\/(\d+)$/.exec(pathname);
  if (!match) return { key: 0, name: pathname === '' ? '/' : pathname };
  return { key: Number(match[2]), name: match[1] === '' ? '/' : match[1] };
}

function plainArgs(args: unknown): RouteArgs {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as RouteArgs) : {};
}

/** How long a router move may take before the next one is made regardless. */
const MOVE_TIMEOUT_MS = 2_000;

/**
 * How long a route opened by a press may take to come in before presses open routes again
 * regardless (a screen whose code loads slowly still gets its page, the failure page at worst).
 */
const OPENING_TIMEOUT_MS = 10_000;

export class NavigatorController implements Navigator {
  private entries: OpenRoute[] = [];
  private nextKey = 1;
  /** Keys of the routes closed so far; their locations may linger in the router's history. */
  private readonly closedKeys = new Set<number>();
  /** Router moves still to make, oldest first; one is made at a time. */
  private queue: RouterMove[] = [];
  /** The move made last, until the router has reached its location. */
  private inFlight: { url: string; back: boolean; timer: ReturnType<typeof setTimeout> } | null = null;
  private port: RouterPort | null = null;
  /** The route a press opened, until its page has come in. */
  private opening: { key: number; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly changeListeners = new Set<() => void>();

  /** `loadScreen`: the route table's loader of screen code (none in tests of the navigator alone). */
  constructor(private readonly loadScreen?: ScreenLoader) {}

  prefetch(name: RouteName): void {
    this.loadScreen?.(name).catch(() => undefined);
  }

  /** The router is attached by the shell once it is mounted; moves asked for before then are made now. */
  attach(port: RouterPort): void {
    this.port = port;
    this.pump();
  }

  private open(name: string, args: unknown, key = this.nextKey++): { entry: OpenRoute; done: Promise<unknown> } {
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: OpenRoute = { key, name, args: plainArgs(args), settle, returnedTo: new Set() };
    return { entry, done };
  }

  private go(url: string, move: (port: RouterPort, url: string) => void, back = false): void {
    this.queue.push({ url, move, back });
    this.changed();
    this.pump();
  }

  // The router is given one move at a time: the next waits until the router has reached the
  // location of the one before (a move that never arrives is given up after a while), so a
  // pop followed at once by a push reaches the router in that order.
  private pump(): void {
    if (this.inFlight || !this.port) return;
    const next = this.queue.shift();
    if (!next) return;
    const flight = {
      url: next.url,
      back: next.back,
      timer: setTimeout(() => {
        if (this.inFlight !== flight) return;
        this.inFlight = null;
        this.pump();
      }, MOVE_TIMEOUT_MS),
    };
    this.inFlight = flight;
    next.move(this.port, next.url);
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    const { entry, done } = this.open(name, args[0]);
    this.entries.push(entry);
    this.go(locationOf(entry), (port, url) => port.push(url));
    return done;
  }

  pushNamedOnPress<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> | null {
    if (this.opening && this.entry(this.opening.key)) return null;
    this.endOpening();
    const done = this.pushNamed(name, ...args);
    const key = this.entries.at(-1)!.key;
    const timer = setTimeout(() => {
      if (this.opening?.key === key) this.opening = null;
    }, OPENING_TIMEOUT_MS);
    this.opening = { key, timer };
    return done;
  }

  /**
   * The page of the route with this key has come in (its transition has ended): if it is the
   * route on top, whatever a press opened is open, and presses open routes again.
   */
  pageEntered(key: number): void {
    if (this.opening && this.top()?.key === key) this.endOpening();
  }

  private endOpening(): void {
    if (this.opening) clearTimeout(this.opening.timer);
    this.opening = null;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const closed = this.entries.pop()!;
    this.closedKeys.add(closed.key);
    closed.settle(result);
    const below = this.entries.at(-1)!;
    this.go(locationOf(below), (port) => port.back(), true);
    this.notifyReturnedTo(below);
  }

  replaceNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const { entry } = this.open(name, args[0]);
    const replaced = this.entries.pop();
    this.entries.push(entry);
    if (replaced) this.closedKeys.add(replaced.key);
    replaced?.settle(undefined);
    this.go(locationOf(entry), (port, url) => port.replace(url));
  }

  clearAndPushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const { entry } = this.open(name, args[0]);
    const cleared = this.entries;
    this.entries = [entry];
    for (const closed of cleared.reverse()) {
      this.closedKeys.add(closed.key);
      closed.settle(undefined);
    }
    this.go(locationOf(entry), (port, url) => port.root(url));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  stack(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** Whether the open route with this key has a route below it (false for the root and a closed route). */
  hasRouteBelow(key: number): boolean {
    return this.entries.findIndex((e) => e.key === key) > 0;
  }

  /** The open route with this key, if any. */
  entry(key: number): RouteEntry | undefined {
    return this.entries.find((e) => e.key === key);
  }

  /**
   * Whether the router may follow a move of the browser onto the location of the route with
   * this key by itself now. While a move of the navigator is under way (the router has not yet
   * reached its location), only the navigator's own back move may go through, onto the location
   * it heads for even if that route was closed meanwhile; otherwise any route still open.
   */
  mayReach(key: number, pathname: string): boolean {
    if (this.inFlight) return this.inFlight.back && this.inFlight.url === pathname;
    if (this.queue.length > 0) return false;
    return this.entry(key) !== undefined;
  }

  /** Whether the route with this key was open once and has been closed. */
  isClosed(key: number): boolean {
    return this.closedKeys.has(key);
  }

  /** The route on top. */
  top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /** Calls back when the route directly above this one has been popped. */
  onReturnedTo(key: number, listener: () => void): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.returnedTo.add(listener);
    return () => entry.returnedTo.delete(listener);
  }

  /** Calls back on every change of the stack. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * The router reached a location. The location of the move made last is expected; any other
   * reached while no move is under way is a move the router made by itself: a back move to a route below closes the routes above
   * it (with no result), and an unknown location opens a route for it. The location of a
   * closed route opens nothing: the router is sent back to the route on top.
   */
  locationChanged(pathname: string, args?: unknown): void {
    if (this.inFlight) {
      // On its way to a location of a move made here: nothing else is the router's own move.
      if (pathname !== this.inFlight.url) return;
      clearTimeout(this.inFlight.timer);
      this.inFlight = null;
      this.pump();
      return;
    }
    if (this.queue.length > 0) return;
    const { key, name } = parseLocation(pathname);
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0) {
      if (index === this.entries.length - 1) return;
      const closed = this.entries.splice(index + 1);
      for (const entry of closed.reverse()) {
        this.closedKeys.add(entry.key);
        entry.settle(undefined);
      }
      this.notifyReturnedTo(this.entries[index]);
      this.changed();
      return;
    }
    if (this.closedKeys.has(key)) {
      const top = this.entries.at(-1);
      if (top) this.go(locationOf(top), (port, url) => port.replace(url));
      return;
    }
    const { entry } = this.open(name, args, key);
    if (key >= this.nextKey) this.nextKey = key + 1;
    this.entries.push(entry);
    this.changed();
  }

  private notifyReturnedTo(entry: OpenRoute): void {
    for (const listener of [...entry.returnedTo]) listener();
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

/** The open route a screen belongs to. */
export interface RouteContextValue {
  navigator: NavigatorController;
  entry: RouteEntry;
}

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<RouteContextValue | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator used outside the application shell');
  return navigator;
}

const NO_ARGS: RouteArgs = Object.freeze({});

/**
 * The argument map of the route this screen was opened with, however it was opened, typed by
 * the route's name. The route table has checked it before building the screen (a missing or
 * mistyped argument shows the missing-argument text instead), so the screen reads it as it
 * stands; optional keys may be absent or null.
 */
export function useRouteArgs<N extends RouteName>(_route: N): RouteArgsOf<N> {
  return (useContext(RouteContext)?.entry.args ?? NO_ARGS) as RouteArgsOf<N>;
}

/**
 * Whether the screen's route has one below it to go back to: false for the route a clear
 * opened (the root). It is read when the screen is first drawn: what lies below a route does
 * not change while it is open. True outside the navigator.
 */
export function useHasRouteBelow(): boolean {
  const context = useContext(RouteContext);
  const [below] = useState(() => (context ? context.navigator.hasRouteBelow(context.entry.key) : true));
  return below;
}

/** The key of the open route this screen belongs to (undefined outside the navigator). */
export function useRouteKey(): number | undefined {
  return useContext(RouteContext)?.entry.key;
}
