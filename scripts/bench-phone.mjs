// What the browser benchmarks share: a production build against a sandbox, Chromium at 390x844, the phone
// they emulate (a 150 ms round trip, 1.6 Mbps down, 4x CPU slow-down) and the way they print a figure beside
// its goal. The machine may be shared: every figure is a median, and a noisy run shows as spread.
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { buildSandbox } from '../sandbox/src/server.ts';
import { serveStatic } from '../e2e/src/static-server.ts';
import { findChromium, isRoot } from './lib.mjs';

/**
 * The browser slows the page's main thread only: a worker of the page runs at this machine's full speed,
 * so work moved into one shows here about four times faster than a phone would do it.
 */
export const CPU_SLOWDOWN = 4;
/** A phone on a busy mobile network, as the browser's network emulation sets it (bytes per second). */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (0.75 * 1_000_000) / 8,
};
export const PHONE_LABEL = `${PHONE_NETWORK.latency} ms round trip, 1.6 Mbps down, ${CPU_SLOWDOWN}x CPU slow-down, 390x844 at device scale 2, touch`;

/** A browser context in a phone's shape: its screen, its pixel density and a touch screen. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

/**
 * A real tap of a finger at (x, y) through the browser's input: touch start, a tenth of a second on the
 * glass, touch end (the browser makes the pointer events and the click of it).
 */
export async function touchTap(cdp, x, y) {
  const point = [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await new Promise((resolve) => setTimeout(resolve, 100));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `--runs N` of the command line, at least `min`. */
export function runsFromArgs(fallback, min = 1) {
  const at = process.argv.indexOf('--runs');
  return Math.max(min, at > 0 ? Number(process.argv[at + 1]) || 0 : fallback);
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error('Chromium is missing: install Debian chromium or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}

export function launchChromium() {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...(isRoot() ? ['--no-sandbox'] : []),
    ],
  });
}

/** A sandbox on a free loopback port. */
export async function startSandbox() {
  const sandbox = await buildSandbox();
  const url = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  return { ...sandbox, url };
}

/** Builds a Vite project for production into `outDir` and serves it compressed; resolves to its address. */
export async function buildAndServe(config, outDir) {
  await build({
    mode: 'production',
    logLevel: 'warn',
    ...config,
    build: { ...config.build, outDir, emptyOutDir: true },
  });
  const server = serveStatic(outDir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    url: `http://127.0.0.1:${server.address().port}/`,
    close() {
      server.close();
      server.closeAllConnections?.();
    },
  };
}

/**
 * Puts the page on the emulated phone: network and CPU. `network: false` keeps loopback speed.
 * `keepBodies: false` stops the inspector keeping a copy of every answer's body, work a phone never does
 * (a seat map's answer of 890 kB costs the page tens of milliseconds under the 4x slow-down).
 */
export async function emulatePhone(context, page, { network = true, cpu = true, keepBodies = true } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable', keepBodies ? {} : { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  if (network) await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Stores, from a page of the app that has started once, the country (Saudi Arabia) and language (English) chosen. */
export async function storeReturningUser(page) {
  const prefs = { countryId: 191, languageId: 1, countryName: 'SAUDI ARABIA', isLocationSaved: true };
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, Object.entries(prefs));
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a');

/** The lowest and highest of the runs' figures, as "(min-max)". */
export function spread(xs, unit = ms) {
  const s = xs.filter((x) => Number.isFinite(x));
  if (s.length === 0) return '';
  return `(${unit(Math.min(...s))} - ${unit(Math.max(...s))})`;
}

/**
 * One line: the figure, the spread of its runs (`runs`, when given), its goal, and whether it is met (or by
 * how much it is not). With runs, a goal is met only when every run is under it: a median under the goal
 * with runs above it is not met, and the line says by how much the highest run is over.
 */
export function verdict(label, value, goal, { unit = ms, goalText, runs } = {}) {
  const highest = runs ? Math.max(...runs.map((x) => (Number.isFinite(x) ? x : Infinity))) : value;
  const met = value <= goal && highest <= goal;
  const miss = met
    ? 'met'
    : value <= goal
      ? `NOT met (the median is under it, the highest run ${Number.isFinite(highest) ? `${unit(highest - goal)} over` : 'did not finish'})`
      : `NOT met (${unit(value - goal)} over, ${(value / goal).toFixed(2)}x the goal)`;
  const range = runs ? ` ${spread(runs, unit)}` : '';
  console.log(
    `${label.padEnd(40)} ${unit(value).padStart(10)}${range}   goal ${goalText ?? `<= ${unit(goal)}`}: ${miss}`,
  );
  return met;
}

/**
 * In the page: `window.__nextPaint(then)` runs `then` with the time the next frame was drawn (a task posted
 * from the frame's animation callback runs after its style, layout and paint).
 */
export const installNextPaint = () => {
  const post = (run) => {
    if (globalThis.scheduler?.postTask) return void scheduler.postTask(run, { priority: 'user-blocking' });
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  };
  window.__nextPaint = (then) => requestAnimationFrame(() => post(() => then(performance.now())));
};

/** Home of a returning user (Saudi Arabia, English) after a first visit, its pop-ups closed. */
export async function startAtHome(page, appUrl) {
  await page.goto(appUrl);
  await page
    .locator('[data-route="/landing_page"] [data-testid^="country-"]')
    .first()
    .waitFor({ timeout: 60_000 });
  await storeReturningUser(page);
  await page.reload();
  const home = page.locator('[data-route="/home"]');
  const welcome = page.getByTestId('welcome-screen');
  await home.or(welcome).first().waitFor({ timeout: 60_000 });
  if (await welcome.isVisible()) await welcome.getByRole('button').last().press('Enter');
  await home.waitFor();
  const popups = page.getByTestId('home-popups');
  await popups.waitFor({ timeout: 30_000 });
  await popups.getByRole('button').first().click();
  await popups.waitFor({ state: 'detached' });
}
