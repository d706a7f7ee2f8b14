/*
 * Drives the navigator's controller against a small in-memory router, with no component rendered.
 * A move asked of the controller changes its stack at once, while the router is told one move at a
 * time and answers through locationChanged, which releases the next queued move. That is why the
 * stack can be checked straight after a call, but the router's moves often only after a flush or
 * after advancing fake timers. Keys are part of the expectations: the start location has the bare
 * path and key 0, and routes opened afterwards count up from 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, locationOf, parseLocation, type RouterPort } from './navigator';

/**
 * A router that keeps a history of locations and reports each location it reaches a moment
 * later, as the real one does after drawing.
 */
function setup(start = '/') {
  const moves: string[] = [];
  const history = [start];
  const nav = new NavigatorController();
  // The location is read when the microtask runs, not when the move is made, so what gets reported
  // is wherever the history ends by then.
  const report = () => queueMicrotask(() => nav.locationChanged(history.at(-1)!));
  const port: RouterPort = {
    push: (url) => {
      moves.push(`push ${url}`);
      history.push(url);
      report();
    },
    back: () => {
      moves.push('back');
      history.pop();
      report();
    },
    replace: (url) => {
      moves.push(`replace ${url}`);
      history[history.length - 1] = url;
      report();
    },
    root: (url) => {
      moves.push(`root ${url}`);
      // Empties the array in place and leaves the one location, so the `history` handed to the
      // test stays the same array.
      history.splice(0, history.length, url);
      report();
    },
  };
  // With nothing in flight or queued, this opens the start route under key 0 and leaves the next
  // key at 1. It has to precede the first push, or the stack would have no bottom route.
  nav.locationChanged(start);
  nav.attach(port);
  /** The title bar's back arrow: the router goes back by itself. */
  const routerBack = () => {
    // Bypasses the port, so nothing is recorded in `moves` and the controller has no move in
    // flight; it takes the report for the router's own move.
    history.pop();
    report();
  };
  return { nav, moves, history, routerBack };
}

