import type { Navigator } from '../../../routes/navigator';

/**
 * The navigation screen's back arrow: closes the navigation and, when it was opened from the
 * associate's vehicle choice ("saradnikCheck" true), that choice below it too, so the crew is
 * back on the order in one press. Only the vehicle choice is closed with it, never another
 * screen. (The system's back closes the navigation alone.)
 */
export function closeNavigation(navigator: Navigator, saradnikCheck: boolean | null | undefined): void {
  const stack = navigator.stack();
  const alsoBelow = saradnikCheck === true && stack.at(-2) === '/resursi-saradnik';
  navigator.pop();
  if (alsoBelow) navigator.pop();
}
