/**
 * The legacy app serving Saudi Arabia, as a build whose platform serves Lebanon only runs it: chosen on
 * the landing page, its phone fields offer Saudi Arabia's dial code, not the one the session started on.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { MEMBER } from '../src/account-sandbox.ts';
import { startViteDevServer } from '../src/dev-server.ts';
import { journeyBuildSettings } from '../src/journey-build.ts';
import { phoneBrowserEachJourney } from '../src/journey-browser.ts';
import { closeLegacyPopups } from '../src/legacy-app.ts';
import { DRAWER } from '../src/screen-names.ts';
import type { Page } from 'playwright-core';
import { animationsEnded } from '../src/page-quiet.ts';
import { FIRST_LOAD_MS, routeNames } from '../src/start-up.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-saudi-arabia');
const cacheDir = path.resolve(import.meta.dirname, '../.artifacts/vite-dev-legacy-saudi');

const words = {
  english: { country: 'SAUDI ARABIA', skip: 'SKIP', login: 'LOGIN', continue: 'CONTINUE' },
  arabic: { country: 'المملكة العربية السعودية', skip: 'تخطي', login: 'تسجيل الدخول', continue: 'متابعة' },
} as const;

const browser = phoneBrowserEachJourney();

/** A country chosen on the landing page, past the welcome page (when it shows) to home. */
async function choose(page: Page, country: string, language: keyof typeof words): Promise<void> {
  const w = words[language];
  await page.getByRole('button', { name: country, exact: true }).click({ timeout: FIRST_LOAD_MS });
  await page.getByTestId('legacy-app-root').waitFor({ timeout: FIRST_LOAD_MS });
  const welcome = page.getByTestId('welcome-screen');
  const home = page.getByTestId('legacy-home');
  await welcome.or(home).first().waitFor({ timeout: FIRST_LOAD_MS });
  if (await welcome.isVisible()) await welcome.getByRole('button', { name: w.skip, exact: true }).click();
  await home.waitFor();
  await closeLegacyPopups(page, language);
}

/** Signs the sandbox's member in from home; the mobile dialog that follows is left open. */
async function signIn(page: Page, language: keyof typeof words) {
  const w = words[language];
  await page.getByRole('button', { name: w.login }).last().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/auth/login']);
  const login = page.locator('[data-route="/auth/login"]').last();
  await login.locator('input[type=email]').fill(MEMBER.email);
  await login.locator('input[type=password]').fill(MEMBER.password);
  await login.getByRole('button', { name: w.login, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: w.continue, exact: true }).waitFor();
  return dialog;
}

// The development server transforms each page's modules as it is first opened.
describe('the legacy app in Saudi Arabia', { timeout: 180_000 }, () => {
  let server: { appUrl: string; close(): Promise<void> } | undefined;
  beforeAll(async () => {
    server = await startViteDevServer(
      {
        ...journeyBuildSettings({ sandboxUrl: inject('sandboxUrl'), bankUrl: inject('bankUrl') }),
        VITE_DUVO_COUNTRIES: 'Lebanon',
      },
      cacheDir,
    );
  }, 180_000);
  afterAll(async () => {
    await server?.close();
  });

  it.each(['english', 'arabic'] as const)(
    'in %s: chosen on the landing page, the member signs in and the mobile dialog takes a Saudi number',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      await page.goto(server!.appUrl, { timeout: FIRST_LOAD_MS });
      await choose(page, w.country, language);
      // Outside a booking the mobile number is asked for, on Saudi Arabia's code, in both languages.
      const dialog = await signIn(page, language);
      await expect.poll(() => dialog.getByText(/^\+96\d$/).allTextContents()).toEqual(['+966']);
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `${language}-mobile-dialog.png`) });
      await dialog.getByRole('textbox').last().fill('512345678');
      await dialog.getByRole('button', { name: w.continue, exact: true }).click();
      // The number is taken: its code is asked for.
      await page.locator('input[autocomplete="one-time-code"]').waitFor();
    },
  );

  it("Iraq, then Saudi Arabia by the drawer's foot: Saudi Arabia's cinemas and dial code", async () => {
    const { page } = browser;
    await page.goto(server!.appUrl, { timeout: FIRST_LOAD_MS });
    await choose(page, 'IRAQ', 'english');
    // Iraq's one cinema stands for its branches.
    const pill = page.getByTestId('legacy-home').locator('[aria-haspopup="dialog"]').first();
    await expect.poll(() => pill.getAttribute('aria-label')).toBe('VELORA BAGHDAD MALL');
    await page.getByRole('button', { name: DRAWER }).last().click();
    const drawer = page.getByRole('navigation', { name: DRAWER });
    await drawer.waitFor();
    await animationsEnded(page);
    await drawer.getByRole('button', { name: /^IRAQ/ }).click();
    await choose(page, 'SAUDI ARABIA', 'english');
    // Saudi Arabia has two cinemas: all branches, not the one Iraq had.
    await expect.poll(() => pill.getAttribute('aria-label')).toBe('ALL BRANCHES');
    await pill.click();
    await expect
      .poll(() => page.getByRole('listbox').getByRole('option').allTextContents())
      .toEqual(['ALL BRANCHES', 'VELORA RIYADH PARK', 'VELORA RED SEA']);
    await page.getByTestId('custom-overlay-background').click({ position: { x: 20, y: 20 } });
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const dialog = await signIn(page, 'english');
    await expect.poll(() => dialog.getByText(/^\+96\d$/).allTextContents()).toEqual(['+966']);
  });
});
