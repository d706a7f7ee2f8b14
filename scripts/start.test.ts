// `npm start` with one of its ports taken: it says which and how to choose another, and
// starts nothing.
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { freePortSync } from './ports.mjs';

/**
 * Kept outside the test so that `afterEach` releases the port even when an assertion fails.
 */
let holder: Server | null = null;
afterEach(async () => {
  await new Promise<void>((resolve) => (holder ? holder.close(() => resolve()) : resolve()));
  holder = null;
});

async function takePort(): Promise<number> {
  const port = freePortSync();
  holder = createServer();
  // Waits until the port is really held, since the script must find it occupied.
  await new Promise<void>((resolve) => holder!.listen(port, '127.0.0.1', () => resolve()));
  return port;
}

describe('npm start with a port taken', () => {
  it.each([
    ['SIMULATOR_PORT', 'the local back office'],
    ['APP_PORT', "the app's dev server"],
  ])('%s taken: names the port and the setting, without a stack trace', async (setting, what) => {
    const taken = await takePort();
    // The computed key comes last and so replaces one of the two free ports with the taken one;
    // the other stays free, and just one line of message is expected.
    const env = { ...process.env, SIMULATOR_PORT: String(freePortSync()), APP_PORT: String(freePortSync()), [setting]: String(taken) };
    const run = spawnSync(process.execPath, ['scripts/start.mjs'], { env, encoding: 'utf8', timeout: 20_000 });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      `Port ${taken} (${what}) is taken by another program. Choose another one with ${setting}, e.g. ${setting}=${taken + 1} npm start`,
    );
    // Looks for the indented "at ..." lines of a stack trace.
    expect(run.stderr).not.toMatch(/^\s+at /m);
    // Empty output shows that neither server's output nor the welcome text was printed.
    expect(run.stdout).toBe('');
  });
});
