// What the browser benchmarks share: the demo app built against a local back office on a free
// loopback port and served with vite preview, Chromium, the app's own source files as modules
// for a blank page, and the figures' arithmetic.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { freePortSync } from '../scripts/ports.mjs';

const node = process.execPath;
const children = [];

/** Starts a Node program; ended by `stopAll`. */
export function start(args, env) {
  const child = spawn(node, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  children.push(child);
  child.output = () => output;
  return child;
}

/** Runs a Node program to its end; fails with its output. */
export function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = start(args, env);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${child.output()}`))));
  });
}

/** Waits until a server started here answers at `url`. */
export async function waitFor(url, child, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: server ended early:\n${child.output()}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** Ends every server started here, and waits for each. */
export async function stopAll() {
  for (const child of children.reverse()) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    const ended = new Promise((resolve) => child.once('close', resolve));
    child.kill('SIGTERM');
    await Promise.race([ended, new Promise((r) => setTimeout(r, 5_000))]);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
  children.length = 0;
}

/**
 * Builds the demo app against a local back office, starts both, and gives their origins and
 * the build's folder; `close()` ends them and removes the build.
 */
export async function demoApp(name) {
  const simPort = freePortSync();
  const appPort = freePortSync();
  const simOrigin = `http://127.0.0.1:${simPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const outDir = mkdtempSync(join(tmpdir(), `tarvexa-${name}-bench-`));
  const env = { TARVEXA_BACK_OFFICE_ORIGIN: simOrigin };
  const close = async () => {
    await stopAll();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const sim = start(['node_modules/tsx/dist/cli.mjs', 'simulator/main.ts'], { SIMULATOR_PORT: String(simPort) });
    const built = run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], env);
    await waitFor(`${simOrigin}/_control/requests`, sim);
    await built;
    const preview = start(
      ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'demo', '--outDir', outDir, '--port', String(appPort), '--strictPort'],
      env,
    );
    await waitFor(`${appOrigin}/`, preview);
  } catch (error) {
    await close();
    throw error;
  }
  return { simOrigin, appOrigin, outDir, close };
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** Slows the page's CPU down `slowdown` times (4: a mid-range phone). */
export async function slowDown(page, slowdown) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/** A phone-sized page in a fresh context (with `options` of its own), its CPU slowed down `slowdown` times. */
export async function phonePage(browser, slowdown, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options });
  const page = await context.newPage();
  await slowDown(page, slowdown);
  return { context, page };
}

/** A blank page of its own in `browser`, for running the app's modules without a server. */
export async function blankPage(browser) {
  const page = await browser.newPage();
  await page.goto('about:blank');
  return page;
}

/** A source file of the app (TypeScript, no imports) as a module a blank page can import. */
export function moduleUrl(path) {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The q-quantile of the values (linear between the two nearest ranks). */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/**
 * A 90 % interval of the median, by resampling the values (a fixed seed, so that the same
 * figures give the same interval).
 */
export function medianInterval(values, rounds = 2000) {
  let seed = 9;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const medians = [];
  for (let r = 0; r < rounds; r++) {
    medians.push(median(values.map(() => values[Math.floor(random() * values.length)])));
  }
  return [quantile(medians, 0.05), quantile(medians, 0.95)];
}
