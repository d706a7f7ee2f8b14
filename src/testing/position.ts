// A position provider for screen tests: the crew stands where the test puts it, each read
// is counted, and reads can be made to fail.
import type { Position, PositionProvider } from '../platform/position';

/** Metres per degree of latitude on the sphere the distances use. */
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;

/** The point `metres` north of `from` (south when negative). */
export function northOf(from: Position, metres: number): Position {
  return { latitude: from.latitude + metres / METRES_PER_DEGREE, longitude: from.longitude };
}

export class FixedPosition implements PositionProvider {
  /** Reads so far. */
  reads = 0;
  /** While set, reads fail as with the location switched off. */
  failing = false;

  constructor(public at: Position) {}

  async readCurrentPosition(): Promise<Position> {
    this.reads += 1;
    if (this.failing) throw new Error('Location services are disabled');
    return { ...this.at };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return !this.failing;
  }

  onServiceStatusChange(): () => void {
    return () => undefined;
  }
}
