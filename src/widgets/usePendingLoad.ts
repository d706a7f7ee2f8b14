// What a screen loads: started when the screen opens and again when its key changes, on
// `reload()`, (with `reloadOnReturn`) each time a screen it pushed has closed, and (with
// `reloadOn`) at each change of a value the screen follows, the session say.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../platform/failures';
import { useReturnedTo } from '../routes/RouteHelper';
import { useLatest } from './useLatest';
import { useFailureTexts } from '../l10n/context';

/**
 * The state of a load. `value` is the last good value: a reload keeps it (and `reloading`
 * says one runs), and a failed reload keeps it beside the failure's text.
 */
export type Pending<T> =
  | { readonly state: 'loading'; readonly value?: undefined }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed'; readonly text: string; readonly error: unknown; readonly value?: T };

export type PendingLoad<T> = Pending<T> & {
  /** A reload runs; the value shown is the one before it. */
  readonly reloading: boolean;
  /** Loads again now, keeping the value shown until the answer comes. */
  reload(): void;
  /**
   * Loads again as `reload` does, for a press that goes on once the answer is known: settles
   * with that load's own answer (fails with its failure; with nothing to load, at once).
   */
  loadAgain(): Promise<T>;
};

export interface PendingLoadOptions {
  /** Loads again whenever a route pushed above this screen closes (inside the home screen's tabs too). */
  reloadOnReturn?: boolean;
  /**
   * A change of key keeps the last value shown until the new one comes, as `reload()` does
   * (the month paged to, the route of the next redraw). Without it a change of key starts
   * from "loading".
   */
  keepValue?: boolean;
  /**
   * Loads again, keeping the value, whenever this value changes after the first drawing
   * (compared with `Object.is`): give the session, and every change of it reloads.
   */
  reloadOn?: unknown;
}

/** What a running load can ask, for what it does besides its answer (a report it starts). */
export interface LoadRun {
  /** False once the screen has gone. */
  readonly screenShown: boolean;
}

/** The key before the first load. */
const NOT_YET = Symbol('not loaded yet');

/**
 * Loads with `load` when the screen opens and whenever `key` changes (compared with
 * `Object.is`: give a number or a text built from the inputs, never a new object; leave it
 * out for a load made once per opening). A change of key starts from "loading" unless
 * `keepValue` is given; `reload()` keeps the value. A reply that arrives after a newer load
 * started is dropped, and so is every reply once the screen is gone. With a null `load`
 * nothing is loaded and the state is "loading" (e.g. while the identity is missing and the
 * screen moves to the sign-in).
 */
export function usePendingLoad<T>(
  load: ((run: LoadRun) => Promise<T>) | null,
  key?: unknown,
  options: PendingLoadOptions = {},
): PendingLoad<T> {
  const [pending, setPending] = useState<Pending<T>>({ state: 'loading' });
  const [reloading, setReloading] = useState(false);
  const latestLoad = useLatest(load);
  const words = useLatest(useFailureTexts());
  // The number of the newest load; an answer for an older number is dropped.
  const generation = useRef(0);
  // What each load is told (see `LoadRun`).
  const told = useRef({ screenShown: true });
  const loadedKey = useRef<unknown>(NOT_YET);

  const start = useCallback(
    (keepValue: boolean): Promise<T> | null => {
      const mine = ++generation.current;
      const run = latestLoad.current;
      if (!keepValue) setPending({ state: 'loading' });
      if (!run) {
        setReloading(false);
        return null;
      }
      setReloading(keepValue);
      let answer: Promise<T>;
      try {
        answer = run(told.current);
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        (value) => {
          if (generation.current !== mine) return;
          setPending({ state: 'done', value });
          setReloading(false);
        },
        (error: unknown) => {
          if (generation.current !== mine) return;
          setPending((before) => ({ state: 'failed', text: failureText(error, words.current), error, value: before.value }));
          setReloading(false);
        },
      );
      return answer;
    },
    [latestLoad, words],
  );

  useEffect(() => {
    const screen = told.current;
    screen.screenShown = true;
    return () => {
      screen.screenShown = false;
    };
  }, []);

  const keepValue = options.keepValue ?? false;
  useEffect(() => {
    // Drawn again with the same key (the screen shown anew), it starts afresh.
    const changed = loadedKey.current !== NOT_YET && !Object.is(loadedKey.current, key);
    loadedKey.current = key;
    start(keepValue && changed && latestLoad.current !== null);
    return () => {
      generation.current += 1;
    };
  }, [key, start, keepValue, latestLoad]);

  const reload = useCallback(() => void start(true), [start]);
  const loadAgain = useCallback(() => start(true) ?? Promise.reject(new Error('Nothing to load')), [start]);
  const reloadOn = options.reloadOn;
  const seen = useRef(reloadOn);
  useEffect(() => {
    if (Object.is(seen.current, reloadOn)) return;
    seen.current = reloadOn;
    reload();
  }, [reloadOn, reload]);
  const reloadOnReturn = options.reloadOnReturn ?? false;
  useReturnedTo(() => {
    if (reloadOnReturn) reload();
  });

  return { ...pending, reloading, reload, loadAgain };
}