/**
 * A timer callback runs only after the pending microtasks, including those queued by other
 * microtasks, so a whole chain of report, next move, report has drained when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const settled = async <T>(p: Promise<T>): Promise<{ value: T | 'pending' }> => {
  // A fresh symbol equals no other value, so a promise that resolved with undefined is told apart
  // from one still open.
  const marker = Symbol('pending');
  const value = await Promise.race([p, new Promise<typeof marker>((r) => setTimeout(() => r(marker), 0))]);
  return { value: value === marker ? 'pending' : (value as T) };
};

describe('locations of open routes', () => {
  it.each([
    [{ key: 0, name: '/' }, '/'],
    [{ key: 0, name: '/home' }, '/home'],
    [{ key: 7, name: '/' }, '/7'],
    [{ key: 4, name: '/detalji' }, '/detalji/4'],
    [{ key: 9, name: '/activites' }, '/activites/9'],
  ])('%o lives at %s and reads back', (entry, url) => {
    expect(locationOf(entry)).toBe(url);
    // For '/7' the pattern leaves an empty name before the number, which is read back as '/'; a
    // path without a trailing number gets key 0.
    expect(parseLocation(url)).toEqual(entry);
  });
});

describe('the navigator', () => {
  it('starts with the route of the first location', () => {
    const { nav } = setup();
    expect(nav.stack()).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('pushes a named route with its argument map and resolves with the result it is popped with', async () => {
    const { nav, moves } = setup();
    const closed = nav.pushNamed('/detalji', { nalogId: 17 });
    expect(nav.stack()).toEqual(['/', '/detalji']);
    expect(nav.top()).toMatchObject({ name: '/detalji', args: { nalogId: 17 } });
    await flush();
    // The report of /detalji/1 only ends the move in flight; the entry was already added by
    // pushNamed, so it must not appear twice.
    expect(nav.stack()).toEqual(['/', '/detalji']);
    nav.pop('done');
    expect(await closed).toBe('done');
    expect(nav.stack()).toEqual(['/']);
    expect(moves).toEqual(['push /detalji/1', 'back']);
  });

  it('gives the router one move at a time, in the order asked', async () => {
    const { nav, moves, history } = setup();
    void nav.pushNamed('/home');
    void nav.pushNamed('/detalji', { nalogId: 3 });
    // Closes key 2 before the router has even been told to open it. The key is not reused, so the
    // next push gets 3.
    nav.pop();
    void nav.pushNamed('/zadatak-detalji', { zadatakId: 4 });
    expect(moves).toEqual(['push /home/1']);
    expect(nav.stack()).toEqual(['/', '/home', '/zadatak-detalji']);
    // The back move is expected to arrive at /home/1, the location below the popped route; that
    // match is what lets the last push go out.
    await flush();
    expect(moves).toEqual(['push /home/1', 'push /detalji/2', 'back', 'push /zadatak-detalji/3']);
    expect(history).toEqual(['/', '/home/1', '/zadatak-detalji/3']);
    expect(nav.stack()).toEqual(['/', '/home', '/zadatak-detalji']);
  });

  it('a back move of the router closes the routes above with no result and tells the route below', async () => {
    const { nav, routerBack } = setup();
    const returned: number[] = [];
    nav.onReturnedTo(0, () => returned.push(0));
    const home = nav.pushNamed('/home');
    // Must follow the push: subscribing to a key that is not open registers nothing.
    nav.onReturnedTo(1, () => returned.push(1));
    const details = nav.pushNamed('/detalji', { nalogId: 1 });
    await flush();
    // Reports /home/1 while no move is under way. That route sits at index 1, so what lies above
    // it is closed and home itself stays open.
    routerBack();
    await flush();
    expect(await details).toBeUndefined();
    expect(returned).toEqual([1]);
    expect((await settled(home)).value).toBe('pending');
    nav.pop();
    expect(await home).toBeUndefined();
    expect(returned).toEqual([1, 0]);
  });

  it('replaces the top route: the replaced one resolves with nothing', async () => {
    const { nav, moves } = setup();
    const details = nav.pushNamed('/detalji', { nalogId: 5 });
    // The push is still in flight here, so the replace waits in the queue, yet the replaced
    // route's promise is settled at once.
    nav.replaceNamed('/activities');
    expect(await details).toBeUndefined();
    expect(nav.stack()).toEqual(['/', '/activities']);
    await flush();
    expect(moves).toEqual(['push /detalji/1', 'replace /activities/2']);
  });

  it('clears to one route: every open route resolves, none can be popped', async () => {
    const { nav, moves } = setup();
    const a = nav.pushNamed('/home');
    const b = nav.pushNamed('/settings');
    // The cleared routes include the root with key 0; the new route takes key 3 and is then the
    // only entry, which makes the later pop do nothing.
    nav.clearAndPushNamed('/auth');
    expect(await a).toBeUndefined();
    expect(await b).toBeUndefined();
    expect(nav.stack()).toEqual(['/auth']);
    expect(nav.canPop()).toBe(false);
    await flush();
    expect(moves.at(-1)).toBe('root /auth/3');
    nav.pop();
    expect(nav.stack()).toEqual(['/auth']);
  });

  it('tells a route only about the route directly above it', () => {
    const { nav } = setup();
    const returned: string[] = [];
    nav.onReturnedTo(0, () => returned.push('splash'));
    void nav.pushNamed('/home');
    void nav.pushNamed('/detalji', { nalogId: 1 });
    // Listeners run inside pop itself, so no flush is needed. This pop returns to home (key 1),
    // the next one to the start route (key 0).
    nav.pop();
    expect(returned).toEqual([]);
    nav.pop();
    expect(returned).toEqual(['splash']);
  });

  it('an argument that is not a map counts as none', () => {
    const { nav } = setup();
    // The cast gets a string past the type check; at run time anything but a non-array object
    // becomes an empty map.
    void nav.pushNamed('/home', '{"tip":"nalog"}' as unknown as Record<string, unknown>);
    expect(nav.top()?.args).toEqual({});
  });

  it('a location it did not make opens a route for it', () => {
    const { nav } = setup();
    nav.locationChanged('/zadaci/12');
    expect(nav.stack()).toEqual(['/', '/zadaci']);
    expect(locationOf(nav.top()!)).toBe('/zadaci/12');
    // Taking over key 12 moved the next key to 13. Without that, keys counting up from 1 would in
    // time reach 12 again and two open routes would share a key.
    void nav.pushNamed('/home');
    expect(locationOf(nav.top()!)).toBe('/home/13');
  });

  it('a location of a route it closed opens nothing: the router goes back to the route on top', async () => {
    const { nav, moves } = setup();
    void nav.pushNamed('/home');
    void nav.pushNamed('/detalji', { nalogId: 4 });
    await flush();
    nav.clearAndPushNamed('/auth');
    await flush();
    expect(nav.isClosed(2) && nav.isClosed(1) && nav.isClosed(0)).toBe(true);

    // A router that keeps the cleared locations, moving back onto one by itself.
    nav.locationChanged('/detalji/2');
    await flush();
    expect(nav.stack()).toEqual(['/auth']);
    // The replace carries the location of the route already on top, so key 3 stays and no entry is
    // added.
    expect(moves.at(-1)).toBe('replace /auth/3');
    expect(nav.isClosed(3)).toBe(false);
  });

  it('a move the router never completes does not hold up the next one for long', () => {
    vi.useFakeTimers();
    try {
      const moves: string[] = [];
      const nav = new NavigatorController();
      nav.locationChanged('/');
      // This port never reports a location, so only the timeout can end a move in flight.
      nav.attach({ push: (url) => moves.push(url), back: () => moves.push('back'), replace: () => undefined, root: () => undefined });
      void nav.pushNamed('/home');
      void nav.pushNamed('/settings');
      expect(moves).toEqual(['/home/1']);
      vi.advanceTimersByTime(2_000);
      expect(moves).toEqual(['/home/1', '/settings/2']);
    } finally {
      // Restored even when an assertion fails, since `flush` in other tests waits on a real timer.
      vi.useRealTimers();
    }
  });

  it("lets the router follow the browser only onto an open route while no move is under way, or onto the location of its own back", () => {
    const moves: string[] = [];
    const nav = new NavigatorController();
    nav.locationChanged('/home');
    nav.attach({ push: (url) => moves.push(url), back: () => moves.push('back'), replace: () => undefined, root: () => undefined });
    void nav.pushNamed('/settings');
    expect(nav.mayReach(0, '/home')).toBe(false); // the push has not reached the router yet
    // The port here reports nothing, so the test plays each arrival by hand.
    nav.locationChanged('/settings/1');
    expect([nav.mayReach(0, '/home'), nav.mayReach(1, '/settings/1')]).toEqual([true, true]);
    void nav.pushNamed('/language');
    nav.locationChanged('/language/2');
    nav.pop();
    // The first back is in flight towards /settings/1 and the second is queued towards /home. Only
    // the one in flight decides, by its exact location, although key 1 is closed by now.
    nav.pop();
    // On its way back to the settings, closed meanwhile; the home is next.
    expect([nav.mayReach(1, '/settings/1'), nav.mayReach(0, '/home'), nav.mayReach(2, '/language/2')]).toEqual([true, false, false]);
    // This arrival sends out the second back at once, so /home becomes the only location allowed.
    nav.locationChanged('/settings/1');
    expect([nav.mayReach(0, '/home'), nav.mayReach(1, '/settings/1')]).toEqual([true, false]);
    nav.locationChanged('/home');
    expect([nav.mayReach(0, '/home'), nav.mayReach(1, '/settings/1')]).toEqual([true, false]);
  });
});

describe('a press opens one route', () => {
  it('a second press while the first route has not come in opens nothing and gets null; once its page is in, presses open again', async () => {
    const { nav, moves } = setup('/home');
    const first = nav.pushNamedOnPress('/detalji', { nalogId: 1 });
    expect(nav.pushNamedOnPress('/detalji', { nalogId: 1 })).toBeNull();
    await flush();
    // The router has reached the location, but the page is still coming in.
    expect(nav.pushNamedOnPress('/slike', { nalogId: 1 })).toBeNull();
    expect(nav.stack()).toEqual(['/home', '/detalji']);
    expect(moves).toEqual(['push /detalji/1']);

    // Ignored because key 0 is not the route on top; key 1 is.
    nav.pageEntered(0); // a page below, not the one opened
    expect(nav.pushNamedOnPress('/slike', { nalogId: 1 })).toBeNull();
    nav.pageEntered(1);
    const photos = nav.pushNamedOnPress('/slike', { nalogId: 1 });
    expect(photos).not.toBeNull();
    expect(nav.stack()).toEqual(['/home', '/detalji', '/slike']);
    nav.pop('saved');
    expect(await photos).toBe('saved');
    expect((await settled(first!)).value).toBe('pending');
  });

  it("the app's own moves are never dropped while a press's route comes in, and take none of its place", async () => {
    const { nav } = setup('/home');
    void nav.pushNamedOnPress('/detalji', { nalogId: 1 });
    void nav.pushNamed('/navigacija', { nalogId: 1 }); // after a result
    expect(nav.stack()).toEqual(['/home', '/detalji', '/navigacija']);
    // Swaps out key 2 only. The pressed route, key 1, is still open underneath, so the next press
    // is refused.
    nav.replaceNamed('/activities');
    expect(nav.stack()).toEqual(['/home', '/detalji', '/activities']);
    expect(nav.pushNamedOnPress('/settings')).toBeNull();
    nav.clearAndPushNamed('/home');
    expect(nav.stack()).toEqual(['/home']);
    // The route the press opened was cleared away: presses open routes again.
    expect(nav.pushNamedOnPress('/settings')).not.toBeNull();
    expect(nav.stack()).toEqual(['/home', '/settings']);
  });

  it.each([
    ['popped', (nav: NavigatorController) => nav.pop()],
    ['closed by the router', (nav: NavigatorController) => nav.locationChanged('/home')],
  ])('a route %s before its page came in lets presses open again', async (_how, close) => {
    const { nav } = setup('/home');
    void nav.pushNamedOnPress('/settings');
    // Lets the push arrive first; with it still in flight, a report of /home would be ignored and
    // close nothing.
    await flush();
    close(nav);
    await flush();
    expect(nav.stack()).toEqual(['/home']);
    // The hold still names key 1, but it counts only while that route is open, so this press goes
    // through.
    expect(nav.pushNamedOnPress('/about')).not.toBeNull();
    expect(nav.stack()).toEqual(['/home', '/about']);
  });

  it('a page that never comes in holds presses back for ten seconds, no longer', () => {
    vi.useFakeTimers();
    try {
      const { nav } = setup('/home');
      void nav.pushNamedOnPress('/settings');
      vi.advanceTimersByTime(9_900);
      // A refused press returns before any timer is set, so it does not extend the wait: 9,900 and
      // 100 make exactly 10,000.
      expect(nav.pushNamedOnPress('/about')).toBeNull();
      vi.advanceTimersByTime(100);
      expect(nav.pushNamedOnPress('/about')).not.toBeNull();
      // The timeout only lifts the hold; the route whose page never came in stays on the stack.
      expect(nav.stack()).toEqual(['/home', '/settings', '/about']);
    } finally {
      vi.useRealTimers();
    }
  });
});
