// The rules of the multi-select list dialog: which rows a search shows, and the order of the
// choice it confirms.

export interface SelectItem {
  readonly value: number;
  readonly label: string;
}

/** The rows whose label holds the search text, ignoring case; all rows for a blank search. */
export function matchingItems(items: readonly SelectItem[], search: string): readonly SelectItem[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return items;
  return items.filter((item) => item.label.toLowerCase().includes(wanted));
}

/**
 * The choice confirmed with OK: the values chosen before the dialog opened that are still
 * ticked, in their earlier order, then the newly ticked ones in the order they were ticked.
 */
export function confirmedChoice(before: readonly number[], ticked: readonly number[]): number[] {
  const still = new Set(ticked);
  const earlier = new Set(before);
  return [...before.filter((v) => still.has(v)), ...ticked.filter((v) => !earlier.has(v))];
}

/** Ticks or unticks a row; a newly ticked row goes last. */
export function toggled(ticked: readonly number[], value: number): number[] {
  return ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value];
}
