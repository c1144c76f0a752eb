/**
 * The app as `npm start` serves it: Vite's development server (React's development build, strict
 * mode's second run of every effect) against a sandbox of its own, each on a free port.
 */
import { createServer as createNetServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { inject } from 'vitest';
import { buildSandbox } from '../../sandbox/src/server.ts';
import { moveSandboxClock } from './test-clock.ts';

const appRoot = path.resolve(import.meta.dirname, '../../app');
const cacheDir = path.resolve(import.meta.dirname, '../.artifacts/vite-dev');

export interface DevApp {
  readonly appUrl: string;
  readonly sandboxUrl: string;
  close(): Promise<void>;
}

async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

// The settings of the journeys' own build that `npm start` does not set.
const JOURNEY_SETTINGS = [
  'VITE_TEST_HOOKS',
  'VITE_MAP_EMBED_URL',
  'VITE_VIDEO_EMBED_URL',
  'VITE_DUVO_COUNTRIES',
  'VITE_FNB_BANK_ORIGIN',
];

/**
 * Vite's development server of the app with `settings` (a setting left undefined is unset), as on a
 * developer's machine, with a dependency cache of its own (the runner's NODE_ENV "test" would change
 * what Vite serves, and two servers on one cache rebuild it under each other's pages).
 */
export async function startViteDevServer(
  settings: Record<string, string | undefined>,
  cacheDir: string,
): Promise<{ appUrl: string; close(): Promise<void> }> {
  const saved = Object.fromEntries(['NODE_ENV', ...Object.keys(settings)].map((k) => [k, process.env[k]]));
  delete process.env.NODE_ENV;
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  const { createServer } = await import('vite');
  let server: Awaited<ReturnType<typeof createServer>>;
  try {
    // The settings are read while the server's configuration is resolved.
    server = await createServer({
      root: appRoot,
      cacheDir,
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  await server.listen();
  const appUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
  return { appUrl, close: () => server.close() };
}

export async function startDevApp(): Promise<DevApp> {
  const { app: sandbox } = await buildSandbox();
  const sandboxUrl = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  await moveSandboxClock(sandbox, inject('clockOffsetMs'));
  const unset = Object.fromEntries(JOURNEY_SETTINGS.map((k) => [k, undefined]));
  const server = await startViteDevServer({ VITE_SANDBOX_URL: sandboxUrl, ...unset }, cacheDir);
  return {
    appUrl: server.appUrl,
    sandboxUrl,
    async close() {
      await server.close();
      await sandbox.close();
    },
  };
}
