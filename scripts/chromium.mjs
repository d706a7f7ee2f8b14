// Finds the Chromium that tests and benchmarks drive: the setting CHROMIUM_PATH, else the
// first chromium on PATH. Never a downloaded browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @returns {string | undefined} */
export function findChromiumOrNothing() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** @returns {string} */
export function findChromium() {
  const found = findChromiumOrNothing();
  if (!found) {
    throw new Error(
      'No Chromium found. Install it with "apt-get update && apt-get install -y chromium", or set CHROMIUM_PATH.',
    );
  }
  return found;
}
