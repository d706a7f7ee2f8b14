/*
 * Drives usePendingLoad through a small component whose loads stay open until the test answers
 * them, so replies can come late, out of order or not at all. Each load that starts adds a pair of
 * resolve and reject functions to a list, and the component writes the hook's state into the page,
 * where the checks read it. The hook's latest result is also kept outside the component, so that a
 * test can call reload and loadAgain as a press would. The last cases put the component under a
 * real navigator to follow a push and a pop.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { usePendingLoad, type LoadRun, type PendingLoad, type PendingLoadOptions } from './usePendingLoad';
import { NavigatorController, RouteContext } from '../routes/navigator';
import { EmbeddedPage } from '../routes/embeddedPage';

/** Loads the test answers by hand, in the order they were started. */
function loads() {
  const started: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // The promise's executor runs at once, so started[n] exists as soon as the hook has called load
  // for the nth time (from 0), and the list's length is the number of loads started.
  const load = () =>
    new Promise<string>((resolve, reject) => {
      started.push({ resolve, reject });
    });
  return { started, load };
}

/**
 * Written at each rendering of Orders and not reset between tests, so read it only after the
 * test's own render.
 */
let latest: PendingLoad<string> | null = null;

function Orders(props: { load: ((run: LoadRun) => Promise<string>) | null; id?: number } & PendingLoadOptions) {
  const { load, id, ...options } = props;
  // The id serves as the hook's key; left out, the key stays undefined and never changes.
  const orders = usePendingLoad(load, id, options);
  latest = orders;
  return (
    <div>
      <span data-testid="state">{orders.state}</span>
      <span data-testid="value">{orders.value ?? '-'}</span>
      <span data-testid="reloading">{String(orders.reloading)}</span>
      {orders.state === 'failed' && <span role="alert">{orders.text}</span>}
    </div>
  );
}

/**
 * Reads the page anew at each call, so expect.poll can repeat it until the state settles, while a
 * plain shown() checks a single moment.
 */
const shown = () => ({
  state: page.getByTestId('state').element().textContent,
  value: page.getByTestId('value').element().textContent,
  reloading: page.getByTestId('reloading').element().textContent,
});

