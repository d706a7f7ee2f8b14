// Start-up: from navigation to a usable sign-in screen (its user-name field usable) on a
// first start, in Chromium with the CPU slowed down four times (a mid-range phone) and not
// slowed down, and the gzip size of the JavaScript loaded on the way. Builds the demo app against a local back office on a free
// loopback port and serves it with vite preview.
//
// Beside it, in the same run and the same browser, a floor: bench/floor, a minimal Ionic
// React page with the sign-in screen's components, built with the same versions and build
// settings. The same probe in both pages tells, on the page's own clock, when the field
// became usable; Chromium's trace gives the main-thread work until then. After unmeasured
// warm-up runs the two run in pairs, side by side in time; each figure is printed with its
// median, quartiles and range, and the ratios app / floor pair by pair, each with a 90 %
// interval of its median (the aims: at most 1.25 for the ready time, 1.3 for the field in
// the page and enabled, 1.25 for the gzip size). STARTUP_BENCH_RUNS sets the number of
// pairs, STARTUP_BENCH_CPU the slow-downs ("4,1").
//
// The probe and the page's resource list run in the page:
/* global window, document, location, getComputedStyle, requestAnimationFrame */
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePortSync } from '../scripts/ports.mjs';
import { kB, launchChromium, median, medianInterval, phonePage, quantile, run, start, stopAll, waitFor } from './support.mjs';

const RUNS = Number(process.env.STARTUP_BENCH_RUNS ?? 20);
const WARM_UP = 2;
const CPU_SLOWDOWNS = (process.env.STARTUP_BENCH_CPU ?? '4,1').split(',').map(Number);
/** The aims for the ratios app / floor. */
const TARGETS = { ready: 1.25, takesInput: 1.3, size: 1.25 };

/**
 * Watches the page from its first script on, one check per frame, on the page's own clock
 * (from the start of navigation). The same probe runs in the app and in the floor. It notes:
 * - `readyAt`: the first frame in which the user-name field is usable: in the page, enabled,
 *   editable, drawn (a box, not hidden, neither the field nor anything around it transparent;
 *   an empty field's own input is, under its floating label), topmost at its centre (no
 *   other page over it) and at the same place as in the frame before (not moving in a page
 *   transition);
 * - `takesInputAt`: the first frame in which it meets only what a test driver asks before
 *   typing (in the page, with a box, not hidden, enabled, editable), even while it is still
 *   transparent or moving;
 * - `firstPaintAt`: the first contentful paint (the app's splash, the floor's sign-in).
 */
