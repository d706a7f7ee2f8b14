// Starts the local back office and the app's dev server pointing at it, prints where to
// go and who can sign in, and stops both on Ctrl-C.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { takenPortsMessage } from './ports.mjs';

const simPort = Number(process.env.SIMULATOR_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const origin = `http://127.0.0.1:${simPort}`;
const node = process.execPath;
/**
 * Writes the port back as text, so the default 8787 reaches the simulator even when the variable
 * was unset.
 */
const env = { ...process.env, SIMULATOR_PORT: String(simPort), TARVEXA_BACK_OFFICE_ORIGIN: origin };

/**
 * Checked before anything is spawned, so that leaving here has no child process to clean up.
 */
const taken = await takenPortsMessage({
  SIMULATOR_PORT: { port: simPort, what: 'the local back office' },
  APP_PORT: { port: appPort, what: "the app's dev server" },
});
if (taken) {
  console.error(taken);
  process.exit(1);
}

/**
 * The order matters, as the dev server is read as `children[1]` below. Its output is piped, not
 * inherited, so that its ready message can be noticed.
 */
const children = [
  spawn(node, ['node_modules/tsx/dist/cli.mjs', 'simulator/main.ts'], { stdio: 'inherit', env }),
  spawn(
    node,
    ['node_modules/vite/bin/vite.js', '--mode', 'development', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    { stdio: ['ignore', 'pipe', 'inherit'], env },
  ),
];

children[1].stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('ready in')) printWelcome();
});

function printWelcome() {
  console.log(`\nOpen http://127.0.0.1:${appPort}/ in Chromium (a phone-sized window suits it best).`);
  console.log(`Local back office: ${origin}/api/ (control interface ${origin}/_control/)`);
  const usersFile = new URL('../simulator/fixtures/users.json', import.meta.url);
  if (existsSync(usersFile)) {
    const users = JSON.parse(readFileSync(usersFile, 'utf8'));
    console.log('Demo users:');
    for (const u of users) console.log(`  ${u.userName} / ${u.password}  (${u.ulogaSifra}${u.note ? `, ${u.note}` : ''})`);
  }
  console.log('Push an order: curl -X POST -H "Content-Type: application/json" ' +
    `-d '{"data":{"tip":"nalog","nalogId":"1041"},"notification":{"title":"New order"}}' ${origin}/_control/push`);
}

/**
 * Tells a child that ended by itself from one that was told to end, and keeps `stop` from
 * signalling twice.
 */
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
let failed = 0;
for (const child of children) {
  // If one child fails with code 3, `failed` becomes 3 and the other is stopped; its own exit
  // can't overwrite the 3, because `stopping` is already true. After Ctrl-C the result stays 0.
  child.on('exit', (code) => {
    if (!stopping && code) failed = code;
    stop();
    // A child killed by a signal has no exit code, so `signalCode` is checked too; the last one to
    // end closes this process.
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(failed);
  });
}
