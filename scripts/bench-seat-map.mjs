// The 600-seat map's first render and a seat tap, in Chromium at 390x844 with 4x CPU slow-down.
// Builds the app against a sandbox, opens the grand hall's map several times and prints medians:
// - first render: from the moment the app has read the map's answers (its `seat-layout-read` mark) to
//   the end of the first frame that shows the map, its style, layout and paint included (see
//   installAfterFrame);
// - the same from the last answer the map waits for (reading it included), and from opening the page
//   (its answers asked of a sandbox on loopback), for information;
// - tap: from a tap on a free seat to the end of the next frame, likewise;
// - each against an empty render in the same page and run (an empty element put in, to the end of the
//   next frame);
// - how many seat tiles the page changed on a tap (only the tapped one should).
// Run as `npm run bench:seat-map [-- --runs N]` (at least 5; default 7). Goal: render < 50 ms, tap < 16 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { buildSandbox } from '../sandbox/src/server.ts';
import { serveStatic } from '../e2e/src/static-server.ts';
import { findChromium, isRoot, root } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 0 : 7);
const CPU_SLOWDOWN = 4;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium is missing: install Debian chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

const work = mkdtempSync(path.join(tmpdir(), 'velora-seat-bench-'));
const { app: sandbox } = await buildSandbox();
const sandboxUrl = await sandbox.listen({ host: '127.0.0.1', port: 0 });
console.log('Building the app for production...');
process.env.VITE_SANDBOX_URL = sandboxUrl;
process.env.VITE_TEST_HOOKS = 'true';
const outDir = path.join(work, 'app');
await build({ root: path.join(root, 'app'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = serveStatic(outDir);
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const appUrl = `http://127.0.0.1:${server.address().port}/`;

const shows = (await (await fetch(`${sandboxUrl}/__sandbox/shows?countryId=191`)).json()).Records;
const grand = shows.find((s) => s.plan === 'grand');

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: isRoot() ? ['--no-sandbox'] : [],
});

// In the page: runs `then` with the time the frame that shows a change made at `since` was drawn. Where
// that frame took long (over 50 ms, a "long animation frame"), the browser reports when its style,
// layout and paint ended; else a task posted from the frame's animation callback tells: it runs after
// them, at the highest priority, so ahead of work the page put off until after the frame.
const installAfterFrame = () => {
  const frames = [];
  new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({
    type: 'long-animation-frame',
  });
  const post = (run) => {
    if (globalThis.scheduler?.postTask) return void scheduler.postTask(run, { priority: 'user-blocking' });
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  };
  window.__afterFrame = (since, then) =>
    requestAnimationFrame(() =>
      post(() => {
        const posted = performance.now();
        // Long frames are reported a moment after they end.
        setTimeout(() => {
          const long = frames.find((f) => f.startTime <= since && since <= f.startTime + f.duration);
          then(long ? Math.min(posted, long.startTime + long.duration) : posted);
        }, 100);
      }),
    );
};

/** In the page: an empty element put in, to the end of the next frame. */
const emptyRender = () =>
  new Promise((resolve) => {
    const t0 = performance.now();
    const div = document.createElement('div');
    document.body.appendChild(div);
    window.__afterFrame(t0, (t) => {
      div.remove();
      resolve(t - t0);
    });
  });

/** Starts as a device whose country (Saudi Arabia) and language (English) were chosen, at home. */
async function startAtHome(page) {
  await page.goto(appUrl);
  await page.getByTestId('new-app-root').waitFor();
  await page.evaluate(() => {
    const prefs = { countryId: 191, languageId: 1, countryName: 'SAUDI ARABIA', isLocationSaved: true };
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  await page.reload();
  const home = page.locator('[data-route="/home"]');
  const welcome = page.getByTestId('welcome-screen');
  await home.or(welcome).first().waitFor();
  if (await welcome.isVisible()) await welcome.getByRole('button').last().click();
  await home.waitFor();
  const popups = page.getByTestId('home-popups');
  await popups.waitFor({ timeout: 30_000 });
  await popups.getByRole('button').first().click();
  await popups.waitFor({ state: 'detached' });
}

const results = {
  render: [],
  fromAnswer: [],
  fromOpen: [],
  renderEmpty: [],
  tap: [],
  tapEmpty: [],
  tilesChanged: [],
};
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await startAtHome(page);
  await page.evaluate(installAfterFrame);
  await page.waitForFunction(() => typeof window.__velora?.openSeatLayout === 'function');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const render = await page.evaluate(
    ([id, cinema]) =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('The seat map did not come up within 30 s.')), 30_000);
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="seat-map"]')) return;
          observer.disconnect();
          // The answers the map waited for are in before it is put in.
          const committed = performance.now();
          window.__afterFrame(committed, (shown) => {
            const answers = performance
              .getEntriesByType('resource')
              .filter((e) => e.responseEnd <= committed)
              .map((e) => e.responseEnd);
            const read = performance.getEntriesByName('seat-layout-read').at(-1)?.startTime ?? NaN;
            resolve({
              render: shown - read,
              fromAnswer: shown - Math.max(...answers),
              fromOpen: shown - opened,
            });
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const opened = performance.now();
        window.__velora.openSeatLayout(id, cinema);
      }),
    [grand.scheduleId, grand.cinemaId],
  );
  results.render.push(render.render);
  results.fromAnswer.push(render.fromAnswer);
  results.fromOpen.push(render.fromOpen);
  results.renderEmpty.push(await page.evaluate(emptyRender));
  await page.waitForTimeout(1000);

  const tap = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const map = document.querySelector('[data-testid="seat-map"]');
        const seat = [...map.querySelectorAll('button[aria-pressed="false"]')][40];
        const changed = new Set();
        const observer = new MutationObserver((records) => {
          for (const r of records) {
            const tile = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
              'button[aria-pressed]',
            );
            if (tile && map.contains(tile)) changed.add(tile);
          }
        });
        observer.observe(map, { subtree: true, attributes: true, childList: true, characterData: true });
        const t0 = performance.now();
        seat.click();
        window.__afterFrame(t0, (t1) => {
          observer.disconnect();
          resolve({ t: t1 - t0, tiles: changed.size });
        });
      }),
  );
  results.tap.push(tap.t);
  results.tilesChanged.push(tap.tiles);
  results.tapEmpty.push(await page.evaluate(emptyRender));
  await context.close();
}

await browser.close();
server.close();
server.closeAllConnections?.();
await sandbox.close();
rmSync(work, { recursive: true, force: true });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${x.toFixed(1)} ms`;
const line = (name, value, empty, goal) =>
  console.log(
    `${name.padEnd(14)} ${ms(value).padStart(9)}   empty page ${ms(empty).padStart(8)}   ratio ${(value / empty).toFixed(2)}   goal < ${goal} ms: ${value < goal ? 'met' : 'NOT met'}`,
  );
console.log(`\n${grand.seats}-seat map, ${runs} runs, ${CPU_SLOWDOWN}x CPU slow-down, medians:`);
line('first render', median(results.render), median(results.renderEmpty), 50);
console.log(
  `${'from answer'.padEnd(14)} ${ms(median(results.fromAnswer)).padStart(9)}   (the first render and reading the last answer)`,
);
console.log(
  `${'from opening'.padEnd(14)} ${ms(median(results.fromOpen)).padStart(9)}   (the page put up, its answers asked on loopback and read, the first render)`,
);
line('seat tap', median(results.tap), median(results.tapEmpty), 16);
console.log(
  `seat tiles changed by a tap: ${median(results.tilesChanged)} (every run: ${results.tilesChanged.join(', ')})`,
);
