/*
 * Checks the text form of the position queue in both directions: the exact JSON that encoding
 * writes, and what decoding recovers from good, damaged or partly damaged text.
 */
import { describe, expect, it, vi } from 'vitest';
import { AzurirajLokacijuRequestModel } from '../data/models/request/jednostavniRequestModels';
import { decode, encode } from './locationQueue';

const report = (lat: number | null, lng: number | null) =>
  new AzurirajLokacijuRequestModel({ id: null, zemljopisnaSirina: lat, zemljopisnaDuzina: lng });

describe('position queue', () => {
  it('encodes each report as {"id": null, latitude, longitude}, in queue order', () => {
    // The comparison is with the literal string, not the parsed value, so a change in key order
    // fails too.
    expect(encode([report(43.8563, 18.4131), report(43.86, 18.42)])).toBe(
      '[{"id":null,"zemljopisnaSirina":43.8563,"zemljopisnaDuzina":18.4131},' +
        '{"id":null,"zemljopisnaSirina":43.86,"zemljopisnaDuzina":18.42}]',
    );
  });

  it('reads back what it wrote, integers as coordinates included', () => {
    const read = decode('[{"id":null,"zemljopisnaSirina":44,"zemljopisnaDuzina":18.5},{"id":null,"zemljopisnaSirina":null,"zemljopisnaDuzina":null}]');
    expect(read.map((r) => [r.zemljopisnaSirina, r.zemljopisnaDuzina])).toEqual([
      [44, 18.5],
      [null, null],
    ]);
    // Comparing encoded text avoids relying on object identity, since decoding builds new report
    // objects.
    expect(encode(decode(encode([report(43.85, 18.41)])))).toBe(encode([report(43.85, 18.41)]));
  });

  // The first two texts are lost whole. In the third only the bad element goes, leaving [43.9].
  it.each([
    ['not JSON', '[{"id":null,', []],
    ['not a list', '{"id":null}', []],
    ['an unreadable element among good ones', '[{"zemljopisnaSirina":"x"},{"id":null,"zemljopisnaSirina":43.9,"zemljopisnaDuzina":18.4}]', [43.9]],
  ])('drops what cannot be read (%s) instead of blocking the queue', (_case, text, latitudes) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(decode(text).map((r) => r.zemljopisnaSirina)).toEqual(latitudes);
    // One warning per call is expected, since unreadable elements are counted and reported
    // together after the loop.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
