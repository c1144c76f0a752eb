// The film search's ranking over 2,000 titles, in Chromium at 390x844 under the phone emulation of
// bench-phone.mjs (4x CPU slow-down), on the search worker as the app runs it. Builds a small page of the ranker, sends it 2,000 films, then types queries into it:
// - per query: from the call to the ranked positions back in the page (the worker's copy in and out
//   included), median over the queries;
// - the same queries as a plain substring filter over the same titles, in the page, and the ratio;
// - the longest frame while a title is typed a key every 50 ms, each key ranked at once, the first
//   one with a new film list to copy.
// Run as `npm run bench:search [-- --runs N]` (rounds over the queries; default 5). Goal: under 10 ms a
// query, and no frame dropped while typing (none more than a frame late, 25 ms at 60 Hz).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { serveStatic } from '../e2e/src/static-server.ts';
import { PHONE_LABEL, emulatePhone, launchChromium, median, verdict } from './bench-phone.mjs';
import { checkOnly, endCheck, loadNames, root } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(1, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 0 : 5);
const FILMS = 2000;

// Titles from a fixed seed, so every run ranks the same list.
let seed = 19;
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pick = (xs) => xs[Math.floor(random() * xs.length)];
const words = [
  'salt',
  'meridian',
  'lantern',
  'harbour',
  'copper',
  'falcon',
  'glass',
  'orchard',
  'midnight',
  'caravan',
  'cartographer',
  'operation',
  'paper',
  'moon',
  'kite',
  'river',
  'monsoon',
  'express',
  'hollow',
  'tide',
  'starfall',
  'protocol',
  'palm',
  'detective',
  'desert',
  'storm',
  'silver',
  'city',
  'last',
  'night',
];
const arabic = [
  'الملح',
  'القرية',
  'الميناء',
  'الصقر',
  'بستان',
  'قافلة',
  'الخرائط',
  'عملية',
  'أقمار',
  'النهر',
];
const genres = ['Action', 'Drama', 'Comedy', 'Animation', 'Thriller', 'Family', 'Horror', 'Romance'];
const languages = ['English', 'Arabic', 'Hindi', 'French'];
const films = Array.from({ length: FILMS }, (_, i) => {
  const title = [pick(words), pick(words), pick(words)].join(' ').replace(/^./, (c) => c.toUpperCase());
  return {
    movie_id: 10_000 + i,
    movie_title: `${title} ${i}`,
    genres_with_translations: [{ g_name: pick(genres) }, { g_name: pick(genres) }],
    languages_with_translations: [{ lang_name: pick(languages) }],
    altMovieContent: [{ mc_title: `${title} ${i}` }, { mc_title: `${pick(arabic)} ${pick(arabic)}` }],
  };
});
const queries = [
  'copper falcon',
  'midnite caravan',
  'cartographer',
  'الصقر',
  'Paper Moon 17',
  'xqzvkj',
  'drama',
  'silver city',
  'harbour',
  'starfal protocol',
];

// What the search page takes of the app's sources (below app/src), and the names the page puts on its window.
const PAGE_IMPORTS = {
  'shared/catalogue/search/search-ranker.ts': ['defaultSearchRanker'],
  'shared/catalogue/search/search-ranking.ts': ['searchableKey'],
};
if (checkOnly)
  for (const [file, names] of Object.entries(PAGE_IMPORTS)) await loadNames(`app/src/${file}`, names);
endCheck('bench:search');

const work = mkdtempSync(path.join(tmpdir(), 'velora-search-bench-'));
const src = path.join(root, 'app', 'src');
writeFileSync(
  path.join(work, 'index.html'),
  '<!doctype html><body><script type="module" src="./main.ts"></script>',
);
writeFileSync(
  path.join(work, 'main.ts'),
  `${Object.entries(PAGE_IMPORTS)
    .map(([file, names]) => `import { ${names.join(', ')} } from '#/${file}';`)
    .join('\n')}
   const ranker = defaultSearchRanker();
   Object.assign(window, { ranker, searchableKey });`,
);
console.log('Building the search page...');
const outDir = path.join(work, 'dist');
await build({
  root: work,
  logLevel: 'warn',
  resolve: { alias: [{ find: /^#\//, replacement: `${src}/` }] },
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
const server = serveStatic(outDir);
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(url);
await page.waitForFunction(() => 'ranker' in window);
// The page is in; from here on it runs as on a phone (the ranking asks nothing of the network).
await emulatePhone(page.context(), page);

const result = await page.evaluate(
  async ([films, queries, runs]) => {
    const { ranker, searchableKey } = window;
    const t0 = performance.now();
    await ranker.rank('warm up', films);
    const firstList = performance.now() - t0;
    const worker = [];
    for (let r = 0; r < runs; r++) {
      for (const q of queries) {
        const start = performance.now();
        await ranker.rank(q, films);
        worker.push(performance.now() - start);
      }
    }
    // The plain filter, over the same titles' keys.
    const keys = films.map(searchableKey);
    const substring = [];
    for (let r = 0; r < runs; r++) {
      for (const q of queries) {
        const start = performance.now();
        const needle = q.trim().toLowerCase();
        keys.filter((k) => k.includes(needle)).slice(0, 40);
        substring.push(performance.now() - start);
      }
    }
    // Typing: a key every 50 ms, each key ranked at once (the app waits 700 ms; this is harsher).
    let longest = 0;
    let last = performance.now();
    let typing = true;
    const frame = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (typing) requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
    const text = 'the last cartographer';
    const pending = [];
    // A new film list, so the first key also copies the 2,000 films to the worker.
    const fresh = films.slice();
    for (let i = 1; i <= text.length; i++) {
      pending.push(ranker.rank(text.slice(0, i), fresh));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await Promise.all(pending);
    typing = false;
    return { firstList, worker, substring, longest };
  },
  [films, queries, runs],
);

await browser.close();
server.close();
server.closeAllConnections?.();
rmSync(work, { recursive: true, force: true });

const ms = (x) => `${x.toFixed(2)} ms`;
const worker = median(result.worker);
const substring = median(result.substring);
console.log(`Film search, ${PHONE_LABEL} (shared machine: medians, may be noisy):`);
console.log(`films                          ${FILMS}, ${queries.length} queries x ${runs} rounds`);
console.log(`first query with the film list ${ms(result.firstList)} (worker start included)`);
verdict('ranked query on the worker (copy in and out)', worker, 10, { unit: ms });
console.log(
  `plain substring filter         ${ms(substring)} median   ratio ${(worker / Math.max(substring, 0.001)).toFixed(1)}`,
);
// A frame is blocked when the next one comes more than a frame late.
verdict('longest frame while typing', result.longest, 25, {
  unit: ms,
  goalText: 'no frame dropped (< 25 ms)',
});
