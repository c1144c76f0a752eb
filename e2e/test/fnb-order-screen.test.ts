/*
 * Drives the food order through a phone browser, from the F&B button to the push of the payment
 * details route, as a guest, as a member with points, and with a change of cinema. The tests share
 * the helpers: openOrderAtCinema has to run before fillCart, which needs the menu grid, and signIn
 * comes before both in the member's test. Locators are scoped to the route's own element, ORDER or
 * CHECKOUT, so that equal button names on different pages don't get mixed up. Totals are read from
 * the page and compared with each other, so no menu price is written into the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MEMBER } from '../src/account-sandbox.ts';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { openRoute, pushes, recordPushes } from '../src/navigator-pushes.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { startAtHome } from '../src/start-up.ts';

/**
 * Replaced before each test and closed after it; the tests read it when they run, not while the
 * suite is being collected.
 */
let browser: PhoneBrowser;

const ORDER = '[data-route="/reservation/food_and_beverages_booking"]';
const CHECKOUT = '[data-route="/fnb-payment-confirmation"]';
const CINEMA = 'Velora Nakheel Gate';

/**
 * The exact name keeps a card whose longer name contains this one from matching too.
 */
const card = (page: Page, name: string) => page.locator(ORDER).getByRole('article', { name, exact: true });

async function signIn(page: Page): Promise<void> {
  await openRoute(page, '/auth/login');
  await page.getByLabel('Email Address *').fill(MEMBER.email);
  await page.getByLabel('Password *', { exact: true }).fill(MEMBER.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // Signing in counts as done only when the login page has left the DOM; the click alone returns
  // earlier, and the next step needs the page beneath.
  await page.locator('[data-route="/auth/login"]').waitFor({ state: 'detached' });
}

/** From the bottom bar's food tab to a cinema's menu, chosen on the cinema page. */
async function openOrderAtCinema(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'F&B' }).click();
  const order = page.locator(ORDER);
  await order.getByText('Select cinema to Continue').waitFor();
  // NEXT before a cinema asks for one.
  await order.getByRole('button', { name: 'NEXT' }).click();
  // The same words already stand on the order page, so only the alert role shows that NEXT was
  // answered.
  await page.getByRole('alert').filter({ hasText: 'Select cinema to Continue' }).waitFor();
  await order.getByRole('button', { name: /ALL BRANCHES/ }).click();
  await page.getByRole('button', { name: CINEMA }).click();
  await order.getByTestId('fnb-grid').waitFor();
}

/** One salted popcorn and two colas, of two categories. */
async function fillCart(page: Page): Promise<void> {
  const order = page.locator(ORDER);
  await card(page, 'Salted Popcorn (Medium)')
    .getByRole('button', { name: '+ Salted Popcorn (Medium)' })
    .click();
  await order.getByRole('button', { name: 'Drinks', exact: true }).click();
  // The popcorn card's going proves that the category has changed before the cola is looked for.
  await expect.poll(() => card(page, 'Salted Popcorn (Medium)').count()).toBe(0);
  const cola = card(page, 'Cola (Medium)');
  await cola.getByRole('button', { name: '+ Cola (Medium)' }).click();
  await cola.getByRole('button', { name: '+ Cola (Medium)' }).click();
  // Callers press NEXT right after this, so both presses must have been counted by then.
  await cola.getByTestId('fnb-count').filter({ hasText: '2' }).waitFor();
}

/** The amount at the end of a row, without its currency. */
const amountOf = async (page: Page, testId: string, index = 0): Promise<number> => {
  const text = (await page.locator(CHECKOUT).getByTestId(testId).nth(index).textContent()) ?? '';
  // Anchored at the end so that the quantity in front is not taken: "2 X Cola (Medium)1,234.50
  // SAR" gives 1234.5. A text that doesn't end in an amount makes the match null and this line
  // throws.
  return Number(/([\d,]+(?:\.\d+)?)\s*SAR\s*$/.exec(text)![1].replace(/,/g, ''));
};

/** Opens the points panel and applies ten points. */
async function applyTenPoints(page: Page): Promise<void> {
  const checkout = page.locator(CHECKOUT);
  // Several buttons can match the pattern, and a Playwright click on more than one match fails.
  await checkout
    .getByRole('button', { name: /CLUB VELORA/ })
    .first()
    .click();
  await checkout.getByLabel('Enter Amount').fill('10');
  // Tapped once the panel has unfolded: a press while it still moves can end off the button.
  await animationsEnded(page);
  await checkout.getByRole('button', { name: 'APPLY' }).click();
}

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

