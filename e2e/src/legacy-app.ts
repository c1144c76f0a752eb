/**
 * The legacy app: choosing Lebanon on the landing page opens it on the sandbox's older backend. Served
 * by the run's one build of the app, or by the development server (one per test file).
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject } from 'vitest';
import { startViteDevServer } from './dev-server.ts';
import { journeyBuildSettings } from './journey-build.ts';
import { animationsEnded } from './page-quiet.ts';
import { DRAWER } from './screen-names.ts';
import { FIRST_LOAD_MS } from './start-up.ts';

const legacyDevCacheDir = path.resolve(import.meta.dirname, '../.artifacts/vite-dev-legacy');

export interface LegacyAppServer {
  readonly appUrl: string;
  close(): Promise<void>;
}

/** The run's production build, which the journeys' set-up serves. */
export async function serveLegacyBuild(): Promise<LegacyAppServer> {
  return { appUrl: inject('appUrl'), close: async () => undefined };
}

/** The development server, as `npm start` runs it. */
export function startLegacyDevServer(): Promise<LegacyAppServer> {
  return startViteDevServer(
    journeyBuildSettings({ sandboxUrl: inject('sandboxUrl'), bankUrl: inject('bankUrl') }),
    legacyDevCacheDir,
  );
}

/** The two ways the journeys serve the app. */
const legacyServers = {
  'production build': serveLegacyBuild,
  'development server': startLegacyDevServer,
} as const;
export type LegacyServerKind = keyof typeof legacyServers;

/** What a group of journeys is given: the served app's address (once served) and how it is served. */
export interface LegacyServed {
  readonly appUrl: string;
  readonly kind: LegacyServerKind;
}

/** A group of journeys on one server of the legacy app, made before them and closed after them. */
export function withLegacyServer(
  title: string,
  kind: LegacyServerKind,
  journeys: (served: LegacyServed) => void,
): void {
  // The development server transforms each page's modules as it is first opened, so a journey there
  // takes several times as long as on the build.
  describe(title, { timeout: kind === 'development server' ? 180_000 : undefined }, () => {
    let server: LegacyAppServer | undefined;
    beforeAll(async () => {
      server = await legacyServers[kind]();
    }, 180_000);
    afterAll(async () => {
      await server?.close();
    });
    journeys({
      get appUrl() {
        if (!server) throw new Error('The legacy app is not served yet');
        return server.appUrl;
      },
      kind,
    });
  });
}

/** The same journeys on the production build, then on the development server. */
export function onBothLegacyServers(title: string, journeys: (served: LegacyServed) => void): void {
  for (const kind of Object.keys(legacyServers) as LegacyServerKind[])
    withLegacyServer(`${title} on the ${kind}`, kind, journeys);
}

/**
 * A first start as a moviegoer makes it: the landing page, then Lebanon in the language, into the
 * legacy app, whose first page opens the welcome page of the run; past it (SKIP) to home unless told to
 * stop there.
 */
export async function firstStartInLebanon(
  page: Page,
  appUrl: string,
  language: 'english' | 'arabic',
  options: { stopAtWelcome?: boolean } = {},
): Promise<void> {
  await page.goto(appUrl, { timeout: FIRST_LOAD_MS });
  await page
    .getByRole('button', { name: language === 'english' ? 'LEBANON' : 'لبنان', exact: true })
    .click({ timeout: FIRST_LOAD_MS });
  await page.getByTestId('legacy-app-root').waitFor({ timeout: FIRST_LOAD_MS });
  await page.getByTestId('welcome-screen').waitFor();
  if (options.stopAtWelcome) return;
  await page.getByRole('button', { name: language === 'english' ? 'SKIP' : 'تخطي', exact: true }).click();
  await page.getByTestId('legacy-home').waitFor();
  await closeLegacyPopups(page, language);
}

/** Closes the home pop-ups when they are showing. */
export async function closeLegacyPopups(page: Page, language: 'english' | 'arabic'): Promise<void> {
  const popups = page.getByTestId('home-popups');
  await popups.waitFor({ timeout: 5000 }).catch(() => undefined);
  if ((await popups.count()) === 0) return;
  await popups.getByRole('button', { name: language === 'english' ? 'Close' : 'إغلاق' }).click();
  await popups.waitFor({ state: 'detached' });
}

/** Opens a row of the legacy drawer, as a moviegoer does: the drawer button, then the row. */
export async function openLegacyDrawerRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: DRAWER }).last().click();
  const drawer = page.getByRole('navigation', { name: DRAWER });
  await drawer.waitFor();
  // The drawer slides in; a tap lands where its row comes to rest.
  await animationsEnded(page);
  await drawer.getByRole('button', { name: row, exact: true }).click();
}
