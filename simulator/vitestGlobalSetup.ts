import type { TestProject } from 'vitest/node';
import { startSimulator, type Simulator } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    simulatorOrigin: string;
  }
}

let sim: Simulator | undefined;

/** The browser project's screens talk to one simulator, on the port vitest.config.ts chose. */
export async function setup(project: TestProject): Promise<void> {
  sim = await startSimulator({ port: Number(process.env.TARVEXA_SIMULATOR_PORT), quiet: true });
  project.provide('simulatorOrigin', sim.origin);
}

export async function teardown(): Promise<void> {
  await sim?.close();
}
