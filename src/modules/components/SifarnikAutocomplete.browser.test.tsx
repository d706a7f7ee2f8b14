/*
 * Mounts the code-list field in a browser with a test back office behind it and checks what a user
 * sees and what the caller is told. A small holder component plays the calling screen: it keeps
 * the chosen id and hands it back to the field, so each report travels the full loop from field to
 * caller and back. Two records are compared, the ordered list of reports and the id held at the
 * end. A rerender changes the caller's props while the component stays mounted, which is how new
 * codes and redraws are tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { ESifarnik } from '../../constants';
import type { SifarnikModel } from '../../data/models/response/sifarnikModel';
import { backOfficeWorld } from '../../testing/backOfficeWorld';
import { renderPiece } from '../../testing/componentHost';
import { SifarnikAutocomplete, type SifarnikAutocompleteProps } from './SifarnikAutocomplete';

const world = backOfficeWorld();
let unmount: (() => Promise<void>) | null = null;
afterEach(async () => {
  await unmount?.();
  unmount = null;
});

/**
 * Each selected pair is the entry's id and whether the crew picked it; false stands for a
 * preselection by code or id. The order of the pairs is the order of the reports.
 */
type Events = { selected: [number, boolean][]; cleared: number };

/** The field as a screen holds it: the chosen entry's id kept by the caller, null after a clear. */
function Holder(props: Partial<SifarnikAutocompleteProps> & { events: Events; held?: number | null }) {
  // The held prop only seeds the state at mount. Passing it again in a rerender does not put the
  // id back, so after a choice the holder keeps what the field last reported.
  const { events, held: first = null, ...rest } = props;
  const [held, setHeld] = useState<number | null>(first);
  return (
    <>
      <SifarnikAutocomplete
        label="Fault component"
        sifarnik={ESifarnik.SifKomponenteKvara}
        showKodNaziv
        initialId={held}
        onSelected={(entry: SifarnikModel, picked: boolean) => {
          events.selected.push([entry.id, picked]);
          setHeld(entry.id);
        }}
        onCleared={() => {
          events.cleared += 1;
          setHeld(null);
        }}
        {...rest}
      />
      <output data-testid="held">{String(held)}</output>
    </>
  );
}

/**
 * One events object serves the first render and every rerender, so reports add up over a whole
 * test. A rerender lays its props over those given to show, not over the previous rerender: a
 * filter set in one rerender is gone in the next unless it is repeated.
 */
async function show(props: Partial<SifarnikAutocompleteProps> & { held?: number | null } = {}) {
  const events: Events = { selected: [], cleared: 0 };
  const piece = await renderPiece(world, <Holder events={events} {...props} />);
  unmount = () => piece.screen.unmount();
  const field = page.getByLabelText('Fault component', { exact: true });
  return { events, field, rerender: (next: Partial<SifarnikAutocompleteProps> & { held?: number | null }) => piece.rerender(<Holder events={events} {...props} {...next} />) };
}

/**
 * Reads the options from the page, so a closed list and a list without matches both give an empty
 * array.
 */
const offered = () => [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);
/**
 * The id comes back as text: '14' for a held entry, 'null' after a clear.
 */
const held = () => page.getByTestId('held').element().textContent;

describe('code-list field: loading', () => {
  it('is a disabled field with its label while the list loads, and takes input once it is there; the list is asked for once', async () => {
    // The delay keeps the field in its loading state long enough for the disabled check to see it.
    await world.fault({ path: '/api/sifarnik', delayMs: 600, times: 1 });
    const { field, rerender } = await show();
    await expect.element(field).toBeDisabled();
    await expect.element(field).toBeEnabled();
    // Neither a new filter nor a new code may load the list again. Waiting until the code 314 has
    // led to id 14 shows that the new props were worked through before the requests are counted.
    await rerender({ filterProp: 'kategorijaId', filterValue: 3 });
    await rerender({ initialKod: '314' });
    await expect.poll(held).toBe('14');
    const asked = await world.requests({ path: '/api/sifarnik' });
    expect(asked.map((r) => r.target)).toEqual(['/api/sifarnik?sifarnik=SifKomponenteKvara']);
  });

  it('stays disabled when the list could not be loaded and reports nothing; its failure and RETRY show under it, and RETRY makes it work', async () => {
    // Just one request fails, so the one sent by RETRY gets the real list.
    await world.fault({ path: '/api/sifarnik', status: 500, body: { message: 'Greška' }, times: 1 });
    const { field, events } = await show({ initialKod: '314', held: 14 });
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (500): Greška');
    await expect.element(field).toBeDisabled();
    // Preselection waits for the entries, so neither the code nor the held id is reported after a
    // failed load, although both name entry 14.
    expect(events.selected).toEqual([]);

    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(field).toBeEnabled();
    await expect.element(field).toHaveValue('314 - Zupčasti remen');
    expect(page.getByRole('alert').query()).toBeNull();
    expect(await world.requests({ path: '/api/sifarnik' })).toHaveLength(2);
  });
});

