import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { pushes, recordPushes } from '../src/navigator-pushes.ts';
import { routeNames, startAtHome } from '../src/start-up.ts';
import { login, MEMBER, signIn, throwAwayAccount } from '../src/account-sandbox.ts';
import { bookingSandbox, holdOneSeatToCheckout, pressCheckoutAndAccept } from '../src/booking-sandbox.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { scopeFaults } from '../src/legacy-journey.ts';

let browser: PhoneBrowser;

const showOf = (plan: 'lounge' | 'classic' | 'grand') => bookingSandbox(browser.sandboxUrl).showOf(plan);

/** Starts at home (signed in as the member when asked), holds a seat of the grand hall and opens checkout. */
async function openCheckout(page: Page, options: { signedIn: boolean }): Promise<void> {
  await startAtHome(page, browser.appUrl, 191, 1);
  if (options.signedIn) await signIn(page, MEMBER);
  await holdOneSeatToCheckout(page, await showOf('grand'));
}

const total = async (page: Page): Promise<number> => {
  const text = (await page.getByTestId('checkout-total').textContent()) ?? '';
  return Number(/([\d,]+(?:\.\d+)?) SAR/.exec(text)![1].replace(/,/g, ''));
};

async function applyVoucher(page: Page, code: string): Promise<void> {
  // The offers panel opens by itself once its offers are in and closes any other: let it first.
  await page.locator('[aria-expanded="true"]', { hasText: 'OFFERS' }).waitFor();
  await page.getByRole('button', { name: /GIFT CARD/ }).click();
  await page.getByLabel('Enter your Gift Card number here').fill(code);
  await animationsEnded(page);
  await page.getByRole('button', { name: 'APPLY CODE' }).click();
}

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

