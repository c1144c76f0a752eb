/*
 * Feeds roadGroups an invented build and checks which group, if any, each module lands in. The
 * build is a list of files linked by static imports, with the start's lazy files recognised by the
 * ends of their facade paths. Groups are given out in order, every start first, then the first
 * pages, then the legacy start, and a module keeps the first group it gets. A last case calls the
 * plugin's hooks directly to see that it stays out of other pages' builds.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { roadGroups, startRoadChunks } from './start-road-chunks.ts';

/** A file of a build as the grouping reads it: its name, its lazy root, what it imports, its modules. */
const file = (fileName: string, imports: string[], modules: string[], facade?: string, isEntry = false) =>
  ({
    fileName,
    imports,
    isEntry,
    facadeModuleId: facade ? (facade.startsWith('/') ? facade : `/repo/app/${facade}`) : null,
    modules: Object.fromEntries(modules.map((m) => [m, {}])),
  }) as unknown as Rolldown.OutputChunk;

describe('the start road groups', () => {
  // `common.js` is reached from every road, `both.js` from both first pages and the legacy root,
  // and `welcome-only.js` from the welcome page and its legacy counterpart. These overlaps are
  // what the cases below decide between.
  const build = [
    file('index.js', ['react.js'], ['main.tsx'], 'src/start-up/main.tsx', true),
    file('react.js', [], ['react']),
    file('run-app.js', ['common.js', 'react.js'], ['run-app.tsx'], 'src/start-up/run-app.tsx'),
    file('splash.js', ['common.js'], ['splash.tsx'], 'src/start-up/splash.tsx'),
    file('common.js', [], ['providers.ts']),
    // The platform client's records of the global options, which it loads as it sends that request.
    file(
      'general-records.js',
      ['options.js'],
      ['general-records.ts'],
      '/repo/packages/duvo-apis/src/service/general-records.ts',
    ),
    file('options.js', [], ['global-options.ts']),
    file('landing.js', ['landing-only.js', 'both.js'], ['landing-page.tsx'], 'src/start-up/landing-page.tsx'),
    file(
      'welcome.js',
      ['welcome-only.js', 'both.js'],
      ['welcome-screen.tsx'],
      'src/start-up/welcome-screen.tsx',
    ),
    file('landing-only.js', [], ['flags.ts']),
    file('welcome-only.js', [], ['popup.ts']),
    file('both.js', [], ['frame.tsx']),
    file('seat-map.js', ['common.js'], ['seat-map.tsx'], 'src/duvo/booking/seat-map.tsx'),
    file(
      'legacy-root.js',
      ['legacy-core.js', 'both.js'],
      ['legacy-root.tsx'],
      'src/legacy/core/legacy-root.tsx',
    ),
    file(
      'legacy-start-up.js',
      ['legacy-core.js'],
      ['legacy-start-up.ts'],
      'src/legacy/core/legacy-start-up.ts',
    ),
    file(
      'legacy-welcome.js',
      ['welcome-only.js', 'legacy-core.js'],
      ['legacy-welcome-screen.tsx'],
      'src/legacy/catalogue/legacy-welcome-screen.tsx',
    ),
    file('legacy-core.js', ['common.js'], ['old-providers.ts']),
    file(
      'legacy-home.js',
      ['legacy-core.js'],
      ['legacy-home.tsx'],
      'src/legacy/catalogue/legacy-home-screen.tsx',
    ),
  ];
  const groups = roadGroups(build);

  // For example, `popup.ts` sits in `welcome-only.js`, which the welcome page's walk claims before
  // the legacy walk reaches it. `frame.tsx` is found by both first pages' walks, so it moves up to
  // `start`.
  it.each([
    ['the start files and what they import', 'run-app.tsx', 'start'],
    ['a module every start imports', 'providers.ts', 'start'],
    ["the platform client's records every start reads", 'global-options.ts', 'start'],
    ['a module both first pages import', 'frame.tsx', 'start'],
    ["a module of the country page's road only", 'flags.ts', 'landing'],
    ["a module of the welcome page's road only", 'popup.ts', 'welcome'],
    ["the legacy start's files and what they import", 'legacy-root.tsx', 'legacy'],
    ["a module of the legacy start's road only", 'old-providers.ts', 'legacy'],
    // The legacy start fetches the new app's groups for what it shares with their pages.
    ['a module the legacy start shares with a first page', 'popup.ts', 'welcome'],
    ['a module the legacy start shares with every start', 'providers.ts', 'start'],
  ])('puts %s in its group', (_case, id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  // The walks stop at the entry's files, and the first pages' own files are dropped from the
  // results. Later screens import files on the road, but imports are followed only downwards, so
  // nothing on the road leads to them.
  it.each([
    ['the entry', 'main.tsx'],
    ["the entry's imports", 'react'],
    ["a first page's own file", 'landing-page.tsx'],
    ["the legacy first page's own file", 'legacy-welcome-screen.tsx'],
    ["a later legacy screen's code", 'legacy-home.tsx'],
    ["a later screen's code", 'seat-map.tsx'],
  ])('leaves %s where it is', (_case, id) => {
    // A module absent from the map matches no group's test, which leaves its placing to the
    // bundler.
    expect(groups.has(id)).toBe(false);
  });
});

describe('the grouping step', () => {
  // A root other than the app's makes configResolved return before its trial build, so this case
  // runs no bundler.
  it('leaves a page built elsewhere with the app configuration (a bench of views) to the bundler', async () => {
    const plugin = startRoadChunks();
    // Vite's types also allow a hook to be an object or absent, hence the casts to plain
    // functions.
    const configResolved = plugin.configResolved as (config: { root: string }) => Promise<void>;
    await configResolved({ root: '/somewhere/else/test/legacy-bench' });
    const outputOptions = plugin.outputOptions as (options: object) => object | null;
    // Null tells the bundler to keep its output options as they are.
    expect(outputOptions({ format: 'es' })).toBeNull();
  });
});
