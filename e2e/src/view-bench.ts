import type { AddressInfo } from 'node:net';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { productionBuild } from './production-build.ts';
import { serveStatic } from './static-server.ts';

const appRoot = path.resolve(import.meta.dirname, '../../app');

/**
 * A page of views on their own (app/test/view-bench, the shared views; app/test/legacy-bench, the
 * legacy app's), built with the app's configuration and served.
 */
export interface ViewBench {
  /** The address of a scene, in English or Arabic, with the sandbox's pictures. */
  url(
    scene: string,
    options?: { lang?: 'en' | 'ar'; sandboxUrl?: string; extra?: Record<string, string> },
  ): string;
  close(): Promise<void>;
}

export async function startViewBench(bench = 'view-bench'): Promise<ViewBench> {
  const benchRoot = path.join(appRoot, 'test', bench);
  const outDir = path.resolve(import.meta.dirname, '../.artifacts', bench);
  await rm(outDir, { recursive: true, force: true });
  await productionBuild({
    configFile: path.join(appRoot, 'vite.config.ts'),
    root: benchRoot,
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const server = serveStatic(outDir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    url(scene, options = {}) {
      const q = new URLSearchParams({ scene, lang: options.lang ?? 'en', ...options.extra });
      if (options.sandboxUrl) q.set('sandbox', options.sandboxUrl);
      return `${base}?${q}`;
    },
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
    },
  };
}
