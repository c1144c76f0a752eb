/*
 * Drives the app in a phone browser through its main journeys, in English and in Arabic, and runs
 * a named accessibility check on the screens and dialogs it reaches. A journey takes its page and
 * checkpoints from `walk`, starts the app at home, then repeats one pattern: act, wait for an
 * element that only the new screen has, check. The wait comes first because a check looks at
 * whatever is drawn at that moment. `expectNone` closes a journey, after its last check. The
 * journeys share the `browser` object and the `texts` table, whose entry for the language supplies
 * the names by which controls are found.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AccessibilityWalk } from '../src/accessibility-check.ts';
import {
  bookingSandbox,
  firstFreeSeat,
  nextDayShowTime,
  openSeatMapOf,
  waitForSettledMap,
  tapSeat,
} from '../src/booking-sandbox.ts';
import { phoneBrowserEachJourney, shot } from '../src/journey-browser.ts';
import { pageQuiet } from '../src/page-quiet.ts';
import { storePreference } from '../src/phone-browser.ts';
import { MEMBER, push, signIn, throwAwayAccount } from '../src/account-sandbox.ts';
import { openRoute } from '../src/navigator-pushes.ts';
import { startAtHome } from '../src/start-up.ts';

/**
 * The journeys read the page, context and addresses off this object while they run, not here while
 * the module is loading.
 */
const browser = phoneBrowserEachJourney();

/** A walk's checks, with the run's pictures of each screen. */
class Checkpoints extends AccessibilityWalk {
  /**
   * The callback holds on to this `page`, so a set of checkpoints belongs to one page. A picture
   * asked for as `home` is kept as `a11y-home`.
   */
  constructor(page: Page, language: string) {
    super(page, language, (name) => shot(page, `a11y-${name}`));
  }
}

/** The journey's page, on a busy machine's time, and the checkpoints of its walk in `language`. */
function walk(language: string): { page: Page; at: Checkpoints } {
  const { page } = browser;
  // Covers Playwright's own waits and clicks that name no timeout. `expect.poll` belongs to Vitest
  // and does not follow it, which is why a slow poll has to be given a timeout of its own.
  browser.context.setDefaultTimeout(30_000);
  return { page, at: new Checkpoints(page, language) };
}

/**
 * A union of the two languages' entries: a key present in only one of them cannot be read through
 * `t`, so a text added for English must be added for Arabic too. `guest` and `createAccount` are a
 * string in one and a pattern in the other, which role names accept alike.
 */
type Texts = (typeof texts)[keyof typeof texts];

/**
 * From a settled seat map to the returns policy: a free seat, NEXT, no food, checkout and its CHECKOUT,
 * checking each screen when `at` is given. Answers the policy's YES.
 */
async function seatToReturnsPolicy(page: Page, t: Texts, at?: Checkpoints) {
  // The show must have a free seat: the `!` below only satisfies the type checker and gives no
  // fallback for a full house.
  const seat = await firstFreeSeat(page);
  await tapSeat(page, seat!);
  await page.getByRole('button', { name: t.next }).click();
  const noThanks = page.getByRole('button', { name: t.noThanks });
  await noThanks.waitFor();
  await at?.check('food-question');
  await noThanks.click();
  await page.getByTestId('checkout-total').waitFor();
  await at?.check('checkout');
  // Without `exact`, a name matches as a substring in any letter case, so CHECKOUT would also fit
  // CHECKOUT AS GUEST.
  await page.getByRole('button', { name: t.checkout, exact: true }).click();
  const yes = page.getByRole('dialog').getByRole('button', { name: t.yes });
  await yes.waitFor();
  await at?.check('returns-policy');
  // Left for the caller to tap, because what follows depends on the session: signed out, the walk
  // waits for the guest button; signed in, for the payment modes.
  return yes;
}

