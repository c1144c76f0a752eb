import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { root, runCaptured } from './lib.mjs';

// Every benchmark of package.json, started as `npm run` starts it, in its `--check` mode: it loads its
// modules and the names it reads of the app, then ends. Loading under a busy machine is slow, not wrong:
// no time bound.
const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const benches = Object.keys(scripts).filter((name) => name.startsWith('bench:'));

describe('the benchmarks start', () => {
  it('there are benchmarks to start', () => {
    expect(benches).toContain('bench:history');
  });

  it.concurrent.each(benches)(
    '%s',
    async (name) => {
      const { code, output } = await runCaptured('npm', ['run', '--silent', name, '--', '--check']);
      expect(code, `${name} --check printed:\n${output}`).toBe(0);
    },
    0,
  );
});
