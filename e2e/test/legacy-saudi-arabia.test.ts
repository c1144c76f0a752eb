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
import { animationsEnded } from '../src/page-quiet.ts';
import { FIRST_LOAD_MS, routeNames } from '../src/start-up.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-saudi-arabia');
const cacheDir = path.resolve(import.meta.dirname, '../.artifacts/vite-dev-legacy-saudi');

const words = {
  english: { country: 'SAUDI ARABIA', skip: 'SKIP', login: 'LOGIN', continue: 'CONTINUE' },
  arabic: { country: 'المملكة العربية السعودية', skip: 'تخطي', login: 'تسجيل الدخول', continue: 'متابعة' },
} as const;

const browser = phoneBrowserEachJourney();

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
      await page.getByRole('button', { name: w.country, exact: true }).click({ timeout: FIRST_LOAD_MS });
      await page.getByTestId('legacy-app-root').waitFor({ timeout: FIRST_LOAD_MS });
      await page.getByRole('button', { name: w.skip, exact: true }).click({ timeout: FIRST_LOAD_MS });
      await page.getByTestId('legacy-home').waitFor();
      await closeLegacyPopups(page, language);

      await page.getByRole('button', { name: w.login }).last().click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/auth/login']);
      const login = page.locator('[data-route="/auth/login"]').last();
      await login.locator('input[type=email]').fill(MEMBER.email);
      await login.locator('input[type=password]').fill(MEMBER.password);
      await login.getByRole('button', { name: w.login, exact: true }).click();

      // Outside a booking the mobile number is asked for, on Saudi Arabia's code, in both languages.
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: w.continue, exact: true }).waitFor();
      await expect.poll(() => dialog.getByText(/^\+96\d$/).allTextContents()).toEqual(['+966']);
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `${language}-mobile-dialog.png`) });
      await dialog.getByRole('textbox').last().fill('512345678');
      await dialog.getByRole('button', { name: w.continue, exact: true }).click();
      // The number is taken: its code is asked for.
      await page.locator('input[autocomplete="one-time-code"]').waitFor();
    },
  );
});
