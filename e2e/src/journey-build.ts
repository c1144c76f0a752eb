/**
 * The journeys' one production build of the app, made once per run for the sandbox of the run: by
 * `npm test`'s build step ahead of the journeys (`node --import tsx e2e/src/journey-build.ts <port>`),
 * else by the journeys' set-up. Both apps run from it: Lebanon, which the platform is not set to
 * serve here, opens the legacy app.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { otherLoopbackOrigin } from '../../sandbox/src/fnb-bank.ts';
import { productionBuild } from './production-build.ts';

const appRoot = path.resolve(import.meta.dirname, '../../app');
export const JOURNEY_BUILD_DIR = path.resolve(import.meta.dirname, '../.artifacts/app');
const mark = path.join(JOURNEY_BUILD_DIR, '.built-for');

/** The platform serves these; Lebanon runs on the older backend. */
export const SERVED_COUNTRIES = 'SaudiArabia,Iraq';

/** The build's settings for a sandbox at `sandboxUrl`; the journeys' development servers take them too. */
export const journeyBuildSettings = (sandboxUrl: string): Record<string, string> => ({
  VITE_SANDBOX_URL: sandboxUrl,
  VITE_TEST_HOOKS: 'true',
  VITE_MAP_EMBED_URL: sandboxUrl,
  VITE_VIDEO_EMBED_URL: sandboxUrl,
  VITE_DUVO_COUNTRIES: SERVED_COUNTRIES,
  VITE_FNB_BANK_ORIGIN: otherLoopbackOrigin(sandboxUrl),
});

/** The sandbox address the build on disk was made for, if a whole build is there. */
export const journeyBuiltFor = async (): Promise<string | null> =>
  (await readFile(mark, 'utf8').catch(() => null))?.trim() || null;

/** Builds the app for the sandbox at `sandboxUrl`; the mark is written last, so a broken build has none. */
export async function buildJourneyApp(sandboxUrl: string): Promise<void> {
  Object.assign(process.env, journeyBuildSettings(sandboxUrl));
  await rm(JOURNEY_BUILD_DIR, { recursive: true, force: true });
  await productionBuild({
    root: appRoot,
    logLevel: 'warn',
    build: { outDir: JOURNEY_BUILD_DIR, emptyOutDir: true },
  });
  await writeFile(mark, sandboxUrl);
}

/** The sandbox address of a port on this machine, as the journeys' sandbox listens. */
export const sandboxUrlOf = (port: number): string => `http://127.0.0.1:${port}`;

// Run as a script: the build step of `npm test`, for the sandbox port it chose.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const port = Number(process.argv[2]);
  if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
    console.error('usage: node --import tsx e2e/src/journey-build.ts <sandbox port>');
    process.exit(2);
  }
  try {
    await buildJourneyApp(sandboxUrlOf(port));
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
