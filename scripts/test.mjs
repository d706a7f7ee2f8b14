// Runs every test: type check, lint, the node and Chromium tests (Vitest), and the
// journeys through the built app (Playwright). Ends with "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromiumOrNothing } from './chromium.mjs';

// Not Playwright's test-results folder: Playwright empties that one when it starts.
const reports = 'test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function ensureChromium() {
  if (findChromiumOrNothing()) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('No Chromium found: installing Debian\'s chromium');
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const install = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    if (update.status === 0 && install.status === 0 && findChromiumOrNothing()) return;
  }
  console.error('No Chromium found. Install it with: sudo apt-get update && sudo apt-get install -y chromium');
  console.error('(or set CHROMIUM_PATH to a Chromium binary)');
  process.exit(2);
}

function run(name, command, args, env = {}) {
  return new Promise((resolve) => {
    console.log(`\n=== ${name} ===`);
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const node = process.execPath;
const bin = (pkg, path) => `node_modules/${pkg}/${path}`;

ensureChromium();

const results = [];
const step = async (name, command, args, env) => {
  const code = await run(name, command, args, env);
  results.push({ name, code });
  return code;
};

await step('type check', node, [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.json', '--noEmit']);
await step('lint', node, [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings=0']);
await step('import boundaries', node, [bin('dependency-cruiser', 'bin/dependency-cruise.mjs'), 'src', '--config', '.dependency-cruiser.cjs']);
await step('unit and screen tests', node, [
  bin('vitest', 'vitest.mjs'),
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);

// The journeys build the app first, with their own ports.
await step('journeys (after a build)', node, ['scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json` });

// Count tests from the runners' JSON reports.
let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(`${reports}/vitest.json`)) {
  const v = JSON.parse(readFileSync(`${reports}/vitest.json`, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
}
if (existsSync(`${reports}/playwright.json`)) {
  const p = JSON.parse(readFileSync(`${reports}/playwright.json`, 'utf8'));
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
  failed += p.stats?.unexpected ?? 0;
  skipped += p.stats?.skipped ?? 0;
}
const broken = results.filter((r) => r.code !== 0);
console.log('');
for (const r of results) console.log(`${r.code === 0 ? 'ok  ' : 'FAIL'} ${r.name}`);
// A failed step without a counted test failure (type check, lint, build) counts as one.
const stepFailures = broken.length > 0 && failed === 0 ? broken.length : 0;
console.log(`${passed} passed, ${failed + stepFailures} failed, ${skipped} skipped`);
process.exit(broken.length === 0 ? 0 : 1);
