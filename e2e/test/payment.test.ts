import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { bookingSandbox, type SandboxShow } from '../src/booking-sandbox.ts';
import {
  fillGuestDetails as fillGuestDetailsOn,
  verifyMobile as verifyMobileOn,
} from '../src/payment-details.ts';
import { startAtHome } from '../src/start-up.ts';

let browser: PhoneBrowser;

const booking = () => bookingSandbox(browser.sandboxUrl);
const showOf = (plan: SandboxShow['plan']) => booking().showOf(plan);
const heldSeats = (show: SandboxShow) => booking().heldSeats(show);

/** Holds one free seat of the show from its seat map and goes on, without food, to the payment details. */
async function holdAndReachPaymentDetails(show: SandboxShow): Promise<string> {
  const { page } = browser;
  // From home, as a film's show time would open the seat map.
  await startAtHome(page, browser.appUrl, 191, 1);
  await page.waitForFunction(() => typeof window.__velora?.openSeatLayout === 'function');
  await page.evaluate(() => (window.__velora!.skipCheckout as () => void)());
  await page.evaluate(
    ([id, cinema]) => (window.__velora!.openSeatLayout as (s: string, c: number) => void)(id, cinema),
    [show.scheduleId, show.cinemaId] as const,
  );
  await page.getByTestId('seat-map').waitFor();
  // The map settles (zoom and centring) after its first layout: wait until a seat stops moving.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const tile = document.querySelector('[data-testid=seat-map] button.seat-tile');
        const before = tile?.getBoundingClientRect();
        setTimeout(() => {
          const after = tile?.getBoundingClientRect();
          resolve(!!before && !!after && before.x === after.x && before.width === after.width);
        }, 250);
      }),
  );
  const seat = await page
    .getByTestId('seat-map')
    .getByRole('button', { pressed: false })
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => {
          const r = b.getBoundingClientRect();
          return r.left > 20 && r.right < 370 && r.top > 200 && r.bottom < 640;
        })
        .map((b) => b.getAttribute('aria-label') ?? '')
        .find((n) => /^[A-Z]\d+$/.test(n)),
    );
  await page.getByRole('button', { name: seat!, exact: true }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NO, THANK YOU' }).click();
  await expect.poll(() => heldSeats(show)).toEqual([seat]);
  await page.getByRole('heading', { name: 'PAYMENT' }).waitFor();
  return seat!;
}

const fillGuestDetails = () => fillGuestDetailsOn(browser.page);
const verifyMobile = () => verifyMobileOn(browser.page, browser.sandboxUrl);

const paymentFrame = () => browser.page.frameLocator('iframe');

beforeEach(async () => {
  browser = await openPhoneBrowser();
  // Each step loads a page of its own (payment details, the payment page, the ticket) on a busy machine.
  browser.context.setDefaultTimeout(30_000);
});
afterEach(async () => {
  await browser?.close();
});

describe('payment', { timeout: 120_000 }, () => {
  it('a guest pays on the payment page and gets the ticket with its QR code', async () => {
    const { page } = browser;
    const show = await showOf('classic');
    const seat = await holdAndReachPaymentDetails(show);
    await fillGuestDetails();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile();
    await paymentFrame().getByTestId('amount-due').waitFor();
    await paymentFrame().getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('booked-ticket').waitFor();
    await page.getByTestId('ticket-qr').waitFor();
    await expect.poll(() => page.getByTestId('booked-ticket').textContent()).toContain(seat);
    // Paid seats are sold, not held, and stay so.
    await expect.poll(() => heldSeats(show)).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('a failed payment shows its message on the failure page and frees the seat', async () => {
    const { page } = browser;
    const show = await showOf('lounge');
    await holdAndReachPaymentDetails(show);
    await fillGuestDetails();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile();
    await paymentFrame().getByRole('button', { name: 'Fail' }).click();
    await page.getByTestId('payment-failed').waitFor();
    await page.getByText('Card declined by the bank').waitFor();
    await expect.poll(() => heldSeats(show)).toEqual([]);
  });

  it('cancelling from the payment page frees the seat', async () => {
    const { page } = browser;
    const show = await showOf('classic');
    await holdAndReachPaymentDetails(show);
    await fillGuestDetails();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile();
    await paymentFrame().getByTestId('amount-due').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('Cancelled by you').waitFor();
    await expect.poll(() => heldSeats(show)).toEqual([]);
  });
});
