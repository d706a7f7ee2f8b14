// The floor page of the order-details benchmark, built with the app's plugins and build settings.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { buildOptions, sharedConfig } from '../../vite.config.ts';

export default defineConfig({
  ...sharedConfig,
  root: fileURLToPath(new URL('.', import.meta.url)),
  preview: { host: '127.0.0.1' },
  build: buildOptions,
});
