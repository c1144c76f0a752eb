// Runs every test: type check, lint, unit and component tests, the app's build and the browser journeys.
// They run side by side, but for the journeys, which run on that build: it is the production build,
// made once, for the sandbox port chosen here. Each one's output is printed whole when it ends. Ends
// with one line "N passed, N failed" over all runners, then the run's wall time, and exits non-zero
// on any failure.
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium, root, runCaptured } from './lib.mjs';

const out = mkdtempSync(path.join(tmpdir(), 'velora-tests-'));
const vitest = path.join(root, 'node_modules', 'vitest', 'vitest.mjs');
const started = Date.now();
let passed = 0;
let failed = 0;
const problems = [];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function step(label, command, args, options) {
  const t0 = Date.now();
  const result = await runCaptured(command, args, options);
  process.stdout.write(
    `\n=== ${label} (${result.code === 0 ? 'ok' : `exit ${result.code}`}, ${seconds(t0)}) ===\n`,
  );
  process.stdout.write(result.output);
  return result.code;
}

/** A step that fails the run like a failing test does (type check, lint, build). */
async function check(label, script, failure) {
  if ((await step(label, 'npm', ['run', script])) !== 0) {
    failed += 1;
    problems.push(failure);
  }
}

/** One vitest invocation; adds its counts from the JSON report. */
async function vitestRun(label, extraArgs, env = process.env) {
  const report = path.join(out, `${label}.json`);
  const code = await step(
    `${label} tests`,
    process.execPath,
    [vitest, 'run', ...extraArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { env },
  );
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

/**
 * Two ports free at this moment, for the journeys' sandbox and its bank page (they take others if one is
 * gone by then); held together while they are picked, so they differ.
 */
async function freePorts() {
  const probes = [createServer(), createServer()];
  await Promise.all(probes.map((p) => new Promise((resolve) => p.listen(0, '127.0.0.1', resolve))));
  const ports = probes.map((p) => p.address().port);
  await Promise.all(probes.map((p) => new Promise((resolve) => p.close(resolve))));
  return ports;
}

/** The production build for the journeys' sandbox, then the journeys on it. */
async function buildAndJourneys() {
  const [port, bankPort] = await freePorts();
  const build = path.join(root, 'e2e', 'src', 'journey-build.ts');
  const tsx = ['--import', 'tsx', build, String(port), String(bankPort)];
  if ((await step('build', process.execPath, tsx)) !== 0) {
    failed += 1;
    problems.push('the app build failed');
    problems.push('browser tests not run: the app build failed');
    return;
  }
  const chromium = ensureChromium();
  if (!chromium) {
    failed += 1;
    problems.push('browser tests not run: Chromium is missing');
    return;
  }
  await vitestRun('e2e', ['--config', 'e2e/vitest.config.ts'], {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_SANDBOX_PORT: String(port),
    E2E_BANK_PORT: String(bankPort),
  });
}

await Promise.all([
  check('typecheck', 'typecheck', 'typecheck failed'),
  check('lint', 'lint', 'lint failed'),
  vitestRun('unit', []),
  buildAndJourneys(),
]);

for (const p of problems) console.error(`- ${p}`);
console.log(`\n${passed} passed, ${failed} failed`);
const wall = Math.round((Date.now() - started) / 1000);
console.log(`Wall time: ${Math.floor(wall / 60)} min ${wall % 60} s`);
process.exit(failed > 0 || problems.length > 0 ? 1 : 0);
