/** What a journey file sets up for each of its journeys: a fresh phone browser, and pictures on request. */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import { animationsEnded } from './page-quiet.ts';
import { openPhoneBrowser } from './phone-browser.ts';
import type { PhoneBrowser } from './phone-browser.ts';

/** The folder a run wants the journeys' screenshots in; none without it. */
export const VIEW_SHOTS = process.env.VIEW_SHOTS;

/**
 * A phone browser opened before each journey of the file and closed after it. The answer stands for
 * the journey's own browser while it runs.
 */
export function phoneBrowserEachJourney(): PhoneBrowser {
  let current: PhoneBrowser | undefined;
  beforeEach(async () => {
    current = await openPhoneBrowser();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const now = (): PhoneBrowser => {
    if (!current) throw new Error('The phone browser is there only while a journey runs.');
    return current;
  };
  return {
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get appUrl() {
      return now().appUrl;
    },
    get sandboxUrl() {
      return now().sandboxUrl;
    },
    get pageErrors() {
      return now().pageErrors;
    },
    close: () => now().close(),
  };
}

/** A screenshot of the page under `name` when the run asks for pictures, once nothing moves. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!VIEW_SHOTS) return;
  await animationsEnded(page);
  await mkdir(VIEW_SHOTS, { recursive: true });
  await page.screenshot({ path: `${VIEW_SHOTS}/${name}.png` });
}

/** The project's own git-ignored folder for the journeys' pictures. */
export const SHOTS_ROOT = path.resolve(import.meta.dirname, '../.artifacts/shots');

/** A screenshot kept under `group` of the project's picture folder, on every run, once nothing moves. */
export async function keepShot(page: Page, group: string, name: string): Promise<void> {
  await animationsEnded(page);
  const dir = path.join(SHOTS_ROOT, group);
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
