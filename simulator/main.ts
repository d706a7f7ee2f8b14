import { startSimulator } from './server';

const port = Number(process.env.SIMULATOR_PORT ?? 8787);
const sim = await startSimulator({ port });
console.log(`Local back office listening on ${sim.origin} (API ${sim.origin}/api/)`);

const stop = () => {
  void sim.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
