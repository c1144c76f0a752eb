// Time to the first screen, against a bare app of the same libraries (scripts/bench-bare: theme, app bar,
// spinner, one text in Montserrat). Builds both for production, serves both compressed, then loads each
// cold in Chromium at 390x844 with 4x CPU slow-down, alternating, and prints medians.
// Run as `npm run bench:start [-- --runs N]` (at least 7 loads each; default 9).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildSandbox } from '../sandbox/src/server.ts';
import { serveStatic } from '../e2e/src/static-server.ts';
import { findChromium, firstScreenChunks, isRoot, root } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(7, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 0 : 9);
const CPU_SLOWDOWN = 4;
const QUIET_MS = 500;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium is missing: install Debian chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

const work = mkdtempSync(path.join(tmpdir(), 'velora-bench-'));
const { app: sandbox } = await buildSandbox();
const sandboxUrl = await sandbox.listen({ host: '127.0.0.1', port: 0 });

console.log('Building the app and the bare app for production...');
process.env.VITE_SANDBOX_URL = sandboxUrl;
const targets = [
  { name: 'app', outDir: path.join(work, 'app'), config: { root: path.join(root, 'app') } },
  {
    name: 'bare',
    outDir: path.join(work, 'bare'),
    config: {
      root: path.join(root, 'scripts', 'bench-bare'),
      configFile: false,
      plugins: [react()],
      build: { target: 'es2022' },
    },
  },
];
for (const t of targets) {
  await build({
    ...t.config,
    mode: 'production',
    logLevel: 'warn',
    build: { ...t.config.build, outDir: t.outDir, emptyOutDir: true },
  });
  t.entryGzip = [...firstScreenChunks(t.outDir)].reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const fonts = readdirSync(path.join(t.outDir, 'assets')).filter((n) => /\.(woff2?|ttf|otf|eot)$/.test(n));
  t.fontFiles = fonts.length;
  t.fontBytes = fonts.reduce((sum, n) => sum + statSync(path.join(t.outDir, 'assets', n)).size, 0);
  t.server = serveStatic(t.outDir);
  await new Promise((resolve) => t.server.listen(0, '127.0.0.1', resolve));
  t.url = `http://127.0.0.1:${t.server.address().port}/`;
  t.samples = [];
}

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    ...(isRoot() ? ['--no-sandbox'] : []),
  ],
});

/** One cold load: a fresh context (empty cache and storage), throttled, until the network is quiet. */
async function load(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let bytes = 0;
  const inFlight = new Set();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    inFlight.delete(e.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    inFlight.delete(e.requestId);
    lastActivity = Date.now();
  });
  // The first screen is the first paint that shows the page heading: the first contentful paint when
  // the heading was in the document by then, else the heading's own element timing. (A heading that is
  // replaced before its timing is reported, as a launch screen giving way to the app, gets no entry:
  // hence the paint entry.)
  await page.addInitScript(() => {
    const seen = { heading: Infinity, element: Infinity, fcp: Infinity };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.element = Math.min(seen.element, e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntriesByName('first-contentful-paint')) seen.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver(() => {
      for (const h1 of document.querySelectorAll('main h1:not([elementtiming])')) {
        if (!h1.textContent) continue;
        h1.setAttribute('elementtiming', 'first-screen');
        seen.heading = Math.min(seen.heading, performance.now());
      }
    }).observe(document, { childList: true, subtree: true });
    window.__firstScreen = () =>
      seen.fcp >= seen.heading && seen.fcp < Infinity
        ? seen.fcp
        : seen.element < Infinity
          ? seen.element
          : undefined;
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstScreen() !== undefined, null, { timeout: 30_000 });
  const deadline = Date.now() + 10_000;
  while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 50));
  }
  const { fcp, firstScreen } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    firstScreen: window.__firstScreen(),
  }));
  await context.close();
  return { bytes, fcp, firstScreen };
}

const [app, bare] = targets;
try {
  // One load of each warms the servers' compression caches and the disk; it is not counted.
  await load(app.url);
  await load(bare.url);
  for (let i = 0; i < runs; i++) {
    for (const t of i % 2 === 0 ? [app, bare] : [bare, app]) t.samples.push(await load(t.url));
    process.stdout.write(`\r${i + 1}/${runs} loads each`);
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  for (const t of targets) t.server.close();
  await sandbox.close();
  rmSync(work, { recursive: true, force: true });
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const of = (t, key) => median(t.samples.map((s) => s[key]));
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const rows = [
  ['entry JS (gzip)', app.entryGzip, bare.entryGzip, kB],
  ['font files in the build', app.fontBytes, bare.fontBytes, kB],
  ['bytes on first load', of(app, 'bytes'), of(bare, 'bytes'), kB],
  ['first contentful paint', of(app, 'fcp'), of(bare, 'fcp'), ms],
  ['first screen', of(app, 'firstScreen'), of(bare, 'firstScreen'), ms],
];
console.log(`Medians of ${runs} cold loads each, ${CPU_SLOWDOWN}x CPU slow-down, 390x844:`);
console.log(`${''.padEnd(24)}${'app'.padStart(11)}${'bare'.padStart(11)}${'ratio'.padStart(8)}`);
for (const [label, a, b, format] of rows) {
  console.log(
    `${label.padEnd(24)}${format(a).padStart(11)}${format(b).padStart(11)}${(a / b).toFixed(2).padStart(8)}`,
  );
}
console.log(`Font files in the build: app ${app.fontFiles}, bare ${bare.fontFiles}.`);
