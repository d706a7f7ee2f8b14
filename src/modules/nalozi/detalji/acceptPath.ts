// How CONFIRM accepts an order: directly (with the crew's first vehicle when it has any), or,
// for an associated contractor or one's employee with two vehicles or more, through the
// vehicle choice, which accepts with the chosen vehicle.
import type { ResursModel } from '../../../data/models/response/resursModels';

export type AcceptPath = { readonly kind: 'direct'; readonly resursId: number | null } | { readonly kind: 'choice' };

export interface AcceptCrew {
  readonly associate: boolean;
  readonly associatesEmployee: boolean;
  /** The crew's vehicles as loaded when the details opened. */
  readonly vehicles: readonly Pick<ResursModel, 'id'>[];
}

export function acceptPath({ associate, associatesEmployee, vehicles }: AcceptCrew): AcceptPath {
  if ((associate || associatesEmployee) && vehicles.length >= 2) return { kind: 'choice' };
  return { kind: 'direct', resursId: vehicles[0]?.id ?? null };
}
