/*
 * Takes the legacy app through its loyalty club in a phone browser, in English and in Arabic. Each
 * test opens the app on the server given to the suite, signs in from home and walks to the club
 * page through the dashboard. The two accounts decide what the club shows: the member gets a card,
 * progress, history and e-wallet, the newcomer an invitation to join. Text expectations come from
 * one table of words, and navigation is checked against the list of open routes. The member's
 * journey first makes the details request fail, so the error view and its retry are covered before
 * the card.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstStartInLebanon as firstStart, onBothLegacyServers } from '../src/legacy-app.ts';
import { expectAccessible } from '../src/accessibility-check.ts';
import { MEMBER } from '../src/account-sandbox.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames } from '../src/start-up.ts';
import { animationsEnded } from '../src/page-quiet.ts';

/**
 * Resolved from this file's own directory, so the pictures land in the same place whatever
 * directory the run is started from.
 */
const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-club');

/** The sandbox's signed-up account outside the club; it has the member's password. */
const NEWCOMER = { email: 'newcomer@velora-sandbox.example', password: MEMBER.password };

/**
 * Replaced before each test, so no sign-in or extra header carries over from one journey to the
 * next. The tests and the sandbox calls all read this one variable.
 */
let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // The optional call covers a first opening that failed: nothing is assigned then, and the
  // failure reported stays that of the opening.
  await browser?.close();
});

const words = {
  english: {
    login: 'LOGIN',
    verifyUser: 'VERIFY USER',
    retry: 'RETRY',
    account: 'MY ACCOUNT',
    club: 'MY CLUB VELORA',
    details: 'Membership Details',
    history: 'Booking History',
    earned: "You've earned total 15200 points and 760.0 SAR to date",
    earnedEntry: 'Earned 90 points.',
    spentEntry: 'Spent 200 points.',
    wallet: 'View E-Wallet',
    terms: 'Terms And Conditions',
    firstTerm: 'The cashback is applicable on Bronze, Silver, and Gold Levels.',
    level: 'GOLD',
    hello: 'HELLO, Nadim',
    join: 'JOIN CLUB VELORA',
  },
  arabic: {
    login: 'تسجيل الدخول',
    verifyUser: 'التحقق من المستخدم',
    retry: 'إعادة المحاولة',
    account: 'حسابي',
    club: 'حسابي في كلوب فيلورا',
    details: 'تفاصيل العضوية',
    history: 'سجل الحجوزات',
    earned: 'لقد كسبت حتى الآن ما مجموعه \u206615200\u2069 نقطة و\u2066760.0 SAR\u2069',
    earnedEntry: 'كسبت \u206690\u2069 نقطة.',
    spentEntry: 'استخدمت \u2066200\u2069 نقطة.',
    wallet: 'عرض المحفظة الإلكترونية',
    terms: 'الشروط والأحكام',
    firstTerm: 'يُطبَّق الاسترداد النقدي على المستويات البرونزي والفضي والذهبي.',
    level: 'الذهبي',
    hello: 'مرحبًا، Nadim',
    join: 'انضم إلى كلوب فيلورا',
  },
} as const;

type Language = keyof typeof words;

/** The legacy app's page on top of the stack. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** Signs in from home's account tab; the mobile number is asked for, then home is the only page. */
async function signIn(page: Page, language: Language, who: { email: string; password: string }) {
  const w = words[language];
  // The last match is pressed because more than one button can carry this word. Without exact, the
  // name also matches as part of a longer one, in any case.
  await page.getByRole('button', { name: w.login }).last().click();
  const login = top(page, '/auth/login');
  await login.locator('input[type=email]').fill(who.email);
  await login.locator('input[type=password]').fill(who.password);
  await login.getByRole('button', { name: w.login, exact: true }).click();
  const verify = page.getByRole('dialog').filter({ hasText: w.verifyUser });
  await verify.waitFor();
  // The first button leaves the dialog without a number being typed. The sign-in still holds
  // afterwards, which is why the routes must then come down to home alone.
  await verify.getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  // A route name can be there before its content. Waiting for the first list item means the next
  // step starts on a home that has loaded its films.
  await page.getByTestId('legacy-home').getByRole('listitem').first().waitFor();
}

/** Home's account tab, then the dashboard's club tile. */
async function openClub(page: Page, language: Language) {
  const w = words[language];
  await page.getByRole('button', { name: w.account }).last().click();
  await top(page, '/dashboard').getByRole('button', { name: w.club }).click();
  // Routes are listed from the bottom of the stack up, so this also proves that the dashboard
  // stays open beneath the club.
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/dashboard', '/club_velora']);
  return top(page, '/club_velora');
}

