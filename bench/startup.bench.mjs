// Start-up: from navigation to a usable sign-in screen (its user-name field takes input) on a
// first start, in Chromium with the CPU slowed down four times, and the gzip size of the
// JavaScript loaded on the way. Builds the demo app against a local back office on a free
// loopback port, serves it with vite preview, and prints the median of several runs.
//
// Beside it, in the same run and the same browser, a floor: bench/floor, a minimal Ionic
// React page with the sign-in screen's components, built with the same versions and build
// settings. Runs alternate between the two; the ratios app / floor of the ready time and of
// the gzip size are printed (the aim: at most 1.3 for each).
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePortSync } from '../scripts/ports.mjs';
import { kB, launchChromium, median, phonePage, run, start, stopAll, waitFor } from './support.mjs';

const RUNS = Number(process.env.STARTUP_BENCH_RUNS ?? 7);
const TARGET_RATIO = 1.3;
const CPU_SLOWDOWN = 4;

async function measure(browser, appOrigin, outDir) {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);

  const scripts = new Set();
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.origin === appOrigin && res.request().resourceType() === 'script') scripts.add(url.pathname);
  });

  const started = performance.now();
  await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
  const field = page.getByLabel('Username');
  await field.fill('marko.maric', { timeout: 60_000 });
  const usableMs = performance.now() - started;
  if ((await field.inputValue()) !== 'marko.maric') throw new Error('The user-name field did not take the input');

  let gzipBytes = 0;
  let rawBytes = 0;
  const files = [];
  for (const path of scripts) {
    const file = join(outDir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const content = readFileSync(file);
    const gz = gzipSync(content, { level: 9 }).length;
    rawBytes += content.length;
    gzipBytes += gz;
    files.push({ path, gz });
  }
  await context.close();
  return { usableMs, gzipBytes, rawBytes, files };
}

function summary(name, results) {
  const times = results.map((r) => r.usableMs);
  const last = results[results.length - 1];
  const ms = median(times);
  const gzip = median(results.map((r) => r.gzipBytes));
  console.log(`${name}:`);
  console.log(`  median ${ms.toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
  console.log(`  JavaScript loaded: ${kB(gzip)} gzip (${kB(last.rawBytes)} raw) in ${last.files.length} files`);
  for (const file of [...last.files].sort((x, y) => y.gz - x.gz)) console.log(`    ${kB(file.gz).padStart(10)}  ${file.path}`);
  return { ms, gzip };
}

async function main() {
  const simPort = freePortSync();
  const appPort = freePortSync();
  const floorPort = freePortSync();
  const simOrigin = `http://127.0.0.1:${simPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const floorOrigin = `http://127.0.0.1:${floorPort}`;
  const outDir = mkdtempSync(join(tmpdir(), 'tarvexa-startup-bench-'));
  const floorDir = mkdtempSync(join(tmpdir(), 'tarvexa-startup-floor-'));
  const env = { TARVEXA_BACK_OFFICE_ORIGIN: simOrigin };
  const vite = 'node_modules/vite/bin/vite.js';
  const floorConfig = 'bench/floor/vite.config.ts';
  try {
    const sim = start(['node_modules/tsx/dist/cli.mjs', 'simulator/main.ts'], { SIMULATOR_PORT: String(simPort) });
    const built = Promise.all([
      run([vite, 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], env),
      run([vite, 'build', '--config', floorConfig, '--outDir', floorDir, '--emptyOutDir', '--logLevel', 'warn'], env),
    ]);
    await waitFor(`${simOrigin}/_control/requests`, sim);
    await built;
    const preview = start([vite, 'preview', '--mode', 'demo', '--outDir', outDir, '--port', String(appPort), '--strictPort'], env);
    const floorPreview = start([vite, 'preview', '--config', floorConfig, '--outDir', floorDir, '--port', String(floorPort), '--strictPort'], env);
    await waitFor(`${appOrigin}/`, preview);
    await waitFor(`${floorOrigin}/`, floorPreview);

    const browser = await launchChromium();
    const app = [];
    const floor = [];
    try {
      // One unmeasured run of each warms the servers and the disk cache; every measured run
      // starts in a fresh browser context, so nothing is cached in the browser. The two
      // alternate, so that a slow spell of the machine falls on both.
      await measure(browser, appOrigin, outDir);
      await measure(browser, floorOrigin, floorDir);
      for (let i = 0; i < RUNS; i++) {
        app.push(await measure(browser, appOrigin, outDir));
        floor.push(await measure(browser, floorOrigin, floorDir));
      }
    } finally {
      await browser.close();
    }

    console.log(`Start-up to a usable sign-in screen, first start, CPU slowed down ${CPU_SLOWDOWN}x, ${RUNS} runs each:`);
    const a = summary('The app', app);
    const f = summary('The floor (a minimal Ionic React page with the sign-in screen\'s components)', floor);
    const ratio = (x, y) => (x / y).toFixed(2);
    const verdict = (r) => (r <= TARGET_RATIO ? 'within' : 'above');
    console.log(`App / floor: ready time ${ratio(a.ms, f.ms)}x (${verdict(a.ms / f.ms)} ${TARGET_RATIO}x), gzip size ${ratio(a.gzip, f.gzip)}x (${verdict(a.gzip / f.gzip)} ${TARGET_RATIO}x)`);
  } finally {
    await stopAll();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
