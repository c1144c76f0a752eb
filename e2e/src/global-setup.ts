import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { buildSandbox } from '../../sandbox/src/server.ts';
import {
  buildJourneyApp,
  JOURNEY_BUILD_DIR,
  journeyBuildSettings,
  journeyBuiltFor,
  sandboxUrlOf,
  type JourneySandbox,
} from './journey-build.ts';
import { serveStatic } from './static-server.ts';
import { moveSandboxClock, TEST_CLOCK_SETTING, testClockOffsetMs } from './test-clock.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    /** The pickup orders' bank: the sandbox's page on a port of its own, another origin than the platform. */
    bankUrl: string;
    appUrl: string;
    /** How far the run's clock setting moves the sandboxes' and the browsers' clocks. */
    clockOffsetMs: number;
  }
}

type Sandbox = Awaited<ReturnType<typeof buildSandbox>>;

/**
 * Starts the sandbox and its bank, on the ports `npm test` built the app for when it did
 * (E2E_SANDBOX_PORT, E2E_BANK_PORT) and they are still free; else on free ports, with a build of its own.
 */
async function sandboxForTheBuild(): Promise<{ sandbox: Sandbox } & JourneySandbox> {
  const port = Number(process.env.E2E_SANDBOX_PORT ?? 0);
  const bankPort = Number(process.env.E2E_BANK_PORT ?? 0);
  const ahead = { sandboxUrl: sandboxUrlOf(port), bankUrl: sandboxUrlOf(bankPort) };
  if (port > 0 && bankPort > 0 && (await journeyBuiltFor(ahead))) {
    const sandbox = await buildSandbox();
    try {
      const sandboxUrl = await sandbox.app.listen({ host: '127.0.0.1', port });
      const bankUrl = await sandbox.fnbBank.listen({ host: '127.0.0.1', port: bankPort });
      return { sandbox, sandboxUrl, bankUrl };
    } catch {
      // Taken meanwhile: a sandbox and a build of its own.
      await sandbox.app.close();
    }
  }
  const sandbox = await buildSandbox();
  const sandboxUrl = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const bankUrl = await sandbox.fnbBank.listen({ host: '127.0.0.1', port: 0 });
  await buildJourneyApp({ sandboxUrl, bankUrl });
  return { sandbox, sandboxUrl, bankUrl };
}

/** Starts the sandbox and serves the run's one build of the app pointed at it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { sandbox: built, sandboxUrl, bankUrl } = await sandboxForTheBuild();
  // The journeys' other builds (view benches, development servers) point at this sandbox too, also when
  // the app's build was made ahead of the run and not here.
  Object.assign(process.env, journeyBuildSettings({ sandboxUrl, bankUrl }));
  const sandbox = built.app;
  const clockOffsetMs = testClockOffsetMs(process.env[TEST_CLOCK_SETTING]);
  await moveSandboxClock(sandbox, clockOffsetMs);
  const server = serveStatic(JOURNEY_BUILD_DIR);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  project.provide('sandboxUrl', sandboxUrl);
  project.provide('bankUrl', bankUrl);
  project.provide('appUrl', appUrl);
  project.provide('clockOffsetMs', clockOffsetMs);

  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    await sandbox.close();
  };
}