/** The picker's chosen row stands whole in its band, below the sheet's header, and is marked as chosen. */
async function expectChosenRowInBand(page: Page): Promise<void> {
  const wheel = page.getByRole('listbox');
  const chosen = wheel.getByRole('option', { selected: true });
  // Exactly one: no chosen row fails, and so do two, which would also make the single-element
  // calls below ambiguous.
  await expect.poll(() => chosen.count()).toBe(1);
  // Both boxes are measured from the viewport, so they compare directly. An element that is not
  // visible has no box, and the `!` below then throws.
  const [row, box] = await Promise.all([chosen.boundingBox(), wheel.boundingBox()]);
  // The limits are those of the listbox. With a list at y 400 and 200 high, a row at y 500 and 40
  // high passes (500 ≥ 400, 540 ≤ 600); one at y 380 fails here, and one at y 580 fails on the
  // next line (620 > 600).
  expect(row!.y).toBeGreaterThanOrEqual(box!.y);
  expect(row!.y + row!.height).toBeLessThanOrEqual(box!.y + box!.height);
  // Seen, not only announced: the chosen row is drawn unlike the others.
  const weight = (row: typeof chosen) => row.evaluate((r) => getComputedStyle(r).fontWeight);
  // Needs at least one row that is not chosen: with a single option, reading its weight would wait
  // until the timeout.
  const other = wheel.getByRole('option', { selected: false }).first();
  expect(await weight(chosen)).not.toBe(await weight(other));
}

/**
 * The key of each entry becomes part of the test titles and the language handed to `walk`. Strings
 * match as substrings in any letter case unless the call says `exact`; the `agree` patterns are
 * anchored so that only a button with that whole name fits.
 */
const texts = {
  english: {
    languageId: 1,
    filter: 'Filter movies',
    close: 'Close',
    showTimes: 'SHOW TIMES',
    agree: /^I AGREE$/,
    next: 'NEXT',
    noThanks: 'No, thank you',
    checkout: 'CHECKOUT',
    yes: 'YES',
    guest: 'CHECKOUT AS GUEST',
    food: 'F&B',
    branches: /ALL BRANCHES/,
    retry: 'RETRY',
    proceed: 'PROCEED',
    later: 'Maybe Later',
    club: 'MY CLUB VELORA',
    join: 'JOIN CLUB VELORA',
    firstName: 'FIRST NAME *',
    register: 'REGISTER',
    country: 'COUNTRY',
    city: 'CITY',
    done: 'Done',
    fieldsNotValid: 'Some fields are not valid.',
    createAccount: 'CREATE AN ACCOUNT',
  },
  arabic: {
    languageId: 3,
    filter: 'تصفية الأفلام',
    close: 'إغلاق',
    showTimes: 'أوقات العرض',
    agree: /^أوافق$/,
    next: 'التالي',
    noThanks: 'لا، شكرًا',
    checkout: 'إتمام الدفع',
    yes: 'نعم',
    guest: /كضيف|كزائر/,
    food: 'المأكولات والمشروبات',
    branches: /جميع الفروع/,
    retry: 'إعادة المحاولة',
    proceed: 'المتابعة',
    later: 'ربما لاحقًا',
    club: 'حسابي في كلوب فيلورا',
    join: 'انضم إلى كلوب فيلورا',
    firstName: 'الاسم الأول *',
    register: 'تسجيل',
    country: 'الدولة',
    city: 'المدينة',
    done: 'تم',
    fieldsNotValid: 'بعض الحقول غير صحيحة.',
    createAccount: /أنشئ حساب|إنشاء حساب/,
  },
};

