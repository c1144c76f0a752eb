// Runs every test: unit and component tests, the app's build, then the browser journeys.
// Ends with one line "N passed, N failed" over all runners and exits non-zero on any failure.
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium, root, run } from './lib.mjs';

const out = mkdtempSync(path.join(tmpdir(), 'velora-tests-'));
const vitest = path.join(root, 'node_modules', 'vitest', 'vitest.mjs');
let passed = 0;
let failed = 0;
const problems = [];

/** Runs one vitest invocation and adds its counts from the JSON report. */
async function vitestRun(label, extraArgs) {
  const report = path.join(out, `${label}.json`);
  const code = await run(process.execPath, [
    vitest,
    'run',
    ...extraArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  let counted = 0;
  if (existsSync(report)) {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests ?? 0;
    counted = r.numFailedTests ?? 0;
    // A file that fails before its tests run (import error) fails no test but fails the suite.
    if (counted === 0 && code !== 0) counted = Math.max(1, r.numFailedTestSuites ?? 0);
    if (code === 0 && (r.numTotalTests ?? 0) === 0) problems.push(`${label}: no test ran`);
  } else if (code !== 0) {
    counted = 1;
  }
  failed += counted;
  if (code !== 0) problems.push(`${label} tests failed (exit ${code})`);
}

// Type errors and lint errors fail the run like a failing test does.
for (const [label, script] of [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
]) {
  if ((await run('npm', ['run', script])) !== 0) {
    failed += 1;
    problems.push(`${label} failed`);
  }
}

await vitestRun('unit', []);

const buildCode = await run('npm', ['run', 'build']);
if (buildCode !== 0) {
  failed += 1;
  problems.push('the app build failed');
}

const chromium = ensureChromium();
if (chromium) {
  process.env.CHROMIUM_PATH = chromium;
  await vitestRun('e2e', ['--config', 'e2e/vitest.config.ts']);
} else {
  failed += 1;
  problems.push('browser tests not run: Chromium is missing');
}

for (const p of problems) console.error(`- ${p}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length > 0 ? 1 : 0);
