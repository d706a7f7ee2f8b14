// What the details' two bars do. The screen hands every press here with what it knows at
// that moment; the element returned is drawn in the screen's tree (for modal forms).
import type { ReactNode } from 'react';
import type { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import type { ResursModel } from '../../../data/models/response/resursModels';

/** What the details know when a press comes. */
export interface DetaljiContext {
  nalogId: number;
  /** The order as last loaded. */
  order: NalogDetaljiModel;
  /** Found when the screen started: the crew is an associated contractor, or one's employee. */
  associate: boolean;
  associatesEmployee: boolean;
  /** Both start-up answers (crew kind and vehicles) have arrived, successfully or not. */
  startKnown: boolean;
  /** The crew's vehicles; null until they have loaded (and after a failed load). */
  vehicles: readonly ResursModel[] | null;
}

export interface DetaljiActions {
  /** CONFIRM: settles when the crew is back from the screen it opened (the bar shows its spinner until then). */
  confirm(context: DetaljiContext): Promise<unknown>;
  /** DECLINE: settles once the rejection dialog is open. */
  decline(context: DetaljiContext): Promise<unknown>;
  /** ASSIGN: settles once the employee list is open. */
  assign(context: DetaljiContext): Promise<unknown>;
  navigation(context: DetaljiContext): void;
  photos(context: DetaljiContext): void;
  edit(context: DetaljiContext): void;
  conclude(context: DetaljiContext): void;
  /** Drawn in the details' tree: the modal forms the actions open. */
  element: ReactNode;
}

const settled = () => Promise.resolve();
const nothing = () => undefined;

/**
 * The bars' actions. Not wired yet: the acceptance bar's three settle at once (their
 * spinner clears) and the work bar's four do nothing.
 */
export function useDetaljiActions(): DetaljiActions {
  return { confirm: settled, decline: settled, assign: settled, navigation: nothing, photos: nothing, edit: nothing, conclude: nothing, element: null };
}
