import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeLegacyPopups,
  firstStartInLebanon,
  onBothLegacyServers,
  withLegacyServer,
  type LegacyServerKind,
} from '../src/legacy-app.ts';
import { legacyJourney } from '../src/legacy-journey.ts';
import { focusedInPlace, leaveVerifyUserByEscape } from '../src/payment-details.ts';
import { DRAWER, focusedHeading } from '../src/screen-names.ts';
import { MEMBER } from '../src/account-sandbox.ts';
import { freeSeats, nextDayShowTime, tapSeat, waitForSettledMap } from '../src/booking-sandbox.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { animationsEnded, messagesDelivered, pageQuiet, trackRequests } from '../src/page-quiet.ts';
import { routeNames } from '../src/start-up.ts';
import { isThisWorkersSeat } from '../src/seat-shares.ts';
import {
  endedHoldId,
  releasesOf,
  storedHoldIds,
  storedHolds,
  storeEndedHold,
  withoutWebLocks,
} from '../src/stored-holds.ts';

// A legacy booking from its held seats to the ticket or the failure page, on the sandbox's older
// backend. A guest comes once the whole road, from a film's show time; the other journeys hold the
// seats on the backend directly and open the checkout with them.
const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-checkout');

let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  const errors = browser?.pageErrors ?? [];
  await browser?.close();
  expect(errors).toEqual([]);
});

const words = {
  english: {
    giftCard: 'GIFT CARD',
    enterGiftCard: 'Enter your Gift Card number here',
    applyCode: 'APPLY CODE',
    removeOffer: 'REMOVE OFFER',
    checkout: 'CHECKOUT',
    yes: 'YES',
    email: 'Email Address *',
    mobile: 'Mobile (Eg. 71123456)',
    state: 'STATE',
    country: 'COUNTRY',
    done: 'Done',
    proceed: 'PROCEED',
    takeMeBack: 'TAKE ME BACK',
    share: 'SHARE',
    invite: 'INVITE FRIEND',
    cancelled: 'Cancelled by you',
    close: 'Close',
    submit: 'SUBMIT',
    notConfirmed: 'Payment could not be confirmed',
    guest: 'CHECKOUT AS GUEST',
    login: 'LOGIN',
    rules: 'RULES OF ENTRY',
    agree: 'I AGREE',
    next: 'NEXT',
    freeTicket: 'Free ticket',
    continue: 'CONTINUE',
    confirmation: 'CONFIRMATION',
    back: 'BACK',
    info: 'INFO',
    seatInfo: 'SEAT INFO',
    quitBooking: 'QUIT BOOKING',
    no: 'NO',
    offersPanel: 'OFFERS',
    terms: 'Terms & Conditions',
    houseRules: 'House Rules',
    cancel: 'CANCEL',
    retry: 'RETRY',
    logo: 'Velora Cinemas Logo',
    voucherExpired: 'This voucher has expired',
    timeOut: 'SESSION TIMEOUT',
    someThingWent: 'SOMETHING WENT WRONG!',
    checking: 'Checking your payment',
  },
  arabic: {
    giftCard: 'بطاقة الهدايا',
    enterGiftCard: 'أدخل رقم بطاقة الهدايا هنا',
    applyCode: 'تطبيق الرمز',
    removeOffer: 'إزالة العرض الترويجي',
    checkout: 'إتمام الدفع',
    yes: 'نعم',
    email: 'عنوان البريد الإلكتروني *',
    mobile: 'الهاتف المحمول (مثال: 71123456)',
    state: 'المنطقة',
    country: 'الدولة',
    done: 'تم',
    proceed: 'المتابعة',
    takeMeBack: 'العودة',
    share: 'مشاركة',
    invite: 'ادعُ صديقًا',
    cancelled: 'ألغيت عملية الدفع',
    close: 'إغلاق',
    submit: 'إرسال',
    notConfirmed: 'تعذّر تأكيد الدفع',
    guest: 'المتابعة كضيف',
    login: 'تسجيل الدخول',
    rules: 'قواعد الدخول',
    agree: 'أوافق',
    next: 'التالي',
    freeTicket: 'تذكرة مجانية',
    continue: 'متابعة',
    confirmation: 'التأكيد',
    back: 'رجوع',
    info: 'معلومات',
    seatInfo: 'معلومات المقعد',
    quitBooking: 'الخروج من الحجز',
    no: 'لا',
    offersPanel: 'العروض',
    terms: 'الشروط والأحكام العامة',
    houseRules: 'قواعد السينما',
    cancel: 'إلغاء',
    retry: 'إعادة المحاولة',
    logo: 'شعار سينما فيلورا',
    // The backend's refusal is English: an Arabic page says it in its own words.
    voucherExpired: 'تعذّر تطبيق القسيمة',
    timeOut: 'انتهت مهلة الحجز',
    someThingWent: 'حدث خطأ ما!',
    checking: 'جارٍ التحقق من عملية الدفع',
  },
} as const;
type Language = keyof typeof words;

