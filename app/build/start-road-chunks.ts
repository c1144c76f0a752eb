/**
 * Puts the code a start fetches after the entry into a few files. Left alone, the bundler gives every set
 * of lazy files that share some modules a file of those modules, and the start's road crossed some twenty
 * of them (the legacy app's some seventy), while a phone's browser fetches six at a time over HTTP/1.1. A
 * first build (not written) shows which files the start's lazy files import; their modules are then put
 * into groups. The entry stays one file; each first page keeps its own file, so a start that shows another
 * page (the legacy app's among them) fetches none of its code; no later screen's code comes onto the road:
 * the groups hold only modules the roads fetched.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Plugin, Rolldown } from 'vite';

/** The app's own root: other pages built with the app's configuration (the view benches) are left alone. */
const APP_ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The lazy files every start imports (relative to app/), the platform client's records of the global
 * options among them: the client loads them as it sends that first request, and they came after its answer.
 */
const EVERY_START = [
  'src/start-up/run-app.tsx',
  'src/start-up/splash.tsx',
  '../packages/duvo-apis/src/service/general-records.ts',
];
/** The new app's first pages, by the name of the group of what only that page's road fetches. */
const FIRST_PAGES: Record<string, string> = {
  landing: 'src/start-up/landing-page.tsx',
  welcome: 'src/start-up/welcome-screen.tsx',
};
/** What every legacy start imports after the new app's start files, and the legacy app's first page. */
const LEGACY_START = ['src/legacy/core/legacy-root.tsx', 'src/legacy/core/legacy-start-up.ts'];
const LEGACY_FIRST_PAGE = 'src/legacy/catalogue/legacy-welcome-screen.tsx';
const PROBE = 'VELORA_START_ROAD_PROBE';

const isFileOf = (chunk: Rolldown.OutputChunk, roots: string[]) =>
  roots.some((r) => chunk.facadeModuleId?.endsWith(`/${r.replace(/^(\.\.\/)+/, '')}`));

/** The files of `roots` and every file they import statically, short of `except`'s. */
function filesOf(chunks: Rolldown.OutputChunk[], roots: string[], except = new Set<string>()): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const pending = chunks
    .filter((c) => (roots.length === 0 ? c.isEntry : isFileOf(c, roots)))
    .map((c) => c.fileName);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file) || except.has(file)) continue;
    files.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  return files;
}

/**
 * The group of each module the start's road fetches after the entry: `start` for what every start runs and
 * what both first pages use, a page's name for what only that page's road fetches, but for the pages' own
 * files; `legacy` for what only the legacy app's start fetches. The legacy start shares the frame and the
 * welcome view with the new app's first pages: it fetches their groups too, which hold little else.
 */
export function roadGroups(chunks: Rolldown.OutputChunk[]): Map<string, string> {
  const entry = filesOf(chunks, []);
  const pageFiles = [...Object.values(FIRST_PAGES), LEGACY_FIRST_PAGE];
  const own = new Set(chunks.filter((c) => isFileOf(c, pageFiles)).map((c) => c.fileName));
  const modules = (files: Set<string>) =>
    new Set(
      chunks
        .filter((c) => files.has(c.fileName) && !own.has(c.fileName))
        .flatMap((c) => Object.keys(c.modules)),
    );
  const group = new Map<string, string>();
  for (const id of modules(filesOf(chunks, EVERY_START, entry))) group.set(id, 'start');
  const pages = Object.entries(FIRST_PAGES).map(
    ([name, file]) => [name, modules(filesOf(chunks, [file], entry))] as const,
  );
  for (const [name, ids] of pages)
    for (const id of ids)
      if (!group.has(id))
        group.set(id, pages.some(([other, o]) => other !== name && o.has(id)) ? 'start' : name);
  for (const id of modules(filesOf(chunks, [...LEGACY_START, LEGACY_FIRST_PAGE], entry)))
    if (!group.has(id)) group.set(id, 'legacy');
  return group;
}

export function startRoadChunks(): Plugin {
  let group = new Map<string, string>();
  let active = false;
  return {
    name: 'velora-start-road-chunks',
    apply: (_, env) => env.command === 'build' && !process.env[PROBE],
    async configResolved(config) {
      active = path.resolve(config.root) === path.resolve(APP_ROOT);
      if (!active) return;
      process.env[PROBE] = 'true';
      try {
        const output = await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, outDir: config.build.outDir, emptyOutDir: false },
        });
        const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
        group = roadGroups(outputs.flatMap((o) => o.output.filter((c) => c.type === 'chunk')));
      } finally {
        delete process.env[PROBE];
      }
    },
    outputOptions(options) {
      if (!active) return null;
      return {
        ...options,
        codeSplitting: {
          groups: [
            // The page's module script keeps its one file: with groups, the bundler would split it.
            { name: 'index', tags: ['$initial'], priority: 1 },
            ...['start', ...Object.keys(FIRST_PAGES), 'legacy'].map((name) => ({
              name,
              test: (id: string) => group.get(id) === name,
              // What they import is in a group, in the entry or in a first page's own file.
              includeDependenciesRecursively: false,
            })),
          ],
        },
      };
    },
  };
}
