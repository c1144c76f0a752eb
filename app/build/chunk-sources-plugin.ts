/**
 * For builds with the test hooks on: writes `chunk-sources.json` beside the build, naming the source files
 * (relative to app/) each JavaScript chunk holds, so a journey can tell which app a fetched chunk
 * belongs to. Other builds write nothing.
 */
import path from 'node:path';
import type { Plugin } from 'vite';

export const CHUNK_SOURCES_FILE = 'chunk-sources.json';

export function chunkSourcesPlugin(): Plugin {
  let enabled = false;
  let root = '';
  return {
    name: 'velora-chunk-sources',
    apply: 'build',
    configResolved(config) {
      enabled = config.env.VITE_TEST_HOOKS === 'true';
      root = config.root;
    },
    generateBundle(_, bundle) {
      if (!enabled) return;
      const sources: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        sources[chunk.fileName] = Object.keys(chunk.modules)
          .filter((id) => !id.startsWith('\0') && path.isAbsolute(id))
          .map((id) => path.relative(root, id.split('?')[0]).split(path.sep).join('/'));
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_SOURCES_FILE, source: JSON.stringify(sources) });
    },
  };
}
