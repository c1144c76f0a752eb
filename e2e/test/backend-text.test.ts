import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { push, signIn, throwAwayAccount } from '../src/account-sandbox.ts';
import { decorateBackendTexts, expectBackendTextsShownWell } from '../src/backend-texts.ts';
import {
  bookingSandbox,
  freeSeats,
  openSeatMapOf,
  tapSeat,
  waitForSettledMap,
} from '../src/booking-sandbox.ts';
import { phoneBrowserEachJourney } from '../src/journey-browser.ts';
import { firstStartInLebanon } from '../src/legacy-app.ts';
import { openRoute } from '../src/navigator-pushes.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { storePreference } from '../src/phone-browser.ts';
import { DRAWER } from '../src/screen-names.ts';
import { FIRST_LOAD_MS, startAtHome } from '../src/start-up.ts';
import { defaultCountryTokens } from '../../sandbox/src/sandbox-settings.ts';
import { LONG_WORD } from '../../sandbox/src/text-decoration.ts';

// Every backend name, title and message comes with a right-to-left override and a 300-letter word: each
// screen that shows one shows it the right way round, inside the screen, with its controls on it.
const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/backend-text');
const browser = phoneBrowserEachJourney();

const WORDS = {
  english: {
    next: 'NEXT',
    yes: 'YES',
    noThankYou: 'NO, THANK YOU',
    close: 'Close',
    skip: 'SKIP',
    checkout: 'CHECKOUT',
    proceed: 'PROCEED',
    guest: 'CHECKOUT AS GUEST',
    email: 'Email Address *',
    mobile: 'Mobile (Eg. 71123456)',
    country: 'COUNTRY',
    state: 'STATE',
    done: 'Done',
    submit: 'SUBMIT',
    myClub: 'MY CLUB VELORA',
  },
  arabic: {
    next: 'التالي',
    yes: 'نعم',
    noThankYou: 'لا، شكرًا',
    close: 'إغلاق',
    skip: 'تخطي',
    checkout: 'إتمام الدفع',
    proceed: 'المتابعة',
    guest: 'المتابعة كضيف',
    email: 'عنوان البريد الإلكتروني *',
    mobile: 'الهاتف المحمول (مثال: 71123456)',
    country: 'الدولة',
    state: 'المنطقة',
    done: 'تم',
    submit: 'إرسال',
    myClub: 'حسابي في كلوب فيلورا',
  },
};
type Language = keyof typeof WORDS;

/** The screen as it stands, checked; `whole` selects the paragraphs that show whole. */
async function seen(page: Page, screen: string, whole = ''): Promise<void> {
  await animationsEnded(page);
  await page.screenshot({ path: path.join(shots, `${screen}.png`) });
  await expectBackendTextsShownWell(page, screen, whole);
}

/** The page on top of the navigator. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** Waits until the page shows a decorated backend text (a name, a title) once its answers are in. */
const decoratedShown = (page: Page, route: string) =>
  top(page, route)
    .getByText(new RegExp(LONG_WORD.slice(0, 24), 'i'))
    .first()
    .waitFor({ timeout: 30_000 });

/**
 * The first show time of the film page sits on the screen with its card's heading at the top of it: a
 * long heading must not push the times below the screen.
 */
async function firstTimeOnScreen(page: Page, film: ReturnType<Page['locator']>, screen: string) {
  const card = film
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading') })
    .first();
  await card
    .getByRole('heading')
    .first()
    .evaluate((h) => h.scrollIntoView({ block: 'start' }));
  const time = await card.getByRole('button').first().boundingBox();
  expect(time && time.y >= 0 && time.y + time.height <= page.viewportSize()!.height, screen).toBe(true);
}

/** The branches page, its heading, text and the first cinema's address, then back. */
async function branchesSeen(page: Page, open: () => Promise<void>, screen: string) {
  await open();
  const branches = top(page, '/location');
  await branches.getByTestId('branch-details').waitFor();
  await seen(page, screen, '[data-testid="branches-description"]');
  await page.goBack();
  await branches.waitFor({ state: 'detached' });
}

/** A snack bar's message as the screen shows it, checked as the rest. */
async function snackBarSeen(page: Page, screen: string): Promise<void> {
  await page.locator('.MuiSnackbar-root').waitFor();
  await seen(page, screen);
  await page.locator('.MuiSnackbar-root').click();
  await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached' });
}

/** The cinema picker: the pill, then its list of the country's cinemas, closed again on the pill's own choice. */
async function cinemaPickerSeen(page: Page, pill: ReturnType<Page['locator']>, screen: string) {
  await pill.click();
  const list = page.getByRole('listbox');
  await list.waitFor();
  await seen(page, screen);
  await list.getByRole('option').first().click();
  await list.waitFor({ state: 'detached' });
}

