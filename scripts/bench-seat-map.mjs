// The seat map as a moviegoer waits for it, at 390x844 under the phone emulation of bench-phone.mjs (4x CPU
// slow-down and the phone network), for the grand hall's 600 seats and for a 1,200-seat hall (the same answer
// with every row given twice), several runs each, medians:
// - first render: from the end of the seat layout's answer (the last the map waits for; reading it included,
//   the food list asked beside it is not waited for) to the end of the first frame that shows the map, its
//   style, layout and paint included;
// - seat tap: a real touch tap (touch start, 100 ms, touch end, through the browser's input) on a free
//   seat in view once the map stands at its first zoom: from the finger's lift (pointer up) to the end of
//   the frame that shows the seat taken, and, by the browser's Event Timing, pointer down to the next paint
//   (reported only from 16 ms: none reported counts as under 16 ms);
// - how many seat tiles the page changed on a tap (only the tapped one should).
// Then the older app's 600-place hall (its own answer, drawn by the same map) likewise, at the 600-seat goals.
// Goals: tap within 16 ms and first render within 100 ms for 600 seats; 1,200 seats at most twice those.
// In a phone's shape (device scale 2, touch). Each figure prints with the spread of its runs.
// Run as `npm run bench:seat-map [-- --runs N] [--trace DIR]` (default 5 runs; `--trace` writes a Chromium
// trace of the first run's render and tap of each hall to DIR and prints where their main thread's time went).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  PHONE_CONTEXT,
  PHONE_LABEL,
  buildAndServe,
  emulatePhone,
  launchChromium,
  median,
  runsFromArgs,
  startSandbox,
  spread,
  startAtHome,
  touchTap,
  verdict,
} from './bench-phone.mjs';
import { traceDirFromArgs, traced } from './bench-trace.mjs';
import { endCheck, root } from './lib.mjs';

const runs = runsFromArgs(5, 3);
const traceDir = traceDirFromArgs();
endCheck('bench:seat-map');
const TAP_GOAL = 16;
const RENDER_GOAL = 100;

const work = mkdtempSync(path.join(tmpdir(), 'velora-seat-bench-'));
const sandbox = await startSandbox();
process.env.VITE_SANDBOX_URL = sandbox.url;
process.env.VITE_TEST_HOOKS = 'true';
console.log('Building the app for production...');
// A traced run keeps the functions' names (unminified), so its summary names them.
const app = await buildAndServe(
  { root: path.join(root, 'app'), build: { minify: !traceDir } },
  path.join(work, 'app'),
);
const shows = (await (await fetch(`${sandbox.url}/__sandbox/shows?countryId=191`)).json()).Records;
const grand = shows.find((s) => s.plan === 'grand');
const browser = await launchChromium();

/** The seat map answer with every row given a twin below the last one: twice the seats. */
function doubled(answer) {
  const rows = Math.max(...answer.Records.map((r) => r.sl_row_num));
  const twins = answer.Records.map((r) => ({
    ...r,
    sl_id: r.sl_id + 10_000_000,
    sl_row_num: r.sl_row_num + rows,
    sl_group_id: String(r.sl_row_num + rows),
    sl_seat_name: r.sl_seat_name ? `Z${r.sl_seat_name}` : '',
  }));
  return { ...answer, Records: [...answer.Records, ...twins] };
}

// In the page: `__afterFrame(since, then)` runs `then` with the time the frame showing a change made at
// `since` was drawn: a long frame (over 50 ms) is reported by the browser with its end; else a task posted
// from the frame's animation callback tells (it runs after style, layout and paint).
const installAfterFrame = () => {
  const frames = [];
  new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({
    type: 'long-animation-frame',
  });
  const post = (run) => scheduler.postTask(run, { priority: 'user-blocking' });
  window.__afterFrame = (since, then) =>
    requestAnimationFrame(() =>
      post(() => {
        const posted = performance.now();
        setTimeout(() => {
          const long = frames.find((f) => f.startTime <= since && since <= f.startTime + f.duration);
          then(long ? Math.min(posted, long.startTime + long.duration) : posted);
        }, 100);
      }),
    );
  window.__events = [];
  new PerformanceObserver((list) => window.__events.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
  });
};

/** The older app's evening hall of Beirut's cinema: 600 places. */
const LEGACY_SHOW = String(101 * 1_000_000 + 9001 * 100 + 2);

