// The rules of the vehicle choice lists: which vehicle a crew may choose, how the choice is
// kept on the loaded records, and which colour a vehicle's status chip takes.
import type { ResursModel } from '../../../data/models/response/resursModels';

/** The status text of a vehicle whose work is over: its chip is grey whatever its availability. */
export const STATUS_ZAVRSEN = 'Završen';

export type ResursChip = 'zavrsen' | 'dostupan' | 'nedostupan';

/** The colour of a vehicle's status chip. */
export function resursChip(statusResurs: string | null | undefined, dostupan: boolean): ResursChip {
  if (statusResurs === STATUS_ZAVRSEN) return 'zavrsen';
  return dostupan ? 'dostupan' : 'nedostupan';
}

/**
 * Whether a tap on a vehicle chooses it: an own crew chooses only available vehicles, an
 * associated contractor's crew (the preference "saradnik" true) any of them.
 */
export function mozeBiraj(dostupan: boolean, saradnik: boolean | null): boolean {
  return dostupan || saradnik === true;
}

/**
 * Chooses `tapped` on the loaded list: its `cekiran` is set and every other vehicle's cleared,
 * so one vehicle at most is ticked; a tap on the chosen one keeps it. Returns the chosen one.
 */
export function odaberiResurs(list: readonly ResursModel[], tapped: ResursModel): ResursModel {
  for (const resurs of list) resurs.cekiran = false;
  tapped.cekiran = true;
  return tapped;
}
