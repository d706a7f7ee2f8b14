import { describe, expect, it } from 'vitest';
import { NavigatorController, locationOf, parseLocation, type RouterPort } from './navigator';

/** A router that records the moves asked of it; locations are fed back by hand. */
function setup(start = '/') {
  const moves: string[] = [];
  const port: RouterPort = {
    push: (url) => moves.push(`push ${url}`),
    back: () => moves.push('back'),
    replace: (url) => moves.push(`replace ${url}`),
    root: (url) => moves.push(`root ${url}`),
  };
  const nav = new NavigatorController();
  nav.attach(port);
  nav.locationChanged(start);
  return { nav, moves };
}

const settled = async <T>(p: Promise<T>): Promise<{ value: T | 'pending' }> => {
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
    const closed = nav.pushNamed<string>('/detalji', { nalogId: 17 });
    expect(nav.stack()).toEqual(['/', '/detalji']);
    expect(nav.top()).toMatchObject({ name: '/detalji', args: { nalogId: 17 } });
    nav.locationChanged('/detalji/1');
    expect(nav.stack()).toEqual(['/', '/detalji']);
    nav.pop('done');
    expect(await closed).toBe('done');
    expect(nav.stack()).toEqual(['/']);
    expect(moves).toEqual(['push /detalji/1', 'back']);
  });

  it('a location it is still to reach for its own moves changes nothing, also when the router skips one', () => {
    const { nav } = setup();
    void nav.pushNamed('/home');
    void nav.pushNamed('/detalji', { nalogId: 3 });
    nav.locationChanged('/detalji/2');
    expect(nav.stack()).toEqual(['/', '/home', '/detalji']);
    nav.locationChanged('/home/1');
    expect(nav.stack()).toEqual(['/', '/home']);
  });

  it('a back move of the router closes the routes above with no result and tells the route below', async () => {
    const { nav } = setup();
    const returned: number[] = [];
    nav.onReturnedTo(0, () => returned.push(0));
    const home = nav.pushNamed('/home');
    nav.onReturnedTo(1, () => returned.push(1));
    const details = nav.pushNamed('/detalji', { nalogId: 1 });
    nav.locationChanged('/detalji/2');
    nav.locationChanged('/home/1');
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
    nav.replaceNamed('/activities');
    expect(await details).toBeUndefined();
    expect(nav.stack()).toEqual(['/', '/activities']);
    expect(moves.at(-1)).toBe('replace /activities/2');
  });

  it('clears to one route: every open route resolves, none can be popped', async () => {
    const { nav, moves } = setup();
    const a = nav.pushNamed('/home');
    const b = nav.pushNamed('/settings');
    nav.clearAndPushNamed('/auth');
    expect(await a).toBeUndefined();
    expect(await b).toBeUndefined();
    expect(nav.stack()).toEqual(['/auth']);
    expect(nav.canPop()).toBe(false);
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
    nav.pop();
    expect(returned).toEqual([]);
    nav.pop();
    expect(returned).toEqual(['splash']);
  });

  it('an argument that is not a map counts as none', () => {
    const { nav } = setup();
    void nav.pushNamed('/home', '{"tip":"nalog"}' as unknown as Record<string, unknown>);
    expect(nav.top()?.args).toEqual({});
  });

  it('a location it did not make opens a route for it', () => {
    const { nav } = setup();
    nav.locationChanged('/zadaci/12');
    expect(nav.stack()).toEqual(['/', '/zadaci']);
    expect(locationOf(nav.top()!)).toBe('/zadaci/12');
    void nav.pushNamed('/home');
    expect(locationOf(nav.top()!)).toBe('/home/13');
  });
});
