// Starts the sandbox platform and the app's dev server pointed at it, and says where to look.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { root } from './lib.mjs';

/**
 * An empty variable also falls back to the default, since `||` treats '' as unset.
 */
const sandboxPort = Number(process.env.SANDBOX_PORT || 8787);
const appPort = Number(process.env.APP_PORT || 5173);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

const sandbox = spawn(
  process.execPath,
  [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts'],
  {
    cwd: path.join(root, 'sandbox'),
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);

// Holds the start until the sandbox prints "listening on". Output gathers in `seen` because a
// chunk may end in the middle of that phrase. An exit before then rejects and ends the script with
// code 1; after it, the reject has no effect.
await new Promise((resolve, reject) => {
  let seen = '';
  sandbox.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    seen += chunk;
    if (seen.includes('listening on')) resolve();
  });
  sandbox.on('exit', (code) =>
    reject(new Error(`The sandbox stopped (exit ${code}); is port ${sandboxPort} taken? Set SANDBOX_PORT.`)),
  );
}).catch((error) => {
  console.error(error.message);
  process.exit(1);
});

// Set before the server is created, because Vite reads VITE_ variables from the environment when
// it resolves its config.
process.env.VITE_SANDBOX_URL = sandboxUrl;
const { createServer } = await import('vite');
const server = await createServer({
  root: path.join(root, 'app'),
  server: { host: '127.0.0.1', port: appPort },
});
await server.listen();
/**
 * Vite may move to another port when `appPort` is taken, so the address comes from the running
 * server.
 */
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;

console.log('');
console.log(`Velora Cinemas is running on the sandbox platform (${sandboxUrl}).`);
console.log(`Open ${url} in a phone-size window (390x844, e.g. the browser's device toolbar).`);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  sandbox.kill('SIGTERM');
  await server.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
