/*
 * Pins what commentLeft keeps of the field: text after an unchanged sent part survives without its
 * leading blanks, and a changed or emptied field is returned as it stands.
 */
import { describe, expect, it } from 'vitest';
import { commentLeft } from './commentField';

describe('the comment field after a comment was accepted', () => {
  // Columns: case name, field text now, text sent, text expected to stay.
  it.each([
    ['nothing typed meanwhile: empty', 'Antifriz preuzet.', 'Antifriz preuzet.', ''],
    ['typed on after it: the new text stays', 'Antifriz preuzet. Sijalice sutra.', 'Antifriz preuzet.', 'Sijalice sutra.'],
    ['typed on a new line: the new line stays', 'Antifriz preuzet.\nSijalice sutra.', 'Antifriz preuzet.', 'Sijalice sutra.'],
    ['the sent part changed: all of it stays', 'Antifriz nije preuzet.', 'Antifriz preuzet.', 'Antifriz nije preuzet.'],
    ['the field emptied meanwhile: stays empty', '', 'Antifriz preuzet.', ''],
  ])('%s', (_, now, sent, left) => {
    expect(commentLeft(now, sent)).toBe(left);
  });
});
