// The rules of the activities screen that read as tables: which state the open-activity
// panel is in, what its vehicle area shows, where a sign-in's permission check leads, and
// the activity row's status chip.
import type { AktivnostModel, AktivnostResursModel } from '../../../data/models/response/aktivnostModels';
import type { PermissionStatus } from '../../../platform/permissions';
import type { ActivitiesTexts } from '../../../l10n/texts/activities';

/**
 * The panel: loading (no answer yet), failed (no answer, only a failure), not at work (no open
 * activity), signing in (no open activity while the sign-in runs), working, on break.
 */
export type PanelState = 'loading' | 'failed' | 'notAtWork' | 'signingIn' | 'working' | 'onBreak';

export function panelState(
  open: Pick<AktivnostModel, 'id' | 'naPauzi'> | undefined,
  failed: boolean,
  signingIn: boolean,
): PanelState {
  if (open === undefined) return failed ? 'failed' : 'loading';
  if (open.id === 0 || open.id === null) return signingIn ? 'signingIn' : 'notAtWork';
  return open.naPauzi ? 'onBreak' : 'working';
}

/**
 * The vehicle the panel shows as a card, or null for the "Select a resource" button: while
 * working any vehicle the open activity carries, on a break only one with an id other than 0.
 */
export function vehicleCard(
  state: PanelState,
  open: Pick<AktivnostModel, 'odabraniResurs'> | undefined,
): AktivnostResursModel | null {
  const vehicle = open?.odabraniResurs ?? null;
  if (state === 'working') return vehicle;
  if (state === 'onBreak') return vehicle && vehicle.id !== 0 ? vehicle : null;
  return null;
}

/**
 * Where the sign-in goes once the location permissions are read (the permission at all times
 * is read only when the one while in use is granted): both granted, the confirmation; the one
 * while in use refused (and may be asked again), the explanation; only the one at all times
 * refused, the system settings; anything else (refused for good, restricted), the explanation.
 */
export type SignInStep = 'confirm' | 'explain' | 'settings';

export function signInStep(whenInUse: PermissionStatus, always: PermissionStatus | null): SignInStep {
  if (whenInUse === 'granted' && always === 'granted') return 'confirm';
  if (whenInUse === 'denied') return 'explain';
  if (always === 'denied') return 'settings';
  return 'explain';
}

/** The activity row's status chip: its colour class and text, by exact comparison of the code. */
export interface ActivityChip {
  readonly tone: 'onField' | 'available' | 'grey';
  readonly text: keyof Pick<ActivitiesTexts, 'activityAvailable' | 'activityOnBreak' | 'activityCompleted'>;
}

export function activityChip(statusSifra: string | null | undefined): ActivityChip {
  switch (statusSifra) {
    case 'na_terenu':
      return { tone: 'onField', text: 'activityAvailable' };
    case 'dostupan':
      return { tone: 'available', text: 'activityAvailable' };
    case 'na_pauzi':
      return { tone: 'grey', text: 'activityOnBreak' };
    default:
      return { tone: 'grey', text: 'activityCompleted' };
  }
}

/** The date badge: the day in decimal and the month's first three characters; a blank for either missing. */
export function dateBadge(dan: number | null | undefined, mjesec: string | null | undefined): { day: string; month: string } {
  return {
    day: dan === null || dan === undefined ? ' ' : String(dan),
    month: mjesec === null || mjesec === undefined ? ' ' : Array.from(mjesec).slice(0, 3).join(''),
  };
}
