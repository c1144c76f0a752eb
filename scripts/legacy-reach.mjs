// Which modules outside legacy/ the legacy app reaches (through `#/` and relative imports, tests left
// out), and which of them read the new app's singleton. Usage: node scripts/legacy-reach.mjs [--all]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { isTestFile, sourceFiles } from './lib.mjs';

const SRC = 'app/src';
/**
 * Group 1 takes the path after `from`, also when the names span several lines; group 2 takes that
 * of a literal `import()`.
 */
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const SINGLETON = ['duvo/app-state/app-singleton.ts', 'duvo/app-state/use-app-singleton.ts'];

/**
 * Gives a path in the form `sourceFiles` returns, so it can serve as a key of `imports`; null for
 * packages and paths that lead to no file.
 */
function resolve(from, spec) {
  let base;
  if (spec.startsWith('#/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = join(dirname(from), spec);
  else return null;
  base = normalize(base);
  // A folder exists under its bare name too, so `isFile` passes over it and lets its index file be
  // found.
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')])
    if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}
const imports = new Map();
for (const f of sourceFiles(SRC).filter((f) => !isTestFile(relative(SRC, f)))) {
  const text = readFileSync(f, 'utf8');
  imports.set(f, [...text.matchAll(IMPORT)].map((m) => resolve(f, m[1] ?? m[2])).filter(Boolean));
}
const rel = (f) => relative(SRC, f);
const seen = new Set();
const queue = [...imports.keys()].filter((f) => rel(f).startsWith('legacy/'));
// `seen` ends import cycles, and the `imports.has` test keeps out test files and anything that is
// not a TypeScript source.
while (queue.length) {
  const f = queue.pop();
  if (seen.has(f)) continue;
  seen.add(f);
  for (const t of imports.get(f) ?? []) if (imports.has(t)) queue.push(t);
}
const reached = [...seen].filter((f) => !rel(f).startsWith('legacy/')).sort();
/**
 * Only direct imports count here; the singleton's own modules are left out, even where one imports
 * the other.
 */
const readers = reached.filter(
  (f) => (imports.get(f) ?? []).some((t) => SINGLETON.includes(rel(t))) && !SINGLETON.includes(rel(f)),
);
if (process.argv.includes('--all')) for (const f of reached) console.log(rel(f));
console.log(`${reached.length} modules outside legacy/ reached from legacy/`);
for (const f of readers) console.log(`reads the new app's singleton: ${rel(f)}`);
console.log(`${readers.length} of them read the new app's singleton`);
process.exitCode = readers.length ? 1 : 0;