describe('code-list field: suggestions', () => {
  it('offers the entries whose shown text contains the typed text, in list order, and a tap chooses one', async () => {
    const { field, events } = await show();
    await field.click();
    // A focused field with empty text offers the whole list, since every text contains the empty
    // one.
    await expect.poll(offered).toHaveLength(12);
    expect(offered().slice(0, 3)).toEqual(['110 - Alternator', '111 - Anlaser', '212 - Akumulator prazan']);

    await field.fill('REMEN');
    await expect.poll(offered).toEqual(['314 - Zupčasti remen']);
    await page.getByRole('option', { name: '314 - Zupčasti remen' }).click();
    await expect.element(field).toHaveValue('314 - Zupčasti remen');
    // The single pair also shows that the choice does not echo: once the caller hands 14 back, it
    // equals the field's own id and is not reported as a preselection.
    expect(events.selected).toEqual([[14, true]]);
    expect(held()).toBe('14');
  });

  it('shows names in place of codes when told, and offers only one category when both filter inputs are given', async () => {
    const { field, rerender } = await show({ showKodNaziv: false, filterProp: 'kategorijaId', filterValue: 3 });
    await field.click();
    await expect.poll(offered).toEqual(['Pumpa za vodu', 'Zupčasti remen', 'Turbo punjač']);
    await userEvent.keyboard('{Escape}');
    // A null filterValue switches the filter off even though filterProp is still given, so entries
    // outside the category return.
    await rerender({ showKodNaziv: false, filterProp: 'kategorijaId', filterValue: null });
    await field.fill('a');
    await expect.poll(offered).toContain('Alternator');
    await expect.poll(offered).toContain('Felga');
  });

  it('typing alone chooses nothing: leaving the field shows the chosen entry again', async () => {
    const { field, events } = await show({ held: 10 });
    await expect.element(field).toHaveValue('110 - Alternator');
    // Typing changes the text and the suggestions but not the selected id, which is why leaving
    // the field can bring entry 10 back.
    await field.fill('gum');
    await expect.poll(offered).toEqual(['C31 - Guma']);
    await userEvent.tab();
    await expect.element(field).toHaveValue('110 - Alternator');
    expect(events.selected).toEqual([[10, false]]);
  });
});

describe('code-list field: preselection by code and by id', () => {
  it('a code selects its entry once; a clear stands until the caller redraws, which fills it again; a new code selects again', async () => {
    const { field, events, rerender } = await show({ initialKod: '314' });
    await expect.element(field).toHaveValue('314 - Zupčasti remen');
    expect(events.selected).toEqual([[14, false]]);

    await rerender({ initialKod: '314', filterProp: 'kategorijaId', filterValue: 3 });
    await page.getByRole('button', { name: 'Clear Fault component' }).click();
    await expect.element(field).toHaveValue('');
    expect(events.cleared).toBe(1);
    expect(held()).toBe('null');
    // The redraw key is still its default 0 and the code is the same, so nothing may refill the
    // field. The fixed pause gives a wrong refill time to appear; polling for an empty value would
    // pass at once.
    await rerender({ initialKod: '314' });
    await new Promise((r) => setTimeout(r, 100));
    await expect.element(field).toHaveValue('');
    expect(held()).toBe('null');

    // The caller's next redraw, with the code still matching: the code's entry again.
    await rerender({ initialKod: '314', redrawKey: 1 });
    await expect.element(field).toHaveValue('314 - Zupčasti remen');
    expect(held()).toBe('14');

    // The crew's own choice stands at the caller's redraws while the code stays.
    await field.fill('pumpa');
    await page.getByRole('option', { name: '313 - Pumpa za vodu' }).click();
    // The key changes here too, but the caller holds 13, and a redraw selects the code's entry
    // only when no id is held.
    await rerender({ initialKod: '314', redrawKey: 2 });
    await new Promise((r) => setTimeout(r, 100));
    await expect.element(field).toHaveValue('313 - Pumpa za vodu');
    expect(held()).toBe('13');

    await rerender({ initialKod: '315', redrawKey: 2 });
    await expect.element(field).toHaveValue('315 - Turbo punjač');
    // No entry has this code, so the field falls back to the held id 15, which it already shows,
    // and reports nothing.
    await rerender({ initialKod: '999', redrawKey: 3 });
    await new Promise((r) => setTimeout(r, 100));
    await expect.element(field).toHaveValue('315 - Turbo punjač');
    expect(events.selected).toEqual([[14, false], [14, false], [13, true], [15, false]]);
  });

  it('the held id is shown and reported; an id of no entry shows nothing and reports nothing', async () => {
    const { field, events } = await show({ held: 20 });
    await expect.element(field).toHaveValue('420 - Kočione pločice');
    expect(events.selected).toEqual([[20, false]]);

    // The first field must go before the next show, which overwrites the stored unmount function.
    await unmount?.();
    const other = await show({ held: 7 });
    // An empty value proves something only once the list is loaded, so the test first waits for
    // the field to be enabled.
    await expect.element(other.field).toBeEnabled();
    await new Promise((r) => setTimeout(r, 100));
    await expect.element(other.field).toHaveValue('');
    expect(other.events.selected).toEqual([]);
  });

  it('a new code whose entry differs from the held one wins: the field shows the entry whose id the caller then holds', async () => {
    const { field, events, rerender } = await show({ held: 10 });
    await expect.element(field).toHaveValue('110 - Alternator');
    // The code is handled before the held id. Entry 15 is selected and reported while the caller
    // still holds 10, and the older id does not overwrite it.
    await rerender({ held: 10, initialKod: '315' });
    await expect.element(field).toHaveValue('315 - Turbo punjač');
    expect(held()).toBe('15');
    expect(events.selected).toEqual([[10, false], [15, false]]);
    // A choice of the crew's afterwards stands while the code does not change.
    await field.fill('alt');
    await page.getByRole('option', { name: '110 - Alternator' }).click();
    await rerender({ held: 10, initialKod: '315', filterValue: null });
    await new Promise((r) => setTimeout(r, 100));
    await expect.element(field).toHaveValue('110 - Alternator');
    expect(held()).toBe('10');
  });
});