async function backend(pathName: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await fetch(`${browser.sandboxUrl}/legacy${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ CountryID: 119, LanguageID: 2, ...body }),
  });
  return (await answer.json()) as Record<string, unknown>;
}

// Cinema 101 (Lebanon), film 9001, today, the last show.
const SCHEDULE = String(101 * 1_000_000 + 9001 * 100 + 2);

/** Holds two free seats of this worker's share on the backend, as the seat map's proceed step does. */
async function holdSeats(): Promise<{ reserveId: string; seats: string[] }> {
  const layout = await backend('/GetSeatLayoutBySchedule', { SchID: SCHEDULE });
  const free = (layout.SeatLayouts as { SeatName: string; Status: number }[][])
    .flat()
    .filter((s) => s.Status === 1 && isThisWorkersSeat(s.SeatName))
    .slice(0, 2)
    .map((s) => s.SeatName);
  const held = await backend('/ReserveSeatBySeatID', {
    SchID: SCHEDULE,
    SelectedSeats: free.map((SeatName) => ({ SeatName })),
  });
  expect(held.Status).toBe(true);
  return { reserveId: String(held.ReserveID), seats: free };
}

const seatsAreFree = async (seats: string[]) => {
  const layout = await backend('/GetSeatLayoutBySchedule', { SchID: SCHEDULE });
  const all = (layout.SeatLayouts as { SeatName: string; Status: number }[][]).flat();
  return seats.every((name) => all.find((s) => s.SeatName === name)?.Status === 1);
};

/** Holds seats on the backend and opens the checkout with them, without waiting for its details. */
async function checkoutOfNewHold(page: Page) {
  const hold = await holdSeats();
  await page.evaluate(
    (h) =>
      (
        window as unknown as { __velora: { legacy: { openCheckout(x: unknown): Promise<void> } } }
      ).__velora.legacy.openCheckout(h),
    { reserveId: hold.reserveId, scheduleId: SCHEDULE, seats: hold.seats },
  );
  return hold;
}

async function openCheckout(page: Page, appUrl: string | null, language: Language) {
  if (appUrl !== null) await firstStartInLebanon(page, appUrl, language);
  const hold = await checkoutOfNewHold(page);
  await page.getByTestId('tickets-row').waitFor();
  return hold;
}

const codeOf = async (id: string): Promise<string> => {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/legacy/otp?id=${encodeURIComponent(id)}`);
  return ((await answer.json()) as { OTP: string }).OTP;
};

/** A journey's opening: its page, its language's words, its screenshots and its fault scope. */
const opening = (server: LegacyServerKind, language: Language) =>
  legacyJourney(browser, { file: 'legacy-checkout', folder: shots, server, language, words });

/** The amount written in a total's text ("TOTAL : 1,119 USD" is 1119). */
const amountIn = (text: string | null): number =>
  Number(/\d[\d,]*(\.\d+)?/.exec(text ?? '')?.[0].replace(/,/g, '') ?? NaN);

