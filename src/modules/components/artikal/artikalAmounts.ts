// The quantity and amount rules of the article dialogs, apart from their drawing.
import type { ArtikliModel } from '../../../data/models/response/nalogArtikalModels';

/** An amount as shown: rounded to two decimals, with at least one digit after the point (0.0, 7.5, 12.25). */
export function formatAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const rounded = Math.round(value * 100) / 100 + 0; // + 0 turns -0 into 0
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/**
 * The quantity a text stands for: a whole number above zero, typed as digits (a leading plus
 * sign allowed); null for anything else ("", "0", "3,", "2.5", "3 "). Only such a quantity is
 * ever sent, so what is booked is what the field shows.
 */
export function quantityOf(text: string): number | null {
  if (!/^\+?\d+$/.test(text)) return null;
  const quantity = Number.parseInt(text, 10);
  return quantity >= 1 && Number.isSafeInteger(quantity) ? quantity : null;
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
 * The quantity text changed: the quantity it gives, at most the line's stock, with the text
 * showing it in its plain form ("05" → "5", 5 over a stock of 3 → "3"), and the amount, rounded
 * to four decimals. A text that is no quantity (see `quantityOf`) stays as typed and gives 0
 * and the amount 0, so nothing can be booked from it.
 */
export function quantityTyped(before: AddState, text: string, line: ArtikliModel | undefined): AddState {
  const typed = quantityOf(text);
  if (typed === null) return { text, kolicina: 0, iznos: 0 };
  const kolicina = line?.kolicina != null && line.kolicina < typed ? line.kolicina : typed;
  const shown = String(kolicina);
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
 * The edit dialog's quantity text changed: a quantity becomes the one to send and the text its
 * plain form ("007" → "7"); any other text is kept as typed and leaves nothing to send (null).
 */
export function editedQuantity(text: string): { text: string; kolicina: number | null } {
  const typed = quantityOf(text);
  return typed === null ? { text, kolicina: null } : { text: String(typed), kolicina: typed };
}
