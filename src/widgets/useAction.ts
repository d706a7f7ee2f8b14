// Every press that sends: one at a time, a busy flag for the control, the failure shown and
// the input kept, and a success hook for what follows (a move, clearing a form).
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../platform/failures';
import { showErrorSnackBar } from './overlays';
import { useLatest } from './useLatest';
import { useFailureTexts } from '../l10n/context';

export interface Action<A extends unknown[]> {
  /** Starts the action; a press while it runs is ignored. */
  readonly run: (...args: A) => void;
  /** True while the request runs: the control shows its spinner (or is disabled). */
  readonly busy: boolean;
}

export interface ActionOptions<A extends unknown[], R> {
  /** Checked at each press before anything is sent (a form's validation); false sends nothing. */
  canRun?: (...args: A) => boolean;
  /** After a success, with the busy flag already cleared: the move, or clearing the form. */
  onSuccess?: (result: R, ...args: A) => void;
  /**
   * In place of the usual failure display (the failure's text in the red snack bar), for a
   * screen whose failure shows otherwise. The busy flag is cleared first; the input stays.
   */
  onFailure?: (error: unknown, ...args: A) => void;
}

/**
 * Wraps what a press sends. Neither hook runs once the screen is gone: an answer that comes
 * after the crew left changes nothing on screen (a success's move could close another screen).
 */
export function useAction<A extends unknown[], R>(send: (...args: A) => Promise<R>, options: ActionOptions<A, R> = {}): Action<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const words = useFailureTexts();
  const latest = useLatest({ send, options, words });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (...args: A) => {
      if (running.current) return;
      const { send: current, options: opts } = latest.current;
      if (opts.canRun && !opts.canRun(...args)) return;
      running.current = true;
      setBusy(true);
      let answer: Promise<R>;
      try {
        answer = current(...args);
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        (result) => {
          running.current = false;
          if (!mounted.current) return;
          setBusy(false);
          latest.current.options.onSuccess?.(result, ...args);
        },
        (error: unknown) => {
          running.current = false;
          if (!mounted.current) return;
          setBusy(false);
          const onFailure = latest.current.options.onFailure;
          if (onFailure) onFailure(error, ...args);
          else void showErrorSnackBar(failureText(error, latest.current.words)).catch(() => undefined);
        },
      );
    },
    [latest],
  );

  return { run, busy };
}