describe('backend texts in the new app', () => {
  it.each(['english', 'arabic'] as const)('in %s', async (language: Language) => {
    const { page } = browser;
    const w = WORDS[language];
    const at = (screen: string) => `new-app-${language}-${screen}`;
    await decorateBackendTexts(page, browser.sandboxUrl, 'backend-text');
    await page.goto(browser.appUrl, { timeout: FIRST_LOAD_MS });
    await page.getByTestId('new-app-root').waitFor({ timeout: FIRST_LOAD_MS });
    await storePreference(page, 'countryId', 191);
    await storePreference(page, 'languageId', language === 'english' ? 1 : 3);
    await storePreference(page, 'countryName', 'SAUDI ARABIA');
    await storePreference(page, 'isLocationSaved', true);
    await page.reload({ timeout: FIRST_LOAD_MS });

    const welcome = page.getByTestId('welcome-screen');
    await welcome.waitFor();
    await seen(page, at('welcome'));
    await welcome.getByRole('button').last().press('Enter');

    const popups = page.getByTestId('home-popups');
    await popups.waitFor({ timeout: 30_000 });
    await seen(page, at('home-pop-up'));
    await popups.getByRole('button').first().click();
    await popups.waitFor({ state: 'detached' });
    await seen(page, at('home'));

    // The film page: its show times by experience and cinema, then its details.
    await top(page, '/home').locator('[role="listitem"] button:has(img)').first().click();
    const film = top(page, '/movie_details');
    const time = film.getByRole('listitem').getByRole('button').first();
    await time.waitFor();
    await seen(page, at('film-show-times'));
    await firstTimeOnScreen(page, film, at('film-show-times'));
    await film.getByRole('tab').nth(1).click();
    await film.locator('dl').waitFor();
    await seen(page, at('film-details'));
    await page.goBack();
    await film.waitFor({ state: 'detached' });

    await branchesSeen(page, () => openRoute(page, '/location'), at('branches'));

    // The home's cinema pill opens the page of the country's cinemas.
    await page.locator('[data-route="/home"]').locator('button[aria-haspopup]').first().click();
    await page.locator('[data-route="/cinemaSelection"]').waitFor();
    await seen(page, at('cinema-picker'));
    await page.goBack();
    await page.locator('[data-route="/cinemaSelection"]').waitFor({ state: 'detached' });

    const show = await bookingSandbox(browser.sandboxUrl).showOf('classic');
    await openSeatMapOf(page, show);
    await waitForSettledMap(page);
    await seen(page, at('seat-map'));

    // A seat another phone takes meanwhile: the hold is refused with the backend's message.
    const [taken, free] = await freeSeats(page, 2);
    const held = await bookingSandbox(browser.sandboxUrl).sandbox<{ status: boolean }>(
      '/__sandbox/holds/take',
      { method: 'POST', body: { scheduleId: Number(show.scheduleId), seatNames: [taken] } },
    );
    expect(held.status).toBe(true);
    await tapSeat(page, taken);
    await page.getByRole('button', { name: w.next, exact: true }).click();
    await snackBarSeen(page, at('refused-hold'));

    await waitForSettledMap(page);
    await tapSeat(page, free);
    await page.getByRole('button', { name: w.next, exact: true }).click();
    await page.getByRole('button', { name: w.yes, exact: true }).click();
    await page.getByTestId('fnb-item').first().waitFor();
    await seen(page, at('food'));
    await page.getByRole('button', { name: w.next, exact: true }).last().click();

    await page.getByTestId('checkout-total').waitFor();
    await seen(page, at('checkout'));
    await page
      .locator('main')
      .last()
      .evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await seen(page, at('checkout-offers'));
  });
});

