/*
 * Checks what a club member sees of points, tier, wallet and the contact page, and how a booking
 * changes the points balance. Most tests store the session of one shared sandbox member straight
 * into the app's preferences and then go through the drawer. The booking test spends points, so it
 * creates its own member, signs in through the app and follows checkout, payment and ticket before
 * it reads the new balance. The browser is replaced for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../src/account-sandbox.ts';
import { bookingSandbox, holdOneSeatToCheckout, pressCheckoutAndAccept } from '../src/booking-sandbox.ts';
import { keepShot } from '../src/journey-browser.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import { DRAWER } from '../src/screen-names.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

/** Starts the app in KSA with the sandbox member's session stored. */
async function startSignedIn(languageId: number): Promise<void> {
  const { page } = browser;
  await page.goto(browser.appUrl);
  // The app has to be loaded before preferences are written through its page, and the session has
  // to be stored before startAtHome so that the start finds the member signed in.
  await page.getByTestId('new-app-root').waitFor();
  // The sandbox takes a customer id as that customer's token; the member's password may have been
  // changed by another journey meanwhile.
  await storePreference(page, 'userId', '70001');
  await storePreference(page, 'userName', 'Noura Sandbox');
  await storePreference(page, 'socialLoginCode', -1);
  await startAtHome(page, browser.appUrl, 191, languageId);
}

async function openDrawerRow(name: string): Promise<void> {
  const { page } = browser;
  await page.getByRole('button', { name: DRAWER }).last().click();
  const drawer = page.getByRole('navigation', { name: DRAWER });
  await drawer.getByRole('button', { name }).click();
}

describe('the loyalty club', () => {
  // The first column only fills the test's title; the language id is what selects the texts
  // expected in the other two.
  it.each([
    ['english', 1, 'MY CLUB VELORA', 'CURRENT TIER: SILVER'],
    ['arabic', 3, 'حسابي في كلوب فيلورا', 'المستوى الحالي: الفضي'],
  ])("in %s: drawer → club shows the member's points and tier", async (_l, languageId, row, tier) => {
    const { page } = browser;
    await startSignedIn(languageId);
    await openDrawerRow(row);
    await expect.poll(() => page.getByTestId('club-points').textContent(), { timeout: 15_000 }).toBe('500');
    // Read once, without polling, so the tier has to be on the screen by the time the points are.
    expect(await page.getByTestId('club-tier').textContent()).toBe(tier);
    expect(browser.pageErrors).toEqual([]);
  });

  it('the club card leads to the e-wallet, which shows the sandbox balance', async () => {
    const { page } = browser;
    await startSignedIn(1);
    await openDrawerRow('MY CLUB VELORA');
    await page.getByRole('button', { name: 'E-WALLET' }).click();
    // The amount is wrapped in invisible Unicode isolate marks that keep its number and currency
    // in order within right-to-left text. The comparison is exact, so the marks belong in the
    // expected string.
    await expect
      .poll(() => page.getByTestId('wallet-balance').textContent(), { timeout: 15_000 })
      .toBe('\u2066150 SAR\u2069');
    expect(await page.getByTestId('wallet-level').textContent()).toBe('SILVER');
    expect(browser.pageErrors).toEqual([]);
  });

  it('the drawer opens the contact page in the app', async () => {
    const { page } = browser;
    await startSignedIn(1);
    await openDrawerRow('CONTACT US');
    // The heading is sought inside the iframe, so the test passes only when the contact page is
    // embedded in the app.
    const frame = page.frameLocator('iframe').first();
    await expect
      .poll(() => frame.getByRole('heading', { name: 'Contact us' }).count(), { timeout: 15_000 })
      .toBe(1);
  });

  // The club's pages promise a point for every riyal spent; the points that paid part of it are used up.
  it('a booking paid partly with points takes them and adds a point a riyal paid', async () => {
    const { page } = browser;
    // A member of the journey's own: the sandbox member's balance stays as the other journeys read it.
    const member = {
      email: `club.points.${process.pid}.${Date.now()}@example.com`,
      password: 'Club-Points-7',
    };
    // The same email and password are used to sign in below. The process id and the time in the
    // address keep parallel and repeated runs from asking for the same member.
    const made = await fetch(`${browser.sandboxUrl}/__sandbox/members`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...member, points: 500, clubMember: true }),
    });
    // Stops here if the member was not made, where the cause is plain, and not later at the login.
    expect(made.status).toBe(200);
    await startAtHome(page, browser.appUrl, 191, 1);
    await signIn(page, member);
    await holdOneSeatToCheckout(page, await bookingSandbox(browser.sandboxUrl).showOf('grand'));

    // The offers panel opens by itself once its offers are in; then the club's.
    await page.locator('[aria-expanded="true"]', { hasText: 'OFFERS' }).waitFor();
    // The form is found by a text that includes the balance, so finding it also proves that
    // checkout read the member's 500 points.
    const panel = page.locator('form', { hasText: 'Available Club Velora point (500)' });
    await expect
      .poll(async () => {
        // The button is pressed only while the panel is hidden, so a press that worked is not
        // followed by another. If the panel is closed again meanwhile, the next attempt reopens
        // it.
        if (!(await panel.isVisible()))
          await page
            .getByRole('button', { name: /CLUB VELORA/ })
            .first()
            .click();
        return panel.isVisible();
      })
      .toBe(true);
    await animationsEnded(page);
    // Only 100 of the 500 points are used, which leaves points on the account and an amount to pay
    // in money.
    await panel.getByLabel('Enter Amount').fill('100');
    await panel.getByRole('button', { name: 'APPLY', exact: true }).click();
    // Checkout must not go on before the points show in the summary, or the amount due could still
    // be the full price.
    await page.getByTestId('checkout-points').waitFor();

    await pressCheckoutAndAccept(page);
    // A member's PROCEED has no contact form, and this one's number needs no code.
    await page.getByRole('button', { name: 'PROCEED' }).click();
    const frame = page.frameLocator('iframe');
    // Takes the digits and dots that end the text, so an ending of 45.50 becomes 45.5. It is read
    // before Pay because the expected balance is worked out from it.
    const due = Number(/([\d.]+)$/.exec((await frame.getByTestId('amount-due').textContent()) ?? '')![1]);
    // With nothing left to pay, the booking would earn no points and the sum below would not test
    // the earning.
    expect(due).toBeGreaterThan(0);
    await frame.getByRole('button', { name: 'Pay' }).click();
    // The ticket shows that the booking is complete, so the balance is not looked up too soon.
    await page.getByTestId('booked-ticket').waitFor();

    // Points are earned on whole riyals of the money paid, not on the part covered by points: 45.5
    // due gives 500 - 100 + 45, so 445.
    const balance = String(500 - 100 + Math.floor(due));
    // Both languages read the result of the one booking, as a second booking would change the
    // balance again. The app is started anew for each, and the member must still be signed in.
    for (const [lang, languageId, row] of [
      ['en', 1, 'MY CLUB VELORA'],
      ['ar', 3, 'حسابي في كلوب فيلورا'],
    ] as const) {
      await startAtHome(page, browser.appUrl, 191, languageId);
      await openDrawerRow(row);
      await expect
        .poll(() => page.getByTestId('club-points').textContent(), { timeout: 15_000 })
        .toBe(balance);
      await keepShot(page, 'club-points', `club-after-booking-${lang}`);
    }
    expect(browser.pageErrors).toEqual([]);
  });
});