describe('checkout', () => {
  it('takes a voucher and the wallet off the payable, puts them back, and goes on to payment details', async () => {
    const { page } = browser;
    await openCheckout(page, { signedIn: true });
    await expect.poll(() => total(page)).toBeGreaterThan(0);
    const full = await total(page);

    await applyVoucher(page, 'VELORA20');
    await page.getByTestId('checkout-offer').waitFor();
    await expect.poll(() => total(page)).toBeLessThan(full);
    // The applied panel folds away under the summary: its remove is tapped once nothing moves.
    await animationsEnded(page);
    await page.getByRole('button', { name: 'REMOVE OFFER' }).click();
    await page.getByTestId('checkout-offer').waitFor({ state: 'detached' });
    await expect.poll(() => total(page)).toBe(full);

    await page
      .getByRole('button', { name: /E-Wallet/ })
      .first()
      .click();
    // The panel proposes the balance, up to the payable, once the balance has loaded.
    await expect
      .poll(() =>
        page
          .getByLabel('Enter Amount')
          .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
      )
      .toContainEqual(expect.stringMatching(/^\d/));
    // Tapped once the panel has unfolded: a press while the page still moves can end off the button,
    // and the browser then taps nothing.
    await animationsEnded(page);
    await page.getByRole('button', { name: 'APPLY', exact: true }).click();
    await page.getByTestId('checkout-wallet').waitFor();
    await animationsEnded(page);
    await page.getByRole('button', { name: 'Remove Wallet Balance' }).click();
    await page.getByTestId('checkout-wallet').waitFor({ state: 'detached' });
    await expect.poll(() => total(page)).toBe(full);

    // The payment details page is asked for by name with the held reservation.
    await recordPushes(page);
    await pressCheckoutAndAccept(page);
    await expect.poll(() => pushes(page)).toEqual([expect.stringMatching(/^\/payment-details \d+$/)]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('issues the ticket of a free booking once the user has signed in from checkout', async () => {
    const { page } = browser;
    await openCheckout(page, { signedIn: false });
    await applyVoucher(page, 'VELORAFREE');
    await expect.poll(() => total(page)).toBe(0);
    await pressCheckoutAndAccept(page);
    // Signed out: the booking login, then CHECKOUT again. An account of its own, so that the member's
    // bookings stay as the account journeys expect them.
    await login(page, await throwAwayAccount(browser.sandboxUrl));
    await page.getByTestId('checkout-total').waitFor();
    await pressCheckoutAndAccept(page);
    // The platform's booking code opens its ticket, as a paid booking does.
    await page.getByTestId('booked-ticket').waitFor();
    await page.getByTestId('ticket-qr').waitFor();
  });

  it('shows the platform message of a refused voucher and leaves the payable as it was', async () => {
    const { page } = browser;
    await openCheckout(page, { signedIn: false });
    await expect.poll(() => total(page)).toBeGreaterThan(0);
    const full = await total(page);
    await applyVoucher(page, 'NOSUCHCODE');
    await page.getByText('Invalid voucher code').waitFor();
    expect(await total(page)).toBe(full);
    expect(await page.getByTestId('checkout-offer').count()).toBe(0);
  });

  it('asks on the system back and leaves only on YES, giving the seat back', async () => {
    const { page } = browser;
    const show = await showOf('grand');
    await startAtHome(page, browser.appUrl, 191, 1);
    const seat = await holdOneSeatToCheckout(page, show);
    const held = async () => (await bookingSandbox(browser.sandboxUrl).heldSeats(show)).includes(seat);
    await page.goBack();
    await page.getByText('QUIT BOOKING').waitFor();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await page.getByTestId('checkout-total').waitFor();
    expect(await held()).toBe(true);
    await page.goBack();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await page.getByTestId('checkout-total').waitFor({ state: 'detached' });
    await expect.poll(held).toBe(false);
  });
});

describe('a hold that runs out on the platform before the count-down', () => {
  it('ends the booking at CHECKOUT as the time-out does', async () => {
    const { page } = browser;
    const sandbox = bookingSandbox(browser.sandboxUrl);
    const show = await showOf('classic');
    await startAtHome(page, browser.appUrl, 191, 1);
    await signIn(page, MEMBER);
    const seat = await holdOneSeatToCheckout(page, show);
    // Only this hold runs out, with the count-down still far from its end.
    await sandbox.sandbox('/__sandbox/holds/expire', {
      method: 'POST',
      body: { scheduleId: Number(show.scheduleId), seatNames: [seat] },
    });
    await pressCheckoutAndAccept(page);
    await page.getByRole('dialog').getByText('SESSION TIMEOUT').waitFor();
    expect(await page.getByTestId('checkout-total').count()).toBe(0);
    expect(await page.locator('[data-route="/payment-details"]').count()).toBe(0);
  });
});

// The error view shows a refusal of the hold's own details: one that says the hold expired, in any words,
// goes back to the film; another is asked again.
describe("checkout's error view", () => {
  it.each([
    ['Your reservation has expired', 'the page the booking began on'],
    ['Too many requests, try again', 'the summary again'],
  ])('a refusal "%s" of the details: RETRY shows %s', async (message, after) => {
    const { page } = browser;
    await openCheckout(page, { signedIn: false });
    const faults = await scopeFaults(page, browser.sandboxUrl, 'checkout-refusal');
    // CHECKOUT reads the details again; that one read is refused.
    await faults.fault({
      path: '/api/external/reservation-detail/*',
      kind: 'replaced',
      body: { status: false, message, Records: [], is_internet_handling_fee_applied: 'N' },
      times: 1,
    });
    try {
      await pressCheckoutAndAccept(page);
      const retry = page.getByRole('button', { name: 'RETRY' });
      await retry.waitFor();
      await page.locator('[data-route="/payment-confirmation"]').getByText(message).first().waitFor();
      await retry.click();
    } finally {
      await faults.clear();
    }
    if (after === 'the page the booking began on') {
      // Opened from home, not a film page: the booking's pages all go.
      await page.locator('[data-route="/payment-confirmation"]').waitFor({ state: 'detached' });
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    } else {
      await page.getByTestId('checkout-total').waitFor();
      expect(await page.getByRole('button', { name: 'RETRY' }).count()).toBe(0);
    }
  });
});
