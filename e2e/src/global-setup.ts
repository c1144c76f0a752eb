import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { otherLoopbackOrigin } from '../../sandbox/src/fnb-bank.ts';
import { buildSandbox } from '../../sandbox/src/server.ts';
import {
  buildJourneyApp,
  JOURNEY_BUILD_DIR,
  journeyBuildSettings,
  journeyBuiltFor,
  sandboxUrlOf,
} from './journey-build.ts';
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

type Sandbox = Awaited<ReturnType<typeof buildSandbox>>;

/**
 * Starts the sandbox, on the port `npm test` built the app for when it did (E2E_SANDBOX_PORT) and
 * that port is still free; else on a free port, with a build of its own.
 */
async function sandboxForTheBuild(): Promise<{ sandbox: Sandbox; sandboxUrl: string }> {
  const port = Number(process.env.E2E_SANDBOX_PORT ?? 0);
  const built = await journeyBuiltFor();
  if (port > 0 && built === sandboxUrlOf(port)) {
    const built = await buildSandbox();
    const { app } = built;
    try {
      return { sandbox: built, sandboxUrl: await app.listen({ host: '127.0.0.1', port }) };
    } catch {
      // Taken meanwhile: a sandbox and a build of its own.
      await app.close();
    }
  }
  const sandbox = await buildSandbox();
  const sandboxUrl = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  await buildJourneyApp(sandboxUrl);
  return { sandbox, sandboxUrl };
}

/** Starts the sandbox and serves the run's one build of the app pointed at it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { sandbox: built, sandboxUrl } = await sandboxForTheBuild();
  // The journeys' other builds (view benches, development servers) point at this sandbox too, also when
  // the app's build was made ahead of the run and not here.
  Object.assign(process.env, journeyBuildSettings(sandboxUrl));
  const sandbox = built.app;
  // The pickup orders' bank on an origin of its own, as the real one is another site than the platform.
  built.fnbBank.origin = otherLoopbackOrigin(sandboxUrl);
  const clockOffsetMs = testClockOffsetMs(process.env[TEST_CLOCK_SETTING]);
  await moveSandboxClock(sandbox, clockOffsetMs);
  const server = serveStatic(JOURNEY_BUILD_DIR);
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
