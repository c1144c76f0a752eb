import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { signIn, throwAwayAccount } from '../src/account-sandbox.ts';
import {
  bookingSandbox,
  firstFreeSeat,
  holdOneSeatToCheckout,
  openSeatMapOf,
  tapSeat,
  waitForSettledMap,
  pressCheckoutAndAccept,
  type SandboxShow,
} from '../src/booking-sandbox.ts';
import {
  fillGuestDetails as fillGuestDetailsOn,
  leaveVerifyUserByEscape,
  verifyMobile as verifyMobileOn,
} from '../src/payment-details.ts';
import { routeNames, startAtHome } from '../src/start-up.ts';
import { scopeFaults } from '../src/legacy-journey.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { endedHoldId, releasesOf, storedHolds, storeEndedHold } from '../src/stored-holds.ts';

let browser: PhoneBrowser;

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/payment');

/** The words of a signed-in booking up to the payment details, in each language of the new app. */
const slowWords = {
  english: {
    next: 'NEXT',
    noThanks: 'NO, THANK YOU',
    checkout: 'CHECKOUT',
    yes: 'YES',
    payment: 'PAYMENT',
    loadingMethods: 'Loading payment methods',
    methodsLoading: 'Payment method is loading',
    proceed: 'PROCEED',
  },
  arabic: {
    next: 'التالي',
    noThanks: 'لا، شكرًا',
    checkout: 'إتمام الدفع',
    yes: 'نعم',
    payment: 'الدفع',
    loadingMethods: 'جارٍ تحميل طرق الدفع',
    methodsLoading: 'جارٍ تحميل طرق الدفع',
    proceed: 'المتابعة',
  },
} as const;

const booking = () => bookingSandbox(browser.sandboxUrl);
const showOf = (plan: SandboxShow['plan']) => booking().showOf(plan);
const heldSeats = (show: SandboxShow) => booking().heldSeats(show);

/**
 * From home, holds one free seat of the show from its seat map, goes on without food to checkout and
 * through its CHECKOUT (as a guest, or signed in first with an account of its own, complete and
 * verified, so that the member's bookings stay as the account journeys expect them) to the payment details.
 */
async function holdAndReachPaymentDetails(show: SandboxShow, as: 'guest' | 'account'): Promise<string> {
  const { page } = browser;
  await startAtHome(page, browser.appUrl, 191, 1);
  if (as === 'account') await signIn(page, await throwAwayAccount(browser.sandboxUrl));
  const seat = await holdOneSeatToCheckout(page, show);
  // Other journeys hold seats of the same show meanwhile.
  await expect.poll(() => heldSeats(show)).toContain(seat);
  await pressCheckoutAndAccept(page);
  if (as === 'guest') await page.getByRole('button', { name: 'CHECKOUT AS GUEST' }).click();
  await page.getByRole('heading', { name: 'PAYMENT' }).waitFor();
  return seat;
}

const fillGuestDetails = () => fillGuestDetailsOn(browser.page);
const verifyMobile = () => verifyMobileOn(browser.page, browser.sandboxUrl);

/** Pays a guest's booking on the payment page and waits for its ticket. */
async function payAsGuest(): Promise<void> {
  const { page } = browser;
  await fillGuestDetails();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await verifyMobile();
  await paymentFrame().getByTestId('amount-due').waitFor();
  await paymentFrame().getByRole('button', { name: 'Pay' }).click();
  await page.getByTestId('booked-ticket').waitFor();
  await page.getByTestId('ticket-qr').waitFor();
}

const paymentFrame = () => browser.page.frameLocator('iframe');

/** A member's held seat of a lounge show, on the payment page (a member's PROCEED has no contact form). */
async function memberAtPaymentPage(): Promise<{ show: SandboxShow; seat: string }> {
  const show = await showOf('lounge');
  const seat = await holdAndReachPaymentDetails(show, 'account');
  await browser.page.getByRole('button', { name: 'PROCEED' }).click();
  await paymentFrame().getByTestId('amount-due').waitFor();
  return { show, seat };
}