onBothLegacyServers('the legacy club', (server) => {
  const { kind } = server;

  it.each(['english', 'arabic'] as const)(
    'in %s: a member signs in and sees the card, the progress and the history, then the e-wallet',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      // Keeps the pictures of different servers and languages apart: a kind of "production build"
      // in English gives "production-build-english".
      const slug = `${kind.replace(/ /g, '-')}-${language}`;
      // Every reading of the member details fails, from the sign-in on (a reading that the sign-in
      // started may still be on its way when the club opens), until the club's error view shows; then
      // its retry reads them again.
      const scope = `club-${slug}-${Date.now()}`;
      // Has to be set before the first start, so that every request of the page carries the scope
      // that the fault below is tied to.
      await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
      // No number of times is given, so the fault holds until it is deleted. The fetch is awaited
      // to have it in place before the app asks for anything.
      await fetch(`${browser.sandboxUrl}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/legacy/LoyaltyMemberDetails', kind: 'status', scope }),
      });
      await firstStart(page, server.appUrl, language);
      await signIn(page, language, MEMBER);
      const club = await openClub(page, language);
      await club.getByRole('button', { name: w.retry, exact: true }).waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-error.png`) });
      // The fault goes before the retry is pressed; in the other order the second reading would
      // fail as well and the card would not come.
      await fetch(`${browser.sandboxUrl}/__sandbox/faults?scope=${scope}`, { method: 'DELETE' });
      await club.getByRole('button', { name: w.retry, exact: true }).click();

      await expect.poll(() => club.getByTestId('points-message').textContent()).toBe(w.earned);
      // Two fixed digits and four free ones, six in all, with nothing before or after them.
      expect(await club.getByTestId('membership-id').textContent()).toMatch(/^88\d{4}$/);
      // A gold member beyond the gold threshold has a full track; gold's circle says where it starts.
      expect(await club.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
      expect(await club.getByTestId('tier-gold').locator('[aria-current]').count()).toBe(1);
      await page.screenshot({ path: path.join(shots, `${slug}-card.png`) });
      await expectAccessible(page, 'club card');
      await club.getByTestId('tier-gold').getByRole('button').click();
      // The member's 15200 points lie beyond this 15000, which is why the progress bar above reads
      // 100 and not a part of the way.
      await expect.poll(() => page.getByRole('tooltip').textContent()).toContain('15000+');
      await page.keyboard.press('Escape');

      await club.getByRole('button', { name: w.terms }).click();
      await club.getByText(w.firstTerm, { exact: false }).waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-terms.png`) });

      // Each section is tapped once the one before has unfolded: a press while the page still moves
      // can end off its target, and the browser then taps nothing.
      await animationsEnded(page);
      await club.getByRole('button', { name: w.history, exact: true }).click();
      const entries = club.getByTestId('points-entry');
      // The exact count comes first, then one wait for each kind of entry. Together they show that
      // the history holds one earning and one spending and nothing else.
      await expect.poll(() => entries.count()).toBe(2);
      await entries.filter({ hasText: w.earnedEntry }).waitFor();
      await entries.filter({ hasText: w.spentEntry }).waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-history.png`) });
      await expectAccessible(page, 'points history');

      await animationsEnded(page);
      await club.getByRole('button', { name: w.details, exact: true }).click();
      await club.getByRole('button', { name: w.wallet, exact: true }).waitFor();
      await animationsEnded(page);
      await club.getByRole('button', { name: w.wallet, exact: true }).click();
      const wallet = top(page, '/e_wallet');
      // The balance and the active points below agree at 20 points to 1 SAR: 130 / 20 = 6.5. The
      // club's earned line has the same ratio, 15200 / 20 = 760.
      await expect.poll(() => wallet.getByTestId('wallet-balance').textContent()).toBe('6.5 SAR');
      expect(await wallet.getByTestId('wallet-level').textContent()).toBe(w.level);
      expect(await wallet.getByTestId('wallet-active-points').textContent()).toBe('130');
      await page.screenshot({ path: path.join(shots, `${slug}-e-wallet.png`) });
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: a signed-in user outside the club sees the invitation to join',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      const slug = `${kind.replace(/ /g, '-')}-${language}`;
      await firstStart(page, server.appUrl, language);
      await signIn(page, language, NEWCOMER);
      const club = await openClub(page, language);
      await club.getByText(w.hello, { exact: true }).waitFor();
      // A count is read at once, without waiting. It means something only because the greeting is
      // already on screen, so the club has decided what to show.
      expect(await club.getByTestId('membership-details').count()).toBe(0);
      await page.screenshot({ path: path.join(shots, `${slug}-invitation.png`) });
      await expectAccessible(page, 'club invitation');
      // JOIN asks for the mobile number; leaving that leaves the invitation as it was.
      await club.getByRole('button', { name: w.join, exact: true }).click();
      // The same dialog as at sign-in, found by the same title. Here it is opened by the club
      // page, so leaving it must lead back to the club and not to home.
      const verify = page.getByRole('dialog').filter({ hasText: w.verifyUser });
      await verify.waitFor();
      // The dialog fades in.
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `${slug}-join.png`) });
      await verify.getByRole('button').first().click();
      // Waits until the dialog is out of the page, so the checks below read the invitation after
      // the dialog has gone and not while it is closing.
      await verify.waitFor({ state: 'detached' });
      await club.getByText(w.hello, { exact: true }).waitFor();
      expect(await club.getByRole('button', { name: w.join, exact: true }).isEnabled()).toBe(true);
    },
  );
});
