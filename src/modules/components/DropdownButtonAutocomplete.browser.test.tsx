/*
 * Checks which ids the drop-down list reports, and when: the first item without a touch, later
 * choices, and nothing for an empty list or a mere redraw. The tests compare the callback's whole
 * call list, so a repeated report fails them as well as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { DropdownButtonAutocomplete, type SelectionItem } from './DropdownButtonAutocomplete';

const reasons: SelectionItem[] = [
  { id: 1, naziv: 'Nema slobodnog vozila' },
  { id: 2, naziv: 'Predaleko od lokacije' },
  { id: 3, naziv: 'Kvar na vozilu ekipe' },
];

describe('drop-down list of choices', () => {
  it.each(['Razlog odbijanja', 'Artikli'])(
    'labelled "%s": the first item is chosen and reported at once, a later choice is reported',
    async (label) => {
      const changed = vi.fn();
      const screen = await render(<DropdownButtonAutocomplete items={reasons} onChanged={changed} hint="Odaberite" label={label} />);
      const field = screen.getByRole('combobox', { name: label });

      await expect.element(field).toHaveValue('1');
      // Polled because the component reports from an effect, not while rendering. The field's
      // value is the string '1', but the callback receives the number 1.
      await expect.poll(() => changed.mock.calls).toEqual([[1]]);
      expect([...(field.element() as HTMLSelectElement).options].map((o) => o.text)).toEqual(reasons.map((r) => r.naziv));

      await field.selectOptions('Kvar na vozilu ekipe');
      await expect.poll(() => changed.mock.calls).toEqual([[1], [3]]);
      await expect.element(field).toHaveValue('3');
    },
  );

  it('a single item is chosen at once and is the only one offered; the caller drawing again reports nothing new', async () => {
    const changed = vi.fn();
    const one = [{ id: 42, naziv: 'Sijalica H7 12V' }];
    const screen = await render(<DropdownButtonAutocomplete items={one} onChanged={changed} hint="Articles" label="Artikli" />);
    const field = screen.getByRole('combobox', { name: 'Artikli' });
    await expect.poll(() => changed.mock.calls).toEqual([[42]]);
    expect((field.element() as HTMLSelectElement).options).toHaveLength(1);

    // A fresh spy and a copied array stand for a caller that draws again with the same data. The
    // chosen id remains 42, so the new callback must stay silent.
    const redrawn = vi.fn();
    await screen.rerender(<DropdownButtonAutocomplete items={[...one]} onChanged={redrawn} hint="Articles" label="Artikli" />);
    await expect.element(field).toHaveValue('42');
    expect(redrawn).not.toHaveBeenCalled();
  });

  it('an empty list shows the hint in a disabled field and reports nothing; a list that arrives later chooses its first item', async () => {
    const changed = vi.fn();
    const screen = await render(<DropdownButtonAutocomplete items={[]} onChanged={changed} hint="Articles" label="Artikli" />);
    const field = screen.getByRole('combobox', { name: 'Artikli' });
    await expect.element(field).toBeDisabled();
    await expect.element(field).toHaveDisplayValue('Articles');
    // With no first item the choice is null, and null is never reported.
    expect(changed).not.toHaveBeenCalled();

    // `slice(1)` leaves ids 2 and 3, so the choice moves from null to 2 and the only report is 2.
    await screen.rerender(<DropdownButtonAutocomplete items={reasons.slice(1)} onChanged={changed} hint="Articles" label="Artikli" />);
    await expect.element(field).toBeEnabled();
    await expect.poll(() => changed.mock.calls).toEqual([[2]]);
  });
});
