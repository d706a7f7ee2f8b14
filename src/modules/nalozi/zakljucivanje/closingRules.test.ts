/*
 * Checks the closing form's rules as plain functions, without drawing a screen. The cases start
 * from one complete form and change the fields they are about, so a result can be traced to those
 * fields. They cover reading and filtering the code, the order of the checks, the choice of status
 * and the shape of the request body.
 */
import { describe, expect, it } from 'vitest';
import { SifarnikModel } from '../../../data/models/response/sifarnikModel';
import { closingTexts } from '../../../l10n/texts/closing';
import { closingRequest, closingStatusId, codeDigits, codeText, firstMissing, type ClosingForm } from './closingRules';

/**
 * Passes every check of firstMissing as it stands, even with no reason and an empty comment. Cases
 * spread it and override fields, so a new required field needs a value here too.
 */
const complete: ClosingForm = {
  outcome: true,
  reasonId: null,
  comment: '',
  categoryId: 3,
  componentId: 14,
  faultCodeId: 208,
  outcomeId: 3,
  note: 'Zamijenjen remen.',
  signature: 'iVBORw0KGgo=',
};

describe('the code', () => {
  it.each([
    [null, null, null],
    ['12', null, null],
    ['123', '123', null],
    ['1234', '123', null],
    ['12345', '123', '45'],
  ])('%s gives the component and outcome digits %s and the fault-code digits %s', (code, first, last) => {
    // The last two digits count at a length of exactly five: "12345" splits into "123" and "45",
    // while "1234" gives "123" and no fault-code digits.
    expect(codeDigits(code)).toEqual({ first, last });
  });

  it.each([
    ['31416', '31416'],
    ['3a1-4', '314'],
    ['1234567', '12345'],
    ['', ''],
  ])('typed "%s" keeps "%s"', (typed, kept) => {
    // Other characters go before the cut to five. "12a3456" would keep "12345"; cutting first
    // would leave "1234".
    expect(codeText(typed)).toBe(kept);
  });
});

describe('the checks of Conclude, in their order', () => {
  const en = closingTexts.en;
  // Cases with several fields missing fix the order: the message must belong to the earliest
  // failing check. With nothing chosen all six fail, and the status message wins.
  it.each<[string, Partial<ClosingForm>, string | null]>([
    ['nothing chosen', { outcome: null, categoryId: null, componentId: null, faultCodeId: null, outcomeId: null, signature: null }, en.closingSelectStatus],
    ['a signature but no outcome', { outcome: null }, en.closingSelectStatus],
    ['no category', { categoryId: null, componentId: null }, en.closingSelectFaultCategory],
    ['no component', { componentId: null }, en.closingSelectFaultComponent],
    ['no fault code', { faultCodeId: null, outcomeId: null }, en.closingSelectFaultCode],
    ['no intervention outcome', { outcomeId: null, signature: null }, en.closingSelectOutcome],
    ['all chosen but no signature', { signature: null }, en.closingSignatureMissing],
    ['unsuccessful without reason or comment', { outcome: false }, null],
    ['everything', {}, null],
  ])('%s', (_, change, message) => {
    expect(firstMissing({ ...complete, ...change }, en)).toBe(message);
  });

  it('the missing signature reads apart from the button in Bosnian and Macedonian', () => {
    expect(firstMissing({ ...complete, signature: null }, closingTexts.bs)).toBe('Dodajte potpis');
    expect(closingTexts.bs.closingAddSignature).toBe('Dodaj potpis');
    expect(firstMissing({ ...complete, signature: null }, closingTexts.mk)).toBe('Додадете потпис');
  });
});

describe('the closing status and the request', () => {
  const status = (id: number, sifra: string) => new SifarnikModel({ id, sifra, naziv: sifra, isDeleted: false, poredak: id, prvi: false });
  // Two entries share the successful code, 5 and 9, to show that the first one wins. The first two
  // entries alone contain no unsuccessful status, which gives null below.
  const statuses = [status(3, 'u_toku'), status(5, 'zavrseno_uspjesno'), status(6, 'zavrseno_neuspjesno'), status(9, 'zavrseno_uspjesno')];

  it('each outcome takes the first entry of its code; a list without it gives none', () => {
    expect(closingStatusId(statuses, true)).toBe(5);
    expect(closingStatusId(statuses, false)).toBe(6);
    expect(closingStatusId(statuses.slice(0, 2), false)).toBeNull();
  });

  it('sends the twelve keys in order, the reason and comment for either outcome, never the code', () => {
    // The outcome itself is not a key of the body; it reaches the back office through the status
    // id passed in.
    const body = closingRequest(1041, 6, { ...complete, outcome: false, reasonId: 7, comment: 'Klijent odustao.' }).toJson();
    expect(body).toEqual({
      id: 1041,
      statusId: 6,
      nalogRazlogStatusaId: 7,
      statusKomentar: 'Klijent odustao.',
      kategorijaKvaraId: 3,
      komponentaKvaraId: 14,
      kodGreskeId: 208,
      opisKvara: null,
      ishodIntervencijeId: 3,
      napomenaKvar: 'Zamijenjen remen.',
      izvrseneRadnje: null,
      potpisSlika: 'iVBORw0KGgo=',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['id', 'statusId', 'nalogRazlogStatusaId', 'statusKomentar', 'kategorijaKvaraId', 'komponentaKvaraId', 'kodGreskeId', 'opisKvara', 'ishodIntervencijeId', 'napomenaKvar', 'izvrseneRadnje', 'potpisSlika']);
  });
});