function readinessProbe(label) {
  const state = { readyAt: null, takesInputAt: null, firstPaintAt: null };
  window.__startupProbe = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && state.firstPaintAt === null) state.firstPaintAt = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const field = () => {
    for (const host of document.querySelectorAll('ion-input')) {
      if (host.label === label || host.getAttribute('label') === label) return host;
    }
    return null;
  };
  const opaque = (element) => {
    for (let e = element; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
    return true;
  };
  let lastBox = null;
  const check = (frameTime) => {
    const host = field();
    const input = host?.querySelector('input');
    let box = null;
    if (input && !input.disabled && !input.readOnly) {
      const drawn = input.getBoundingClientRect();
      if (drawn.width > 0 && drawn.height > 0 && getComputedStyle(input).visibility !== 'hidden') {
        state.takesInputAt ??= frameTime;
        const top = document.elementFromPoint(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
        if (top && host.contains(top) && opaque(host)) box = drawn;
      }
    }
    const still = box && lastBox && ['x', 'y', 'width', 'height'].every((side) => box[side] === lastBox[side]);
    if (still) {
      state.readyAt = frameTime;
      performance.mark('startup-ready');
      return;
    }
    lastBox = box;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * The page's main-thread work until it was ready, from Chromium's own trace: the thread
 * time of the tasks run on the thread that marked the moment, up to the mark. Unlike the
 * time on the clock it leaves out the spells in which the machine ran other programs.
 */
function mainThreadWork(events) {
  const ready = events.find((e) => e.name === 'startup-ready');
  if (!ready) throw new Error('The trace holds no mark of the ready moment');
  let micros = 0;
  for (const e of events) {
    if (e.pid !== ready.pid || e.tid !== ready.tid || e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask') continue;
    if (e.ts < ready.ts) micros += Math.min(e.tdur ?? 0, ready.ts - e.ts);
  }
  return micros / 1000;
}

async function measure(browser, origin, outDir, slowdown) {
  const { context, page } = await phonePage(browser, slowdown);
  await page.addInitScript(readinessProbe, 'Username');
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });

  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startupProbe?.readyAt != null, null, { timeout: 60_000, polling: 50 });
  const mainThreadMs = mainThreadWork(JSON.parse((await browser.stopTracing()).toString()).traceEvents);
  const { readyAt, takesInputAt, firstPaintAt, scripts } = await page.evaluate(() => ({
    ...window.__startupProbe,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).origin === location.origin && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  }));
  // The field really takes input.
  const field = page.getByLabel('Username');
  await field.fill('marko.maric', { timeout: 10_000 });
  if ((await field.inputValue()) !== 'marko.maric') throw new Error(`${origin}: the user-name field did not take the input`);

  let gzipBytes = 0;
  let rawBytes = 0;
  const files = [];
  for (const { url, startTime } of scripts) {
    if (startTime > readyAt) continue;
    const path = new URL(url).pathname;
    const file = join(outDir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const content = readFileSync(file);
    const gz = gzipSync(content, { level: 9 }).length;
    rawBytes += content.length;
    gzipBytes += gz;
    files.push({ path, gz });
  }
  await context.close();
  return { readyMs: readyAt, takesInputMs: takesInputAt, firstPaintMs: firstPaintAt, mainThreadMs, gzipBytes, rawBytes, files };
}

const spread = (values, unit = ' ms', digits = 0) =>
  `median ${median(values).toFixed(digits)}${unit} (quartiles ${quantile(values, 0.25).toFixed(digits)}-${quantile(values, 0.75).toFixed(digits)}, ` +
  `range ${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)})`;

function summary(name, results) {
  const last = results[results.length - 1];
  console.log(`${name}:`);
  console.log(`  ready:              ${spread(results.map((r) => r.readyMs))}`);
  console.log(`  takes input:        ${spread(results.map((r) => r.takesInputMs))}`);
  console.log(`  first paint:        ${spread(results.map((r) => r.firstPaintMs ?? NaN))}`);
  console.log(`  main-thread work:   ${spread(results.map((r) => r.mainThreadMs))}`);
  console.log(`  JavaScript loaded:  ${kB(median(results.map((r) => r.gzipBytes)))} gzip (${kB(last.rawBytes)} raw) in ${last.files.length} files`);
  for (const file of [...last.files].sort((x, y) => y.gz - x.gz)) console.log(`    ${kB(file.gz).padStart(10)}  ${file.path}`);
}

/** Warm-up runs, then RUNS pairs of the app and the floor at one slow-down; prints the figures and ratios. */
async function comparePairs(browser, { appOrigin, outDir, floorOrigin, floorDir }, slowdown) {
  const app = [];
  const floor = [];
  // Unmeasured runs of each first warm the servers, the disk cache and the browser's
  // processes; every run starts in a fresh browser context, so nothing is cached in the
  // browser. The two then alternate in pairs, in turns (app first, then floor first), so
  // that a slow spell of the machine falls on both and neither always goes first.
  for (let i = 0; i < WARM_UP; i++) {
    await measure(browser, appOrigin, outDir, slowdown);
    await measure(browser, floorOrigin, floorDir, slowdown);
  }
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      app.push(await measure(browser, appOrigin, outDir, slowdown));
      floor.push(await measure(browser, floorOrigin, floorDir, slowdown));
    } else {
      floor.push(await measure(browser, floorOrigin, floorDir, slowdown));
      app.push(await measure(browser, appOrigin, outDir, slowdown));
    }
  }

  console.log(`\nStart-up to a usable sign-in screen, first start, CPU slowed down ${slowdown}x, ${RUNS} pairs of runs after ${WARM_UP} unmeasured:`);
  console.log("(on the page's own clock from the start of navigation; ready: the first frame in which the user-name field is usable)");
  summary('The app', app);
  summary("The floor (a minimal Ionic React page with the sign-in screen's components)", floor);
  // Each pair ran side by side in time, so its ratio is the least disturbed by the load of
  // the machine; the verdicts are taken on the medians of the pairs' ratios.
  const pairRatios = (of) => app.map((r, i) => of(r) / of(floor[i]));
  const verdict = (r, target) => `${r <= target ? 'within' : 'above'} ${target}x`;
  const ratioLine = (label, ratios, target) => {
    const [low, high] = medianInterval(ratios);
    const ratio = median(ratios);
    console.log(`  ${label.padEnd(32)}${ratio.toFixed(2)}x, 90 % interval of the median ${low.toFixed(2)}-${high.toFixed(2)}x (${verdict(ratio, target)})`);
    return ratio;
  };
  console.log('App / floor, pair by pair:');
  console.log(`  ready:              ${spread(pairRatios((r) => r.readyMs), 'x', 2)}`);
  console.log(`  takes input:        ${spread(pairRatios((r) => r.takesInputMs), 'x', 2)}`);
  console.log(`  main-thread work:   ${spread(pairRatios((r) => r.mainThreadMs), 'x', 2)}`);
  console.log(`  the pairs' ready times (app/floor ms): ${app.map((r, i) => `${r.readyMs.toFixed(0)}/${floor[i].readyMs.toFixed(0)}`).join(' ')}`);
  console.log(`App / floor at ${slowdown}x CPU:`);
  ratioLine('ready:', pairRatios((r) => r.readyMs), TARGETS.ready);
  ratioLine('the field in the page, enabled:', pairRatios((r) => r.takesInputMs), TARGETS.takesInput);
  ratioLine('JavaScript before ready, gzip:', pairRatios((r) => r.gzipBytes), TARGETS.size);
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
      run([vite, 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], env),
      run([vite, 'build', '--config', floorConfig, '--outDir', floorDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], env),
    ]);
    await waitFor(`${simOrigin}/_control/requests`, sim);
    await built;
    const preview = start([vite, 'preview', '--mode', 'demo', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'], env);
    const floorPreview = start([vite, 'preview', '--config', floorConfig, '--outDir', floorDir, '--port', String(floorPort), '--strictPort', '--bypass-lock'], env);
    await waitFor(`${appOrigin}/`, preview);
    await waitFor(`${floorOrigin}/`, floorPreview);

    const browser = await launchChromium();
    try {
      for (const slowdown of CPU_SLOWDOWNS) await comparePairs(browser, { appOrigin, outDir, floorOrigin, floorDir }, slowdown);
    } finally {
      await browser.close();
    }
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
