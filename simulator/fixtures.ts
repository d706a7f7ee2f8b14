import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import type { Fixtures } from './types';

const dir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Every fixture file, by its name without ".json"; read afresh so a reset starts clean. */
export function loadFixtures(): Fixtures {
  const out: Fixtures = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    out[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}

/** A deep copy, so that state changes never reach the fixtures. */
export function clone<T>(value: T): T {
  return structuredClone(value);
}
