/*
 * Pins the badge colours and shows that codes match exactly, case included: 'Visok', 'Radi se' and
 * a missing code are not recognised and fall back to the colours of nizak for priority and
 * uradjeno for status.
 */
import { describe, expect, it } from 'vitest';
import { priorityColours, statusColours } from './zadatakBadges';

describe('task badge colours, by code', () => {
  it.each([
    ['visok', '#FF0303'],
    ['srednji', '#FF7300'],
    ['nizak', '#30A022'],
    ['Visok', '#30A022'],
    [null, '#30A022'],
  ] as const)('priority %j: %s with white text', (code, background) => {
    expect(priorityColours(code)).toEqual({ background, text: '#FFFFFF' });
  });

  it.each([
    ['potrebno_uraditi', '#DDDDDD', '#5E5E5E'],
    ['radi_se', '#FFAB66', '#FFFFFF'],
    ['uradjeno', '#0A815B4E', '#059669'],
    ['Radi se', '#0A815B4E', '#059669'],
    [undefined, '#0A815B4E', '#059669'],
  ] as const)('status %j: %s with %s text', (code, background, text) => {
    expect(statusColours(code)).toEqual({ background, text });
  });
});
