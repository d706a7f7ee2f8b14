// A free TCP port on loopback, found synchronously by a short-lived child process.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

export function freePortSync() {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

/** Whether a port on loopback can be listened on now. */
export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

/**
 * The ports of `npm start` that are taken, each told with the setting that moves it, or
 * null when all are free. `ports` maps a setting's name to its port and what it serves.
 */
export async function takenPortsMessage(ports) {
  const lines = [];
  for (const [setting, { port, what }] of Object.entries(ports)) {
    if (!(await isPortFree(port))) {
      lines.push(`Port ${port} (${what}) is taken by another program. Choose another one with ${setting}, e.g. ${setting}=${port + 1} npm start`);
    }
  }
  return lines.length === 0 ? null : lines.join('\n');
}
