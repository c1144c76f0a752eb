// What a user waits for at start, on a phone network: the first usable screen against a bare app of the same
// libraries (scripts/bench-bare: theme, app bar, spinner, one text in Montserrat). Both are built for production
// and served compressed; each load is cold (fresh profile) under the phone emulation of bench-phone.mjs, the app
// talking to a sandbox through the same emulated network. Loads alternate; every figure is a median.
// - new user: from navigation to the country page usable: its country buttons painted with the page's fonts in,
//   and the page free to answer a tap (a task runs right after that frame);
// - returning user (a first visit chose the country and language; its cache warm, the server sending cache
//   headers as a host does): to the welcome page with its button enabled (its answer in) or home likewise,
//   whichever opens;
// - the phone shells' returning user: the app's files from the device (no network), the backends over the
//   phone network;
// - the legacy app's start, a device whose stored country is Lebanon (not served by the platform in this
//   build): a new device (its store holds the choice, its cache is cold), a returning one (after a first
//   visit, its cache warm) and the phone shell's, each to the legacy welcome page with its button enabled
//   (or home);
// - the bare app's first contentful paint is the floor; goal: each first usable screen at most 1.5x it;
// - beside them: first contentful paint, bytes and requests before the first usable screen, entry JS gzip.
// In a phone's shape (device scale 2, touch); every figure with the spread of its runs.
// Run as `npm run bench:start [-- --runs N]` (default 7 loads of each kind).
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import {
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
  storeReturningUser,
  verdict,
} from './bench-phone.mjs';
import { checkOnly, endCheck, firstScreenChunks, root, unansweredLoad } from './lib.mjs';
import { SERVED_COUNTRIES } from '../e2e/src/journey-build.ts';

