import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AccessibilityWalk } from '../src/accessibility-check.ts';
import { MEMBER } from '../src/account-sandbox.ts';
import { firstStartInLebanon, openLegacyDrawerRow, withLegacyServer } from '../src/legacy-app.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames, wordmarkOffset } from '../src/start-up.ts';
import { isThisWorkersSeat } from '../src/seat-shares.ts';
import { freeSeats, tapSeat, waitForSettledMap } from '../src/booking-sandbox.ts';

// The legacy app's screens walked as a moviegoer reaches them, each checked as the new app's are: no
// serious axe finding (contrast included), no target under 44 px, no text under 11 px.
const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-accessibility');

let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
  browser.context.setDefaultTimeout(30_000);
});
afterEach(async () => {
  await browser?.close();
});

const words = {
  english: {
    search: 'Search',
    playTrailer: 'Play trailer',
    offers: 'OFFERS',
    offer: 'Two for one with Velora card',
    bookNow: 'BOOK NOW',
    checkout: 'CHECKOUT',
    yes: 'YES',
    guest: 'CHECKOUT AS GUEST',
    login: 'LOGIN',
    account: 'MY ACCOUNT',
    history: 'BOOKING HISTORY',
    lastName: 'LAST NAME',
    verify: /VERIFY/,
    lebanon: /Lebanon/i,
    country: 'COUNTRY',
    next: 'NEXT',
  },
  arabic: {
    search: 'بحث',
    playTrailer: 'تشغيل الإعلان',
    offers: 'العروض',
    offer: 'Two for one with Velora card',
    bookNow: 'احجز الآن',
    checkout: 'إتمام الدفع',
    yes: 'نعم',
    guest: 'المتابعة كضيف',
    login: 'تسجيل الدخول',
    account: 'حسابي',
    history: 'سجل الحجوزات',
    lastName: 'اسم العائلة',
    verify: /تحقق|التحقق/,
    lebanon: /Lebanon|لبنان/i,
    country: 'الدولة',
    next: 'التالي',
  },
} as const;

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

async function pushLegacy(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const legacy = (
        window as unknown as {
          __velora: { legacy: { navigator: { pushNamed(n: string, a?: unknown): unknown } } };
        }
      ).__velora.legacy;
      void legacy.navigator.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
}

