// How long the film details' schedule takes when every platform answer is slowed by the same delay:
// the repository's `schedule` (details and schedules together, then rating rules and cinemas together)
// against the sum of the same four requests one after the other. Runs the sandbox on a free port.
//
//   npm run bench:schedule              # 300 ms per answer, 5 runs
//   BENCH_DELAY_MS=300 BENCH_RUNS=3 npm run bench:schedule
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const delayMs = Number(process.env.BENCH_DELAY_MS ?? 300);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const FILM = 5001;
const ENGLISH = 2;
const KSA = 191;

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

// The app's session and device interfaces expect a browser window with its storage; jsdom gives one.
const { JSDOM } = await import('jsdom');
const { window } = new JSDOM('', { url: 'http://127.0.0.1/' });
globalThis.window = window;
globalThis.localStorage = window.localStorage;
globalThis.document = window.document;

const port = await freePort();
const sandboxUrl = `http://127.0.0.1:${port}`;
process.env.VITE_DUVO_KSA_BASE_URL = sandboxUrl;
process.env.VITE_DEFAULT_IMAGE_BASE_URL = sandboxUrl;

const vite = await createServer({
  root: path.join(root, 'app'),
  configFile: path.join(root, 'app/vite.config.ts'),
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const time = async (work) => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

let sandbox;
try {
  const { buildSandbox } = await vite.ssrLoadModule(path.join(root, 'sandbox/src/server.ts'));
  sandbox = await buildSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port });

  // The repository's console lines would time the terminal, not the requests.
  (await vite.ssrLoadModule('/src/toolkit/logging.ts')).setPrintSinks();
  const { AppSingleton } = await vite.ssrLoadModule('/src/app-state/app-singleton.ts');
  const app = AppSingleton.instance();
  app.languageId = ENGLISH;
  app.countryId = KSA;
  const { MasterRepositoryDuvo } = await vite.ssrLoadModule('/src/catalogue/master-repository-duvo.ts');
  const { duvoProvider, rootProviderContainer } = await vite.ssrLoadModule('/src/app-state/duvo-config.ts');
  const repository = new MasterRepositoryDuvo();
  const client = () => rootProviderContainer.get(duvoProvider).user;

  // Warm up (modules, records, sandbox caches) before any delay is set.
  await repository.schedule(FILM);
  const ratingId = (await client().getMovieDetails(FILM, ENGLISH, KSA)).Records?.find(
    (r) => r.rating_id,
  )?.rating_id;

  for (const p of [
    `/api/cinema/movie-detail/${FILM}/${ENGLISH}`,
    '/api/external/all-confirmed-movies-schedules',
    '/rating_popup',
    '/api/external/cinemas',
  ]) {
    sandbox.faults.set(p, { kind: 'slow', delayMs });
  }

  const now = new Date();
  const end = new Date(now.getTime() + 60 * 86_400_000);
  const sequential = [];
  const parallel = [];
  for (let i = 0; i < runs; i++) {
    sequential.push(
      await time(async () => {
        await client().getMovieDetails(FILM, ENGLISH, KSA);
        await client().getAllConfirmedMovieDetails(now, end, null, KSA);
        await client().getRatingDisclaimer(ratingId, KSA);
        await client().getCinemas();
      }),
    );
    parallel.push(await time(() => repository.schedule(FILM)));
  }

  const seq = median(sequential);
  const par = median(parallel);
  console.log(`schedule of film ${FILM}, ${delayMs} ms per answer, median of ${runs} runs`);
  console.log(`  the four requests one after the other: ${seq.toFixed(0)} ms`);
  console.log(`  schedule (parallel where it can be):   ${par.toFixed(0)} ms`);
  console.log(`  saved: ${(seq - par).toFixed(0)} ms (${((1 - par / seq) * 100).toFixed(0)} %)`);
} finally {
  await sandbox?.app.close();
  await vite.close();
}
