// Film details on a phone: from the tap on a film of home to its show times on screen, at 390x844 under the
// phone emulation of bench-phone.mjs (the network's round trip and bandwidth make every answer's delay grow
// with its size; 4x CPU slow-down), against the dependency floor: the platform requests the page waited
// for (those whose answers were in before the show times were painted: not the trailer frame's, sent after
// them), sent by the page itself in the same order of dependency (those that started only after others
// ended wait for them), without the app's work. The browser's inspector keeps no copy of the answers'
// bodies, work a phone never does. Several runs, medians:
// - first film: the schedules answer is asked;
// - another film of the same day: it reuses the first film's schedules answer.
// Goals: show times within 3 s of the tap, and within 1.2x the dependency floor. In a phone's shape (device
// scale 2, a real touch tap on the film); every figure with the spread of its runs.
// The browser's CPU slow-down does not reach workers, so the benchmark slows the app's workers itself: each
// message one handles is followed by a busy wait of three times its handling.
// Run as `npm run bench:schedule [-- --runs N] [--trace DIR]` (default 5 runs; `--trace` writes a Chromium
// trace of the first run's taps to DIR and prints where their main thread's time went).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  PHONE_LABEL,
  buildAndServe,
  emulatePhone,
  launchChromium,
  median,
  ms,
  runsFromArgs,
  spread,
  startSandbox,
  startAtHome,
  touchTap,
  verdict,
} from './bench-phone.mjs';
import { traceDirFromArgs, traced } from './bench-trace.mjs';
import { endCheck, root } from './lib.mjs';

const runs = runsFromArgs(5, 3);
const traceDir = traceDirFromArgs();
endCheck('bench:schedule');
const GOAL_MS = 3000;
const FLOOR_RATIO = 1.2;
const work = mkdtempSync(path.join(tmpdir(), 'velora-schedule-bench-'));
const sandbox = await startSandbox();
process.env.VITE_SANDBOX_URL = sandbox.url;
console.log('Building the app for production...');
// A traced run keeps the functions' names (unminified), so its summary names them.
const app = await buildAndServe(
  { root: path.join(root, 'app'), build: { minify: !traceDir } },
  path.join(work, 'app'),
);
const browser = await launchChromium();
const platform = new URL(sandbox.url).origin;

/**
 * In the page: resolves, once armed, with the time from the next pointer down to show times painted, and
 * the longest task of the page's thread meanwhile (what a tap in that time would wait behind).
 */
