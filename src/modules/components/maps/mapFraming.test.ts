/*
 * Checks the camera framing's arithmetic and its wait for a size without a map. The box cases pass
 * through framingPoints and boundsOf together, as the component uses them. The wait is driven by
 * counters in place of a real layout, and its pauses resolve at once, so even the longest case
 * takes no real time.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, framingPoints, SIZE_CHECKS, waitForSize } from './mapFraming';

describe('the framed points', () => {
  it.each([
    ['no markers: the crew alone', [], { latitude: 43.85, longitude: 18.41 }, { south: 43.85, west: 18.41, north: 43.85, east: 18.41 }],
    [
      'markers east and west of the crew',
      [
        { lat: 43.8, lng: 18.9 },
        { lat: 43.9, lng: 17.2 },
      ],
      { latitude: 44.1, longitude: 18.0 },
      { south: 43.8, west: 17.2, north: 44.1, east: 18.9 },
    ],
    ['a crew beyond the pole and the date line, limited and wrapped', [{ lat: 10, lng: 170 }], { latitude: 95, longitude: 190 }, { south: 10, west: -170, north: 90, east: 170 }],
  ])('%s', (_case, markers, crew, bounds) => {
    // In the last row latitude 95 is limited to 90 and longitude 190 becomes 190 - 360 = -170.
    // Compared as plain numbers with the marker's 170, that gives a box from -170 to 170.
    expect(boundsOf(framingPoints(markers, crew))).toEqual(bounds);
  });

  it('has no bounds without points', () => {
    expect(boundsOf([])).toBeNull();
  });
});

describe('the wait for a size', () => {
  // Sized from the given look on, gone after the given number of pauses; null means that never
  // happens.
  function wait(sizedAtLook: number | null, goneAtLook: number | null = null) {
    let looks = 0;
    let pauses = 0;
    return {
      hasSize: () => sizedAtLook !== null && ++looks >= sizedAtLook,
      isGone: () => goneAtLook !== null && pauses >= goneAtLook,
      pause: async () => {
        pauses += 1;
      },
      pauses: () => pauses,
    };
  }

  it('frames at once when the map has its size', async () => {
    const w = wait(1);
    expect(await waitForSize(w)).toBe(true);
    expect(w.pauses()).toBe(0);
  });

  it('looks again until the page has laid the map out', async () => {
    const w = wait(4);
    expect(await waitForSize(w)).toBe(true);
    // Looks one to three each end in a pause and the fourth succeeds, hence three.
    expect(w.pauses()).toBe(3);
  });

  it('gives up after a bounded number of looks', async () => {
    const w = wait(null);
    expect(await waitForSize(w)).toBe(false);
    expect(w.pauses()).toBe(SIZE_CHECKS);
  });

  it('stops once the map has left the screen', async () => {
    const w = wait(null, 2);
    expect(await waitForSize(w)).toBe(false);
    // Being gone is checked before the size, so the third round ends without another pause.
    expect(w.pauses()).toBe(2);
  });
});
