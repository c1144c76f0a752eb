/*
 * Drives the older app's account pages in a phone-sized browser, on each legacy server in English
 * and in Arabic. One long journey signs in, then goes from the dashboard to the account page, the
 * booking history, the preferences and the e-wallet. The order matters: each step starts from the
 * route stack that the step before left behind. Page texts that differ by language come from one
 * table, keyed by the language of the run. The journey writes to the member's data on the backend:
 * the last name is put back, while the genre check works from whichever state it finds.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstStartInLebanon as firstStart, onBothLegacyServers } from '../src/legacy-app.ts';
import { expectAccessible } from '../src/accessibility-check.ts';
import { MEMBER } from '../src/account-sandbox.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames } from '../src/start-up.ts';
import { animationsEnded, pageQuiet } from '../src/page-quiet.ts';
import { AT_TOP, pagePlace } from '../src/page-place.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-account');

let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // If the very first open fails, `browser` is still unset; the optional call keeps the clean-up
  // from adding an error of its own.
  await browser?.close();
});

/**
 * Both languages need the same keys, since the journey reads them through one variable. A `null`
 * means that the run does not check that text.
 */
const words = {
  english: {
    login: 'LOGIN',
    enterPassword: 'Please enter your password.',
    account: 'MY ACCOUNT',
    preferences: 'MY PREFERENCES',
    history: 'BOOKING HISTORY',
    lastName: 'LAST NAME',
    save: 'SAVE',
    cinema: 'CINEMA',
    genres: 'YOUR FAVOURITE GENRES',
    action: 'Action',
    level: 'GOLD',
    pages: 'Pages',
    profileUpdated: 'Profile updated',
  },
  arabic: {
    login: 'تسجيل الدخول',
    enterPassword: null,
    account: 'حسابي',
    preferences: 'تفضيلاتي',
    history: 'سجل الحجوزات',
    lastName: 'اسم العائلة',
    save: 'حفظ',
    cinema: 'السينما',
    genres: 'أنواع الأفلام المفضلة لديك',
    action: 'أكشن',
    level: 'الذهبي',
    pages: 'الصفحات',
    profileUpdated: 'تم تحديث الملف الشخصي',
  },
} as const;

/** The legacy app's page on top of the stack. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * Expects home alone on the stack with its login button showing, and leaves home alone on the
 * stack again, now signed in.
 */
async function signIn(page: Page, language: keyof typeof words): Promise<void> {
  const w = words[language];
  await page.getByRole('button', { name: w.login }).last().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/auth/login']);
  const login = top(page, '/auth/login');
  // With the email filled first, the password is the one empty field when the button is clicked.
  await login.locator('input[type=email]').fill(MEMBER.email);
  // An empty password is refused before anything is sent.
  await login.getByRole('button', { name: w.login, exact: true }).click();
  // Arabic has `null` here, so that run clicks without looking for a message. In both languages
  // the login page must still be open for the password to be filled next.
  if (w.enterPassword) await page.getByText(w.enterPassword).waitFor();
  await login.locator('input[type=password]').fill(MEMBER.password);
  await login.getByRole('button', { name: w.login, exact: true }).click();
  // Outside a booking, the mobile number is asked for, then home is the only page.
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // Chosen by position, so no label per language is needed.
  await dialog.getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  // The pop-ups were closed on the first home: the home of the sign-in does not show them again.
  await page.getByTestId('legacy-home').getByRole('listitem').first().waitFor();
  // The pop-ups would open over the list once its answer is in.
  await pageQuiet(page);
  // `count()` reads once and does not wait, so a zero proves something only after the two waits
  // above.
  expect(await page.getByTestId('home-popups').count()).toBe(0);
}