/** The legacy app's page on top of the stack. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** CHECKOUT and the returns policy's YES; a guest then meets the sign-in page in booking mode. */
async function pressCheckout(page: Page, language: Language) {
  const w = words[language];
  await page.getByRole('button', { name: w.checkout, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
}

/** The payment details' e-mail address, mobile number, country and state, as a moviegoer fills them. */
async function fillPaymentDetails(page: Page, language: Language, email: string) {
  const w = words[language];
  // The development server builds the page's chunk at its first opening, which a busy machine makes slow.
  await page.getByLabel(w.email).waitFor({ timeout: 45_000 });
  await page.getByLabel(w.email).fill(email);
  // Spaces and hyphens typed into the number are dropped.
  await page.getByLabel(w.mobile).fill('71-123 456');
  expect(await page.getByLabel(w.mobile).inputValue()).toBe('71123456');
  const pick = async (label: string) => {
    await page.getByLabel(label, { exact: true }).click();
    await page.getByRole('listbox').getByRole('option').first().click();
    await page.getByRole('button', { name: w.done, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  };
  await pick(w.country);
  const city = page.getByLabel(w.state, { exact: true });
  await expect.poll(() => city.isEnabled()).toBe(true);
  await pick(w.state);
  await page.getByRole('radio').first().waitFor();
  await animationsEnded(page);
}

/**
 * CHECKOUT as a guest (the sign-in page's CHECKOUT AS GUEST), the details form, the one-time code, up to
 * the payment page; `escapeFirst` leaves the first code dialog by Escape and PROCEEDs again.
 */
async function toPaymentPage(
  page: Page,
  language: Language,
  shot: (name: string) => Promise<unknown>,
  { escapeFirst = false } = {},
) {
  const w = words[language];
  await toFilledPaymentDetails(page, language, shot);
  const proceed = async () => {
    await page.getByRole('button', { name: w.proceed, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
  };
  await proceed();
  if (escapeFirst) {
    // Left unverified, the guest stays on the payment details.
    await leaveVerifyUserByEscape(page);
    expect((await routeNames(page)).at(-1)).toBe('/payment-details');
    await proceed();
  }
  await page.locator('input[autocomplete="one-time-code"]').waitFor();
  await page.locator('input[autocomplete="one-time-code"]').fill(await codeOf('71123456'));
  await page.getByRole('button', { name: w.submit, exact: true }).click();
  // The payment page stands once its code is in: on the development server, its first opening builds its
  // chunk first (the same wait as for the bank's Pay button below).
  await expect.poll(() => routeNames(page), { timeout: 45_000 }).toContain('/payment-webview-screen');
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: 'Pay', exact: true }).waitFor({ timeout: 45_000 });
  return frame;
}

/** CHECKOUT as a guest up to the payment details, filled in and ready for PROCEED. */
async function toFilledPaymentDetails(
  page: Page,
  language: Language,
  shot: (name: string) => Promise<unknown>,
) {
  const w = words[language];
  await pressCheckout(page, language);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/auth/login');
  const login = top(page, '/auth/login');
  await login.getByRole('button', { name: w.guest, exact: true }).waitFor();
  await animationsEnded(page);
  await shot('sign-in-booking');
  await login.getByRole('button', { name: w.guest, exact: true }).click();
  await expect.poll(() => routeNames(page)).toContain('/payment-details');
  expect(await routeNames(page)).not.toContain('/auth/login');
  await fillPaymentDetails(page, language, 'guest@example.com');
  await shot('payment-details');
}

/** A member's CHECKOUT asks for the mobile number and its one-time code. */
async function verifyMobile(page: Page, language: Language, shot: (name: string) => Promise<unknown>) {
  const w = words[language];
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('71123456');
  await animationsEnded(page);
  await shot('member-mobile');
  await dialog.getByRole('button', { name: w.continue, exact: true }).click();
  // The code is there once its field shows.
  await page.locator('input[autocomplete="one-time-code"]').waitFor();
  await page.locator('input[autocomplete="one-time-code"]').fill(await codeOf('71123456'));
  await dialog.getByRole('button', { name: w.submit, exact: true }).click();
}

onBothLegacyServers('the legacy checkout', (server) => {
  const { kind } = server;

  it.each(['english', 'arabic'] as const)(
    'in %s: checkout with a gift card applied and removed',
    async (language) => {
      const { page, w, shot } = opening(kind, language);
      await openCheckout(page, server.appUrl, language);
      await animationsEnded(page);
      await shot('checkout');
      await page.getByText(w.giftCard, { exact: true }).click();
      await page.getByLabel(w.enterGiftCard).fill('VELORA10');
      await animationsEnded(page);
      await page.getByRole('button', { name: w.applyCode, exact: true }).click();
      await page.getByTestId('offer-info').waitFor();
      await animationsEnded(page);
      await shot('checkout-offer');
      await page.getByRole('button', { name: w.removeOffer, exact: true }).click();
      await page.getByTestId('offer-info').waitFor({ state: 'detached' });

      const frame = await toPaymentPage(page, language, shot);
      await animationsEnded(page);
      await shot('payment-page');
      // A page of another origin inside the payment page reports a success: nothing happens.
      await frame.getByRole('button', { name: 'Open another site', exact: true }).click();
      await frame.frameLocator('iframe').getByText('Another site tried to report a payment.').waitFor();
      await messagesDelivered(
        page,
        page.frames().find((f) => f.url().startsWith('http://localhost:'))!,
      );
      expect((await routeNames(page)).at(-1)).toBe('/payment-webview-screen');

      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      // The booking's pages are gone; the app's first page stays below the ticket.
      await expect.poll(async () => (await routeNames(page)).length).toBe(2);
      expect((await routeNames(page)).at(-1)).toBe('/payment-success');
      await page.getByTestId('booked-ticket').waitFor();
      // The QR code is read out by the booking's id, as the new app's ticket reads it.
      await page
        .getByTestId('ticket-qr')
        .getByRole('img', { name: /^QR \S+$/ })
        .waitFor();
      await animationsEnded(page);
      await shot('success');
      await page.getByRole('button', { name: w.invite }).click();
      await page.getByRole('dialog').getByRole('textbox').fill('friend@example.com');
      await animationsEnded(page);
      await shot('share');
      await page.getByRole('dialog').getByRole('button', { name: w.share }).click();
      await page.getByText('Ticket sent to friend@example.com').waitFor();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  );

  it.each(['english', 'arabic'] as const)(
    "in %s: the checkout's strip, its bar's seat summary and a weekday offer chosen by its type",
    async (language) => {
      const { page, w, shot } = opening(kind, language);
      const hold = await openCheckout(page, server.appUrl, language);
      const checkout = top(page, '/payment-confirmation');
      // The word logo above the strip of the three steps, the page's title under it, and no drawer.
      await checkout.getByRole('button', { name: w.logo }).waitFor();
      await checkout.getByRole('progressbar').waitFor();
      await checkout.getByRole('heading', { name: w.confirmation, exact: true }).waitFor();
      expect(await checkout.getByRole('button', { name: DRAWER }).count()).toBe(0);
      // The held booking's bar: its total, then unfolded, the held seats.
      const bar = checkout.getByRole('region', { name: w.seatInfo });
      await expect.poll(() => bar.getByTestId('booking-total').textContent()).toMatch(/100/);
      await bar.getByRole('button', { name: w.info, exact: true }).click();
      for (const seat of hold.seats)
        await bar
          .getByText(new RegExp(`\\b${seat}\\b`))
          .first()
          .waitFor();
      await animationsEnded(page);
      await shot('checkout-bar-open');
      await bar.getByRole('button', { name: w.info, exact: true }).click();

      // The strip's back asks first; its cross answers nothing and the booking goes on.
      await checkout.getByRole('progressbar').locator('..').getByRole('button', { name: w.back }).click();
      const quit = page.getByRole('dialog');
      await quit.getByText(w.quitBooking).waitFor();
      await animationsEnded(page);
      await shot('quit-booking');
      await quit.getByRole('button', { name: w.close, exact: true }).click();
      await quit.waitFor({ state: 'detached' });
      expect((await routeNames(page)).at(-1)).toBe('/payment-confirmation');

      // The second offer type's offer, chosen on the strip above the offers.
      await checkout.getByRole('button', { name: 'Weekday offers', exact: true }).click();
      await checkout.getByRole('button', { name: 'Tuesday half price', exact: true }).click();
      await checkout.getByTestId('offer-info').getByText('Tuesday half price').waitFor();
      await expect.poll(() => checkout.getByTestId('total-row').textContent()).toMatch(/87\.5/);
      await expect.poll(() => bar.getByTestId('booking-total').textContent()).toMatch(/87\.5/);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await animationsEnded(page);
      await shot('checkout-weekday-offer');
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: while the reservation details fail, the checkout shows no total, and its retry brings them',
    async (language) => {
      const { page, w, shot, scopeFaults } = opening(kind, language);
      await firstStartInLebanon(page, server.appUrl, language);
      // Only this journey's own requests meet the fault.
      const { fault, clear } = await scopeFaults();
      await fault({ path: '/legacy/ReserveInfo', kind: 'status', status: 500 });
      await checkoutOfNewHold(page);
      const checkout = top(page, '/payment-confirmation');
      const retry = checkout.getByRole('button', { name: w.retry, exact: true });
      await retry.waitFor();
      expect(await checkout.getByTestId('booking-total').count()).toBe(0);
      expect(await checkout.getByTestId('total-row').count()).toBe(0);
      await animationsEnded(page);
      await shot('checkout-details-failed');

      // Every ask made under the fault has had its answer: none still out comes back whole once it is cleared.
      await pageQuiet(page);
      await clear();
      await retry.click();
      await checkout.getByTestId('tickets-row').waitFor();
      await expect.poll(() => checkout.getByTestId('booking-total').textContent()).toMatch(/100/);
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: the rules of entry open their pages over the dialog, which stays for the answer',
    async (language) => {
      const { page, w, shot } = opening(kind, language);
      await firstStartInLebanon(page, server.appUrl, language);
      await page.getByRole('listitem').getByRole('button', { name: 'The Long Tide' }).click();
      const details = page.getByTestId('legacy-movie-details');
      await (await nextDayShowTime(details, details.getByRole('button', { name: '14:00' }))).click();
      const rules = page.getByRole('dialog');
      await rules.getByText(w.rules).waitFor();
      await animationsEnded(page);
      await shot('rules-of-entry');
      for (const link of [w.terms, w.houseRules]) {
        await rules.getByRole('button', { name: link, exact: true }).click();
        await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/static_web');
        const web = top(page, '/static_web');
        await page.frameLocator('iframe').getByRole('heading', { level: 1 }).waitFor();
        await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
        if (link === w.terms) {
          await animationsEnded(page);
          await shot('rules-terms-page');
        }
        await web.getByRole('button', { name: w.back, exact: true }).click();
        await rules.getByText(w.rules).waitFor();
        expect((await routeNames(page)).at(-1)).toBe('/movie_details');
      }
      // The first CANCEL answers the dialog itself: no seat map.
      await rules.getByRole('button', { name: w.cancel, exact: true }).click();
      await rules.waitFor({ state: 'detached' });
      expect((await routeNames(page)).at(-1)).toBe('/movie_details');
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: a failed payment and a cancelled one give the seats back',
    async (language) => {
      const { page, w, shot } = opening(kind, language);
      const hold = await openCheckout(page, server.appUrl, language);
      const frame = await toPaymentPage(page, language, async () => undefined);
      await frame.getByRole('button', { name: 'Fail', exact: true }).click();
      // Checked with the backend first: a payment may run on after its page has lost touch.
      await page.getByTestId('payment-being-checked').getByRole('heading', { name: w.checking }).waitFor();
      expect(await seatsAreFree(hold.seats)).toBe(false);
      await shot('payment-being-checked-after-fail');
      await page
        .getByTestId('payment-failed')
        .getByText('Card declined by the bank')
        .waitFor({ timeout: 45_000 });
      // Named for a reader as it opens, though it draws no title.
      await expect
        .poll(() => focusedHeading(page))
        .toEqual({ route: '/payment-failure', name: w.someThingWent });
      await animationsEnded(page);
      await shot('failure');
      await expect.poll(() => seatsAreFree(hold.seats)).toBe(true);
      await page.getByRole('button', { name: w.takeMeBack }).click();

      const again = await openCheckout(page, null, language);
      await toPaymentPage(page, language, async () => undefined);
      await page.getByRole('button', { name: w.close, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await page.getByTestId('payment-failed').getByText(w.cancelled).waitFor();
      await expect
        .poll(() => focusedHeading(page))
        .toEqual({ route: '/payment-failure', name: w.someThingWent });
      await animationsEnded(page);
      await shot('cancelled');
      await expect.poll(() => seatsAreFree(again.seats)).toBe(true);
    },
  );

  it.each(['english', 'arabic'] as const)(
    "in %s: a guest from a film's show time and the food step, through the sign-in page, to the ticket; Escape leaves its first code dialog as the system back does",
    async (language) => {
      const { page, w, shot } = opening(kind, language);
      await firstStartInLebanon(page, server.appUrl, language);
      await page.getByRole('listitem').getByRole('button', { name: 'The Long Tide' }).click();
      const details = page.getByTestId('legacy-movie-details');
      await (await nextDayShowTime(details, details.getByRole('button', { name: '14:00' }))).click();
      await page.getByText(w.rules).waitFor();
      await page.getByRole('button', { name: w.agree }).click();
      await waitForSettledMap(page);
      const [seat] = await freeSeats(page, 1);
      await tapSeat(page, seat);
      await page.getByRole('button', { name: w.next, exact: true }).click();
      // Yes to the food question: the food step, one item, then the checkout.
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      const food = top(page, '/reservation/food_and_beverages');
      const foodTotal = food.getByTestId('booking-total');
      const before = amountIn(await foodTotal.textContent());
      // The first item's price has a half (the sandbox's 18.5), which the backend books as a whole unit.
      await food.getByTestId('fnb-item').first().getByRole('button', { name: /^\+/ }).click();
      await expect.poll(() => food.getByTestId('fnb-count').first().textContent()).toBe('1');
      await expect.poll(async () => amountIn(await foodTotal.textContent())).not.toBe(before);
      const onFoodStep = amountIn(await foodTotal.textContent());
      await animationsEnded(page);
      await shot('food-step-total');
      await food.getByRole('button', { name: w.next, exact: true }).click();
      const checkout = top(page, '/payment-confirmation');
      await checkout.getByTestId('tickets-row').waitFor();
      // What the food step showed is what checkout asks, in its total and in its bar.
      await expect
        .poll(async () => amountIn(await checkout.getByTestId('total-row').textContent()))
        .toBe(onFoodStep);
      expect(amountIn(await checkout.getByTestId('booking-total').textContent())).toBe(onFoodStep);
      expect(await routeNames(page)).toEqual([
        '/home',
        '/movie_details',
        '/seat-layout',
        '/payment-confirmation',
      ]);

      // Leaving the sign-in page by its back button changes nothing.
      await pressCheckout(page, language);
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/auth/login');
      await top(page, '/auth/login').getByRole('button').first().click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-confirmation');

      const frame = await toPaymentPage(page, language, shot, { escapeFirst: true });
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-success');
      // The film details stay below the ticket.
      expect(await routeNames(page)).toEqual(['/home', '/movie_details', '/payment-success']);
      await page.getByTestId('booked-ticket').waitFor();
      // The QR code is read out by the booking's id, as the new app's ticket reads it.
      await page
        .getByTestId('ticket-qr')
        .getByRole('img', { name: /^QR \S+$/ })
        .waitFor();
      await animationsEnded(page);
      await shot('guest-ticket');
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: a guest signs in from the checkout, then a free ticket opens the free-ticket page',
    async (language) => {
      const { page, w, shot } = opening(kind, language);
      await openCheckout(page, server.appUrl, language);
      await page.getByText(w.giftCard, { exact: true }).click();
      await page.getByLabel(w.enterGiftCard).fill('FREESHOW');
      await animationsEnded(page);
      await page.getByRole('button', { name: w.applyCode, exact: true }).click();
      await page.getByTestId('offer-info').getByText(w.freeTicket).waitFor();
      await expect.poll(() => page.getByTestId('total-row').textContent()).toMatch(/[^\d.,]0(\.0+)?\s*USD$/);
      await animationsEnded(page);
      await shot('free-checkout');

      // Signed in on the sign-in page of the booking: back on the checkout, with no mobile step yet.
      await pressCheckout(page, language);
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/auth/login');
      const login = top(page, '/auth/login');
      await login.locator('input[type=email]').fill(MEMBER.email);
      await login.locator('input[type=password]').fill(MEMBER.password);
      await login.getByRole('button', { name: w.login, exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-confirmation');
      expect(await page.getByRole('dialog').count()).toBe(0);

      // CHECKOUT again, now as a member: the mobile check, then straight to the free-ticket page.
      await pressCheckout(page, language);
      await verifyMobile(page, language, shot);
      await expect.poll(() => routeNames(page)).toContain('/payment-webview-screen');
      const frame = page.frameLocator('iframe');
      await frame.getByText('free ticket').waitFor({ timeout: 45_000 });
      await frame.getByTestId('amount-due').getByText('USD 0').waitFor();
      await animationsEnded(page);
      await shot('free-payment-page');
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-success');
      await page.getByTestId('booked-ticket').waitFor();
      await animationsEnded(page);
      await shot('free-ticket');
    },
  );
});

/** The backend lets the hold go now, while the count-down here has most of its time left. */
async function letHoldGo(reserveId: string) {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/legacy/holds/${reserveId}/expiry`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ inSeconds: 0 }),
  });
  expect(answer.status).toBe(200);
}

withLegacyServer('the legacy checkout when answers fail', 'production build', (server) => {
  it.each(['english', 'arabic'] as const)(
    'in %s: PROCEED asks for the hold first: a failed ask keeps the booking; a hold the backend let go ends it before any code is sent',
    async (language) => {
      const { page, w, shot, scopeFaults } = opening(server.kind, language);
      const { fault } = await scopeFaults();
      const hold = await openCheckout(page, server.appUrl, language);
      await toFilledPaymentDetails(page, language, async () => undefined);
      const codes: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/legacy/MobileOTP') || r.url().includes('/legacy/ProcessTicketPayment'))
          codes.push(r.url());
      });
      const proceed = page.getByRole('button', { name: w.proceed, exact: true });

      // The ask fails: said so, and the guest stays with the booking and the form as filled.
      await fault({ path: '/legacy/ReserveInfo', kind: 'status', status: 500, times: 1 });
      await proceed.click();
      await page.getByText(w.someThingWent, { exact: true }).waitFor();
      await pageQuiet(page);
      expect((await routeNames(page)).at(-1)).toBe('/payment-details');
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.getByLabel(w.email).inputValue()).toBe('guest@example.com');
      expect(await seatsAreFree(hold.seats)).toBe(false);
      await animationsEnded(page);
      await shot('payment-details-hold-check-failed');

      // The backend lets the hold go while the count-down here runs on: PROCEED ends the booking.
      await letHoldGo(hold.reserveId);
      await proceed.click();
      await page.getByRole('dialog').getByText(w.timeOut).waitFor();
      expect(await routeNames(page)).not.toContain('/payment-details');
      expect(await page.locator('[role=timer]').count()).toBe(0);
      await pageQuiet(page);
      expect(codes).toEqual([]);
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: a gift card refused as expired shows the refusal and the booking stays; a hold the backend let go still ends it',
    async (language) => {
      const { page, w, shot } = opening(server.kind, language);
      const hold = await openCheckout(page, server.appUrl, language);
      const checkout = top(page, '/payment-confirmation');
      await page.getByText(w.giftCard, { exact: true }).click();
      await page.getByLabel(w.enterGiftCard).fill('LASTYEAR');
      await page.getByRole('button', { name: w.applyCode, exact: true }).click();
      await page.getByText(w.voucherExpired, { exact: true }).waitFor();
      await animationsEnded(page);
      await shot('gift-card-expired');
      // Still the checkout with its count-down, the seats held, no time-out.
      await pageQuiet(page);
      expect((await routeNames(page)).at(-1)).toBe('/payment-confirmation');
      await checkout.locator('[role=timer]').waitFor();
      expect(await page.getByText(w.timeOut).count()).toBe(0);
      expect(await seatsAreFree(hold.seats)).toBe(false);
      await expect.poll(() => checkout.getByTestId('total-row').textContent()).toMatch(/100/);

      // A right code once the backend has let the hold go: the booking ends as at its time-out.
      await letHoldGo(hold.reserveId);
      await page.getByLabel(w.enterGiftCard).fill('VELORA10');
      await page.getByRole('button', { name: w.applyCode, exact: true }).click();
      await page.getByRole('dialog').getByText(w.timeOut).waitFor();
      expect(await routeNames(page)).not.toContain('/payment-confirmation');
      expect(await page.locator('[role=timer]').count()).toBe(0);
    },
  );

  const confirming = { english: 'Your payment is being confirmed', arabic: 'جارٍ تأكيد عملية الدفع' };
  // A guest has no booking history to look in: the ticket comes by e-mail.
  const guestTicket = {
    english: 'Your ticket will be sent to your email address as soon as the payment is confirmed.',
    arabic: 'ستُرسل تذكرتك إلى بريدك الإلكتروني فور تأكيد عملية الدفع.',
  };

  it.each([
    ['english', 'status'],
    ['arabic', 'lost'],
  ] as const)(
    'in %s: paid, but the ticket answer fails (%s): the payment is being confirmed, never failed; RETRY brings the ticket',
    async (language, kind) => {
      const { page, shot, scopeFaults } = opening(server.kind, language);
      // Faults of this journey's own requests: journeys run side by side.
      const { fault, clear } = await scopeFaults();
      const hold = await openCheckout(page, server.appUrl, language);
      const frame = await toPaymentPage(page, language, async () => undefined);
      await fault({ path: '/legacy/TicketInfo', kind });
      let asked = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/legacy/TicketInfo')) asked += 1;
      });
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      const status = page.getByRole('status');
      await status.getByText(confirming[language]).waitFor();
      // Asked again by itself meanwhile; the failure page never comes, and the seats stay taken.
      await expect.poll(() => asked, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      expect(await page.getByTestId('payment-failed').count()).toBe(0);
      expect(await seatsAreFree(hold.seats)).toBe(false);
      await shot('payment-confirming');
      await clear();
      await status.getByRole('button').click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-success');
      await page.getByTestId('booked-ticket').waitFor();
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: paid, but the payment page lost the answer and reports a failure: it is not believed, nothing is released, and the ticket comes',
    async (language) => {
      const { page, shot, scopeFaults } = opening(server.kind, language);
      const { fault, clear } = await scopeFaults();
      const hold = await openCheckout(page, server.appUrl, language);
      const frame = await toPaymentPage(page, language, async () => undefined);
      let releases = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/legacy/ReleaseReserveSeat')) releases += 1;
      });
      // The backend takes the payment and its answer is cut; the ticket cannot be asked for either yet.
      await fault({ path: '/legacy/ProcessTicketPayment/pay', kind: 'lost', times: 1 });
      await fault({ path: '/legacy/TicketInfo', kind: 'status', status: 500 });
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      const status = page.getByRole('status');
      // Checked first, over the window a running payment may take.
      await status.getByText(confirming[language]).waitFor({ timeout: 45_000 });
      await status.getByText(guestTicket[language], { exact: true }).waitFor();
      expect(await page.getByTestId('payment-failed').count()).toBe(0);
      expect(await seatsAreFree(hold.seats)).toBe(false);
      await animationsEnded(page);
      await shot('payment-confirming-after-a-lost-pay-answer');
      await clear();
      await status.getByRole('button').click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-success');
      await page.getByTestId('booked-ticket').waitFor();
      expect(releases).toBe(0);
      expect(await seatsAreFree(hold.seats)).toBe(false);
    },
  );

  /**
   * Holds seats on the backend and opens their checkout, the hold kept on the device as the seat map
   * keeps it; after a first start in Lebanon, or a later one in a tab of its own (`again`).
   */
  async function checkoutOfStoredHold(page: Page, { again = false } = {}) {
    if (again) {
      await page.goto(server.appUrl);
      await page.getByRole('button', { name: 'SKIP', exact: true }).click();
      await page.getByTestId('legacy-home').waitFor();
      await closeLegacyPopups(page, 'english');
    } else await firstStartInLebanon(page, server.appUrl, 'english');
    const hold = await holdSeats();
    await page.evaluate(
      (h) =>
        (
          window as unknown as { __velora: { legacy: { openCheckout(x: unknown): Promise<void> } } }
        ).__velora.legacy.openCheckout(h),
      { reserveId: hold.reserveId, scheduleId: SCHEDULE, seats: hold.seats, remembered: true },
    );
    await page.getByTestId('tickets-row').waitFor();
    return hold;
  }

  const isPaid = async (reserveId: string) =>
    (await backend('/TicketInfo', { ReserveID: Number(reserveId) })).Status === true;

  /** From the checkout of a stored hold to its ticket, nothing released on the way. */
  async function paysToTicket(page: Page, reserveId: string, releases: readonly string[]) {
    const frame = await toPaymentPage(page, 'english', async () => undefined);
    await frame.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-success');
    await page.getByTestId('booked-ticket').waitFor();
    expect([await isPaid(reserveId), releases]).toEqual([true, []]);
  }

  /** The app started in another tab of the browser, with the releases it sends. */
  async function openTab(): Promise<{ tab: Page; releases: string[] }> {
    const tab = await browser.context.newPage();
    trackRequests(tab);
    const releases = releasesOf(tab);
    await tab.goto(server.appUrl);
    return { tab, releases };
  }

  it("a second tab of the same browser leaves the first tab's running hold alone: its seats stay held and its payment goes through", async () => {
    const { page } = opening(server.kind, 'english');
    const releases = releasesOf(page);
    const hold = await checkoutOfStoredHold(page);
    const [own] = await storedHolds(page);
    expect(own.reservationId).toBe(hold.reserveId);
    // A hold an ended run left, after the running tab's: its release says the second start gave back.
    const ended = endedHoldId();
    await storeEndedHold(page, { backend: 'legacy', countryId: own.countryId, reservationId: ended });
    const { tab: second, releases: secondReleases } = await openTab();
    await expect.poll(() => secondReleases, { timeout: 45_000 }).toContain(ended);
    expect(secondReleases).not.toContain(hold.reserveId);
    expect(await seatsAreFree(hold.seats)).toBe(false);
    await second.close();
    await paysToTicket(page, hold.reserveId, releases);
  });

  it("two tabs that both hold keep their holds; once one closes, the next start gives back its hold and leaves the open tab's, which pays", async () => {
    const { page } = opening(server.kind, 'english');
    const releases = releasesOf(page);
    const hold = await checkoutOfStoredHold(page);
    const second = await browser.context.newPage();
    const closed = await checkoutOfStoredHold(second, { again: true });
    const stored = await storedHolds(page);
    expect(stored.map((h) => h.reservationId)).toEqual([hold.reserveId, closed.reserveId]);
    expect(new Set(stored.map((h) => h.runId)).size).toBe(2);
    expect([await seatsAreFree(hold.seats), await seatsAreFree(closed.seats)]).toEqual([false, false]);
    await second.close();
    // A third start, with the first tab still at checkout.
    const { tab: third, releases: thirdReleases } = await openTab();
    // The closed tab's hold is forgotten once its release is answered.
    await expect.poll(() => storedHoldIds(third), { timeout: 45_000 }).toEqual([hold.reserveId]);
    expect(thirdReleases).toEqual([closed.reserveId]);
    expect([await seatsAreFree(hold.seats), await seatsAreFree(closed.seats)]).toEqual([false, true]);
    await third.close();
    await paysToTicket(page, hold.reserveId, releases);
  });

  it("a second tab of a browser without Web Locks leaves the first tab's running hold alone: its seats stay held and its payment goes through", async () => {
    await withoutWebLocks(browser.context);
    const { page } = opening(server.kind, 'english');
    const releases = releasesOf(page);
    const hold = await checkoutOfStoredHold(page);
    expect(await page.evaluate(() => 'locks' in navigator)).toBe(false);
    const [own] = await storedHolds(page);
    expect([own.reservationId, own.runId]).toEqual([hold.reserveId, undefined]);
    // A lapsed hold after the running tab's: the second start forgets it once past the running one.
    const lapsed = endedHoldId();
    await storeEndedHold(
      page,
      { backend: 'legacy', countryId: own.countryId, reservationId: lapsed },
      { lapsed: true },
    );
    const { tab: second, releases: secondReleases } = await openTab();
    await second
      .getByTestId('welcome-screen')
      .or(second.getByTestId('legacy-home'))
      .first()
      .waitFor({ timeout: 45_000 });
    await expect.poll(() => storedHoldIds(second), { timeout: 45_000 }).not.toContain(lapsed);
    await pageQuiet(second);
    expect(secondReleases).toEqual([]);
    expect(await storedHoldIds(second)).toEqual([hold.reserveId]);
    expect(await seatsAreFree(hold.seats)).toBe(false);
    await second.close();
    await paysToTicket(page, hold.reserveId, releases);
  });

  it('a reload while a payment is being processed gives nothing back: the payment goes through on the held seats', async () => {
    const { page, scopeFaults } = opening(server.kind, 'english');
    const { fault } = await scopeFaults();
    const releases = releasesOf(page);
    const hold = await checkoutOfStoredHold(page);
    const frame = await toPaymentPage(page, 'english', async () => undefined);
    await fault({ path: '/legacy/ProcessTicketPayment/pay', kind: 'slow', delayMs: 8_000, times: 1 });
    const paying = page.waitForRequest((r) => r.url().includes('/legacy/ProcessTicketPayment/pay'));
    await frame.getByRole('button', { name: 'Pay', exact: true }).click();
    await paying;
    // The start after the reload asks the backend for the hold's ticket, then leaves the hold be.
    const asked = page.waitForResponse(
      (r) =>
        r.url().endsWith('/legacy/TicketInfo') && (r.request().postData() ?? '').includes(hold.reserveId),
      { timeout: 60_000 },
    );
    await page.reload();
    await asked;
    await expect.poll(() => isPaid(hold.reserveId), { timeout: 30_000 }).toBe(true);
    expect(releases).toEqual([]);
    expect(await seatsAreFree(hold.seats)).toBe(false);
  });

  it('a release answered 500 once is tried again: the seats of a failed payment come free', async () => {
    const { page, scopeFaults } = opening(server.kind, 'english');
    const { fault } = await scopeFaults();
    const hold = await openCheckout(page, server.appUrl, 'english');
    const frame = await toPaymentPage(page, 'english', async () => undefined);
    await fault({ path: '/legacy/ReleaseReserveSeat', kind: 'status', status: 500, times: 1 });
    await frame.getByRole('button', { name: 'Fail', exact: true }).click();
    await page
      .getByTestId('payment-failed')
      .getByText('Card declined by the bank')
      .waitFor({ timeout: 45_000 });
    await expect.poll(() => seatsAreFree(hold.seats), { timeout: 15_000 }).toBe(true);
  });

  it.each([
    ['english', 'status'],
    ['arabic', 'drop'],
  ] as const)(
    'in %s: a Pay that never reached the backend (%s) is checked, then ends on the failure page and gives the seats back',
    async (language, kind) => {
      const { page, w, scopeFaults } = opening(server.kind, language);
      const { fault } = await scopeFaults();
      const hold = await openCheckout(page, server.appUrl, language);
      const frame = await toPaymentPage(page, language, async () => undefined);
      await fault({ path: '/legacy/ProcessTicketPayment/pay', kind, status: 500, times: 1 });
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByTestId('payment-being-checked').getByRole('heading', { name: w.checking }).waitFor();
      expect(await seatsAreFree(hold.seats)).toBe(false);
      const failed = page.getByTestId('payment-failed');
      await failed.waitFor({ timeout: 45_000 });
      // The older backend's page says the same of an error answer as of a cut one.
      await failed.getByText('Payment failed').waitFor();
      await expect.poll(() => seatsAreFree(hold.seats)).toBe(true);
    },
  );

  it.each([
    ['english', 300, 1_500],
    ['arabic', 1_000, 8_000],
  ] as const)(
    'in %s: a payment page cut off %i ms after Pay while the backend takes %i ms: the payment is checked, nothing is released, and the ticket comes',
    async (language, cutAfterMs, payMs) => {
      const { page, w, shot, scopeFaults } = opening(server.kind, language);
      const { fault } = await scopeFaults();
      const hold = await openCheckout(page, server.appUrl, language);
      const frame = await toPaymentPage(page, language, async () => undefined);
      const releases = releasesOf(page);
      await fault({ path: '/legacy/ReleaseReserveSeat', kind: 'slow', delayMs: 2_500, times: 10 });
      await fault({
        path: '/legacy/ProcessTicketPayment/pay',
        kind: 'slow',
        delayMs: payMs,
        cutAfterMs,
        times: 1,
      });
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      const checking = page.getByTestId('payment-being-checked');
      const failed = page.getByTestId('payment-failed');
      // Never the failure page, not even for a moment.
      await checking.or(failed).first().waitFor();
      expect([await failed.count(), releases]).toEqual([0, []]);
      await checking.getByRole('heading', { name: w.checking }).waitFor();
      if (payMs > 5_000) {
        // What the moviegoer sees meanwhile: the heading has the focus, nothing is scrolled.
        await expect
          .poll(() => focusedInPlace(page))
          .toEqual({ focused: w.checking, scrolled: [0, 0], inView: true });
        await animationsEnded(page);
        await shot('payment-being-checked');
        await expect.poll(() => isPaid(hold.reserveId), { timeout: 30_000 }).toBe(true);
        expect(releases).toEqual([]);
      }
      await expect
        .poll(async () => (await routeNames(page)).at(-1), { timeout: 45_000 })
        .toBe('/payment-success');
      await page.getByTestId('booked-ticket').waitFor();
      expect(await page.getByTestId('payment-failed').count()).toBe(0);
      expect([await isPaid(hold.reserveId), releases]).toEqual([true, []]);
    },
  );
});

withLegacyServer('the legacy checkout and the club', 'production build', (server) => {
  const club = {
    english: {
      account: 'MY ACCOUNT',
      club: 'MY CLUB VELORA',
      wallet: 'View E-Wallet',
      details: 'Membership Details',
      skip: 'SKIP',
    },
    arabic: {
      account: 'حسابي',
      club: 'حسابي في كلوب فيلورا',
      wallet: 'عرض المحفظة الإلكترونية',
      details: 'تفاصيل العضوية',
      skip: 'تخطي',
    },
  } as const;

  /** A club member of the journey's own, signed up and with its e-mail address verified. */
  async function ownMember(): Promise<{ email: string; password: string }> {
    const email = `legacy.points.${process.pid}.${Date.now()}@example.com`;
    const password = 'Points-Journey-7';
    const made = await backend('/UserRegistrationNew', {
      Email: email,
      Password: password,
      RePassword: password,
      FirstName: 'Rana',
      LastName: 'Points',
      FullName: 'Rana Points',
      Mobile: '71123456',
      CountryCode: '961',
      countryid: 119,
      CityID: 1,
    });
    expect(made.Status).toBe(true);
    const verified = await backend('/RegOTPVerificationNew', {
      Verify_Type: 'Email',
      ID: email,
      OTP: await codeOf(email),
    });
    expect(verified.Status).toBe(true);
    return { email, password };
  }

  // The club's levels promise a point for every whole unit paid: a member's paid booking adds them.
  it.each(['english', 'arabic'] as const)(
    "in %s: a member's paid booking adds its points to the club balance",
    async (language) => {
      const { page, w, shot } = opening(server.kind, language);
      const member = await ownMember();
      await openCheckout(page, server.appUrl, language);
      // Signed in on the sign-in page of the booking, then CHECKOUT again as a member.
      await pressCheckout(page, language);
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/auth/login');
      const login = top(page, '/auth/login');
      await login.locator('input[type=email]').fill(member.email);
      await login.locator('input[type=password]').fill(member.password);
      await login.getByRole('button', { name: w.login, exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-confirmation');
      await pressCheckout(page, language);
      await verifyMobile(page, language, async () => undefined);
      await expect
        .poll(async () => (await routeNames(page)).at(-1), { timeout: 45_000 })
        .toBe('/payment-details');
      await fillPaymentDetails(page, language, member.email);
      await page.getByRole('button', { name: w.proceed, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await page.locator('input[autocomplete="one-time-code"]').waitFor();
      await page.locator('input[autocomplete="one-time-code"]').fill(await codeOf('71123456'));
      await page.getByRole('button', { name: w.submit, exact: true }).click();
      await expect.poll(() => routeNames(page), { timeout: 45_000 }).toContain('/payment-webview-screen');
      const frame = page.frameLocator('iframe');
      const due = amountIn(await frame.getByTestId('amount-due').textContent({ timeout: 45_000 }));
      expect(due).toBeGreaterThan(1);
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment-success');
      await page.getByTestId('booked-ticket').waitFor();

      // The member came with 130 points; the booking paid adds one for every whole unit paid.
      // The app started again, signed in: the welcome page when it shows, then home.
      await page.reload();
      const welcome = page.getByTestId('welcome-screen');
      await welcome.or(page.getByTestId('legacy-home')).first().waitFor({ timeout: 45_000 });
      if (await welcome.isVisible())
        await welcome.getByRole('button', { name: club[language].skip, exact: true }).click();
      await page.getByTestId('legacy-home').waitFor();
      // Home asks a member once a run for a mobile number, and shows its pop-ups: two dialogs, in the
      // order their answers come. Both come; the one in front is closed first (its cross, Close).
      const prompt = page.locator('[role="dialog"]:has([data-dialog-close])');
      const popups = page.getByTestId('home-popups');
      await prompt.waitFor({ timeout: 45_000 });
      await popups.waitFor({ timeout: 45_000 });
      const promptInFront = page.getByRole('dialog').filter({ has: page.locator('[data-dialog-close]') });
      const popupsInFront = popups.getByRole('button', { name: w.close, exact: true });
      for (let open = 2; open > 0; open -= 1) {
        await promptInFront.or(popupsInFront).first().waitFor();
        if (await promptInFront.isVisible()) {
          await promptInFront.locator('[data-dialog-close]').click();
          await prompt.waitFor({ state: 'detached' });
        } else {
          await popupsInFront.click();
          await popups.waitFor({ state: 'detached' });
        }
      }
      await page.getByRole('button', { name: club[language].account }).last().click();
      await top(page, '/dashboard').getByRole('button', { name: club[language].club }).click();
      const card = top(page, '/club_velora');
      await card.getByRole('button', { name: club[language].details, exact: true }).click();
      await animationsEnded(page);
      await card.getByRole('button', { name: club[language].wallet, exact: true }).click();
      const wallet = top(page, '/e_wallet');
      await expect
        .poll(() => wallet.getByTestId('wallet-active-points').textContent())
        .toBe(String(130 + Math.floor(due)));
      await animationsEnded(page);
      await shot('club-after-booking');
    },
  );
});
