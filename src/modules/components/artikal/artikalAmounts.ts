// The quantity and amount rules of the article dialogs, apart from their drawing.
import type { ArtikliModel } from '../../../data/models/response/nalogArtikalModels';

/** An amount as shown: rounded to two decimals, with at least one digit after the point (0.0, 7.5, 12.25). */
export function formatAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const rounded = Math.round(value * 100) / 100 + 0; // + 0 turns -0 into 0
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/** A whole number as the crew may type it: an optional sign and digits. */
function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** What the add dialog holds of the crew's choice. */
export interface AddState {
  /** The quantity field's text. */
  text: string;
  kolicina: number;
  iznos: number;
}

const round4 = (value: number) => Number(value.toFixed(4));

/**
 * The quantity text changed: the quantity it gives (at most the line's stock, the text then
 * showing the stock) and the amount, rounded to four decimals. A text that is not a whole
 * number leaves everything as it was; an empty one or one with a point gives 0.
 */
export function quantityTyped(before: AddState, text: string, line: ArtikliModel | undefined): AddState {
  if (text === '' || text.includes('.')) return { text, kolicina: 0, iznos: 0 };
  const typed = wholeNumber(text);
  if (typed === null) return { ...before, text };
  let kolicina = typed;
  let shown = text;
  if (line?.kolicina != null && line.kolicina < kolicina) {
    kolicina = line.kolicina;
    shown = String(kolicina);
  }
  const price = line?.cijenaPoJedinici;
  if (price == null) return { text: shown, kolicina, iznos: before.iznos };
  return { text: shown, kolicina, iznos: round4(price * kolicina) };
}

/**
 * Another stock line was chosen: with a quantity already entered, it is cut to the line's
 * stock and the amount follows the line's unit price; a line without a price keeps the amount.
 */
export function lineChosen(before: AddState, line: ArtikliModel | undefined): AddState {
  const price = line?.cijenaPoJedinici;
  if (before.kolicina <= 0 || price == null) return before;
  let { kolicina, text } = before;
  if (line?.kolicina != null && line.kolicina < kolicina) {
    kolicina = line.kolicina;
    text = String(kolicina);
  }
  return { text, kolicina, iznos: price * kolicina };
}

/**
 * The edit dialog's quantity text changed: a whole number becomes the quantity and the text
 * its plain form ("007" → "7"); any other text keeps the quantity.
 */
export function editedQuantity(kolicina: number, text: string): { text: string; kolicina: number } {
  if (text === '' || text.includes('.')) return { text, kolicina };
  const typed = wholeNumber(text);
  return typed === null ? { text, kolicina } : { text: String(typed), kolicina: typed };
}
