/**
 * The journeys' one production build of the app, made once per run for the sandbox of the run: by
 * `npm test`'s build step ahead of the journeys (`node --import tsx e2e/src/journey-build.ts <sandbox
 * port> <bank port>`), else by the journeys' set-up. Both apps run from it: Lebanon, which the platform is not set to
 * serve here, opens the legacy app.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { productionBuild } from './production-build.ts';

const appRoot = path.resolve(import.meta.dirname, '../../app');
export const JOURNEY_BUILD_DIR = path.resolve(import.meta.dirname, '../.artifacts/app');
const mark = path.join(JOURNEY_BUILD_DIR, '.built-for');

/** The platform serves these; Lebanon runs on the older backend. */
export const SERVED_COUNTRIES = 'SaudiArabia,Iraq';

/** Where the journeys' sandbox listens: the platform and, on a port of its own, the pickup orders' bank. */
export interface JourneySandbox {
  readonly sandboxUrl: string;
  readonly bankUrl: string;
}

/** The build's settings for the journeys' sandbox; the journeys' development servers take them too. */
export const journeyBuildSettings = ({ sandboxUrl, bankUrl }: JourneySandbox): Record<string, string> => ({
  VITE_SANDBOX_URL: sandboxUrl,
  VITE_TEST_HOOKS: 'true',
  VITE_MAP_EMBED_URL: sandboxUrl,
  VITE_VIDEO_EMBED_URL: sandboxUrl,
  VITE_DUVO_COUNTRIES: SERVED_COUNTRIES,
  VITE_FNB_BANK_ORIGIN: new URL(bankUrl).origin,
});

const markOf = ({ sandboxUrl, bankUrl }: JourneySandbox): string => `${sandboxUrl} ${bankUrl}`;

/** Whether the build on disk is whole and was made for `sandbox`. */
export const journeyBuiltFor = async (sandbox: JourneySandbox): Promise<boolean> =>
  (await readFile(mark, 'utf8').catch(() => null))?.trim() === markOf(sandbox);

/** Builds the app for `sandbox`; the mark is written last, so a broken build has none. */
export async function buildJourneyApp(sandbox: JourneySandbox): Promise<void> {
  Object.assign(process.env, journeyBuildSettings(sandbox));
  await rm(JOURNEY_BUILD_DIR, { recursive: true, force: true });
  await productionBuild({
    root: appRoot,
    logLevel: 'warn',
    build: { outDir: JOURNEY_BUILD_DIR, emptyOutDir: true },
  });
  await writeFile(mark, markOf(sandbox));
}

/** The address of a port on this machine, as the journeys' sandbox and its bank listen. */
export const sandboxUrlOf = (port: number): string => `http://127.0.0.1:${port}`;

// Run as a script: the build step of `npm test`, for the sandbox's and the bank's ports it chose.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const ports = process.argv.slice(2, 4).map(Number);
  if (ports.length !== 2 || ports.some((p) => !Number.isInteger(p) || p <= 0 || p > 65_535)) {
    console.error('usage: node --import tsx e2e/src/journey-build.ts <sandbox port> <bank port>');
    process.exit(2);
  }
  try {
    await buildJourneyApp({ sandboxUrl: sandboxUrlOf(ports[0]), bankUrl: sandboxUrlOf(ports[1]) });
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
