import type { AddressInfo } from 'node:net';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildSandbox } from '../../sandbox/src/server.ts';
import { productionBuild } from './production-build.ts';
import { serveStatic } from './static-server.ts';
import { moveSandboxClock, TEST_CLOCK_SETTING, testClockOffsetMs } from './test-clock.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    appUrl: string;
    /** How far the run's clock setting moves the sandboxes' and the browsers' clocks. */
    clockOffsetMs: number;
  }
}

const appRoot = path.resolve(import.meta.dirname, '../../app');
const outDir = path.resolve(import.meta.dirname, '../.artifacts/app');

/** Starts the sandbox on a free port, builds the app pointed at it and serves the build on another. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { app: sandbox } = await buildSandbox();
  const sandboxUrl = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const clockOffsetMs = testClockOffsetMs(process.env[TEST_CLOCK_SETTING]);
  await moveSandboxClock(sandbox, clockOffsetMs);

  process.env.VITE_SANDBOX_URL = sandboxUrl;
  process.env.VITE_TEST_HOOKS = 'true';
  // Maps and trailers come from the sandbox's stand-ins by default, as on the sandbox they do.
  await rm(outDir, { recursive: true, force: true });
  // The build that ships.
  await productionBuild({ root: appRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const server = serveStatic(outDir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  project.provide('sandboxUrl', sandboxUrl);
  project.provide('appUrl', appUrl);
  project.provide('clockOffsetMs', clockOffsetMs);

  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    await sandbox.close();
  };
}