async function backend(pathName: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await fetch(`${browser.sandboxUrl}/legacy${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ CountryID: 119, LanguageID: 2, ...body }),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** Holds a free seat of Beirut's last show of the first film today on the backend and opens checkout with it. */
async function openCheckout(page: Page): Promise<void> {
  const schedule = String(101 * 1_000_000 + 9001 * 100 + 2);
  const layout = await backend('/GetSeatLayoutBySchedule', { SchID: schedule });
  const free = (layout.SeatLayouts as { SeatName: string; Status: number }[][])
    .flat()
    .filter((s) => s.Status === 1 && isThisWorkersSeat(s.SeatName))
    .slice(0, 1)
    .map((s) => s.SeatName);
  const held = await backend('/ReserveSeatBySeatID', {
    SchID: schedule,
    SelectedSeats: free.map((SeatName) => ({ SeatName })),
  });
  expect(held.Status).toBe(true);
  await page.evaluate(
    (h) =>
      (
        window as unknown as { __velora: { legacy: { openCheckout(x: unknown): Promise<void> } } }
      ).__velora.legacy.openCheckout(h),
    { reserveId: String(held.ReserveID), scheduleId: schedule, seats: free },
  );
  await page.getByTestId('tickets-row').waitFor();
}

withLegacyServer('the legacy app for every reader', 'production build', (server) => {
  it.each(['english', 'arabic'] as const)(
    'in %s: home, search, a film, food menus, an offer, checkout, sign-in, the mobile check, account and a ticket',
    { timeout: 240_000 },
    async (language) => {
      const { page } = browser;
      const w = words[language];
      const at = new AccessibilityWalk(page, language, async (name) => {
        await page.screenshot({ path: path.join(shots, `${name}.png`) });
      });
      await firstStartInLebanon(page, server.appUrl, language);
      await page.getByTestId('legacy-home').getByRole('listitem').first().waitFor();
      await at.check('home');

      await page.getByRole('button', { name: w.search, exact: true }).first().click();
      const field = page.getByRole('searchbox');
      // The field is ready for typing as the page opens.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      // Named by its title, not by its first result.
      await expect.poll(() => page.getByRole('dialog', { name: w.search, exact: true }).count()).toBe(1);
      await page.keyboard.type('desert');
      const hit = page.getByRole('listitem').getByRole('button', { name: /Desert Signal/ });
      await hit.waitFor();
      await at.check('search');
      await hit.click();
      await page
        .getByTestId('legacy-movie-details')
        .getByRole('heading', { name: 'DESERT SIGNAL' })
        .waitFor();
      // The trailer's still comes from the sandbox's stand-in of the video site, as the new app's player does.
      const still = page.getByRole('button', { name: w.playTrailer }).locator('img');
      await expect.poll(() => still.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      expect(await still.getAttribute('src')).toContain(browser.sandboxUrl);
      await at.check('film-details');
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);

      await pushLegacy(page, '/fnbmenulist');
      await top(page, '/fnbmenulist').getByRole('tab').first().waitFor();
      await top(page, '/fnbmenulist').locator('img').first().waitFor();
      await at.check('food-menus');
      await page.goBack();

      await openLegacyDrawerRow(page, w.offers);
      await top(page, '/offers').getByRole('list').getByRole('button', { name: w.offer }).click();
      await page.getByRole('button', { name: w.bookNow }).waitFor();
      await at.check('offer-information');
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/offers']);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);

      // The seat map, and the food step of a seat held from it: each page has one main landmark.
      await pushLegacy(page, '/seat-layout', String(101 * 1_000_000 + 9001 * 100 + 2));
      await waitForSettledMap(page);
      await at.check('seat-map');
      const [seat] = await freeSeats(page, 1);
      await tapSeat(page, seat!);
      await page.getByRole('button', { name: w.next, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await page.getByTestId('fnb-item').first().waitFor();
      await at.check('food-step');
      // Leaving the booking (the back button asks first) lets the seat go.
      await page.goBack();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/seat-layout');
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);

      await openCheckout(page);
      // The offers panel lists what Offers lists: not the voucher the backend keeps for itself.
      await page.getByRole('button', { name: w.offer }).waitFor();
      expect(await page.getByRole('button', { name: 'Backend voucher' }).count()).toBe(0);
      await at.check('checkout');
      await page.getByRole('button', { name: w.checkout, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      const login = top(page, '/auth/login');
      await login.getByRole('button', { name: w.guest, exact: true }).waitFor();
      await at.check('sign-in');
      // The word mark stands in the middle by its lettering.
      await expect.poll(() => wordmarkOffset(page).then(Math.abs)).toBeLessThan(3);
      // LOGIN with nothing filled in: the field's error, small red text on the dark page.
      await login.getByRole('button', { name: w.login, exact: true }).click();
      await login.locator('.MuiFormHelperText-root.Mui-error').first().waitFor();
      await at.check('sign-in-errors');
      // The form's last button opens the registration.
      await login.getByRole('button').last().click();
      await top(page, 'register').getByRole('textbox').first().waitFor();
      await at.check('registration');
      // Leaving it leaves the booking's sign-in too, back to checkout.
      await page.goBack();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-confirmation');
      await page.getByRole('button', { name: w.checkout, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await login.getByRole('button', { name: w.guest, exact: true }).waitFor();

      // A guest's details: the country row starts on the dial code's country (Lebanon's +961 here).
      await login.getByRole('button', { name: w.guest, exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-details');
      const details = top(page, '/payment-details');
      const country = details.getByLabel(w.country, { exact: true });
      await expect
        .poll(() => country.evaluate((el) => (el as HTMLInputElement).value || el.textContent))
        .toMatch(w.lebanon);
      expect(await details.getByTestId('contact-form').textContent()).toContain('+961');
      await at.check('payment-details');
      await page.goBack();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-confirmation');
      await page.getByRole('button', { name: w.checkout, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await login.getByRole('button', { name: w.guest, exact: true }).waitFor();

      // Signed in from the booking, CHECKOUT asks for the member's mobile number.
      await login.locator('input[type=email]').fill(MEMBER.email);
      await login.locator('input[type=password]').fill(MEMBER.password);
      await login.getByRole('button', { name: w.login, exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-confirmation');
      await page.getByRole('button', { name: w.checkout, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await page.getByRole('dialog').getByRole('textbox').waitFor();
      await at.check('verify-user');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await pushLegacy(page, '/dashboard');
      const dashboard = top(page, '/dashboard');
      await dashboard.getByRole('button', { name: w.account, exact: true }).click();
      const account = top(page, 'account');
      await expect.poll(() => account.getByLabel(w.lastName).inputValue()).toBe('Member');
      await at.check('account');
      await page.goBack();

      await dashboard.getByRole('button', { name: w.history }).click();
      const history = top(page, 'history');
      await history.locator('tbody tr').first().waitFor();
      // Wider than the phone: a shade on the side where its columns go on says that it scrolls.
      await history.locator('[data-scroll-shade="end"]').waitFor();
      await at.check('history');
      await history.locator('tbody tr').first().getByRole('button').click();
      await page.getByRole('dialog').getByRole('img', { name: /QR/ }).waitFor();
      await at.check('ticket');

      at.expectNone();
    },
  );
});