/** Starts the older app (a country the platform does not serve), its requests going to Lebanon's backend. */
async function startLegacy(page) {
  await page.goto(app.url);
  await page.getByTestId('new-app-root').waitFor({ timeout: 60_000 });
  await page.evaluate(() => {
    const prefs = { countryId: 5, languageId: 2, lang_id: 2, countryName: 'LEBANON', isLocationSaved: true };
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  await page.reload();
  await page.getByTestId('legacy-app-root').waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.__velora.legacy.localeDataNotifier.preferences.setInt('countryId', 119));
}

async function measure(seats, legacy = false, trace = null) {
  const step = (name, run) => traced(browser, page, trace, `${legacy ? 'legacy' : seats}-${name}`, run);
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  if (seats > 600) {
    await page.route('**/api/external/seat-layout', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: doubled(await response.json()) });
    });
  }
  if (legacy) await startLegacy(page);
  else await startAtHome(page, app.url);
  await page.evaluate(installAfterFrame);
  if (!legacy) await page.waitForFunction(() => typeof window.__velora?.openSeatLayout === 'function');
  const cdp = await emulatePhone(context, page, { keepBodies: false });

  const render = await step('render', () =>
    page.evaluate(
      ([id, cinema, older]) =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('The seat map did not come up within 60 s.')), 60_000);
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="seat-map"]')) return;
            observer.disconnect();
            // The answers the map waited for are in before it is put in: the seat layout's and the page's code.
            const committed = performance.now();
            window.__afterFrame(committed, (shown) => {
              const answers = performance
                .getEntriesByType('resource')
                .filter((e) => e.responseEnd <= committed && /\/assets\/|seat-?layout/i.test(e.name))
                .map((e) => e.responseEnd);
              resolve({
                fromAnswer: shown - Math.max(...answers),
                tiles: document.querySelectorAll('[data-testid="seat-map"] button[aria-pressed]').length,
              });
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
          if (older) window.__velora.legacy.navigator.untyped.pushNamed('/seat-layout', id);
          else window.__velora.openSeatLayout(id, cinema);
        }),
      legacy ? [LEGACY_SHOW, 0, true] : [grand.scheduleId, grand.cinemaId, false],
    ),
  );
  // A moviegoer taps once the map stands at its first zoom with every seat in.
  await page.locator('[data-testid="seat-map"][data-settled="true"][data-complete="true"]').waitFor({
    timeout: 30_000,
  });
  await page.waitForTimeout(1000);
  const target = await page.evaluate(() => {
    const map = document.querySelector('[data-testid="seat-map"]');
    const seat = [...map.querySelectorAll('button[aria-pressed="false"]')].find((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.left > 40 && r.right < 350 && r.top > 250 && r.bottom < 600;
    });
    const changed = new Set();
    window.__tilesChanged = changed;
    new MutationObserver((records) => {
      for (const r of records) {
        const tile = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
          'button[aria-pressed]',
        );
        if (tile && map.contains(tile)) changed.add(tile);
      }
    }).observe(map, { subtree: true, attributes: true, childList: true, characterData: true });
    // From the finger's lift to the end of the frame that shows the seat taken.
    window.__shown = new Promise((resolve) => {
      let lifted = null;
      addEventListener('pointerup', (e) => (lifted ??= e.timeStamp), { capture: true });
      new MutationObserver((_, observer) => {
        if (seat.getAttribute('aria-pressed') !== 'true') return;
        observer.disconnect();
        const since = performance.now();
        window.__afterFrame(since, (shown) => resolve(lifted === null ? NaN : shown - lifted));
      }).observe(seat, { attributes: true });
    });
    window.__events.length = 0;
    const r = seat.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  const shown = await step('tap', async () => {
    await touchTap(cdp, target.x, target.y);
    return page.evaluate(() =>
      Promise.race([
        window.__shown,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('The tapped seat was not taken.')), 10_000),
        ),
      ]),
    );
  });
  await page.waitForTimeout(1000);
  const tap = await page.evaluate(() => {
    const down = window.__events.filter((e) => e.name === 'pointerdown').map((e) => e.duration);
    return { pointerDown: down.length ? Math.max(...down) : 8, tiles: window.__tilesChanged.size };
  });
  await context.close();
  return { fromAnswer: render.fromAnswer, seatsOnMap: render.tiles, shown, ...tap };
}

const results = { 600: [], 1200: [], legacy: [] };
try {
  for (let i = 0; i < runs; i++) {
    const trace = i === 0 ? traceDir : null;
    for (const seats of i % 2 ? [1200, 600] : [600, 1200])
      results[seats].push(await measure(seats, false, trace));
    results.legacy.push(await measure(600, true, trace));
    process.stdout.write(`\r${i + 1}/${runs} runs of each size`);
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  app.close();
  await sandbox.app.close();
  rmSync(work, { recursive: true, force: true });
}

const of = (seats, key) => median(results[seats].map((r) => r[key]));
const all = (seats, key) => results[seats].map((r) => r[key]);
const under = (x) => (x <= 8 ? 'under 16 ms' : `${Math.round(x)} ms`);
console.log(
  `\nSeat map, medians of ${runs} runs (lowest - highest), ${PHONE_LABEL} (shared machine: may be noisy):`,
);
const report = (seats, renderGoal, tapGoal, goals) => {
  verdict('  first render from the last answer', of(seats, 'fromAnswer'), renderGoal, {
    goalText: goals.render,
    runs: all(seats, 'fromAnswer'),
  });
  verdict('  tap: finger lifted to the seat shown taken', of(seats, 'shown'), tapGoal, {
    goalText: goals.tap,
    runs: all(seats, 'shown'),
  });
  console.log(
    `  tap: pointer down to next paint              ${under(of(seats, 'pointerDown'))} ${spread(all(seats, 'pointerDown'), under)}`,
  );
  console.log(`  seat tiles changed by a tap: ${all(seats, 'tiles').join(', ')} (every run)`);
};
for (const seats of [600, 1200]) {
  // Twice the hall, twice the 600-seat goals (not twice the 600-seat figures, which a miss would raise).
  const times = seats / 600;
  console.log(`${seats} seats (${results[seats][0]?.seatsOnMap} tiles on the map):`);
  report(seats, times * RENDER_GOAL, times * TAP_GOAL, {
    render: times === 1 ? `<= ${RENDER_GOAL} ms` : `<= 2x the 600-seat goal = ${times * RENDER_GOAL} ms`,
    tap: times === 1 ? `<= ${TAP_GOAL} ms` : `<= 2x the 600-seat goal = ${times * TAP_GOAL} ms`,
  });
}
console.log(`The older app's 600-place hall (${results.legacy[0]?.seatsOnMap} tiles on the map):`);
report('legacy', RENDER_GOAL, TAP_GOAL, { render: `<= ${RENDER_GOAL} ms`, tap: `<= ${TAP_GOAL} ms` });