const runs = runsFromArgs(7, 3);
if (checkOnly) {
  // The bare app's libraries, as its build will ask for them.
  const bare = readFileSync(path.join(root, 'scripts', 'bench-bare', 'main.jsx'), 'utf8');
  for (const [, name] of bare.matchAll(/^(?:import|} from)\s[^'"]*['"]([^'"]+)['"]/gm))
    import.meta.resolve(name);
}
endCheck('bench:start');
const GOAL_RATIO = 1.5;
const work = mkdtempSync(path.join(tmpdir(), 'velora-bench-'));
const sandbox = await startSandbox();
process.env.VITE_SANDBOX_URL = sandbox.url;
// Lebanon runs the legacy app, as in the journeys' build.
process.env.VITE_DUVO_COUNTRIES = SERVED_COUNTRIES;

console.log('Building the app and the bare app for production...');
const appDir = path.join(work, 'app');
const bareDir = path.join(work, 'bare');
const app = await buildAndServe({ root: path.join(root, 'app') }, appDir);
const bare = await buildAndServe(
  {
    root: path.join(root, 'scripts', 'bench-bare'),
    configFile: false,
    plugins: [react()],
    build: { target: 'es2022' },
  },
  bareDir,
);
const entryGzip = (dir) =>
  [...firstScreenChunks(dir)].reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

const browser = await launchChromium();

// The first usable screens: the country page's buttons, the welcome page once its button is enabled, home.
const WELCOME_ENABLED = '[data-testid="welcome-screen"] > button:not(:disabled)';
const USABLE = {
  newUser: '[data-route="/landing_page"] [data-testid^="country-"]',
  returning: `[data-testid="new-app-root"] ${WELCOME_ENABLED}, [data-route="/home"] [role="tab"]`,
  legacy: `[data-testid="legacy-app-root"] ${WELCOME_ENABLED}, [data-testid="legacy-home"]`,
  bare: 'h1',
};

/** A Lebanon device's store as the landing page leaves it (the legacy app's ids), on a device of this version. */
const LEBANON = {
  DUVO_COMPATIBLE: true,
  countryId: 119,
  languageId: 2,
  languageName: 'ENGLISH',
  countryName: 'LEBANON',
  isLocationSaved: true,
};

/**
 * One load until `selector` is on a painted frame; bytes and requests counted up to then. A new user's load
 * is cold (empty cache and store); a returning user's follows a first visit that chose the country and
 * language, in the same profile (its cache warm, as on a device that ran the app before). A legacy device's
 * store holds Lebanon before the app first runs.
 */
async function load(
  url,
  selector,
  { returning = false, shell = false, legacy = false, backend = true } = {},
) {
  const context = await browser.newContext(PHONE_CONTEXT);
  // The shells carry the app's files: they come from the device, not over the network. Answers made up
  // in the browser carry no address, so it takes the page for one of the internet and refuses its
  // requests to the sandbox on this machine; a shell's page is the device's own, so it may reach them.
  if (shell) {
    await context.grantPermissions(['local-network-access'], { origin: new URL(url).origin });
    await context.route(`${url}**`, (route) => route.fulfill({ path: appFile(route.request().url()) }));
  }
  if (legacy)
    await context.addInitScript((entries) => {
      if (localStorage.getItem('CapacitorStorage.countryId') !== null) return;
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, Object.entries(LEBANON));
  if (returning) {
    const first = await context.newPage();
    await first.goto(url);
    await first
      .locator(legacy ? USABLE.legacy : USABLE.newUser)
      .first()
      .waitFor({ timeout: 60_000 });
    if (!legacy) await storeReturningUser(first);
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await emulatePhone(context, page);
  const finished = [];
  cdp.on('Network.loadingFinished', (e) => finished.push({ at: e.timestamp, bytes: e.encodedDataLength }));
  let navStart = null;
  // The backend's answers and refusals during the load: a screen drawn without them does not count.
  const toBackend = new Set();
  const answers = [];
  const failed = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (navStart === null && e.type === 'Document') navStart = e.timestamp;
    if (e.request.url.startsWith(sandbox.url)) toBackend.add(e.requestId);
  });
  cdp.on('Network.responseReceived', (e) => {
    if (toBackend.has(e.requestId) && e.type !== 'Preflight')
      answers.push({ at: (e.timestamp - (navStart ?? e.timestamp)) * 1000, status: e.response.status });
  });
  cdp.on('Network.loadingFailed', (e) => {
    if (toBackend.has(e.requestId)) failed.push(e.errorText);
  });
  await page.addInitScript((sel) => {
    window.__usable = new Promise((resolve) => {
      const check = () => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        // Drawn with its fonts: after the fonts in use are in, the frame's style, layout and paint; and a
        // task right after it, as a tap's would be.
        void document.fonts.ready.then(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              // What that screen is: the offline view, or a welcome page whose answer never came (its
              // spinner stays while its button already offers to skip it).
              window.__screen = {
                offline: document.body.innerText.includes('Check your network connectivity'),
                waiting:
                  document.querySelector('[data-testid="welcome-screen"] [role="progressbar"]') !== null,
              };
              resolve(performance.now());
            }, 0),
          ),
        );
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  }, selector);
  await page.goto(url, { waitUntil: 'commit' });
  const usable = await page.evaluate(() =>
    Promise.race([window.__usable, new Promise((r) => setTimeout(() => r(NaN), 60_000))]),
  );
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 10_000);
      }),
  );
  const screen = await page.evaluate(() => window.__screen ?? {});
  await context.close();
  const fault = backend ? unansweredLoad({ usable, answers, failed, ...screen }) : null;
  // CDP timestamps are monotonic seconds; the document request starts the page's clock.
  const upTo = finished.filter((f) => navStart !== null && (f.at - navStart) * 1000 <= usable);
  return { usable, fcp, bytes: upTo.reduce((n, f) => n + f.bytes, 0), requests: upTo.length, fault };
}

/** The built file of an address of the app (index.html for the app's own routes). */
function appFile(address) {
  const file = path.join(appDir, decodeURIComponent(new URL(address).pathname));
  return existsSync(file) && statSync(file).isFile() ? file : path.join(appDir, 'index.html');
}

