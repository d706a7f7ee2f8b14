// The journeys: builds the app first (demo settings, pointing at a local back office on a
// free port), then runs Playwright against that build. `npm run test:e2e`; `npm test` runs it
// after the other tests. Exits with Playwright's code (or the build's, when it fails).
import { spawn } from 'node:child_process';
import { freePortSync } from './ports.mjs';

const node = process.execPath;
const simPort = process.env.E2E_SIM_PORT ?? String(freePortSync());
const appPort = process.env.E2E_APP_PORT ?? String(freePortSync());
const env = {
  ...process.env,
  E2E_SIM_PORT: simPort,
  E2E_APP_PORT: appPort,
  TARVEXA_BACK_OFFICE_ORIGIN: `http://127.0.0.1:${simPort}`,
  // Playwright's JSON report goes to a file, not to the terminal.
  PLAYWRIGHT_JSON_OUTPUT_NAME: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-reports/playwright.json',
};

function run(name, args) {
  return new Promise((resolve) => {
    console.log(`\n=== ${name} ===`);
    const child = spawn(node, args, { stdio: 'inherit', env });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const built = await run('build for the journeys', ['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
process.exit(built === 0 ? await run('journeys', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]) : built);