// One walk per language down the main road, checking each screen and dialog it passes.
describe.each(Object.entries(texts))('in %s', (language, t) => {
  it(
    'home, the drawer, a film, its rules, the seat map, the food question, checkout and payment details',
    { timeout: 180_000 },
    async () => {
      const { page, at } = walk(language);
      await startAtHome(page, browser.appUrl, 191, t.languageId);
      await page.locator('[data-route="/home"] [role="tab"]').first().waitFor();
      await at.check('home');

      await page.getByRole('button', { name: t.filter }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('heading').waitFor();
      await at.check('filter-sheet');
      await sheet.getByRole('button', { name: t.close }).click();
      // The sheet has to be gone before the walk goes on, or it would still be in the drawer's
      // check.
      await sheet.waitFor({ state: 'detached' });

      // A locator is resolved each time it is used, so this follows the walk: whichever
      // `data-route` element is last in the document at that moment.
      const top = () => page.locator('[data-route]').last();
      await top()
        .getByTestId('app-scaffold')
        .getByRole('button', { name: /drawer|الأدوات|القائمة الجانبية/ })
        .first()
        .click();
      await page.getByRole('navigation', { name: /drawer|الأدوات|القائمة الجانبية/ }).waitFor();
      await at.check('drawer');
      await page.keyboard.press('Escape');
      // `hidden` is met whether the closed drawer stays in the document or is removed from it.
      await page
        .getByRole('navigation', { name: /drawer|الأدوات|القائمة الجانبية/ })
        .waitFor({ state: 'hidden' });

      // `nth` counts from 0, so this is the second list on the page, and the first film in it.
      await page.getByRole('list').nth(1).getByRole('listitem').first().getByRole('button').click();
      await page.getByRole('tab', { name: t.showTimes }).waitFor();
      const time = await nextDayShowTime(top(), top().getByRole('listitem').first().getByRole('button'));
      await at.check('film');

      await time.click();
      const agree = page.getByRole('button', { name: t.agree });
      const map = page.getByTestId('seat-map');
      // A show may or may not put its rules before the map, so either one ends the wait; `first`
      // keeps the locator to one element when both are there. `isVisible` below answers at once
      // without waiting, so asked any earlier it could miss rules still on their way.
      await agree.or(map).first().waitFor();
      if (await agree.isVisible()) {
        await at.check('rules-of-entry');
        await agree.click();
      }
      await map.waitFor();
      await waitForSettledMap(page);
      await at.check('seat-map');

      const yes = await seatToReturnsPolicy(page, t, at);
      await yes.click();
      const guest = page.getByRole('button', { name: t.guest });
      await guest.waitFor();
      await at.check('sign-in');
      await guest.click();
      await page.locator('[data-route]').last().getByRole('textbox').first().waitFor();
      await at.check('payment-details');
      // PROCEED with nothing filled in: the fields' errors, small red text on the form.
      // The snack bar that says so grows in after the fields' errors and leaves after 4 s: watched for
      // from the tap, so a slow step between cannot miss it.
      const snackBar = page.getByRole('alert').filter({ hasText: t.fieldsNotValid }).waitFor();
      await page.getByRole('button', { name: t.proceed, exact: true }).click();
      await page.locator('.MuiFormHelperText-root.Mui-error').first().waitFor();
      // Settles at once if the bar came while the field errors were awaited. Both are then known
      // to have appeared before the check.
      await snackBar;
      await at.check('payment-details-errors');

      // The country and city pickers: every row in view, the chosen one marked.
      for (const [field, name] of [
        [t.country, 'country-picker'],
        [t.city, 'city-picker'],
      ] as const) {
        await page.getByLabel(field, { exact: true }).click();
        const wheel = page.getByRole('listbox');
        await wheel.getByRole('option').first().waitFor();
        await at.check(name);
        await expectChosenRowInBand(page);
        await page.getByRole('button', { name: t.done, exact: true }).click();
        // The next field opens a listbox too, and `wheel` would match the old one if it were still
        // there.
        await wheel.waitFor({ state: 'detached' });
        // No row was tapped: Done has to put the row marked on opening into the field, so an empty
        // value fails.
        await expect.poll(() => page.getByLabel(field, { exact: true }).inputValue()).not.toBe('');
      }

      at.expectNone();
    },
  );

  it(
    'the food menu and its cinema choice, sign-in, and offers when they fail to load',
    { timeout: 180_000 },
    async () => {
      const { page, at } = walk(language);
      await startAtHome(page, browser.appUrl, 191, t.languageId);
      const top = () => page.locator('[data-route]').last();

      await page.getByRole('button', { name: t.food, exact: true }).click();
      const branches = top().getByRole('button', { name: t.branches });
      await branches.waitFor();
      await at.check('food-menu');
      await branches.click();
      // Limited to the selection page, so that a cinema's name on a page beneath it cannot be
      // taken for the row.
      const cinema = page
        .locator('[data-route="/cinemaSelection"]')
        .getByRole('button', { name: /Nakheel Gate|بوابة النخيل/ });
      await cinema.waitFor();
      await at.check('food-cinemas');
      await cinema.click();
      await top().getByTestId('fnb-grid').waitFor();
      await top().getByRole('article').first().waitFor();
      await at.check('food-items');

      await openRoute(page, '/auth/login');
      await page.locator('[data-route="/auth/login"]').getByRole('textbox').first().waitFor();
      await at.check('sign-in-tab');

      // Only this browser's requests fail: the other journeys share the sandbox.
      await page.route('**/api/marketing/**', (route) => route.abort());
      // Opened only after the interception is in place. The aborted requests fail as network
      // errors, not as answers with an error status.
      await openRoute(page, '/offers');
      const retry = page.locator('[data-route="/offers"]').getByRole('button', { name: t.retry });
      await retry.waitFor();
      await at.check('offers-error');

      at.expectNone();
    },
  );

  it(
    "a member's dashboard, booking history, a ticket of it and the club card",
    { timeout: 180_000 },
    async () => {
      const { page, at } = walk(language);
      // English first, whatever the walk's language, because `signIn` fills in the login form by
      // its English texts.
      await startAtHome(page, browser.appUrl, 191, 1);
      await signIn(page, MEMBER);
      // Signed in, the app starts again in the language of the walk.
      await startAtHome(page, browser.appUrl, 191, t.languageId);
      await push(page, '/dashboard');
      await page.getByRole('heading', { name: /Noura|نورة/ }).waitFor();
      // Its bookings load under the popcorn loader: checked once they have come.
      await pageQuiet(page);
      await at.check('dashboard');

      await push(page, '/account/history');
      const entry = page.locator('[data-route="/account/history"]').getByRole('listitem').first();
      await entry.waitFor();
      await at.check('history');
      await entry.getByRole('button').first().click();
      await page
        .getByRole('dialog')
        .getByText(/BOOKING ID|رقم الحجز/)
        .waitFor();
      await at.check('history-ticket');
      await page.keyboard.press('Escape');

      await push(page, '/new_club_velora');
      await page.getByTestId('club-points').waitFor();
      await at.check('club');

      at.expectNone();
    },
  );
});

describe.each(Object.entries(texts))('paying in %s', (language, t) => {
  it("a customer's payment modes, the payment page and the ticket", { timeout: 180_000 }, async () => {
    const { page, at } = walk(language);
    await startAtHome(page, browser.appUrl, 191, 1);
    // This journey pays for a booking, so it uses an account of its own and leaves MEMBER's
    // history as other journeys expect it.
    await signIn(page, await throwAwayAccount(browser.sandboxUrl));
    await startAtHome(page, browser.appUrl, 191, t.languageId);
    await openSeatMapOf(page, await bookingSandbox(browser.sandboxUrl).showOf('lounge'));
    await waitForSettledMap(page);
    // Called without `at`: the screens on the way are passed unchecked here, as the main walk
    // checks them.
    await (await seatToReturnsPolicy(page, t)).click();
    const proceed = page.getByRole('button', { name: t.proceed });
    await proceed.waitFor();
    // The modes themselves are waited for as well as PROCEED, so the check has them on screen.
    await page.getByRole('radio').first().waitFor();
    await at.check('payment-modes');

    await proceed.click();
    // Page locators do not reach into an iframe; the payment page's controls have to be found
    // through its frame.
    const payment = page.frameLocator('iframe');
    await payment.getByTestId('amount-due').waitFor();
    await payment.getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('booked-ticket').waitFor();
    await page.getByTestId('ticket-qr').waitFor();
    await at.check('ticket');

    at.expectNone();
  });
});

describe.each(Object.entries(texts))('joining the club in %s', (language, t) => {
  it('the profile prompt, the club registration and its number check', { timeout: 180_000 }, async () => {
    const { page, at } = walk(language);
    // A customer outside the club, whose session the sandbox takes by id.
    const answer = await fetch(`${browser.sandboxUrl}/__sandbox/club/non-members`, { method: 'POST' });
    const { custId } = (await answer.json()) as { custId: number };
    // The app is opened once before anything is stored, since browser storage belongs to the
    // origin of the page that is open.
    await page.goto(browser.appUrl);
    await page.getByTestId('new-app-root').waitFor();
    await storePreference(page, 'userId', String(custId));
    await storePreference(page, 'userName', 'Rami Joiner');
    await storePreference(page, 'socialLoginCode', -1);
    // Starting again lets the app find the stored session, in place of a walk through the login
    // form.
    await startAtHome(page, browser.appUrl, 191, t.languageId);
    const later = page.getByRole('dialog').getByRole('button', { name: t.later });
    await later.waitFor();
    await at.check('profile-prompt');
    await later.click();
    await later.waitFor({ state: 'detached' });

    await page
      .getByRole('button', { name: /drawer|الأدوات|القائمة الجانبية/ })
      .last()
      .click();
    await page
      .getByRole('navigation', { name: /drawer|الأدوات|القائمة الجانبية/ })
      .getByRole('button', { name: t.club })
      .click();
    await page.getByRole('button', { name: t.join }).click();
    // The form is checked once it holds the customer's first name, not while still empty. The poll
    // has its own 15 s because the context's timeout does not apply to it.
    await expect.poll(() => page.getByLabel(t.firstName).inputValue(), { timeout: 15_000 }).toBe('Rami');
    await at.check('club-registration');
    await page.getByRole('button', { name: t.register }).click();
    const yes = page.getByRole('dialog').getByRole('button', { name: t.yes });
    await yes.waitFor();
    // The question is left unanswered: the journey ends before the registration is confirmed.
    await at.check('club-number-check');

    at.expectNone();
  });
});

describe.each(Object.entries(texts))('browsing in %s', (language, t) => {
  it('offers, events, experiences, search, trailers and the country page', { timeout: 180_000 }, async () => {
    const { page, at } = walk(language);
    await startAtHome(page, browser.appUrl, 191, t.languageId);
    // Each page is opened as its row or button opens it, and checked once it has its data.
    const pages: [string, (top: ReturnType<Page['locator']>) => ReturnType<Page['locator']>][] = [
      ['/offers', (top) => top.getByRole('button').nth(8)],
      ['/events', (top) => top.getByRole('button').nth(2)],
      ['/experiences', (top) => top.getByRole('button').nth(2)],
      ['/search', (top) => top.locator('input')],
      ['/trailer', (top) => top.locator('iframe')],
      ['/landing_page', (top) => top.getByRole('button').first()],
    ];
    // The `nth` positions count from 0: `/offers` is ready at its ninth button, `/events` and
    // `/experiences` at their third. A page offering fewer never becomes ready and fails on the
    // timeout.
    for (const [route, ready] of pages) {
      await openRoute(page, route);
      const top = page.locator(`[data-route="${route}"]`);
      await ready(top).first().waitFor();
      await page.waitForLoadState('networkidle');
      // `/landing_page` is checked as `landing_page`, so no slash gets into the name.
      await at.check(route.slice(1));
    }

    // The sign-up landing's CREATE AN ACCOUNT opens the registration dialog, named by its title.
    await openRoute(page, '/auth/landing');
    await page.locator('[data-route="/auth/landing"]').getByRole('button', { name: t.createAccount }).click();
    await page.getByRole('dialog', { name: t.createAccount }).getByRole('textbox').first().waitFor();
    await at.check('registration-dialog');
    at.expectNone();
  });
});

// The legacy app is made of the same views and frame; the legacy texts number the languages the other way.
describe.each([
  ['english', 2],
  ['arabic', 1],
])('the legacy app in %s', (language, languageId) => {
  it('starts into a frame that passes the same checks', async () => {
    const { page } = browser;
    // Built directly, without `walk`, so the default timeout is not changed here. The `legacy-`
    // label sets these checks apart from the main walk, which has a `home` of its own.
    const at = new Checkpoints(page, `legacy-${language}`);
    await page.goto(browser.appUrl);
    await page.getByTestId('new-app-root').waitFor();
    // A country the platform does not serve.
    await storePreference(page, 'countryId', 5);
    // Here 1 is Arabic and 2 English, where `texts` has 1 for English and 3 for Arabic; the SKIP
    // button below is chosen by the same numbering.
    await storePreference(page, 'languageId', languageId);
    await storePreference(page, 'countryName', 'LEBANON');
    // The preferences were written after the app had started, so it is loaded again to start from
    // them.
    await page.reload();
    // The run's first start shows the welcome page, then home.
    await page.getByTestId('welcome-screen').getByRole('button').last().waitFor();
    await at.check('welcome');
    await page.getByRole('button', { name: languageId === 1 ? 'تخطي' : 'SKIP', exact: true }).click();
    await page.getByTestId('legacy-home').waitFor();
    await at.check('home');
    at.expectNone();
  });
});
