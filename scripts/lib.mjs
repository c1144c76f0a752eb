// Helpers shared by the root scripts (start and test-all).
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');

/** The Chromium the browser tests drive: CHROMIUM_PATH, else the first one found on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The TypeScript sources below a folder (declaration files left out). */
export function sourceFiles(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(n) && !n.endsWith('.d.ts') ? [p] : [];
  });
}

/** A test, or a harness in a test folder (a path relative to the sources). */
export const isTestFile = (f) => /\.(test|spec)\.tsx?$/.test(f) || /(^|\/)(test|tests)\//.test(f);

export const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Runs a command with inherited output; resolves to its exit code (a signal counts as 1). */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Installs Debian's chromium when it is missing and we may; gives its path, or null with advice printed. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    return null;
  }
  if (!isRoot()) {
    console.error(
      'Chromium is missing. Install it with "sudo apt-get install -y chromium" (Debian), ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again.',
    );
    return null;
  }
  console.log('Installing Debian chromium for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env, timeout: 15 * 60_000 });
    if (r.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed.`);
      return null;
    }
  }
  return findChromium();
}

// Static imports and re-exports of a built chunk; `import(` (a lazy load) does not match.
export const STATIC_IMPORT =
  /(?:^|[\s;})])(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;

/**
 * The JavaScript files a build's first screen loads: the module script of dist/index.html, its
 * modulepreload links and every chunk they import statically. Null when the page names no module script.
 */
export function firstScreenChunks(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const distPath = (href) => path.join(dist, new URL(href, 'http://app.local/').pathname);
  const attributes = (tag) =>
    Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => ({
    name: m[1],
    ...attributes(m[0]),
  }));
  const starts = [
    ...tags.filter((t) => t.name === 'script' && t.type === 'module' && t.src).map((t) => t.src),
    ...tags.filter((t) => t.name === 'link' && t.rel === 'modulepreload' && t.href).map((t) => t.href),
  ].map(distPath);
  if (starts.length === 0) return null;
  const found = new Set();
  const pending = [...starts];
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) pending.push(path.resolve(path.dirname(file), m[1]));
  }
  return found;
}

/** Runs a command with its output kept; resolves to its exit code and everything it printed, in order. */
export function runCaptured(command, args, options = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], ...options });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${command}: ${error.message}\n`));
      resolve({ code: 1, output: Buffer.concat(chunks).toString() });
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

/**
 * Why a benchmark's load of a screen that stands on the backend does not count, or null when it does. A
 * screen reached without the backend (its requests refused, the offline view, a welcome page whose answer
 * never came and only offers to skip it) is drawn sooner than the real one and would pass for a fast start.
 * `answers`: the backend's answers during the load (ms from the navigation, HTTP status); `failed`: the
 * errors of its requests that got none; `usable`: when the first usable screen was drawn (NaN: never);
 * `offline` / `waiting`: that screen shows the offline view / still waits for its answer.
 */
export function unansweredLoad({ usable, answers, failed = [], offline = false, waiting = false }) {
  const errors = [...new Set(failed)].join(', ');
  const refused = failed.length > 0 ? ` (${failed.length} of its requests failed: ${errors})` : '';
  if (!Number.isFinite(usable)) return `no usable screen within the time allowed${refused}`;
  const answered = answers.filter((a) => a.at <= usable && a.status >= 200 && a.status < 400);
  if (answered.length === 0) return `no answer of the backend before its first usable screen${refused}`;
  if (offline) return `its screen is the offline view${refused}`;
  if (waiting) return `its screen still waits for the backend's answer${refused}`;
  return null;
}

/**
 * `--check`: a benchmark loads what it runs (its modules, and the names it reads of those it loads itself)
 * and ends there, building, serving and timing nothing. `npm test` starts each one so, so that a rename
 * in the app breaks the tests rather than the next benchmark run.
 */
export const checkOnly = process.argv.includes('--check');

/** Ends a `--check` run here: everything above this point has loaded. */
export function endCheck(name) {
  if (!checkOnly) return;
  console.log(`${name}: its modules load and the names it reads are there`);
  process.exit(0);
}

/**
 * A TypeScript module of the repository (a path from its root), loaded through tsx; throws when it lacks one
 * of `names`, so a benchmark stops at its start, not after minutes of building.
 */
export async function loadNames(file, names, tsconfig = 'app/tsconfig.json') {
  const { tsImport } = await import('tsx/esm/api');
  const module = await tsImport(path.join(root, file), {
    parentURL: import.meta.url,
    tsconfig: path.join(root, tsconfig),
  });
  const missing = names.filter((n) => module[n] === undefined);
  if (missing.length > 0) throw new Error(`${file} has no export named ${missing.join(', ')}`);
  return module;
}
