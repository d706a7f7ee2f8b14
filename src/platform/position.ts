// The position provider: the current position at high accuracy, whether the location
// service is on (and its changes), and the great-circle distance.
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface PositionProvider {
  /** The current position at high accuracy with no distance filter; fails when none can be read. */
  readCurrentPosition(): Promise<Position>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Calls back on every change of the location service's state; returns the unsubscribe. */
  onServiceStatusChange(listener: (enabled: boolean) => void): () => void;
}

const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres (haversine, the equatorial radius the platform uses). */
export function distanceBetween(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The browser's geolocation. A browser cannot switch its location service off, so tests
 * drive that state through `setServiceEnabled`.
 */
export class BrowserPositionProvider implements PositionProvider {
  private enabled = true;
  private readonly listeners = new Set<(enabled: boolean) => void>();

  readCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!this.enabled) {
        reject(new Error('Location services are disabled'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new Error(e.message || 'Position unavailable')),
        { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 },
      );
    });
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  onServiceStatusChange(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For tests and the demo: switch the simulated location service. */
  setServiceEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    for (const listener of this.listeners) listener(enabled);
  }
}

/** The phone's position through the Capacitor geolocation plugin. */
export class DevicePositionProvider implements PositionProvider {
  async readCurrentPosition(): Promise<Position> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin reports a switched-off location service as a failure of the check.
      return false;
    }
  }

  onServiceStatusChange(listener: (enabled: boolean) => void): () => void {
    // Android has no broadcast for it here: poll while someone listens.
    let last: boolean | undefined;
    const timer = setInterval(() => {
      void this.isLocationServiceEnabled().then((enabled) => {
        if (last !== undefined && enabled !== last) listener(enabled);
        last = enabled;
      });
    }, 2_000);
    return () => clearInterval(timer);
  }
}
