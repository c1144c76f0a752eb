/**
 * The sandbox on a free port for a test file, with the KSA platform pointed at it (tests only). The
 * first load transforms the modules under test, so it is done here, once.
 */
import { afterAll, beforeAll, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../../sandbox/src/server.ts';

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
}

export function serveSandbox(load: () => Promise<unknown>): RunningSandbox {
  const running = {} as RunningSandbox;
  beforeAll(async () => {
    stubBrowserStorage();
    running.sandbox = await buildSandbox();
    running.url = await running.sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    vi.stubEnv('VITE_DUVO_KSA_BASE_URL', running.url);
    vi.stubEnv('VITE_DEFAULT_IMAGE_BASE_URL', running.url);
    vi.stubEnv('VITE_MAP_EMBED_URL', running.url);
    await load();
  }, 60_000);
  afterAll(async () => {
    vi.unstubAllEnvs();
    await running.sandbox.app.close();
  });
  return running;
}

/** The sandbox reads its fixtures from disk, so these files run in Node; the preferences need a store. */
export function stubBrowserStorage(): void {
  if (!('localStorage' in globalThis)) {
    const items = new Map<string, string>();
    const storage = {
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, String(v)),
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
    };
    vi.stubGlobal('localStorage', storage);
    if (!('window' in globalThis))
      vi.stubGlobal('window', {
        localStorage: storage,
        addEventListener: () => {},
        removeEventListener: () => {},
      });
  }
}
