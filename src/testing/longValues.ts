// Long values for the screen tests in Chromium: the back office's replies with their texts
// made long, and the checks that every control is still on the screen and that a text shows
// in full.
import { expect } from 'vitest';
import { demoToken } from '../../simulator/auth';
import type { BackOfficeWorld } from './backOfficeWorld';

/** A text of 10,000 characters in words (a dispatcher's note pasted over and over). */
const tenThousand = (() => {
  const words = 'Vozilo stoji na zaustavnoj traci iza tunela, klijent čeka u vozilu sa dvoje djece i traži hitan dolazak. ';
  return words.repeat(Math.ceil(10_000 / words.length)).slice(0, 9_999) + '.';
})();

/** The kinds of long value: each text of a reply becomes this. */
export const LONG_VALUES = {
  '10,000 characters': tenThousand,
  // An address written without a blank: 64 characters that can break only inside the word.
  'a 64-character word': 'Dzemaludinacausevicabbsarajevokantonsarajevobosnaihercegovina0064',
  'right-to-left text': 'مركبة معطلة على الطريق السريع بالقرب من النفق، العميل ينتظر داخل السيارة مع طفلين ويطلب المساعدة فورا',
} as const;

export type LongValueKind = keyof typeof LONG_VALUES;

/**
 * Members whose texts are not words for the crew to read: codes, dates and times, ids,
 * amounts, colours, pictures, addresses of the web, names of users and roles. They keep
 * their values so that the screens still read the reply as they do.
 */
const KEPT = /sifra|datum|vrijeme|^id$|id$|^kod$|hex|^slik|url|token|email|userName|korisnickoIme|iznos|gotovina|pdv|^sub$|frontendModul|dozvoljeneAkcije|^version$|^uloga/i;

/** Which members are made long: `only` these, or every readable one and `also` these that a screen shows as they come. */
export interface Members {
  only?: readonly string[];
  also?: readonly string[];
}

/** The reply with the text of every member chosen replaced by `value`. */
export function lengthened(reply: unknown, value: string, members: Members = {}): unknown {
  const chosen = (key: string) => (members.only ? members.only.includes(key) : !KEPT.test(key) || members.also?.includes(key) === true);
  const walk = (node: unknown, key: string): unknown => {
    if (Array.isArray(node)) return node.map((item) => walk(item, key));
    if (node !== null && typeof node === 'object') {
      return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, walk(v, k)]));
    }
    return typeof node === 'string' && chosen(key) ? value : node;
  };
  return walk(reply, '');
}

/**
 * Has the world answer each of the GET targets ("/api/...?..." as the screen asks them) with
 * its usual reply for the user, the texts of the members chosen made `value`.
 */
export async function lengthenReplies(
  world: BackOfficeWorld,
  userName: string,
  targets: readonly string[],
  value: string,
  members: Members = {},
): Promise<void> {
  for (const target of targets) {
    const answer = await fetch(`${world.origin}${target}`, { headers: { Authorization: `Bearer ${demoToken(userName)}` } });
    expect(answer.status, target).toBe(200);
    const url = new URL(target, world.origin);
    const params = [...url.searchParams.keys()];
    // A member named twice in the query reaches the back office as a list: match by the others.
    const query = Object.fromEntries([...url.searchParams].filter(([name]) => params.filter((p) => p === name).length === 1));
    await world.fault({ path: url.pathname, query, status: 200, body: lengthened(await answer.json(), value, members) });
  }
}

