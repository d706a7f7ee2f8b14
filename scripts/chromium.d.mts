/**
 * Types for chromium.mjs: a failed search gives undefined here, while `findChromium` throws.
 */
export function findChromiumOrNothing(): string | undefined;
export function findChromium(): string;