/** A dialog's control (its YES, its close) stands on the screen: a long backend text must not push it off. */
async function onScreen(page: Page, control: ReturnType<Page['locator']>, screen: string) {
  const box = await control.boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${screen}: ${(await control.getAttribute('aria-label')) ?? (await control.textContent())} on the screen`,
  ).toBe(true);
}

/** CHECKOUT, then the returns policy, checked: its YES (answered) stays on the screen below its title. */
async function returnsPolicySeen(page: Page, w: (typeof WORDS)[Language], screen: string) {
  await page.getByRole('button', { name: w.checkout, exact: true }).last().click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('region').waitFor();
  await seen(page, screen);
  const yes = dialog.getByRole('button', { name: w.yes, exact: true });
  await onScreen(page, yes, screen);
  return yes;
}

/** The signed-in account joins the club: the sandbox takes a saved profile with a verified number as joining. */
async function joinClub(page: Page): Promise<void> {
  const custId = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))) ?? 'null',
  ) as string;
  const saved = await fetch(new URL(`/api/external/update-user/${custId}`, browser.sandboxUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: defaultCountryTokens.ksa },
    body: '{}',
  });
  expect(((await saved.json()) as { status: boolean }).status).toBe(true);
}

describe("a member's screens in the new app", () => {
  it.each(['english', 'arabic'] as const)('in %s', async (language: Language) => {
    const { page } = browser;
    const w = WORDS[language];
    const at = (screen: string) => `new-app-member-${language}-${screen}`;
    // An account of its own, so that journeys beside this one greet the sandbox's member as they expect.
    const account = await throwAwayAccount(browser.sandboxUrl);
    await decorateBackendTexts(page, browser.sandboxUrl, 'backend-text-member');
    await startAtHome(page, browser.appUrl, 191, 1);
    // The sign-in's answer names the member: the name the club and the profile greet.
    await signIn(page, account);
    await joinClub(page);
    // Started again, the app reads the membership (and takes the language).
    await startAtHome(page, browser.appUrl, 191, language === 'english' ? 1 : 3);

    // The drawer's club row opens a member's club card.
    await page.getByRole('button', { name: DRAWER }).last().click();
    await page.getByRole('navigation', { name: DRAWER }).getByRole('button', { name: w.myClub }).click();
    await decoratedShown(page, '/new_club_velora');
    await seen(page, at('club'));
    await page.goBack();
    await push(page, '/dashboard');
    await decoratedShown(page, '/dashboard');
    await seen(page, at('profile'));
    await page.goBack();

    const show = await bookingSandbox(browser.sandboxUrl).showOf('lounge');
    await openSeatMapOf(page, show);
    await waitForSettledMap(page);
    await tapSeat(page, (await freeSeats(page, 1))[0]);
    await page.getByRole('button', { name: w.next, exact: true }).click();
    await page.getByRole('button', { name: w.noThankYou, exact: true }).click();
    await page.getByTestId('checkout-total').waitFor();
    await (await returnsPolicySeen(page, w, at('returns-policy'))).click();

    // The ways to pay, then the payment page's Pay, to the ticket shown at the door.
    const ways = page.getByRole('radiogroup');
    await ways.getByRole('radio').first().waitFor();
    await seen(page, at('ways-to-pay'));
    await page.getByRole('button', { name: w.proceed, exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByTestId('amount-due').waitFor();
    await frame.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByTestId('booked-ticket').waitFor();
    await page.getByTestId('ticket-qr').waitFor();
    await seen(page, at('ticket'));

    // The booking just paid, in the history, as its ticket.
    await push(page, '/account/history');
    await decoratedShown(page, '/account/history');
    await seen(page, at('history'));
    await top(page, '/account/history').getByRole('listitem').first().getByRole('button').first().click();
    const ticket = page.getByRole('dialog');
    await ticket.getByTestId('ticket-qr').waitFor();
    await seen(page, at('history-ticket'));
    await onScreen(page, ticket.getByRole('button', { name: w.close, exact: true }), at('history-ticket'));
  });
});

/** Beirut's cinema, the first film, a day: slot 0 is its small hall. */
const legacyShow = (day: number) => String(101 * 1_000_000 + 9001 * 100 + day * 10);

describe('backend texts in the legacy app', () => {
  it.each(['english', 'arabic'] as const)('in %s', async (language: Language) => {
    const { page } = browser;
    const w = WORDS[language];
    const at = (screen: string) => `legacy-${language}-${screen}`;
    await decorateBackendTexts(page, browser.sandboxUrl, 'backend-text-legacy');
    await firstStartInLebanon(page, browser.appUrl, language, { stopAtWelcome: true });
    await seen(page, at('welcome'));
    await page.getByRole('button', { name: w.skip, exact: true }).click();
    await page.getByTestId('legacy-home').waitFor();

    const popups = page.getByTestId('home-popups');
    await popups.waitFor();
    await seen(page, at('home-pop-up'));
    await popups.getByRole('button', { name: w.close }).click();
    await popups.waitFor({ state: 'detached' });
    await seen(page, at('home'));

    // The film page's cinema pill, under the film's show times.
    await page
      .getByTestId('legacy-home')
      .getByRole('button')
      .filter({ has: page.locator('img') })
      .first()
      .click();
    const pill = page.locator('button[aria-haspopup="dialog"]').last();
    await pill.waitFor();
    await seen(page, at('film'));
    const film = top(page, '/movie_details');
    await film.getByRole('button', { expanded: false }).first().click();
    await film.getByRole('button', { expanded: true }).first().waitFor();
    await seen(page, at('film-details'));
    await firstTimeOnScreen(page, film, at('film'));
    await cinemaPickerSeen(page, pill, at('cinema-picker'));

    const push = (route: string) => () =>
      page.evaluate((r) => {
        const legacy = window.__velora?.legacy as {
          navigator: { untyped: { pushNamed(n: string): Promise<unknown> } };
        };
        void legacy.navigator.untyped.pushNamed(r);
      }, route);
    await branchesSeen(page, push('/location'), at('branches'));
    // The offers page: the first type's description over its offers.
    await push('/offers')();
    const offers = top(page, '/offers');
    await offers.getByRole('list').getByRole('button').first().waitFor();
    await seen(page, at('offers'), '[data-testid="offer-type-description"]');
    await page.goBack();
    await offers.waitFor({ state: 'detached' });

    const schId = legacyShow(language === 'english' ? 3 : 1);
    await page.evaluate((id) => {
      const legacy = window.__velora?.legacy as {
        navigator: { untyped: { pushNamed(n: string, a: unknown): void } };
      };
      legacy.navigator.untyped.pushNamed('/seat-layout', id);
    }, schId);
    await waitForSettledMap(page);
    await seen(page, at('seat-map'));

    const [taken, free] = await freeSeats(page, 2);
    const take = await fetch(new URL('/__sandbox/legacy/take-seats', browser.sandboxUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ schId: Number(schId), seats: [taken] }),
    });
    expect(take.status).toBe(200);
    await tapSeat(page, taken);
    // The food question comes before the hold.
    await page.getByRole('button', { name: w.next, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
    await snackBarSeen(page, at('refused-hold'));

    await waitForSettledMap(page);
    await tapSeat(page, free);
    await page.getByRole('button', { name: w.next, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
    await page.getByTestId('fnb-item').first().waitFor();
    await seen(page, at('food'));
    // One food item, so that checkout names it on its food line.
    await page.getByTestId('fnb-item').first().getByRole('button', { name: /^\+ / }).click();
    await page.getByRole('button', { name: w.next, exact: true }).click();

    await page.getByTestId('total-row').waitFor();
    await seen(page, at('checkout'));

    // The returns policy, an English paragraph in both languages: its full stop ends its last line.
    const yes = await returnsPolicySeen(page, w, at('returns-policy'));
    const policy = page.getByRole('dialog').locator('p[dir="auto"]').first();
    expect(
      await policy.evaluate((p) => {
        const text = p.firstChild!;
        const n = text.textContent!.length;
        const charAt = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect();
        };
        return {
          direction: getComputedStyle(p).direction,
          fullStopAtEnd: text.textContent!.endsWith('.') && charAt(n - 1).left > charAt(n - 2).left,
        };
      }),
    ).toEqual({ direction: 'ltr', fullStopAtEnd: true });
    await yes.click();

    // As a guest, through the payment details and the code, to the payment page's Pay and the ticket.
    await page.getByRole('button', { name: w.guest, exact: true }).click();
    await page.getByLabel(w.email).fill('guest@example.com');
    await page.getByLabel(w.mobile).fill('71123456');
    for (const field of [w.country, w.state]) {
      const box = page.getByLabel(field, { exact: true });
      await expect.poll(() => box.isEnabled()).toBe(true);
      await box.click();
      await page.getByRole('listbox').getByRole('option').first().click();
      await page.getByRole('button', { name: w.done, exact: true }).click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    }
    await page.getByRole('radio').first().waitFor();
    await page.getByRole('button', { name: w.proceed, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
    const code = page.locator('input[autocomplete="one-time-code"]');
    await code.waitFor();
    const otp = await fetch(new URL('/__sandbox/legacy/otp?id=71123456', browser.sandboxUrl));
    await code.fill(((await otp.json()) as { OTP: string }).OTP);
    await page.getByRole('button', { name: w.submit, exact: true }).click();
    const pay = page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true });
    await pay.waitFor({ timeout: 45_000 });
    await pay.click();
    await page.getByTestId('booked-ticket').waitFor();
    await page.getByTestId('ticket-qr').waitFor();
    await seen(page, at('ticket'));
  });
});

describe('food names', () => {
  it('show whole on the food step, so their sizes can be told apart', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    const show = await bookingSandbox(browser.sandboxUrl).showOf('classic');
    await openSeatMapOf(page, show);
    await waitForSettledMap(page);
    await tapSeat(page, (await freeSeats(page, 1))[0]);
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await page.getByTestId('fnb-item-name').first().waitFor();
    await animationsEnded(page);
    const names = await page
      .getByTestId('fnb-item-name')
      .evaluateAll((els) =>
        els.map((el) => ({ name: el.textContent, whole: el.scrollHeight <= el.clientHeight })),
      );
    expect(names.map((n) => n.name)).toEqual(
      expect.arrayContaining([
        'Salted Popcorn (Medium)',
        'Caramel Popcorn (Large)',
        'Cheese Popcorn (Medium)',
      ]),
    );
    expect(names.filter((n) => !n.whole)).toEqual([]);
    await page.screenshot({ path: path.join(shots, 'new-app-english-food-names.png') });
  });
});
