// Which tabs the home screen shows: the partner layout for an associated contractor's crew
// (by role code or by the back office's answer), the crew layout for everyone else.
import { EUloga } from '../../constants';

export type HomeTab = 'activities' | 'services' | 'tasks' | 'shifts';
export type HomeLayout = 'crew' | 'partner';

export const LAYOUT_TABS: Readonly<Record<HomeLayout, readonly HomeTab[]>> = Object.freeze({
  crew: Object.freeze(['activities', 'services', 'tasks', 'shifts'] as const),
  partner: Object.freeze(['services', 'tasks'] as const),
});

export function layoutFor(roleCode: string | null, associate: boolean, associatesEmployee: boolean): HomeLayout {
  return roleCode === EUloga.izvodjac_saradnik || associate || associatesEmployee ? 'partner' : 'crew';
}

/** The tab chosen: by position, or the work-order tab of whatever layout is shown. */
export type TabChoice = { readonly index: number } | 'workOrders';

/** The position shown: a position beyond the layout's tabs becomes 0. */
export function selectedIndex(layout: HomeLayout, choice: TabChoice): number {
  const tabs = LAYOUT_TABS[layout];
  if (choice === 'workOrders') return tabs.indexOf('services');
  return choice.index < tabs.length ? choice.index : 0;
}

/** The first choice: a route opened for a work order ("tip" "nalozi" or "nalog") starts on the work orders. */
export function initialChoice(args: unknown): TabChoice {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return { index: 0 };
  const tip = (args as Record<string, unknown>).tip;
  return tip === 'nalozi' || tip === 'nalog' ? 'workOrders' : { index: 0 };
}