/** The element above this one in the drawn tree (through slots and shadow roots). */
function drawnParent(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

function isShown(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return false;
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

/**
 * How a box around the element hides part of it: at its side (a box that hides or scrolls
 * sideways), or at its foot (a box of fixed height that hides what overflows, below the
 * nearest box that scrolls up and down). Null when none does.
 */
function cutBy(element: Element, rect: DOMRect): string | null {
  let scrolled = false;
  for (let box = drawnParent(element); box; box = drawnParent(box)) {
    const style = getComputedStyle(box);
    const outer = box.getBoundingClientRect();
    if (style.overflowX !== 'visible' && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) {
      return `is cut at its side by ${describe(box, outer)}`;
    }
    if (!scrolled && (style.overflowY === 'hidden' || style.overflowY === 'clip') && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1)) {
      return `is cut at its foot by ${describe(box, outer)}`;
    }
    if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrolled = true;
  }
  return null;
}

/**
 * How the element spills out of a box around it that does not grow with it (a card of fixed
 * height), over what lies beside or below; looked for up to the nearest box that scrolls.
 */
function spillsFrom(element: Element, rect: DOMRect): string | null {
  for (let box = drawnParent(element); box; box = drawnParent(box)) {
    const style = getComputedStyle(box);
    if (style.overflowY === 'auto' || style.overflowY === 'scroll') return null;
    if (style.display === 'inline' || style.display === 'contents') continue;
    const outer = box.getBoundingClientRect();
    if (style.overflowX === 'visible' && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) {
      return `spills out at the side of ${describe(box, outer)}`;
    }
    if (style.overflowY === 'visible' && rect.bottom > outer.bottom + 1) return `spills out at the foot of ${describe(box, outer)}`;
  }
  return null;
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'ion-button',
  'ion-back-button',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-segment-button',
  'ion-chip',
].join(',');

/** The screen on top: the open overlays, or else the last page that is not hidden. */
function shownRoots(): Element[] {
  const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')].filter(
    (o) => !o.classList.contains('overlay-hidden') && isShown(o),
  );
  if (overlays.length > 0) return overlays;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => !p.parentElement?.closest('.ion-page'));
  return pages.slice(-1);
}

function describe(element: Element, rect: DOMRect): string {
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
  return `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.split(' ')[0]}` : ''} "${name}" at x ${Math.round(rect.left)}-${Math.round(rect.right)}`;
}

/**
 * The controls of the screen on top that are not wholly on the screen: beyond its edges,
 * or cut by a box around them that hides what overflows. Empty when all can be reached.
 * The page itself wider than the screen counts too.
 */
export function controlsOffScreen(): string[] {
  const width = window.innerWidth;
  const problems: string[] = [];
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > width + 1) problems.push(`the page is ${pageWidth} wide`);
  for (const root of shownRoots()) {
    for (const control of root.querySelectorAll(CONTROLS)) {
      if (control.closest('.leaflet-container') && !control.closest('.leaflet-control')) continue;
      if (!isShown(control)) continue;
      const rect = control.getBoundingClientRect();
      if (rect.left < -1 || rect.right > width + 1) {
        problems.push(describe(control, rect));
        continue;
      }
      const cut = cutBy(control, rect);
      if (cut) problems.push(`${describe(control, rect)}, ${cut}`);
    }
  }
  return problems;
}

/** Whether an element matching the selector is drawn on the screen on top (not on one it covers). */
export function onTop(selector: string): boolean {
  return shownRoots().some((root) => [...root.querySelectorAll(selector)].some(isShown));
}

/**
 * The elements that hold `text` as their own (the innermost ones). The options of a native
 * choice list count where their list is drawn: the system shows them in full when it opens.
 */
export function holdersOf(text: string): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const root of shownRoots()) {
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (!element.textContent?.includes(text) || [...element.children].some((c) => c.textContent?.includes(text))) continue;
      const drawnAs = element instanceof HTMLOptionElement ? element.closest('select') : element;
      if (drawnAs && isShown(drawnAs)) found.push(element);
    }
  }
  return found;
}

/** A place where a text is drawn cut: the element holding it, and how. */
export interface CutPlace {
  element: Element;
  text: string;
}

/**
 * Where `text` is drawn cut: its element hides part of it (one line with "…", a few lines,
 * a fade), a box around it hides what overflows, or it spills out of a box that does not
 * grow with it. Empty when every place that holds it shows it in full.
 */
export function cutPlaces(text: string): CutPlace[] {
  const places: CutPlace[] = [];
  for (const holder of holdersOf(text)) {
    // A field scrolls its own text, and the options of a native choice list are the system's.
    if (holder.closest('option, select, textarea, input')) continue;
    const rect = holder.getBoundingClientRect();
    const style = getComputedStyle(holder);
    const said = (how: string) => places.push({ element: holder, text: `${describe(holder, rect)} ${how}` });
    const hidesOverflow = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (hidesOverflow && (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 1)) said('hides part of it');
    if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') said(`is cut to ${style.webkitLineClamp} lines`);
    if (style.maskImage !== 'none' && style.maskImage !== '') said('fades out');
    const cut = cutBy(holder, rect) ?? spillsFrom(holder, rect);
    if (cut) said(cut);
  }
  return places;
}
