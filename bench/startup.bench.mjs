// Start-up: from navigation to a usable sign-in screen (its user-name field takes input) on a
// first start, in Chromium with the CPU slowed down four times, and the gzip size of the
// JavaScript loaded on the way. Builds the demo app against a local back office on a free
// loopback port, serves it with vite preview, and prints the median of several runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { freePortSync } from '../scripts/ports.mjs';

const RUNS = Number(process.env.STARTUP_BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const node = process.execPath;

const children = [];

function start(args, env) {
  const child = spawn(node, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  children.push(child);
  child.output = () => output;
  return child;
}

function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = start(args, env);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${child.output()}`))));
  });
}

async function waitFor(url, child, timeoutMs = 30_000) {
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

async function stopAll() {
  for (const child of children.reverse()) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    const ended = new Promise((resolve) => child.once('close', resolve));
    child.kill('SIGTERM');
    await Promise.race([ended, new Promise((r) => setTimeout(r, 5_000))]);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function measure(browser, appOrigin, outDir) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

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

async function main() {
  const simPort = freePortSync();
  const appPort = freePortSync();
  const simOrigin = `http://127.0.0.1:${simPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const outDir = mkdtempSync(join(tmpdir(), 'tarvexa-startup-bench-'));
  const env = { TARVEXA_BACK_OFFICE_ORIGIN: simOrigin };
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

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    const results = [];
    try {
      // One unmeasured run warms the server and the disk cache; every measured run starts
      // in a fresh browser context, so nothing is cached in the browser.
      await measure(browser, appOrigin, outDir);
      for (let i = 0; i < RUNS; i++) results.push(await measure(browser, appOrigin, outDir));
    } finally {
      await browser.close();
    }

    const times = results.map((r) => r.usableMs);
    const last = results[results.length - 1];
    console.log(`Start-up to a usable sign-in screen, first start, CPU slowed down ${CPU_SLOWDOWN}x, ${RUNS} runs:`);
    console.log(`  median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
    console.log(`  JavaScript loaded: ${kB(median(results.map((r) => r.gzipBytes)))} gzip (${kB(last.rawBytes)} raw) in ${last.files.length} files`);
    for (const file of [...last.files].sort((a, b) => b.gz - a.gz)) console.log(`    ${kB(file.gz).padStart(10)}  ${file.path}`);
  } finally {
    await stopAll();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
