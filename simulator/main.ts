/*
 * Starts the simulator on one port, reports a port already in use and exits with code 1, and
 * otherwise keeps serving until SIGTERM or SIGINT closes it.
 */
import { startSimulator } from './server';

const port = Number(process.env.SIMULATOR_PORT ?? 8787);
const sim = await startSimulator({ port }).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} (the local back office) is taken by another program. Choose another one with SIMULATOR_PORT, e.g. SIMULATOR_PORT=${port + 1}`);
  process.exit(1);
});
console.log(`Local back office listening on ${sim.origin} (API ${sim.origin}/api/)`);

const stop = () => {
  void sim.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
