/*
 * Configures the browser journeys and starts the two servers they need, the simulator and the
 * preview of the built app. Playwright waits until both URLs answer before it runs a test.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Journeys run against the built app (vite preview of dist-e2e, built by scripts/test.mjs
// with its settings pointing at this simulator) in a phone-sized viewport.
const simPort = Number(process.env.E2E_SIM_PORT ?? 18787);
/**
 * Must be free: `--strictPort` makes Vite stop where it would otherwise move to the next port and
 * leave `baseURL` pointing elsewhere.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const node = process.execPath;

/**
 * One worker runs the tests in turn, since they share one simulator: a reset or a request from a
 * parallel test would disturb another's counts and log.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    geolocation: { latitude: 43.8563, longitude: 18.4131 },
    permissions: ['geolocation'],
    trace: 'off',
  },
  webServer: [
    {
      command: `${node} node_modules/tsx/dist/cli.mjs simulator/main.ts`,
      url: `http://127.0.0.1:${simPort}/_control/requests`,
      env: { SIMULATOR_PORT: String(simPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `${node} node_modules/vite/bin/vite.js preview --mode demo --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { TARVEXA_BACK_OFFICE_ORIGIN: `http://127.0.0.1:${simPort}` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
