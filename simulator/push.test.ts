/*
 * Runs a real simulator and checks who receives a pushed message. Two listeners open event streams
 * under their own tokens, the control client pushes first to one token and then to no one in
 * particular, and the parsed events gathered in `received` are compared.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from './server';
import { SimulatorControl } from './control';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from `sim.origin`.
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(async () => {
  await sim.close();
});

/** Listens on the push channel and collects the messages' data lines. */
async function listen(token?: string) {
  const abort = new AbortController();
  const url = `${sim.origin}/_control/push/stream${token ? `?token=${encodeURIComponent(token)}` : ''}`;
  const res = await fetch(url, { signal: abort.signal });
  const reader = res.body!.getReader();
  const received: unknown[] = [];
  let buffer = '';
  void (async () => {
    for (;;) {
      // Aborting makes the pending read reject; turning that into `done` ends the loop without an
      // unhandled rejection.
      const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (chunk.done) return;
      buffer += new TextDecoder().decode(chunk.value);
      let end: number;
      // A chunk may hold several events or part of one; an unfinished tail waits in `buffer`.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (event.startsWith('data: ')) received.push(JSON.parse(event.slice(6)));
      }
    }
  })();
  // The channel is registered once its headers have come back.
  return { received, stop: () => abort.abort() };
}

describe('push channel', () => {
  it('delivers an addressed message to its device only, and one without addressee to every device', async () => {
    const control = new SimulatorControl(sim.origin);
    const a = await listen('webA:APA91bA');
    const b = await listen('webB:APA91bB');
    expect(await control.push({ to: 'webA:APA91bA', data: { tip: 'nalog', nalogId: '1' } })).toBe(1);
    expect(await control.push({ data: { tip: 'opcenito' }, notification: { title: 'Svima' } })).toBe(2);
    // `push` can answer before the streams are read, hence the polling.
    await vi.waitFor(() => expect(a.received).toHaveLength(2));
    await vi.waitFor(() => expect(b.received).toHaveLength(1));
    expect(b.received).toEqual([{ data: { tip: 'opcenito' }, notification: { title: 'Svima' } }]);
    a.stop();
    b.stop();
  });
});
