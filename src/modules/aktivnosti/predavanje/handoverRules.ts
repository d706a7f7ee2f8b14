// The handover wizard's rules: the step bar, what a save needs before it sends, and how the
// quantities and notes of steps 2 to 4 become lines of the working copy.
import { ResursPrimopredajaAlatModel, type ArtikalModel } from '../../../data/models/response/resursModels';
import type { HandoverTexts } from '../../../l10n/texts/handover';

export const FIRST_STEP = 1;
export const LAST_STEP = 5;

/** What the step bar offers at a step: "Back" from step 2 on, "Next" up to step 4, "Save" at step 5. */
export function stepBar(step: number): { back: boolean; forward: 'next' | 'save' } {
  return { back: step > FIRST_STEP, forward: step < LAST_STEP ? 'next' : 'save' };
}

/** The digits of a typed text (any other character is dropped). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A typed number (the mileage, a quantity), or null when the field is empty or holds more than a whole number can. */
export function wholeNumberOf(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** Why a save cannot go out yet, in the order checked; null when it can. */
export function saveProblem(state: { copyTaken: boolean; mileage: string }): keyof HandoverTexts | null {
  if (!state.copyTaken) return 'handoverRecordMissing';
  if (wholeNumberOf(state.mileage) === null) return 'handoverMileageMissing';
  return null;
}

/** The three catalogue steps: their catalogue, the working copy's list they edit, and the kind of new lines. */
export type CatalogueStep = 2 | 3 | 4;

/**
 * A new line's `potrosniMaterijal`: an article (step 2) leaves it unset, a tool (step 3) is not
 * a consumable, a supply (step 4) is one.
 */
export function consumableOf(step: CatalogueStep): boolean | null {
  return step === 2 ? null : step === 4;
}

/** The entry's line: the first line of the list with the entry's id. */
export function lineOf(list: readonly ResursPrimopredajaAlatModel[], entry: Pick<ArtikalModel, 'id'>) {
  return list.find((line) => line.id === entry.id);
}

/**
 * A quantity typed for an entry: an empty text (or one with a ".") records nothing; otherwise
 * the entry's line takes it, or a new line is appended with it. Returns whether it was recorded.
 */
export function recordQuantity(
  list: ResursPrimopredajaAlatModel[],
  entry: ArtikalModel,
  text: string,
  potrosniMaterijal: boolean | null,
): boolean {
  if (text === '' || text.includes('.')) return false;
  const kolicina = wholeNumberOf(text);
  if (kolicina === null) return false;
  const line = lineOf(list, entry);
  if (line) line.kolicina = kolicina;
  else list.push(ResursPrimopredajaAlatModel.fromArtikal(entry, { kolicina, napomena: '', potrosniMaterijal }));
  return true;
}

/**
 * A note stored for an entry: its line takes it, or a new line is appended with the quantity
 * field's number (0 while that field is empty) and the note.
 */
export function recordNote(
  list: ResursPrimopredajaAlatModel[],
  entry: ArtikalModel,
  note: string,
  quantityText: string,
  potrosniMaterijal: boolean | null,
): void {
  const line = lineOf(list, entry);
  if (line) line.napomena = note;
  else list.push(ResursPrimopredajaAlatModel.fromArtikal(entry, { kolicina: wholeNumberOf(quantityText) ?? 0, napomena: note, potrosniMaterijal }));
}