describe('a pending load', () => {
  it('keeps the last good value while a reload runs, and after a failed reload beside its text', async () => {
    const { started, load } = loads();
    await render(<Orders load={load} id={1} />);
    expect(shown()).toEqual({ state: 'loading', value: '-', reloading: 'false' });
    started[0].resolve('three orders');
    await expect.poll(shown).toEqual({ state: 'done', value: 'three orders', reloading: 'false' });

    latest!.reload();
    await expect.poll(shown).toEqual({ state: 'done', value: 'three orders', reloading: 'true' });
    started[1].reject(new Error('Exception: offline'));
    await expect.poll(shown).toEqual({ state: 'failed', value: 'three orders', reloading: 'false' });
    await expect.element(page.getByRole('alert')).toHaveTextContent('offline');

    latest!.reload();
    started[2].resolve('four orders');
    await expect.poll(shown).toEqual({ state: 'done', value: 'four orders', reloading: 'false' });
  });

  it('drops a reply that arrives after a newer load started', async () => {
    const { started, load } = loads();
    await render(<Orders load={load} id={1} />);
    latest!.reload();
    latest!.reload();
    // Opening and the two reloads take generations 1, 2 and 3, so only the answer to started[2]
    // still matches the newest.
    expect(started).toHaveLength(3);
    started[2].resolve('newest');
    await expect.poll(shown).toEqual({ state: 'done', value: 'newest', reloading: 'false' });
    started[0].resolve('oldest');
    started[1].reject(new Error('late failure'));
    // The page already shows the expected state, so a poll would pass at once; the wait gives a
    // late answer time to show if it were wrongly accepted.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toEqual({ state: 'done', value: 'newest', reloading: 'false' });
  });

  it('a new key starts from loading; redrawing with the same key loads nothing', async () => {
    const { started, load } = loads();
    const screen = await render(<Orders load={load} id={1} />);
    started[0].resolve('order 1');
    await expect.poll(shown).toEqual({ state: 'done', value: 'order 1', reloading: 'false' });
    await screen.rerender(<Orders load={load} id={1} />);
    expect(started).toHaveLength(1);
    // The new key runs the load effect again, and without keepValue it calls start(false), which
    // clears the value before the answer comes.
    await screen.rerender(<Orders load={load} id={2} />);
    await expect.poll(shown).toEqual({ state: 'loading', value: '-', reloading: 'false' });
    started[1].resolve('order 2');
    await expect.poll(shown).toEqual({ state: 'done', value: 'order 2', reloading: 'false' });
  });

  it('with keepValue a new key keeps the value shown until its own answer; the first load and a missing load start from loading', async () => {
    const { started, load } = loads();
    const screen = await render(<Orders load={load} id={1} keepValue />);
    // Going from NOT_YET to the first key does not count as a change, so keepValue has no effect
    // here.
    expect(shown()).toEqual({ state: 'loading', value: '-', reloading: 'false' });
    started[0].resolve('May');
    await expect.poll(shown).toEqual({ state: 'done', value: 'May', reloading: 'false' });
    await screen.rerender(<Orders load={load} id={2} keepValue />);
    await expect.poll(shown).toEqual({ state: 'done', value: 'May', reloading: 'true' });
    await screen.rerender(<Orders load={load} id={3} keepValue />);
    started[2].resolve('July');
    // June belongs to key 2, whose generation ended when key 3 came, so it cannot replace July
    // although it is answered last.
    started[1].resolve('June');
    await expect.poll(shown).toEqual({ state: 'done', value: 'July', reloading: 'false' });
    // A null load overrides keepValue: no answer would ever replace the old value, so the state
    // goes back to loading.
    await screen.rerender(<Orders load={null} id={4} keepValue />);
    await expect.poll(shown).toEqual({ state: 'loading', value: '-', reloading: 'false' });
  });

  it('without a key it loads once, however often it is drawn; reloadOn loads again, keeping the value, at each change after the first', async () => {
    const { started, load } = loads();
    const session = { token: 'a' };
    const screen = await render(<Orders load={load} reloadOn={session} />);
    // The same object has to be passed again here: reloadOn is compared by identity, so a new
    // object with equal contents would start a reload.
    await screen.rerender(<Orders load={load} reloadOn={session} />);
    expect(started).toHaveLength(1);
    started[0].resolve('two orders');
    await expect.poll(shown).toEqual({ state: 'done', value: 'two orders', reloading: 'false' });
    await screen.rerender(<Orders load={load} reloadOn={{ token: 'b' }} />);
    await expect.poll(shown).toEqual({ state: 'done', value: 'two orders', reloading: 'true' });
    expect(started).toHaveLength(2);
    started[1].resolve('a pushed order too');
    await expect.poll(shown).toEqual({ state: 'done', value: 'a pushed order too', reloading: 'false' });
  });

  it('tells a running load whether its screen is still shown', async () => {
    const runs: LoadRun[] = [];
    // Records the run, then returns a promise that never settles. The function is a new one at
    // each drawing, but the hook reads it through a ref, so only a new id starts another load.
    const screen = await render(<Orders load={(run) => (runs.push(run), new Promise<string>(() => undefined))} id={1} />);
    expect(runs.map((run) => run.screenShown)).toEqual([true]);
    await screen.rerender(<Orders load={(run) => (runs.push(run), new Promise<string>(() => undefined))} id={2} />);
    expect(runs.map((run) => run.screenShown)).toEqual([true, true]);
    screen.unmount();
    // Both entries are the same object, which the hook hands to each of its loads, so leaving the
    // screen also reaches the load of the earlier key.
    expect(runs.map((run) => run.screenShown)).toEqual([false, false]);
  });

  it('loadAgain settles with its own answer, a failure too, and shows it as a reload does', async () => {
    const { started, load } = loads();
    await render(<Orders load={load} id={1} />);
    started[0].reject(new Error('offline'));
    await expect.poll(shown).toEqual({ state: 'failed', value: '-', reloading: 'false' });

    const again = latest!.loadAgain();
    // The state stays failed while the new load runs, because start(true) touches only the
    // reloading flag until the answer comes.
    await expect.poll(shown).toEqual({ state: 'failed', value: '-', reloading: 'true' });
    started[1].reject(new Error('still offline'));
    // The caller gets the load's own promise, so it sees the original error and not the text made
    // for the screen.
    await expect(again).rejects.toThrow('still offline');

    const third = latest!.loadAgain();
    started[2].resolve('two orders');
    await expect(third).resolves.toBe('two orders');
    await expect.poll(shown).toEqual({ state: 'done', value: 'two orders', reloading: 'false' });
  });

  it('without a load it stays loading and sends nothing', async () => {
    await render(<Orders load={null} id={1} />);
    latest!.reload();
    expect(shown()).toEqual({ state: 'loading', value: '-', reloading: 'false' });
    // With no load, start returns null, and loadAgain turns that into a rejected promise so that a
    // waiting caller does not hang.
    await expect(latest!.loadAgain()).rejects.toThrow();
  });

  it.each([
    ['as a page of its own', false],
    ['as the body of another page (a home tab)', true],
  ])('reloads when a route it pushed closes, %s', async (_name, embedded) => {
    const { started, load } = loads();
    const navigator = new NavigatorController();
    navigator.locationChanged('/home');
    const entry = navigator.top()!;
    const body = <Orders load={load} id={1} reloadOnReturn />;
    await render(<RouteContext.Provider value={{ navigator, entry }}>{embedded ? <EmbeddedPage>{body}</EmbeddedPage> : body}</RouteContext.Provider>);
    started[0].resolve('before');
    await expect.poll(shown).toEqual({ state: 'done', value: 'before', reloading: 'false' });

    void navigator.pushNamed('/detalji', { nalogId: 4 });
    // The push alone must load nothing; the reload belongs to the pop below.
    expect(started).toHaveLength(1);
    navigator.pop();
    await expect.poll(shown).toEqual({ state: 'done', value: 'before', reloading: 'true' });
    started[1].resolve('after');
    await expect.poll(shown).toEqual({ state: 'done', value: 'after', reloading: 'false' });
  });
});
