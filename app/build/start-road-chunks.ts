/**
 * Puts the code a start fetches after the entry into a few files. Left alone, the bundler gives every set
 * of lazy files that share some modules a file of those modules, and the start's road crossed some twenty
 * of them, while a phone's browser fetches six at a time over HTTP/1.1. A first build (not written) shows
 * which of its files the start's lazy files import; their modules are then grouped: what every start runs
 * (the splash, the new app's frame and route table), and each first page's own code. The entry stays one
 * file, and no later screen's code comes onto the road: the groups hold only modules the road fetched.
 */
import { build } from 'vite';
import type { Plugin, Rolldown } from 'vite';

/** The lazy files every start imports (relative to app/). */
const EVERY_START = ['src/start-up/run-app.tsx', 'src/start-up/splash.tsx'];
/** The first pages: each one's own code in a file of its own. */
const FIRST_PAGES: Record<string, string> = {
  landing: 'src/start-up/landing-page.tsx',
  welcome: 'src/start-up/welcome-screen.tsx',
};
const PROBE = 'VELORA_START_ROAD_PROBE';

/** The modules of `roots`' files and of every file they import statically, short of `except`'s. */
function modulesOf(chunks: Rolldown.OutputChunk[], roots: string[], except: Set<string>): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const pending = chunks.filter((c) => roots.some((r) => c.facadeModuleId?.endsWith(`/${r}`))).map((c) => c.fileName);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file) || except.has(file)) continue;
    files.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  return new Set([...files].flatMap((f) => Object.keys(byFile.get(f)!.modules)));
}

/** Each module on the road and its group, from a build of the bundler's own split. */
export function roadGroups(chunks: Rolldown.OutputChunk[]): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = new Set<string>();
  const pending = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (entry.has(file)) continue;
    entry.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  const group = new Map<string, string>();
  for (const id of modulesOf(chunks, EVERY_START, entry)) group.set(id, 'start');
  const pages = Object.entries(FIRST_PAGES).map(([name, file]) => [name, modulesOf(chunks, [file], entry)] as const);
  // What two first pages share comes with every start, not with one page's file.
  for (const [name, ids] of pages)
    for (const id of ids)
      if (!group.has(id)) group.set(id, pages.some(([other, o]) => other !== name && o.has(id)) ? 'start' : name);
  return group;
}

export function startRoadChunks(): Plugin {
  let group = new Map<string, string>();
  return {
    name: 'velora-start-road-chunks',
    apply: (_, env) => env.command === 'build' && !process.env[PROBE],
    async configResolved(config) {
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
      return {
        ...options,
        codeSplitting: {
          groups: [
            // The page's module script keeps its one file: with groups, the bundler would split it.
            { name: 'index', tags: ['$initial'], priority: 1 },
            ...['start', ...Object.keys(FIRST_PAGES)].map((name) => ({
              name,
              test: (id: string) => group.get(id) === name,
              // What they import is in a group or in the entry.
              includeDependenciesRecursively: false,
            })),
          ],
        },
      };
    },
  };
}
