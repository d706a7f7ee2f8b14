// Client of the simulator's control interface, for tests in node and in the browser. One
// client speaks to one world: the root world at the simulator's origin, or an isolated one
// at its own base address (the origin and the world's prefix).
import type { Fault, LoggedRequest, PushMessage } from './types';

export class SimulatorControl {
  /** `origin`: the world's base address, without a closing "/". */
  constructor(readonly origin: string) {}

  /**
   * A new world of its own (state from the fixtures, no faults, an empty request log),
   * which no other client sees; a client of the root asks for it.
   */
  async createWorld(): Promise<SimulatorControl> {
    const { prefix } = (await this.call('POST', '/worlds')) as { prefix: string };
    return new SimulatorControl(`${this.origin}${prefix}`);
  }

  /** Ends this world (not the root): its push channels close and its addresses answer 404. */
  async closeWorld(): Promise<void> {
    await this.call('DELETE', '/world');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/_control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`simulator control ${method} ${path}: ${res.status}`);
    return res.json();
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }
  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/faults', fault);
  }
  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }
  async requests(filter?: { path?: string | RegExp; method?: string }): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', '/requests')) as LoggedRequest[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }
  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }
  async push(message: PushMessage): Promise<number> {
    const answer = (await this.call('POST', '/push', message)) as { listeners: number };
    return answer.listeners;
  }
}
