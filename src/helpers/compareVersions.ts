import { quoted } from '../data/kernel';

// Dotted version texts ("2.0.1") compared part by part as whole numbers. A part that one
// text lacks counts as 0, so "1.2" and "1.2.0" are the same version.

/** Thrown for a version text with a part that is not a whole number. */
export class VersionFormatError extends Error {
  constructor(version: string) {
    super(`Not a dotted version of whole numbers: ${quoted(version)}`);
    this.name = 'VersionFormatError';
  }
}

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^\d+$/.test(part)) throw new VersionFormatError(version);
    return Number(part);
  });
}

/**
 * Negative when `a` is older than `b`, zero when they are the same version, positive when
 * `a` is newer. Throws `VersionFormatError` when either text has a part that is not a
 * whole number.
 */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
