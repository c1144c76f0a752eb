/**
 * Names in index.html the JavaScript files of a first page (its chunk and every chunk it imports
 * statically), as a data block the entry reads: a start that knows which page comes first can fetch
 * its code beside the rest of the app's, without running it and without the page in every start.
 */
import path from 'node:path';
import type { Plugin } from 'vite';

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
}

/** The files of the chunk made for `source` and of all it imports statically, the entry's left out. */
export function pageFiles(chunks: readonly BuiltChunk[], source: string): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const page = chunks.find((c) => c.facadeModuleId === source);
  if (!page) throw new Error(`No chunk of ${source}; its page's code would not be fetched ahead.`);
  const files = new Set<string>();
  const pending = [page.fileName];
  while (pending.length > 0) {
    const name = pending.shift()!;
    const chunk = byName.get(name);
    if (files.has(name) || chunk === undefined || chunk.isEntry) continue;
    files.add(name);
    pending.push(...chunk.imports);
  }
  return [...files];
}

/** `pages`: the data block's id in index.html, and the page's source file (relative to the app). */
export function firstPageCodePlugin(pages: Record<string, string>): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'velora-first-page-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o) => o.type === 'chunk');
        // A page without the app's chunks (a test page) names nothing.
        if (!chunks.some((c) => !c.isEntry)) return [];
        return Object.entries(pages).map(([id, source]) => ({
          tag: 'script',
          attrs: { type: 'application/json', id },
          children: JSON.stringify(pageFiles(chunks, path.resolve(root, source)).map((f) => base + f)),
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
