// The seat map as a moviegoer waits for it, at 390x844 under the phone emulation of bench-phone.mjs (4x CPU
// slow-down and the phone network), for the grand hall's 600 seats and for a 1,200-seat hall (the same answer
// with every row given twice), several runs each, medians:
// - first render: from the last answer the map waits for (its end, reading it included) to the end of the
//   first frame that shows the map, its style, layout and paint included;
// - seat tap: a real pointer tap (mouse down, 100 ms, mouse up, through the browser's input) on a free seat
//   in view, measured by the browser's Event Timing: from pointer down to the next paint after its handlers,
//   and from pointer up to the paint that shows the seat taken (the browser reports only those of 16 ms and
//   more: none reported counts as under 16 ms);
// - how many seat tiles the page changed on a tap (only the tapped one should).
// Then the older app's 600-place hall (its own answer, drawn by the same map) likewise, at the 600-seat goals.
// Goals: tap within 16 ms and first render within 100 ms for 600 seats; 1,200 seats at most twice those.
// Run as `npm run bench:seat-map [-- --runs N]` (default 5).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  PHONE_LABEL,
  buildAndServe,
  emulatePhone,
  launchChromium,
  median,
  runsFromArgs,
  startSandbox,
  startAtHome,
  verdict,
} from './bench-phone.mjs';
import { root } from './lib.mjs';

const runs = runsFromArgs(5, 3);
const TAP_GOAL = 16;
const RENDER_GOAL = 100;

const work = mkdtempSync(path.join(tmpdir(), 'velora-seat-bench-'));
const sandbox = await startSandbox();
process.env.VITE_SANDBOX_URL = sandbox.url;
process.env.VITE_TEST_HOOKS = 'true';
console.log('Building the app for production...');
const app = await buildAndServe({ root: path.join(root, 'app') }, path.join(work, 'app'));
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

async function measure(seats, legacy = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  await emulatePhone(context, page);

  const render = await page.evaluate(
    ([id, cinema, older]) =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('The seat map did not come up within 60 s.')), 60_000);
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
  );
  // The map settles at 70 % after its first layout; a moviegoer taps after that.
  await page.waitForFunction(
    () =>
      /scale\(0\.7\)/.test(document.querySelector('.react-transform-component')?.getAttribute('style') ?? ''),
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  const target = await page.evaluate(() => {
    const map = document.querySelector('[data-testid="seat-map"]');
    const seat = [...map.querySelectorAll('button[aria-pressed="false"]')].find((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.left > 40 && r.right < 350 && r.top > 250 && r.bottom < 600;
    });
    seat.setAttribute('data-bench-tap', '');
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
    window.__events.length = 0;
    const r = seat.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  // A finger rests about a tenth of a second on the glass.
  await page.mouse.move(target.x, target.y);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-bench-tap]')?.getAttribute('aria-pressed') === 'true',
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(1000);
  const tap = await page.evaluate(() => {
    const down = window.__events.filter((e) => e.name === 'pointerdown').map((e) => e.duration);
    const up = window.__events.filter((e) => ['pointerup', 'click'].includes(e.name)).map((e) => e.duration);
    return {
      pointerDown: down.length ? Math.max(...down) : 8,
      release: up.length ? Math.max(...up) : 8,
      tiles: window.__tilesChanged.size,
    };
  });
  await context.close();
  return { fromAnswer: render.fromAnswer, seatsOnMap: render.tiles, ...tap };
}

const results = { 600: [], 1200: [], legacy: [] };
try {
  for (let i = 0; i < runs; i++) {
    for (const seats of i % 2 ? [1200, 600] : [600, 1200]) results[seats].push(await measure(seats));
    results.legacy.push(await measure(600, true));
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
const under = (x) => (x <= 8 ? 'under 16 ms' : `${Math.round(x)} ms`);
console.log(`\nSeat map, medians of ${runs} runs, ${PHONE_LABEL} (shared machine: may be noisy):`);
for (const seats of [600, 1200]) {
  const renderGoal = seats === 600 ? RENDER_GOAL : 2 * of(600, 'fromAnswer');
  const tapGoal = seats === 600 ? TAP_GOAL : 2 * Math.max(of(600, 'pointerDown'), TAP_GOAL);
  console.log(`${seats} seats (${results[seats][0]?.seatsOnMap} tiles on the map):`);
  verdict('  first render from the last answer', of(seats, 'fromAnswer'), renderGoal, {
    goalText:
      seats === 600 ? `<= ${RENDER_GOAL} ms` : `<= 2x the 600-seat figure = ${Math.round(renderGoal)} ms`,
  });
  verdict('  tap, pointer down to next paint', of(seats, 'pointerDown'), tapGoal, {
    unit: (x) => (x === of(seats, 'pointerDown') ? under(x) : `${Math.round(x)} ms`),
    goalText: seats === 600 ? `<= ${TAP_GOAL} ms` : `<= 2x the 600-seat figure = ${Math.round(tapGoal)} ms`,
  });
  console.log(`  release, pointer up to the seat shown taken   ${under(of(seats, 'release'))}`);
  console.log(`  seat tiles changed by a tap: ${results[seats].map((r) => r.tiles).join(', ')} (every run)`);
}
console.log(`The older app's 600-place hall (${results.legacy[0]?.seatsOnMap} tiles on the map):`);
verdict('  first render from the last answer', of('legacy', 'fromAnswer'), RENDER_GOAL, {
  goalText: `<= ${RENDER_GOAL} ms`,
});
verdict('  tap, pointer down to next paint', of('legacy', 'pointerDown'), TAP_GOAL, {
  unit: (x) => (x === of('legacy', 'pointerDown') ? under(x) : `${Math.round(x)} ms`),
  goalText: `<= ${TAP_GOAL} ms`,
});
console.log(`  release, pointer up to the seat shown taken   ${under(of('legacy', 'release'))}`);
console.log(`  seat tiles changed by a tap: ${results.legacy.map((r) => r.tiles).join(', ')} (every run)`);