const armTimer = () => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask' });
  window.__showTimes = new Promise((resolve) => {
    let tapped = null;
    addEventListener('pointerdown', (e) => (tapped ??= e.timeStamp), { capture: true, once: true });
    const shown = () => {
      const top = [...document.querySelectorAll('[data-route]')].at(-1);
      return [...(top?.querySelectorAll('[role="listitem"] button, li button') ?? [])].some((b) =>
        /\d{1,2}:\d{2}/.test(b.textContent ?? ''),
      );
    };
    const observer = new MutationObserver(() => {
      if (tapped === null || !shown()) return;
      observer.disconnect();
      // With the wall time of the paint, to tell the requests the page waited for.
      requestAnimationFrame(() =>
        setTimeout(() =>
          resolve({ ms: performance.now() - tapped, at: performance.timeOrigin + performance.now() }),
        ),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
};

/** Sends `requests` from the page: each wave (those that started after the previous wave ended) together. */
async function floorOf(page, requests) {
  const waves = [];
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    const wave = waves.at(-1);
    if (wave && r.start < Math.min(...wave.map((w) => w.end))) wave.push(r);
    else waves.push([r]);
  }
  return page.evaluate(
    async (waves) => {
      const t0 = performance.now();
      for (const wave of waves)
        await Promise.all(
          wave.map((r) =>
            fetch(r.url, { method: r.method, headers: r.headers, body: r.body, cache: 'no-store' }).then(
              (a) => a.text(),
            ),
          ),
        );
      return performance.now() - t0;
    },
    waves.map((w) => w.map(({ url, method, headers, body }) => ({ url, method, headers, body }))),
  );
}

/**
 * Put before a worker's script: every message it handles takes `slowdown` times as long, its replies held
 * until then (the app's workers take their messages in their onmessage handler).
 */
const slowWorker = (slowdown) => {
  const post = self.postMessage.bind(self);
  let held = null;
  self.postMessage = (...message) => (held ? held.push(message) : post(...message));
  let handler = null;
  Object.defineProperty(self, 'onmessage', {
    get: () => handler,
    set: (h) => {
      handler = h;
    },
  });
  self.addEventListener('message', (event) => {
    held = [];
    const t0 = performance.now();
    try {
      handler?.call(self, event);
    } finally {
      const until = performance.now() + (performance.now() - t0) * (slowdown - 1);
      while (performance.now() < until);
      const out = held;
      held = null;
      for (const message of out) post(...message);
    }
  });
};

/** Routes the scripts of the app's workers through `slowWorker`. */
async function slowWorkers(context) {
  await context.route(/\.worker[^/]*\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = `(${slowWorker})(${CPU_SLOWDOWN});\n${await response.text()}`;
    await route.fulfill({ status: response.status(), contentType: 'text/javascript', body });
  });
}

async function measure(trace = null) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await slowWorkers(context);
  const page = await context.newPage();
  await startAtHome(page, app.url);
  const cdp = await emulatePhone(context, page, { keepBodies: false });
  const out = {};
  for (const [name, index] of [
    ['first', 0],
    ['second', 1],
  ]) {
    const requests = new Map();
    const onSent = (e) => {
      if (!e.request.url.startsWith(platform) || e.request.method === 'OPTIONS') return;
      const h = e.request.headers;
      requests.set(e.requestId, {
        url: e.request.url,
        method: e.request.method,
        headers: Object.fromEntries(
          Object.entries(h).filter(([k]) => /^(authorization|content-type)$/i.test(k)),
        ),
        body: e.request.postData,
        start: e.timestamp,
        // The monotonic clock of the events against the wall clock of the page.
        wallOffset: e.wallTime - e.timestamp,
      });
    };
    const onDone = (e) => {
      const r = requests.get(e.requestId);
      if (r) {
        r.end = e.timestamp;
        r.bytes = e.encodedDataLength;
      }
    };
    cdp.on('Network.requestWillBeSent', onSent);
    cdp.on('Network.loadingFinished', onDone);
    await page.evaluate(armTimer);
    const film = page.getByRole('list').nth(1).getByRole('listitem').nth(index).getByRole('button');
    await film.scrollIntoViewIfNeeded();
    const box = await film.boundingBox();
    const painted = await traced(browser, page, trace, `${name}-film`, async () => {
      await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
      return page.evaluate(() =>
        Promise.race([
          window.__showTimes,
          new Promise((r) => setTimeout(() => r({ ms: NaN, at: NaN }), 120_000)),
        ]),
      );
    });
    const shown = painted.ms;
    const longest = await page.evaluate(() => window.__longest);
    console.log(`  ${name} film: ${Math.round(shown)} ms`);
    await page.waitForTimeout(1000);
    cdp.off('Network.requestWillBeSent', onSent);
    cdp.off('Network.loadingFinished', onDone);
    // The requests whose answers were in before the show times were painted.
    const asked = [...requests.values()].filter(
      (r) => r.end !== undefined && (r.end + r.wallOffset) * 1000 <= painted.at,
    );
    out[name] = {
      shown,
      longest,
      floor: asked.length ? await floorOf(page, asked) : 0,
      bytes: asked.reduce((n, r) => n + r.bytes, 0),
      requests: asked.length,
    };
    await page.getByRole('button', { name: 'BACK' }).first().click();
    await page.locator('[data-route]').last().and(page.locator('[data-route="/home"]')).waitFor();
  }
  await context.close();
  return out;
}

const samples = [];
try {
  for (let i = 0; i < runs; i++) {
    samples.push(await measure(i === 0 ? traceDir : null));
    process.stdout.write(`\r${i + 1}/${runs} runs`);
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  app.close();
  await sandbox.app.close();
  rmSync(work, { recursive: true, force: true });
}
const of = (name, key) => median(samples.map((s) => s[name][key]));
const all = (name, key) => samples.map((s) => s[name][key]);
console.log(`\nFilm details, medians of ${runs} runs, ${PHONE_LABEL} (shared machine: may be noisy):`);
for (const [name, label] of [
  ['first', 'a film: tap to show times'],
  ['second', 'another film of the day: tap to show times'],
]) {
  verdict(label, of(name, 'shown'), GOAL_MS, { runs: all(name, 'shown') });
  const floor = Math.max(of(name, 'floor'), 1);
  const ratios = samples.map((s) => s[name].shown / Math.max(s[name].floor, 1));
  verdict(`${''.padEnd(4)}against the dependency floor`, of(name, 'shown'), floor * FLOOR_RATIO, {
    runs: all(name, 'shown'),
    goalText: `<= ${FLOOR_RATIO}x floor ${ms(floor)} ${spread(all(name, 'floor'))} = ${ms(floor * FLOOR_RATIO)} (now ${(of(name, 'shown') / floor).toFixed(2)}x; each run's ratio ${spread(ratios, (x) => `${x.toFixed(2)}x`)})`,
  });
  console.log(
    `${''.padEnd(4)}${of(name, 'requests')} platform requests, ${(of(name, 'bytes') / 1000).toFixed(0)} kB on the wire; longest task of the page meanwhile ${ms(of(name, 'longest'))} ${spread(all(name, 'longest'))}`,
  );
}
