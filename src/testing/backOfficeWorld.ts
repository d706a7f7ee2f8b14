// One back-office world per browser test file: the local back office that globalSetup
// started hands each file a world of its own (its own state, faults and request log),
// so files running side by side never see each other's orders, faults or requests.
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { SimulatorControl } from '../../simulator/control';
import type { Fault, LoggedRequest, PushMessage } from '../../simulator/types';
import type { Registry } from '../registry/registry';
import { IdentityClientSettings } from '../services/AuthService';
import { MapServiceSettings } from '../services/MapsService';
import { lastSeqOf } from './requestLog';

export type RequestFilter = { path?: string | RegExp; method?: string };

/** The world of one test file; its members may be used once the file's tests run. */
export class BackOfficeWorld {
  private control: SimulatorControl | null = null;

  /** @internal Made by `backOfficeWorld()`. */
  attach(control: SimulatorControl | null): void {
    this.control = control;
  }

  private get world(): SimulatorControl {
    if (!this.control) throw new Error('The back-office world is used before its test file started');
    return this.control;
  }

  /** The world's base address: the local back office's origin and the world's prefix. */
  get origin(): string {
    return this.world.origin;
  }
  /** The back office, ".../api/". */
  get apiBaseUrl(): string {
    return `${this.origin}/api/`;
  }
  get identityBaseUrl(): string {
    return `${this.origin}/`;
  }
  get storeListingUrl(): string {
    return `${this.origin}/store/`;
  }
  get pushChannelUrl(): string {
    return `${this.origin}/_control/push/stream`;
  }
  get mapboxBaseUrl(): string {
    return `${this.origin}/mapbox/`;
  }
  get googleMapsBaseUrl(): string {
    return `${this.origin}/google/`;
  }
  get tileUrl(): string {
    return `${this.origin}/tiles/{z}/{x}/{y}.png`;
  }

  /** The requests this world received, oldest first; paths are the world's own ("/api/..."). */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]> {
    return this.world.requests(filter);
  }
  /** The requests numbered after `seq` (from `lastSeq()`), matching the filter. */
  async requestsAfter(seq: number, filter?: RequestFilter): Promise<LoggedRequest[]> {
    return (await this.requests(filter)).filter((r) => r.seq > seq);
  }
  /** The number of the last request so far (0 before any). */
  async lastSeq(): Promise<number> {
    return lastSeqOf(await this.requests());
  }
  clearRequests(): Promise<void> {
    return this.world.clearRequests();
  }
  /** A fault on a path of this world ("/api/postavke", or a prefix ending in "*"). */
  fault(fault: Fault): Promise<void> {
    return this.world.fault(fault);
  }
  clearFaults(): Promise<void> {
    return this.world.clearFaults();
  }
  /** Back to the fixtures, no faults, an empty log. */
  reset(): Promise<void> {
    return this.world.reset();
  }
  /** Delivers a message on this world's push channel; answers how many listeners got it. */
  push(message: PushMessage): Promise<number> {
    return this.world.push(message);
  }

  /**
   * Points a registry's identity and map clients at this world, where the test has not
   * registered settings of its own. (The back-office client takes `apiBaseUrl` when made.)
   */
  pointAt(registry: Registry): void {
    if (!registry.isRegistered(IdentityClientSettings)) registry.register(IdentityClientSettings, { baseUrl: this.identityBaseUrl });
    if (!registry.isRegistered(MapServiceSettings)) {
      registry.register(MapServiceSettings, {
        mapboxBaseUrl: this.mapboxBaseUrl,
        googleMapsBaseUrl: this.googleMapsBaseUrl,
        tileUrl: this.tileUrl,
      });
    }
  }
}

/**
 * The test file's own world: made before its first test and ended after its last. Before
 * each test it is reset (fixtures, no faults, an empty log) unless `resetBeforeEach` is false.
 * Call it once, at the top of the file.
 */
export function backOfficeWorld(options: { resetBeforeEach?: boolean } = {}): BackOfficeWorld {
  const world = new BackOfficeWorld();
  let control: SimulatorControl | null = null;
  beforeAll(async () => {
    control = await new SimulatorControl(inject('simulatorOrigin')).createWorld();
    world.attach(control);
  });
  afterAll(async () => {
    await control?.closeWorld();
    world.attach(null);
  });
  if (options.resetBeforeEach ?? true) {
    beforeEach(async () => {
      await control?.reset();
    });
  }
  return world;
}
