/** Starts a journey on the new app's home screen, on a device that has chosen Saudi Arabia and a language. */
import type { Page } from 'playwright-core';
import { storePreference, type PhoneBrowser } from './phone-browser.ts';

type Stack = { pushNamed(name: string, args?: unknown): unknown };
const stack = () => (window as unknown as { __velora?: { navigator?: Stack } }).__velora?.navigator;

/** Opens a page of the route table as the app's own buttons do; not awaited, as a push ends at its pop. */
export async function push(page: Page, name: string): Promise<void> {
  await page.waitForFunction(`!!(${stack.toString()})()`);
  await page.evaluate(`void (${stack.toString()})().pushNamed(${JSON.stringify(name)}); true`);
}

/** Language ids as the landing page stores them: 1 English, 3 Arabic. */
export async function startApp(browser: PhoneBrowser, languageId: number): Promise<Page> {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await page.getByTestId('app-scaffold').first().waitFor();
  await storePreference(page, 'countryId', 191);
  await storePreference(page, 'languageId', languageId);
  await storePreference(page, 'countryName', 'SAUDI ARABIA');
  await page.reload();
  await page.getByTestId('app-scaffold').first().waitFor();
  return page;
}

/** The home screen with its once-per-run pop-ups closed (they come with the now-showing list). */
export async function startHome(browser: PhoneBrowser, languageId: number): Promise<Page> {
  const page = await startApp(browser, languageId);
  await push(page, '/home');
  const tabs = page.getByRole('tab').first();
  const dialog = page.getByRole('dialog');
  // The pop-ups may already be up (the start page can open home first), and an open dialog hides
  // the page under it from role queries: wait for either.
  await tabs.or(dialog).first().waitFor({ timeout: 30_000 });
  try {
    await dialog.waitFor({ timeout: 40_000 });
  } catch {
    return page;
  }
  await dialog
    .getByRole('button', { name: languageId === 3 ? 'إغلاق' : 'Close' })
    .first()
    .click();
  await dialog.waitFor({ state: 'detached' });
  await tabs.waitFor();
  return page;
}
