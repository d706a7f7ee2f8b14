/*
 * Checks the order list's pure rules with tables of inputs and exact results, without a browser or
 * a back office. A changed colour or a changed order of the rules fails under the name of its row.
 */
import { describe, expect, it } from 'vitest';
import { cardColors, historyBadge, numberLine, serviceType } from './naloziRules';

describe('the order cards', () => {
  // The three colours stand in the order upper band, service type text, lower band. Open, planned
  // and a missing status share the blue set because none of them has a rule of its own.
  it.each<[string, string | null, string | null, string, [string, string, string]]>([
    ['passed on, in progress: the passing rule comes first', 'u_toku', 'Edin Begić', 'passedOn', ['#e4ffa6', '#5b7a13', '#72a103']],
    ['passed on, open', 'otvoren', 'Edin Begić', 'passedOn', ['#e4ffa6', '#5b7a13', '#72a103']],
    ['in progress', 'u_toku', null, 'inProgress', ['#ffc4a6', '#ff5500', '#e46323']],
    ['cancelled: one red for the text and the lower band', 'otkazano', null, 'cancelled', ['#ffa6a6', '#ff2600', '#ff2600']],
    ['open', 'otvoren', null, 'other', ['#aaddff', '#0167ff', '#144bff']],
    ['planned', 'planiran', null, 'other', ['#aaddff', '#0167ff', '#144bff']],
    ['no status', null, null, 'other', ['#aaddff', '#0167ff', '#144bff']],
  ])('%s', (_case, status, passedTo, rule, [upper, text, lower]) => {
    expect(cardColors(status, passedTo)).toEqual({ rule, upperBand: upper, serviceTypeText: text, lowerBand: lower });
  });

  it.each<[string | null, 'tow' | 'roadside']>([
    ['vucna_sluzba', 'tow'],
    ['popravka_na_licu_mjesta', 'roadside'],
    [null, 'roadside'],
  ])('service type %s: %s', (code, kind) => {
    expect(serviceType(code)).toBe(kind);
  });

  // A missing number becomes a dash, so the line is never blank.
  it.each<[string | null, string | null, string]>([
    ['VS-2024-001041', null, 'VS-2024-001041'],
    ['PLM-2024-001046', 'Edin Begić', 'PLM-2024-001046 - Edin Begić'],
    [null, null, '-'],
  ])('number %s passed to %s reads %j', (number, name, line) => {
    expect(numberLine(number, name)).toBe(line);
  });
});

describe('the history badge', () => {
  // Success depends on the code alone, so "Dostupan" beside zavrseno_uspjesno stays grey. For
  // other codes the name is compared with its capital letter: "Dostupan" gives green, "dostupan"
  // light red.
  it.each<[string | null, string | null, boolean, string]>([
    ['zavrseno_uspjesno', 'Završeno uspješno', true, '#e4e4e4'],
    ['zavrseno_uspjesno', 'Dostupan', true, '#e4e4e4'],
    ['zavrseno_neuspjesno', 'Završeno neuspješno', false, '#ffa39c'],
    ['otkazano', 'Dostupan', false, '#d8ffc1'],
    ['otkazano', 'dostupan', false, '#ffa39c'],
    [null, null, false, '#ffa39c'],
  ])('%s / %s', (code, name, successful, color) => {
    expect(historyBadge(code, name)).toEqual({ successful, color });
  });
});
