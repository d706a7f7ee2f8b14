import { useEffect, useState } from 'react';
import { useLatest } from '../../widgets/useLatest';
import './components.css';

/** One choice of the drop-down list: the id reported and the text shown. */
export interface SelectionItem {
  readonly id: number;
  readonly naziv: string;
}

export interface DropdownButtonAutocompleteProps {
  /** The choices, in order. */
  items: readonly SelectionItem[];
  /** Told the chosen id: the first item's at once when the list is shown, then each choice. */
  onChanged: (id: number) => void;
  /** Shown while nothing is chosen. */
  hint: string;
  /** The field's label ("Artikli" in the article dialog, "Razlog odbijanja" in the rejection dialog). */
  label: string;
}

/**
 * A drop-down list of choices that selects its first item as soon as it is shown and reports
 * it, so a dialog holds a choice before the crew touches the list. With an empty list it shows
 * a disabled field and reports nothing.
 */
export function DropdownButtonAutocomplete({ items, onChanged, hint, label }: DropdownButtonAutocompleteProps) {
  const [dropdownValue, setDropdownValue] = useState<number | null>(items[0]?.id ?? null);
  // A new list that no longer holds the choice starts again from its first item.
  const current = items.some((item) => item.id === dropdownValue) ? dropdownValue : (items[0]?.id ?? null);
  if (current !== dropdownValue) setDropdownValue(current);

  // Told once per value: the caller's next drawing bringing a new callback is no new choice.
  const report = useLatest(onChanged);
  useEffect(() => {
    if (current !== null) report.current(current);
  }, [current, report]);

  return (
    <label className="dropdown-autocomplete">
      <span className="dropdown-autocomplete-label">{label}</span>
      <select
        className="dropdown-autocomplete-field"
        value={current === null ? '' : String(current)}
        disabled={items.length === 0}
        onChange={(event) => setDropdownValue(Number(event.target.value))}
      >
        {current === null && (
          <option value="" disabled>
            {hint}
          </option>
        )}
        {items.map((item) => (
          <option key={item.id} value={String(item.id)}>
            {item.naziv}
          </option>
        ))}
      </select>
    </label>
  );
}
