// The single choice of the employee list: the choice lives in the loaded records' `selektovan`.
import type { IzvodjacUposlenikModel } from '../../../data/models/response/izvodjacModels';

export interface UposlenikIzbor {
  /** The chosen employee's id; 0 when nothing is chosen. */
  readonly selectedId: number;
  /** Whether ASSIGN shows: exactly while a tap has left one employee chosen. */
  readonly assign: boolean;
}

/**
 * A tap on an employee of the loaded list: every other is cleared and the tapped one turns
 * over, so a second tap on the chosen one leaves nothing chosen. An employee without an id
 * cannot be chosen (the pass-on needs it): the tap changes nothing then.
 */
export function odaberiUposlenika(list: readonly IzvodjacUposlenikModel[], tapped: IzvodjacUposlenikModel, before: UposlenikIzbor): UposlenikIzbor {
  if (tapped.izvodjacId === null) return before;
  const was = tapped.selektovan === true;
  for (const uposlenik of list) uposlenik.selektovan = false;
  tapped.selektovan = !was;
  return { selectedId: was ? 0 : tapped.izvodjacId, assign: !was };
}

export const NISTA_ODABRANO: UposlenikIzbor = { selectedId: 0, assign: false };
