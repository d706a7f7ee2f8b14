import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { sharedConfig, applySettings } from './vite.config.ts';
import { findChromium } from './scripts/chromium.mjs';
import { freePort } from './simulator/freePort.ts';
import { readdirSync, readFileSync } from 'node:fs';

/** The Ionic components that src/widgets/ionic/ builds for the later screens. */
const ionicFolder = new URL('./src/widgets/ionic/', import.meta.url);
const laterScreenComponents = readdirSync(ionicFolder).flatMap((file) =>
  [...readFileSync(new URL(file, ionicFolder), 'utf8').matchAll(/from '(@ionic\/core\/components\/[\w-]+\.js)'/g)].map((m) => m[1]),
);

// Screen tests run in Chromium against a simulator that globalSetup starts on this port;
// the app's build settings point at it.
export default defineConfig(async () => {
  const port = Number(process.env.TARVEXA_SIMULATOR_PORT ?? (await freePort()));
  process.env.TARVEXA_SIMULATOR_PORT = String(port);
  process.env.TARVEXA_BACK_OFFICE_ORIGIN = `http://127.0.0.1:${port}`;
  // Tokens of an hour: a fresh sign-in is one the two-day rule does not keep.
  process.env.TARVEXA_TOKEN_LIFETIME_S ??= '3600';
  applySettings('test');

  return mergeConfig(sharedConfig, {
    resolve: {
      // Ionic 9 wraps its components with @lit/react, whose "node" build sets no
      // properties and adds no listeners.
      conditions: ['browser', 'module', 'development|production'],
      mainFields: ['module', 'main'],
    },
    optimizeDeps: {
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'react/jsx-dev-runtime',
        '@ionic/react',
        '@ionic/react-router',
        'react-router-dom',
        'leaflet',
        'zustand',
        'axios',
        'date-fns',
        'signature_pad',
        'react-day-picker',
        'react-day-picker/locale/en-GB',
        'react-day-picker/locale/bs',
        'react-day-picker/locale/mk',
        'vitest-browser-react',
        // Loaded on first use by the overlays; listed so that Vite does not find them mid-run.
        '@ionic/core/components/ion-alert.js',
        '@ionic/core/components/ion-toast.js',
        '@ionic/core/components/ion-modal.js',
        '@stencil/react-output-target/runtime',
        ...laterScreenComponents,
      ],
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['**/*.browser.test.*', 'node_modules/**'],
            setupFiles: ['./src/testing/screenTexts.ts'],
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            globalSetup: ['./simulator/vitestGlobalSetup.ts'],
            setupFiles: ['./src/testing/screenTexts.ts'],
            testTimeout: 30_000,
            // Screens load their chunks on first use; with many files side by side the first
            // answer of a file can take more than the default second.
            expect: { poll: { timeout: 10_000 } },
            server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: {
                  executablePath: findChromium(),
                  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
                },
                contextOptions: {
                  geolocation: { latitude: 43.8563, longitude: 18.4131 },
                  permissions: ['geolocation'],
                  viewport: { width: 412, height: 860 },
                },
              }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  });
});