describe('pickup order from the food tab', () => {
  it('a guest orders at a cinema, sees the order and its total at checkout, and goes on to the payment details', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    await openOrderAtCinema(page);
    await fillCart(page);

    await page.locator(ORDER).getByRole('button', { name: 'NEXT' }).click();
    const checkout = page.locator(CHECKOUT);
    await checkout.getByRole('heading', { name: 'CONFIRM' }).waitFor();
    await checkout.getByText(CINEMA).waitFor();
    const lines = checkout.getByTestId('fnb-checkout-line');
    // allTextContents doesn't wait for the lines, hence the poll. Name and amount are joined
    // without a space, and the order is the one in which the items were added.
    await expect
      .poll(() => lines.allTextContents())
      .toEqual([
        expect.stringMatching(/^1 X Salted Popcorn \(Medium\)[\d.,]+ SAR$/),
        expect.stringMatching(/^2 X Cola \(Medium\)[\d.,]+ SAR$/),
      ]);
    const total = await amountOf(page, 'fnb-checkout-total');
    // The cola line must carry the price of both units for this sum to hold. Close rather than
    // equal, as decimal fractions added as floats can be off in the last digits.
    expect(total).toBeCloseTo(
      (await amountOf(page, 'fnb-checkout-line', 0)) + (await amountOf(page, 'fnb-checkout-line', 1)),
    );
    // A guest has no wallet or points panels.
    await expect.poll(() => checkout.getByRole('button', { name: /CLUB VELORA/ }).count()).toBe(0);

    // Recording starts just before CONFIRM, since the whole list is compared below and an extra
    // push would fail it.
    await recordPushes(page);
    await checkout.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await page.getByRole('button', { name: 'CHECKOUT AS GUEST' }).click();
    // A guest is sent to login first and reaches the payment details only after choosing to go on
    // as a guest.
    await expect.poll(() => pushes(page)).toEqual(['/auth/login ', '/fnb-payment-details ']);
    expect(browser.pageErrors).toEqual([]);
  });

  it('a member applies club points to the order and removes them again; back keeps the lines and drops the points', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    await signIn(page);
    await openOrderAtCinema(page);
    await fillCart(page);
    await page.locator(ORDER).getByRole('button', { name: 'NEXT' }).click();

    const checkout = page.locator(CHECKOUT);
    await checkout.getByTestId('fnb-checkout-total').waitFor();
    // Read before any points are applied; each later total in this test is compared with it.
    const total = await amountOf(page, 'fnb-checkout-total');
    await applyTenPoints(page);
    // Ten points at the sandbox's rate of 0.1.
    await checkout.getByTestId('fnb-checkout-points').waitFor();
    await expect.poll(() => amountOf(page, 'fnb-checkout-total')).toBeCloseTo(total - 1);
    expect(await checkout.getByTestId('fnb-checkout-points').textContent()).toContain('-1');

    await checkout.getByRole('button', { name: 'Remove Points' }).click();
    await expect.poll(() => checkout.getByTestId('fnb-checkout-points').count()).toBe(0);
    await expect.poll(() => amountOf(page, 'fnb-checkout-total')).toBeCloseTo(total);

    // Applied again, then the page is left: the lines stay, the points go.
    await applyTenPoints(page);
    await checkout.getByTestId('fnb-checkout-points').waitFor();
    await checkout.getByRole('button', { name: 'Back' }).click();
    await page.locator(ORDER).getByRole('button', { name: 'NEXT' }).click();
    await checkout.getByTestId('fnb-checkout-total').waitFor();
    // Points still applied would leave this 1 lower, and a lost line would lower it by that line's
    // price.
    await expect.poll(() => amountOf(page, 'fnb-checkout-total')).toBeCloseTo(total);
    expect(await checkout.getByTestId('fnb-checkout-points').count()).toBe(0);

    // Signed in, CONFIRM goes straight on.
    await recordPushes(page);
    await checkout.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expect.poll(() => pushes(page)).toEqual(['/fnb-payment-details ']);
  });

  it('another cinema empties the cart', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    await openOrderAtCinema(page);
    await fillCart(page);
    const order = page.locator(ORDER);
    await order.getByRole('button', { name: CINEMA.toUpperCase() }).click();
    await page.getByRole('button', { name: 'Velora Qasr Avenue' }).click();
    await order.getByRole('button', { name: 'VELORA QASR AVENUE' }).waitFor();
    // A count of zero is also true while no card is drawn, so the new cinema's name and the grid
    // come first.
    await order.getByTestId('fnb-grid').waitFor();
    await expect.poll(() => order.getByTestId('fnb-count').count()).toBe(0);
    // The counts above cover only the cards on screen; the refusal here shows that nothing is left
    // in the other categories either.
    await order.getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('alert').filter({ hasText: 'Add Item to continue' }).waitFor();
  });
});
