// Filling a form once from what its screen loaded first.
import { useState } from 'react';

/**
 * Calls `fill` once, with the first value that is neither undefined nor null, in the very
 * drawing that first sees it (so the form never shows empty with the value at hand). Later
 * values, reloads included, fill nothing: what the crew entered meanwhile stays. `fill` sets
 * the calling screen's own state.
 */
export function useFillOnce<T>(value: T | null | undefined, fill: (value: T) => void): void {
  const [filled, setFilled] = useState(false);
  if (!filled && value !== undefined && value !== null) {
    setFilled(true);
    fill(value);
  }
}
