// The closing form's rules apart from its drawing: which code digits preselect what, the checks
// of Conclude in their order, the status an outcome closes with, and the close request.
import { EStatusNaloga } from '../../../constants';
import { ZakljuciNalogRequestModel } from '../../../data/models/request/nalogRequestModels';
import type { SifarnikModel } from '../../../data/models/response/sifarnikModel';
import type { ClosingTexts } from '../../../l10n/texts/closing';

/** What the crew has entered on the closing form. */
export interface ClosingForm {
  /** true: successful, false: unsuccessful, null: not chosen. */
  outcome: boolean | null;
  reasonId: number | null;
  comment: string;
  categoryId: number | null;
  componentId: number | null;
  faultCodeId: number | null;
  outcomeId: number | null;
  note: string;
  /** The signature PNG in Base64, once taken. */
  signature: string | null;
}

/**
 * The digits of a code that preselect: the first three choose the fault component and the
 * intervention outcome, the fourth and fifth of a five-digit code the fault code.
 */
export function codeDigits(code: string | null): { first: string | null; last: string | null } {
  if (code === null) return { first: null, last: null };
  return { first: code.length >= 3 ? code.slice(0, 3) : null, last: code.length === 5 ? code.slice(3, 5) : null };
}

/** What the code field keeps of a typed text: digits only, at most five. */
export function codeText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 5);
}

/** The checks of Conclude in their order; the message of the first that fails, or null when all pass. */
export function firstMissing(form: ClosingForm, texts: ClosingTexts): string | null {
  const checks: [boolean, string][] = [
    [form.outcome !== null, texts.closingSelectStatus],
    [form.categoryId !== null, texts.closingSelectFaultCategory],
    [form.componentId !== null, texts.closingSelectFaultComponent],
    [form.faultCodeId !== null, texts.closingSelectFaultCode],
    [form.outcomeId !== null, texts.closingSelectOutcome],
    [form.signature !== null, texts.closingSignatureMissing],
  ];
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

/** The id of the status the outcome closes with: the first entry of that code; null when the list has none. */
export function closingStatusId(statuses: readonly SifarnikModel[], successful: boolean): number | null {
  const sifra = successful ? EStatusNaloga.zavrseno_uspjesno : EStatusNaloga.zavrseno_neuspjesno;
  return statuses.find((s) => s.sifra === sifra)?.id ?? null;
}

/** The close request: the order, its status, the entries and the signature (never the code itself). */
export function closingRequest(nalogId: number, statusId: number, form: ClosingForm): ZakljuciNalogRequestModel {
  return new ZakljuciNalogRequestModel({
    id: nalogId,
    statusId,
    nalogRazlogStatusaId: form.reasonId,
    statusKomentar: form.comment,
    kategorijaKvaraId: form.categoryId,
    komponentaKvaraId: form.componentId,
    kodGreskeId: form.faultCodeId,
    opisKvara: null,
    ishodIntervencijeId: form.outcomeId,
    napomenaKvar: form.note,
    izvrseneRadnje: null,
    potpisSlika: form.signature,
  });
}