const KINDS = {
  newUser: [USABLE.newUser, {}],
  returning: [USABLE.returning, { returning: true }],
  shell: [USABLE.returning, { returning: true, shell: true }],
  legacyNew: [USABLE.legacy, { legacy: true }],
  legacyReturning: [USABLE.legacy, { legacy: true, returning: true }],
  legacyShell: [USABLE.legacy, { legacy: true, returning: true, shell: true }],
};
const samples = { ...Object.fromEntries(Object.keys(KINDS).map((k) => [k, []])), bare: [] };
/** Why loads of a kind were not counted. */
const faults = Object.fromEntries(Object.keys(KINDS).map((k) => [k, []]));
try {
  // One load of each warms the servers' compression caches and the disk; it is not counted.
  await load(app.url, USABLE.newUser);
  await load(app.url, USABLE.legacy, { legacy: true });
  await load(bare.url, USABLE.bare, { backend: false });
  for (let i = 0; i < runs; i++) {
    const order = [
      ...Object.entries(KINDS).map(
        ([kind, [selector, options]]) =>
          () =>
            load(app.url, selector, options).then((s) =>
              s.fault === null ? samples[kind].push(s) : faults[kind].push(s.fault),
            ),
      ),
      () => load(bare.url, USABLE.bare, { backend: false }).then((s) => samples.bare.push(s)),
    ];
    for (const step of i % 2 === 0 ? order : order.reverse()) await step();
    process.stdout.write(`\r${i + 1}/${runs} loads of each kind`);
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  app.close();
  bare.close();
  await sandbox.app.close();
}
const of = (kind, key) => median(samples[kind].map((s) => s[key]));
const all = (kind, key) => samples[kind].map((s) => s[key]);
const kB = (n) => `${(n / 1000).toFixed(0)} kB`;
const floor = of('bare', 'fcp');
console.log(`\nMedians of ${runs} cold loads each, ${PHONE_LABEL} (shared machine: medians, may be noisy):`);
console.log(
  `bare app's first paint (the floor)        ${ms(floor).padStart(10)} ${spread(all('bare', 'fcp'))}`,
);
for (const [kind, label] of [
  ['newUser', 'new user: country page usable'],
  ['returning', 'returning user: welcome or home usable'],
  ['shell', 'phone shell, returning: welcome or home'],
  ['legacyNew', 'legacy start, new device: welcome usable'],
  ['legacyReturning', 'legacy start, returning: welcome usable'],
  ['legacyShell', 'legacy phone shell, returning: welcome'],
]) {
  if (faults[kind].length > 0) {
    const reasons = [...new Set(faults[kind])].join('; ');
    console.log(
      `${label.padEnd(40)} FAILED: ${faults[kind].length} of ${runs} loads not counted: ${reasons}`,
    );
    process.exitCode = 1;
    continue;
  }
  verdict(label, of(kind, 'usable'), floor * GOAL_RATIO, {
    runs: all(kind, 'usable'),
    goalText: `<= ${GOAL_RATIO}x floor = ${ms(floor * GOAL_RATIO)} (now ${(of(kind, 'usable') / floor).toFixed(2)}x)`,
  });
}
const beside = [
  ['newUser', 'new user'],
  ['returning', 'returning user'],
  ['legacyNew', 'legacy, new device'],
  ['legacyReturning', 'legacy, returning'],
  ['bare', 'bare app'],
];
console.log(`\nBeside them (${beside.map(([, label]) => label).join(' / ')}):`);
console.log(
  `first contentful paint                   ${beside.map(([kind]) => ms(of(kind, 'fcp'))).join(' / ')}`,
);
console.log(
  `bytes before the first usable screen     ${beside.map(([kind]) => `${kB(of(kind, 'bytes'))} in ${of(kind, 'requests')}`).join(' / ')}`,
);
console.log(
  `entry JS and its static imports (gzip)   ${kB(entryGzip(appDir))} / ${kB(entryGzip(bareDir))} (bare)`,
);
const loads = (kind) => samples[kind].map((s) => Math.round(s.usable)).join(', ');
console.log('every run (ms):');
for (const kind of Object.keys(KINDS)) console.log(`  ${kind}: ${loads(kind)}`);
console.log(`  bare first paint: ${samples.bare.map((s) => Math.round(s.fcp)).join(', ')}`);
rmSync(work, { recursive: true, force: true });
