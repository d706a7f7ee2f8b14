/**
 * Types that let TypeScript callers such as start.test.ts import ports.mjs.
 */
export function freePortSync(): number;
export function isPortFree(port: number, host?: string): Promise<boolean>;
export function takenPortsMessage(ports: Record<string, { port: number; what: string }>): Promise<string | null>;