beforeEach(async () => {
  browser = await openPhoneBrowser();
  // Each step loads a page of its own (checkout, payment details, the payment page, the ticket) on a busy machine.
  browser.context.setDefaultTimeout(30_000);
});
afterEach(async () => {
  await browser?.close();
});

describe('payment', { timeout: 120_000 }, () => {
  it('a guest pays on the payment page, gets the ticket with its QR code, mails it and shares it as a PDF', async () => {
    const { page } = browser;
    const show = await showOf('classic');
    const seat = await holdAndReachPaymentDetails(show, 'guest');
    await payAsGuest();
    await expect.poll(() => page.getByTestId('booked-ticket').textContent()).toContain(seat);
    // Paid seats are sold, not held, and stay so.
    await expect.poll(async () => (await heldSeats(show)).includes(seat)).toBe(false);

    // Ticket via Mail: a wrong address is refused in the dialog, a right one is sent by the platform.
    await page.getByRole('button', { name: 'Ticket via Mail' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('EMAIL ADDRESS *').fill('not-an-address');
    await dialog.getByRole('button', { name: 'SHARE' }).click();
    await dialog.getByText('Enter Valid Email').waitFor();
    await dialog.getByLabel('EMAIL ADDRESS *').fill('friend@example.com');
    await dialog.getByRole('button', { name: 'SHARE' }).click();
    await page.getByText('Ticket sent by e-mail').waitFor();
    await dialog.waitFor({ state: 'detached' });

    // Share the ticket: one PDF named after the booking code.
    await page.evaluate(() => {
      const w = window as unknown as { __shares: unknown };
      w.__shares = (window.__velora!.recordFileShares as () => unknown)();
    });
    await page.getByRole('button', { name: 'Share the ticket' }).click();
    const shared = () =>
      page.evaluate(() =>
        (
          window as unknown as { __shares: { files: { name: string; type: string; bytes: Uint8Array }[] } }
        ).__shares.files.map((f) => ({
          name: f.name,
          type: f.type,
          head: String.fromCharCode(...f.bytes.slice(0, 5)),
        })),
      );
    await expect
      .poll(shared, { timeout: 30_000 })
      .toEqual([
        { name: expect.stringMatching(/^[A-Za-z0-9_-]+\.pdf$/), type: 'application/pdf', head: '%PDF-' },
      ]);
    expect(browser.pageErrors).toEqual([]);
  });

  it.each(['english', 'arabic'] as const)(
    'in %s: PROCEED pressed while every answer comes 10 s late goes on to the payment page once the ways to pay are in',
    { timeout: 180_000 },
    async (language) => {
      const { page } = browser;
      const w = slowWords[language];
      const show = await showOf('lounge');
      await startAtHome(page, browser.appUrl, 191, 1);
      await signIn(page, await throwAwayAccount(browser.sandboxUrl));
      // The member stays signed in across the start in the journey's language.
      if (language === 'arabic') await startAtHome(page, browser.appUrl, 191, 3);
      await openSeatMapOf(page, show);
      await waitForSettledMap(page);
      const seat = (await firstFreeSeat(page))!;
      await tapSeat(page, seat);
      await page.getByRole('button', { name: w.next, exact: true }).click();
      await page.getByRole('button', { name: w.noThanks, exact: true }).click();
      await page.getByTestId('checkout-total').waitFor();
      await expect.poll(() => heldSeats(show)).toContain(seat);

      // From CHECKOUT on, every answer of the platform comes 10 s late, the payment details' loads too.
      const { fault } = await scopeFaults(page, browser.sandboxUrl, 'payment');
      await fault({ path: '/api/*', kind: 'slow', delayMs: 10_000 });
      await page.getByRole('button', { name: w.checkout, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await page.getByRole('heading', { name: w.payment, exact: true }).waitFor({ timeout: 60_000 });
      await page.getByText(w.loadingMethods).waitFor();
      await page.getByRole('button', { name: w.proceed }).click();
      await page.getByRole('alert').getByText(w.methodsLoading).waitFor();
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `proceed-while-methods-load-${language}.png`) });
      // The press goes on by itself once they are in: no second press.
      await paymentFrame().getByTestId('amount-due').waitFor({ timeout: 60_000 });
      expect(await routeNames(page)).toContain('/payment-webview-screen');
    },
  );

  it('a signed-in customer pays without the contact form and gets the ticket', async () => {
    const { page } = browser;
    const { show, seat } = await memberAtPaymentPage();
    await paymentFrame().getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('booked-ticket').waitFor();
    await expect.poll(() => page.getByTestId('booked-ticket').textContent()).toContain(seat);
    await expect.poll(async () => (await heldSeats(show)).includes(seat)).toBe(false);
    expect(browser.pageErrors).toEqual([]);
  });

  it('a reload at checkout gives the hold back at the next start, after its first page', async () => {
    const { page } = browser;
    const show = await showOf('lounge');
    await startAtHome(page, browser.appUrl, 191, 1);
    const seat = await holdOneSeatToCheckout(page, show);
    await expect.poll(() => heldSeats(show)).toContain(seat);
    const releases: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/external/release-seat')) releases.push(r.url());
    });
    await page.reload();
    await expect.poll(async () => (await heldSeats(show)).includes(seat), { timeout: 30_000 }).toBe(false);
    expect(releases).toHaveLength(1);
    // Given back once: the device has nothing left to give back.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.unfinished_holds')))
      .toBe('"[]"');
    expect(browser.pageErrors).toEqual([]);
  });

  it('a reload on the payment page gives nothing back, as its Pay may have been pressed: the next start asks the hold record and leaves the hold to lapse', async () => {
    const { page } = browser;
    const { show, seat } = await memberAtPaymentPage();
    const [hold] = await storedHolds(page);
    const ended = endedHoldId();
    await storeEndedHold(page, { backend: 'platform', countryId: 191, reservationId: ended });
    const releases = releasesOf(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/external/reservation-detail/')) asked.push(r.url());
    });
    await page.reload();
    // The start has gone through the device's holds once the ended run's is given back.
    await expect.poll(() => releases, { timeout: 30_000 }).toEqual([ended]);
    expect(asked.some((url) => url.includes(`/reservation-detail/${hold.reservationId}`))).toBe(true);
    expect(await heldSeats(show)).toContain(seat);
    // Still held and not paid: kept on the device, asked again at a later start until it lapses.
    await expect.poll(() => storedHolds(page)).toEqual([hold]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('a failed payment shows its message on the failure page and frees the seat', async () => {
    const { page } = browser;
    const show = await showOf('lounge');
    const seat = await holdAndReachPaymentDetails(show, 'guest');
    await fillGuestDetails();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile();
    await paymentFrame().getByRole('button', { name: 'Fail' }).click();
    // Checked with the platform first, the seat kept meanwhile: a payment may run on after its page lost touch.
    await page
      .getByTestId('payment-being-checked')
      .getByRole('heading', { name: 'Checking your payment' })
      .waitFor();
    expect(await heldSeats(show)).toContain(seat);
    await page.getByTestId('payment-failed').waitFor({ timeout: 45_000 });
    await page.getByText('Card declined by the bank').waitFor();
    await expect.poll(async () => (await heldSeats(show)).includes(seat)).toBe(false);
  });

  it('Escape leaves VERIFY USER as the system back does; cancelling from the payment page asks first, on the system back too, and frees the seat', async () => {
    const { page } = browser;
    const show = await showOf('classic');
    const seat = await holdAndReachPaymentDetails(show, 'guest');
    await fillGuestDetails();
    // Left unverified, the guest stays on the payment details and PROCEED asks again.
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await leaveVerifyUserByEscape(page);
    expect((await routeNames(page)).at(-1)).toBe('/payment-details');
    expect(await page.locator('iframe').count()).toBe(0);
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile();
    await paymentFrame().getByTestId('amount-due').waitFor();
    // The system back asks as the close button does; NO stays on the payment page.
    await page.goBack();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await paymentFrame().getByTestId('amount-due').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('Cancelled by you').waitFor();
    await expect.poll(async () => (await heldSeats(show)).includes(seat)).toBe(false);
  });
});
