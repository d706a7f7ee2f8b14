/*
 * Checks that worlds created on one running simulator stay apart: the work state, faults, request
 * log and push listeners of one must not show in another. One server, started before the first
 * test and closed after the last, is shared through `sim` and `root`. Each test creates its worlds
 * through the root's control client, sends requests to them under their own origins and closes
 * them again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from './server';
import { SimulatorControl } from './control';

let sim: Simulator;
let root: SimulatorControl;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
  root = new SimulatorControl(sim.origin);
});
afterAll(async () => {
  await sim.close();
});

const USER = 'marko.maric';
const auth = { Authorization: `Bearer sim-demo-${USER}` };

/** Whether the user has an open activity in a world (signing in to work opens one). */
async function atWork(world: SimulatorControl): Promise<boolean> {
  const res = await fetch(`${world.origin}/api/izvodjac-aktivnosti/otvorena-aktivnost`, { headers: auth });
  const open = (await res.json()) as { id?: number | null };
  // An id that is absent, null or 0 counts as no open activity.
  return typeof open.id === 'number' && open.id > 0;
}

const signInToWork = (world: SimulatorControl) => fetch(`${world.origin}/api/izvodjac-aktivnosti`, { method: 'POST', headers: auth });

describe('isolated worlds', () => {
  it('keep their own state, faults and request log, apart from each other and from the root', async () => {
    const a = await root.createWorld();
    const b = await root.createWorld();
    // The reset runs once both worlds exist, and they must still answer below. The root log
    // compared at the end holds only what is sent to the root after this point.
    await root.reset();
    expect(a.origin).not.toBe(b.origin);
    const startedAtWork = await atWork(a);
    expect(await atWork(b)).toBe(startedAtWork);

    // Works from either starting state: with no open activity the sign-in must succeed, with one
    // already open it must be refused. Either way the world is at work afterwards.
    expect((await signInToWork(a)).ok).toBe(!startedAtWork);
    expect(await atWork(a)).toBe(true);
    expect(await atWork(b)).toBe(startedAtWork);
    expect(await atWork(root)).toBe(startedAtWork);

    await b.fault({ path: '/api/postavke', status: 503 });
    expect((await fetch(`${b.origin}/api/postavke`, { headers: auth })).status).toBe(503);
    expect((await fetch(`${a.origin}/api/postavke?x=1`, { headers: auth })).status).toBe(200);
    expect((await fetch(`${sim.origin}/api/postavke`, { headers: auth })).status).toBe(200);

    // Each log holds its own requests, with the paths and targets inside the world.
    const aLog = await a.requests();
    expect(aLog.map((r) => `${r.method} ${r.target}`)).toEqual([
      'GET /api/izvodjac-aktivnosti/otvorena-aktivnost',
      'POST /api/izvodjac-aktivnosti',
      'GET /api/izvodjac-aktivnosti/otvorena-aktivnost',
      'GET /api/postavke?x=1',
    ]);
    // The filter matters: b's log also holds its two atWork requests.
    expect((await b.requests({ path: '/api/postavke' })).map((r) => r.seq)).toHaveLength(1);
    expect((await root.requests()).map((r) => r.path)).toEqual(['/api/izvodjac-aktivnosti/otvorena-aktivnost', '/api/postavke']);
    await a.closeWorld();
    await b.closeWorld();
  });

  it('a reset of one world leaves the others as they are', async () => {
    const a = await root.createWorld();
    const b = await root.createWorld();
    // Read before either sign-in. Both worlds are new, so b's answer also serves as the state a
    // must return to after its reset.
    const before = await atWork(b);
    await signInToWork(a);
    await signInToWork(b);
    await b.fault({ path: '/api/postavke', status: 500 });
    await a.reset();
    // This check comes before atWork(a), whose own request would be logged.
    expect(await a.requests()).toEqual([]);
    expect(await atWork(a)).toBe(before);
    expect(await atWork(b)).toBe(true);
    expect((await fetch(`${b.origin}/api/postavke`, { headers: auth })).status).toBe(500);
    expect((await b.requests()).length).toBeGreaterThan(0);
    await a.closeWorld();
    await b.closeWorld();
  });

  it('pushes reach the listeners of their own world only; a closed world answers 404', async () => {
    const a = await root.createWorld();
    const b = await root.createWorld();
    const abort = new AbortController();
    const res = await fetch(`${b.origin}/_control/push/stream`, { signal: abort.signal });
    const reader = res.body!.getReader();
    let text = '';
    // Reads in the background while the test goes on. Aborting the fetch makes the pending read
    // reject; the catch turns that into a finished chunk, which ends the loop.
    void (async () => {
      for (;;) {
        const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
        if (chunk.done) return;
        text += new TextDecoder().decode(chunk.value);
      }
    })();
    // A push returns how many listeners it reached: none in a, the one open stream in b.
    expect(await a.push({ data: { tip: 'a' } })).toBe(0);
    expect(await b.push({ data: { tip: 'b' } })).toBe(1);
    await vi.waitFor(() => expect(text).toContain('"tip":"b"'));
    // Checked only after b's message has arrived: a's was pushed first, so a leak would probably
    // show by now.
    expect(text).not.toContain('"tip":"a"');
    abort.abort();

    await a.closeWorld();
    expect((await fetch(`${a.origin}/api/postavke`, { headers: auth })).status).toBe(404);
    await expect(a.requests()).rejects.toThrow(/404/);
    expect((await fetch(`${b.origin}/api/postavke`, { headers: auth })).status).toBe(200);
    await b.closeWorld();
  });

  it('links the world builds name the world', async () => {
    const a = await root.createWorld();
    const listing = (await (await fetch(`${a.origin}/store/ba.tarvexa.mobile.json`)).json()) as { url: string };
    expect(listing.url).toBe(`${a.origin}/store/ba.tarvexa.mobile`);
    expect((await fetch(listing.url)).status).toBe(200);
    await a.closeWorld();
  });
});
