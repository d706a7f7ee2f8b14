import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { demoSettings, DEMO_BACK_OFFICE_ORIGIN, SETTING_NAMES } from './src/config/settingKeys.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * Fills the build settings in. Every mode but "production" falls back to the local back
 * office (TARVEXA_BACK_OFFICE_ORIGIN moves it); a production build names every setting
 * or fails with the names it misses.
 */
export function applySettings(mode: string): void {
  if (mode === 'production') {
    const missing = SETTING_NAMES.filter((name) => !process.env[name]);
    if (missing.length > 0) {
      throw new Error(`Production build: missing build settings ${missing.join(', ')}`);
    }
    return;
  }
  const defaults = demoSettings(process.env.TARVEXA_BACK_OFFICE_ORIGIN ?? DEMO_BACK_OFFICE_ORIGIN);
  for (const [name, value] of Object.entries(defaults)) {
    process.env[name] ??= value;
  }
}

export const sharedConfig: UserConfig = {
  plugins: [react()],
  resolve: {
    alias: {
      // The push plugin's web build imports the Firebase SDK; the browser side of the
      // app has its own push client, so that import is never used.
      'firebase/messaging': here('./src/platform/firebaseMessagingUnused.ts'),
    },
  },
};

/** How the app is built; the start-up benchmark builds its floor page with the same. */
export const buildOptions: UserConfig['build'] = {
  target: 'es2022',
  sourcemap: false,
  // The first load is Ionic's core and the first two screens, about 800 kB before gzip.
  chunkSizeWarningLimit: 900,
  rolldownOptions: {
    treeshake: {
      // Ionic's per-component modules only define their element when the React wrapper
      // calls their defineCustomElement; treating them as free of side effects lets the
      // bundle drop the components no screen uses.
      moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
    },
  },
};

export default defineConfig(({ mode }) => {
  applySettings(mode);
  return {
    ...sharedConfig,
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    build: buildOptions,
  };
});
