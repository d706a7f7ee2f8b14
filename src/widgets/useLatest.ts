import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last drawing, for callbacks and effects that must
 * not start again when it changes (the texts of a dialog opened later, a caller's handler).
 * It is written after each drawing, never during one; read `.current` in callbacks only.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
