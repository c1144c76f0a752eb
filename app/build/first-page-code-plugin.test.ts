/*
 * Walks a small hand-made graph of chunks to check which files a page needs fetched ahead. The
 * chunks carry only the fields pageFiles reads, so no bundler runs.
 */
import { describe, expect, it } from 'vitest';
import { pageFiles } from './first-page-code-plugin.ts';
import type { BuiltChunk } from './first-page-code-plugin.ts';

const chunk = (fileName: string, imports: string[], more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  imports,
  facadeModuleId: null,
  isEntry: false,
  ...more,
});

describe("a first page's files", () => {
  const bundle = [
    chunk('index.js', ['runtime.js'], { isEntry: true, facadeModuleId: '/app/src/main.tsx' }),
    chunk('runtime.js', []),
    chunk('page.js', ['index.js', 'button.js', 'scaffold.js'], { facadeModuleId: '/app/src/page.tsx' }),
    chunk('button.js', ['base.js', 'index.js']),
    chunk('scaffold.js', ['base.js', 'modal.js']),
    chunk('base.js', ['runtime.js']),
    chunk('modal.js', ['base.js']),
    chunk('later.js', ['base.js'], { facadeModuleId: '/app/src/later.tsx' }),
  ];

  it('are its chunk and every chunk it reaches by static imports, once each, without the entry', () => {
    // The order is breadth first: the page, its direct imports, then theirs. `index.js` is skipped
    // as the entry and its imports are not followed, yet `runtime.js` is still listed because
    // `base.js` imports it too.
    expect(pageFiles(bundle, '/app/src/page.tsx')).toEqual([
      'page.js',
      'button.js',
      'scaffold.js',
      'base.js',
      'modal.js',
      'runtime.js',
    ]);
  });

  it('fail the build when the page has no chunk of its own', () => {
    expect(() => pageFiles(bundle, '/app/src/gone.tsx')).toThrow(/No chunk of \/app\/src\/gone\.tsx/);
  });
});
