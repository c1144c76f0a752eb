/**
 * Runs the sandbox for a test file, with the KSA platform pointed at it, and loads the catalogue's
 * modules afresh over it (tests only).
 */
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../../sandbox/src/server.ts';

export interface CatalogueSandbox {
  url: string;
  sandbox: Sandbox;
  /** Makes `path` fail as the sandbox's faults do, for the next `times` requests (all when absent). */
  fault(
    path: string,
    fault: {
      kind: 'status' | 'slow' | 'malformed' | 'drop';
      status?: number;
      delayMs?: number;
      times?: number;
    },
  ): void;
}

export function serveCatalogueSandbox<T>(load: () => Promise<T>): {
  env: CatalogueSandbox;
  modules: () => T;
} {
  const env = {} as CatalogueSandbox;
  let loaded: T;
  // Answers the app keeps for a while would hide the next test's faults.
  let forget = () => {};
  beforeAll(async () => {
    const sandbox = await buildSandbox();
    env.sandbox = sandbox;
    env.url = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    env.fault = (path, fault) => {
      sandbox.faults.set(path, fault);
      forget();
    };
    vi.stubEnv('VITE_DUVO_KSA_BASE_URL', env.url);
    vi.stubEnv('VITE_DUVO_KSA_TOKEN', sandbox.tokens.ksa);
    vi.stubEnv('VITE_DEFAULT_IMAGE_BASE_URL', env.url);
    vi.resetModules();
    loaded = await load();
    const [{ forgetReusedAnswers }, { forgetSchedules }] = await Promise.all([
      import('duvo-apis'),
      import('../master-repository-duvo.ts'),
    ]);
    forget = () => {
      forgetReusedAnswers();
      forgetSchedules();
    };
  }, 60_000);
  beforeEach(() => {
    env.sandbox.faults.clear();
    forget();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await env.sandbox.app.close();
  });
  return { env, modules: () => loaded };
}
