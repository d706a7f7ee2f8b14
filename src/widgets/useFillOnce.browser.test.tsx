/*
 * Draws small components around useFillOnce in a browser and hands them changing values by
 * rerendering, as a screen's load would. The form records its text after each committed drawing,
 * so the checks can see a moment of emptiness that the final field value would hide. It also
 * counts its fills, which tells a second fill apart from a field that merely ended up with the
 * right text.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useLayoutEffect, useState } from 'react';
import { useFillOnce } from './useFillOnce';

/** A one-field form filled from `loaded`; the field's text is recorded at every drawing put on the screen. */
function Form({ loaded, drawings }: { loaded: string | null | undefined; drawings: string[] }) {
  const [text, setText] = useState('');
  const [fills, setFills] = useState(0);
  // The hook calls this while rendering, so React renders again with the new text before it
  // commits anything.
  useFillOnce(loaded, (value) => {
    setText(value);
    setFills((n) => n + 1);
  });
  // It has no dependency list, so it runs after each commit; a rendering that React throws away
  // leaves no entry.
  useLayoutEffect(() => {
    drawings.push(text);
  });
  return (
    <div>
      <input aria-label="Field" value={text} onChange={(event) => setText(event.target.value)} />
      <span data-testid="fills">{fills}</span>
    </div>
  );
}

const field = () => page.getByRole('textbox', { name: 'Field' });

describe('filling a form once from its first load', () => {
  it('waits for a value, fills in the drawing that first has it, and never again: later values and reloads keep what was typed', async () => {
    const drawings: string[] = [];
    const screen = await render(<Form loaded={undefined} drawings={drawings} />);
    await screen.rerender(<Form loaded={null} drawings={drawings} />);
    await expect.element(page.getByTestId('fills')).toHaveTextContent('0');

    await screen.rerender(<Form loaded="first" drawings={drawings} />);
    await expect.element(field()).toHaveValue('first');
    // No drawing showed the empty field once the value was at hand.
    expect(drawings.slice(2).length).toBeGreaterThan(0);
    // The drawings for undefined and null left two empty entries, which slice(2) skips.
    expect(drawings.slice(2).filter((shown) => shown !== 'first')).toEqual([]);

    await field().fill('typed');
    // None of these three can fill again: the hook's flag stays true, even after undefined.
    await screen.rerender(<Form loaded="later" drawings={drawings} />);
    await screen.rerender(<Form loaded={undefined} drawings={drawings} />);
    await screen.rerender(<Form loaded="again" drawings={drawings} />);
    await expect.element(field()).toHaveValue('typed');
    await expect.element(page.getByTestId('fills')).toHaveTextContent('1');
  });

  it('an empty text or a zero is a value and fills', async () => {
    function Count({ loaded }: { loaded: number | undefined }) {
      const [shown, setShown] = useState<number | null>(null);
      useFillOnce(loaded, setShown);
      return <span data-testid="shown">{String(shown)}</span>;
    }
    const screen = await render(<Count loaded={undefined} />);
    await screen.rerender(<Count loaded={0} />);
    // The 0 has already filled and set the flag, so 7 is ignored.
    await screen.rerender(<Count loaded={7} />);
    await expect.element(page.getByTestId('shown')).toHaveTextContent('0');
  });
});
