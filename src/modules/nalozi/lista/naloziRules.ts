// The order list's rules: a card's colours, the service type's name and the history badge.
import { EStatusNaloga, isTowService } from '../../../constants';

/** The three colours of an active order's card. */
export interface CardColors {
  /** The rule that chose them. */
  rule: 'passedOn' | 'inProgress' | 'cancelled' | 'other';
  upperBand: string;
  serviceTypeText: string;
  lowerBand: string;
}

const PASSED_ON: CardColors = { rule: 'passedOn', upperBand: '#e4ffa6', serviceTypeText: '#5b7a13', lowerBand: '#72a103' };
const IN_PROGRESS: CardColors = { rule: 'inProgress', upperBand: '#ffc4a6', serviceTypeText: '#ff5500', lowerBand: '#e46323' };
const CANCELLED: CardColors = { rule: 'cancelled', upperBand: '#ffa6a6', serviceTypeText: '#ff2600', lowerBand: '#ff2600' };
const OTHER: CardColors = { rule: 'other', upperBand: '#aaddff', serviceTypeText: '#0167ff', lowerBand: '#144bff' };

/**
 * The first rule that holds: green for an order passed on to an employee, orange in
 * progress, red cancelled, blue for every other (open, planned).
 */
export function cardColors(statusSifra: string | null, imePrezimeIzvodjac: string | null): CardColors {
  if (imePrezimeIzvodjac !== null) return PASSED_ON;
  if (statusSifra === EStatusNaloga.u_toku) return IN_PROGRESS;
  if (statusSifra === EStatusNaloga.otkazano) return CANCELLED;
  return OTHER;
}

/** A tow for "vucna_sluzba", a breakdown repair on the spot for every other code. */
export function serviceType(vrstaUslugeSifra: string | null): 'tow' | 'roadside' {
  return isTowService(vrstaUslugeSifra) ? 'tow' : 'roadside';
}

/** The number line of a card: the order number, and " - " with the employee's name once passed on. */
export function numberLine(brojNaloga: string | null, imePrezimeIzvodjac: string | null): string {
  const number = brojNaloga ?? '-';
  return imePrezimeIzvodjac === null ? number : `${number} - ${imePrezimeIzvodjac}`;
}

/** A history row's badge: "Completed successfully" on grey, or "Completed" on green ("Dostupan") or light red. */
export function historyBadge(statusSifra: string | null, status: string | null): { successful: boolean; color: string } {
  if (statusSifra === EStatusNaloga.zavrseno_uspjesno) return { successful: true, color: '#e4e4e4' };
  return { successful: false, color: status === 'Dostupan' ? '#d8ffc1' : '#ffa39c' };
}
