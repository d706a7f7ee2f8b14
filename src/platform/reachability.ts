// Network reachability: mobile data, Wi-Fi, or another state (none, unknown). The phone
// asks @capacitor/network; the browser asks the page and, where the page says it is
// offline, whether the back office can be reached at all.
import { Network } from '@capacitor/network';

export type Connectivity = 'mobile' | 'wifi' | 'other';

export interface Reachability {
  check(): Promise<Connectivity>;
}

/** Mobile data and Wi-Fi count as online; anything else as offline. */
export function isOnline(connectivity: Connectivity): boolean {
  return connectivity === 'mobile' || connectivity === 'wifi';
}

export class DeviceReachability implements Reachability {
  async check(): Promise<Connectivity> {
    const { connectionType } = await Network.getStatus();
    if (connectionType === 'wifi') return 'wifi';
    if (connectionType === 'cellular') return 'mobile';
    return 'other';
  }
}

const PROBE_TIMEOUT_MS = 3_000;

/**
 * The browser's reachability. `navigator.onLine` true counts as Wi-Fi. Chromium reports
 * offline whenever no outside network exists, even when the back office answers on
 * loopback, so an offline answer is checked with one request to the back office: any
 * reply counts as Wi-Fi, none as offline. Tests and the demo can fix the answer with
 * `simulate`.
 */
export class BrowserReachability implements Reachability {
  private simulated: Connectivity | null = null;

  constructor(private readonly probeUrl: string | null) {}

  simulate(connectivity: Connectivity | null): void {
    this.simulated = connectivity;
  }

  async check(): Promise<Connectivity> {
    if (this.simulated) return this.simulated;
    if (typeof navigator !== 'undefined' && navigator.onLine) return 'wifi';
    if (!this.probeUrl) return 'other';
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch(this.probeUrl, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
      return 'wifi';
    } catch {
      return 'other';
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A reachability whose answer is set by hand (tests). */
export class FixedReachability implements Reachability {
  constructor(public connectivity: Connectivity = 'wifi') {}
  async check(): Promise<Connectivity> {
    return this.connectivity;
  }
}