onBothLegacyServers('legacy accounts', (server) => {
  const { kind } = server;

  it.each(['english', 'arabic'] as const)(
    'in %s: sign in, the dashboard, a liked preference that the backend keeps, and the e-wallet',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      // Server kind and language together keep the runs' pictures apart: a kind `one two` in
      // English gives `one-two-english`.
      const slug = `${kind.replace(/ /g, '-')}-${language}`;
      await firstStart(page, server.appUrl, language);
      // After the start's pop-ups home stands at its top, the bar on the screen, on both servers.
      await animationsEnded(page);
      expect(await pagePlace(page)).toEqual(AT_TOP);
      await signIn(page, language);

      await page.getByRole('button', { name: w.account }).last().click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/dashboard']);
      const dashboard = top(page, '/dashboard');
      await dashboard.getByText('Sara').waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-dashboard.png`) });

      // The account page: the loaded profile, a saved change of name.
      await dashboard.getByRole('button', { name: w.account, exact: true }).click();
      // This route's name has no leading slash, unlike `/dashboard`, and `top` matches the
      // attribute exactly.
      const account = top(page, 'account');
      const lastName = account.getByLabel(w.lastName);
      // Seeing the stored name proves the profile is in; text typed earlier could be overwritten
      // by the load.
      await expect.poll(() => lastName.inputValue()).toBe('Member');
      await lastName.fill('Member-Saved');
      await account.getByRole('button', { name: w.save, exact: true }).click();
      await page.getByText(w.profileUpdated).waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-account.png`) });
      // Back once the save is over (its answer and what the page does with it), as a moviegoer waits.
      await pageQuiet(page);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/dashboard']);
      // The account page was left and is opened anew, so the name it shows cannot be the text
      // still standing in the old field.
      await dashboard.getByRole('button', { name: w.account, exact: true }).click();
      await expect.poll(() => top(page, 'account').getByLabel(w.lastName).inputValue()).toBe('Member-Saved');
      // Puts the first name back, because the wait for `Member` above would fail in a later run
      // that finds the changed one.
      await top(page, 'account').getByLabel(w.lastName).fill('Member');
      await top(page, 'account').getByRole('button', { name: w.save, exact: true }).click();
      // The first save's message may still be showing, and a locator that matches two elements
      // makes `waitFor` throw; `last()` narrows it to one.
      await page.getByText(w.profileUpdated).last().waitFor();
      await pageQuiet(page);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/dashboard']);

      // History: two pages of bookings; a row of the second page opens its ticket with its QR code.
      await dashboard.getByRole('button', { name: w.history }).click();
      const history = top(page, 'history');
      await history.getByRole('navigation', { name: w.pages }).waitFor();
      await history.getByRole('button', { name: '2', exact: true }).click();
      await expect.poll(() => history.locator('tbody tr').count()).toBeGreaterThan(0);
      await expect
        .poll(() => history.getByRole('button', { name: '2', exact: true }).getAttribute('aria-current'))
        .toBe('page');
      // The save's message can outlast the change of page, and would otherwise be in the picture
      // and the accessibility check.
      await page.getByText(w.profileUpdated).waitFor({ state: 'hidden' });
      // The chosen page's colour fades in.
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `${slug}-history.png`) });
      await expectAccessible(page, `${slug} history`);
      // Read before the ticket opens, to tie the two together: a last cell of `123` needs a ticket
      // with the exact text `123` and an image named `QR 123`.
      const invoice = await history.locator('tbody tr').first().locator('td').last().textContent();
      await history.locator('tbody tr').first().getByRole('button').click();
      const ticket = page.getByRole('dialog');
      await ticket.getByText(w.cinema, { exact: true }).waitFor();
      await ticket.getByText(invoice!, { exact: true }).waitFor();
      await ticket.getByRole('img', { name: `QR ${invoice}` }).waitFor();
      // The dialog fades in.
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `${slug}-ticket.png`) });
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/dashboard']);

      // Needs the dashboard on top. It waits until no progress bar is left before it opens the
      // genres, and returns a locator, which is looked up afresh at each use.
      const openGenres = async () => {
        await dashboard.getByRole('button', { name: w.preferences }).click();
        const genres = page.getByRole('button', { name: w.genres });
        await genres.waitFor();
        await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
        await genres.click();
        return page.getByRole('button', { name: w.action, exact: true });
      };
      let like = await openGenres();
      // The expected state is the opposite of the one found: `true` must become `false`, and
      // `false` or a missing attribute must become `true`. The like is not put back, so the next
      // run may start from the other side.
      const before = await like.getAttribute('aria-pressed');
      await like.click();
      const after = before === 'true' ? 'false' : 'true';
      await expect.poll(() => like.getAttribute('aria-pressed')).toBe(after);
      await page.screenshot({ path: path.join(shots, `${slug}-preferences.png`) });
      // Opened again, the page shows what the backend holds.
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/dashboard']);
      like = await openGenres();
      await expect.poll(() => like.getAttribute('aria-pressed')).toBe(after);
      await page.goBack();

      // Opens the wallet through the app's own navigator. `evaluate` waits for a promise that its
      // function returns, so the push's result is dropped with `void`.
      await page.evaluate(() => {
        const legacy = (
          window as unknown as { __velora: { legacy: { navigator: { pushNamed(n: string): unknown } } } }
        ).__velora.legacy;
        void legacy.navigator.pushNamed('/e_wallet');
      });
      const wallet = top(page, '/e_wallet');
      // Polling the balance waits for the wallet to load; level and points are then read once,
      // relying on that same load.
      await expect.poll(() => wallet.getByTestId('wallet-balance').textContent()).toBe('6.5 SAR');
      expect(await wallet.getByTestId('wallet-level').textContent()).toBe(w.level);
      expect(await wallet.getByTestId('wallet-active-points').textContent()).toBe('130');
      await page.screenshot({ path: path.join(shots, `${slug}-e-wallet.png`) });
    },
  );
});
