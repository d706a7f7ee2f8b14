/*
 * Runs the back rule against an array-backed navigator and compares the screen names left on it.
 * The cases vary the flag and the screen below, showing that a second pop needs both the flag true
 * and the vehicle choice underneath.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../../routes/navigator';
import { closeNavigation } from './navigacijaBack';

/** A navigator over a plain stack: only what the back rule uses. */
function stackNavigator(names: string[]): Navigator & { names: string[] } {
  const names_ = [...names];
  // The test reads the live array that pop shortens, while stack() returns a copy, so a stack read
  // before popping keeps its entries.
  return {
    names: names_,
    stack: () => [...names_],
    pop: () => void names_.pop(),
  } as unknown as Navigator & { names: string[] };
}

describe("the navigation's back arrow", () => {
  it.each([
    ['from the vehicle choice: both close', ['/home', '/detalji', '/resursi-saradnik', '/navigacija'], true, ['/home', '/detalji']],
    ['without "saradnikCheck": the navigation alone', ['/home', '/detalji', '/resursi-saradnik', '/navigacija'], null, ['/home', '/detalji', '/resursi-saradnik']],
    ['"saradnikCheck" false: the navigation alone', ['/home', '/detalji', '/navigacija'], false, ['/home', '/detalji']],
    ['"saradnikCheck" true over another screen: the navigation alone', ['/home', '/detalji', '/navigacija'], true, ['/home', '/detalji']],
  ] as const)('%s', (_, stack, saradnikCheck, after) => {
    const navigator = stackNavigator([...stack]);
    closeNavigation(navigator, saradnikCheck);
    expect(navigator.names).toEqual(after);
  });
});
