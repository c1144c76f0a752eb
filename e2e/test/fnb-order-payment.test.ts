import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn, throwAwayAccount } from '../src/account-sandbox.ts';
import { keepShot, phoneBrowserEachJourney, shot } from '../src/journey-browser.ts';
import { scopeFaults } from '../src/legacy-journey.ts';
import { fillGuestDetails, verifyMobile } from '../src/payment-details.ts';
import { routeNames, startAtHome } from '../src/start-up.ts';

const browser = phoneBrowserEachJourney();
// A cinema of the sandbox's Saudi list, with its full menu.
const CINEMA = { CinemaID: 101, CinemaName: 'Velora Nakheel Gate', eng_name: 'Velora Nakheel Gate' };

beforeEach(() => {
  // Each step loads a page of its own (payment details, the bank's page, the ticket) on a busy machine.
  browser.context.setDefaultTimeout(30_000);
});

interface CartLine {
  qty: number;
  itemName: string | null;
}

/** The app-wide pickup order as the app holds it: its lines, wallet amount and points. */
const cartOf = (page: Page) =>
  page.evaluate(() => {
    const c = window.__velora!.standaloneFnb as {
      selectedFoodAndBeverages: CartLine[];
      selection: { walletAmount: number; pointsToBurn: number; itemsTotal: number };
    };
    return {
      lines: c.selectedFoodAndBeverages.map((l) => `${l.qty} X ${l.itemName}`),
      wallet: c.selection.walletAmount,
      points: c.selection.pointsToBurn,
      total: c.selection.itemsTotal,
    };
  });

/**
 * Opens the payment details of a pickup order at the cinema with two of the menu's first item and one of
 * its second in the cart, as the order screen and its checkout leave them (filled through the app's
 * state, for the journeys about what happens after the payment details).
 */
async function orderFoodAndOpenPaymentDetails(page: Page, payment = 'PAYMENT'): Promise<void> {
  await page.evaluate(() => {
    const key = window.__velora!.navigatorKey as { currentState: { pushNamed(n: string): Promise<unknown> } };
    void key.currentState.pushNamed('/fnb-payment-details');
  });
  await page.getByRole('heading', { name: payment, exact: true }).waitFor();
  await page.waitForFunction(() => window.__velora?.standaloneFnb !== undefined);
  await page.evaluate(async (cinema) => {
    interface Controller {
      setCinema(c: unknown): void;
      update(): Promise<void>;
      data: { allItems: { items: unknown[] }[] } | null;
      addUnit(item: unknown): void;
    }
    const c = window.__velora!.standaloneFnb as Controller;
    c.setCinema(cinema);
    await c.update();
    const items = (c.data?.allItems ?? []).flatMap((category) => category.items);
    c.addUnit(items[0]);
    c.addUnit(items[0]);
    c.addUnit(items[1]);
  }, CINEMA);
  await expect.poll(async () => (await cartOf(page)).lines.length).toBe(2);
}

/**
 * As a guest orders from the bottom bar's food tab: the cinema from its list, two salted popcorns and a
 * cola, NEXT, CONFIRM and checkout as a guest, on to the payment details.
 */
async function orderFromFoodTabAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'F&B' }).click();
  const order = page.locator('[data-route="/reservation/food_and_beverages_booking"]');
  await order.getByRole('button', { name: /ALL BRANCHES/ }).click();
  await page.getByRole('button', { name: CINEMA.CinemaName }).click();
  await order.getByTestId('fnb-grid').waitFor();
  const item = (name: string) => order.getByRole('article', { name, exact: true });
  const popcorn = item('Salted Popcorn (Medium)');
  const plus = popcorn.getByRole('button', { name: '+ Salted Popcorn (Medium)' });
  // The sign is drawn small; a tap just above it still lands in its finger-wide area.
  const drawn = (await plus.boundingBox())!;
  expect(drawn.height).toBeLessThan(44);
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 7);
  await popcorn.getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();
  await plus.click();
  await popcorn.getByTestId('fnb-count').filter({ hasText: '2' }).waitFor();
  await order.getByRole('button', { name: 'Drinks', exact: true }).click();
  const cola = item('Cola (Medium)');
  await cola.getByRole('button', { name: '+ Cola (Medium)' }).click();
  await cola.getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();
  await order.getByRole('button', { name: 'NEXT' }).click();
  const checkout = page.locator('[data-route="/fnb-payment-confirmation"]');
  await checkout.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await page.getByRole('button', { name: 'CHECKOUT AS GUEST' }).click();
  await page.getByRole('heading', { name: 'PAYMENT' }).waitFor();
}

const bankFrame = () => browser.page.frameLocator('iframe');

describe('pickup order payment', { timeout: 150_000 }, () => {
  it('a guest orders from the food tab, pays on the bank page and gets the pickup ticket with its QR code; the order is over', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    await orderFromFoodTabAsGuest(page);
    const ordered = (await cartOf(page)).lines;
    expect(ordered).toEqual(['2 X Salted Popcorn (Medium)', '1 X Cola (Medium)']);
    await fillGuestDetails(page);
    await shot(page, 'fnb-payment-details-en');
    // The bank is another site than the platform (the sandbox's bank on a port of its own): what the app
    // sends it carries none of its tokens.
    const toBank: { url: string; authorization: string | undefined }[] = [];
    const sandboxOrigin = new URL(browser.sandboxUrl).origin;
    const bankOrigin = new URL(inject('bankUrl')).origin;
    expect(new URL(bankOrigin).port).not.toBe(new URL(sandboxOrigin).port);
    page.on('request', (r) => {
      if (/\/bank\/fnb-pay/.test(r.url()))
        toBank.push({ url: r.url(), authorization: r.headers()['authorization'] });
    });
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile(page, browser.sandboxUrl);
    await bankFrame().getByRole('button', { name: 'Pay' }).waitFor();
    expect(toBank.length).toBeGreaterThan(0);
    for (const { url, authorization } of toBank) {
      expect(new URL(url).origin).toBe(bankOrigin);
      expect(authorization).toBeUndefined();
      expect(url).not.toMatch(/token/i);
    }
    await shot(page, 'fnb-payment-web-page-en');
    await bankFrame().getByRole('button', { name: 'Pay' }).click();
    const ticket = page.getByTestId('fnb-ticket');
    await ticket.waitFor();
    // The QR's picture once loaded (a film reel stands beside it while it loads).
    await ticket.getByTestId('ticket-qr').locator('img[data-state="loaded"]').waitFor();
    for (const line of ordered) await expect.poll(() => ticket.textContent()).toContain(line);
    await expect.poll(() => ticket.textContent()).toContain(CINEMA.CinemaName);
    await expect.poll(() => ticket.textContent()).toMatch(/FB\d+/);
    await shot(page, 'fnb-ticket-en');
    expect(await routeNames(page)).toEqual(['/home', '/fnb-payment-success']);
    expect(await cartOf(page)).toMatchObject({ lines: [], wallet: 0, points: 0 });
    // The ticket is shared as one PDF of that name.
    await page.evaluate(() => {
      const v = window.__velora!;
      v.fnbShares = (v.recordFileShares as () => unknown)();
    });
    await page.getByRole('button', { name: 'Share the ticket' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const files = (
            window.__velora!.fnbShares as { files: { name: string; type: string }[] } | undefined
          )?.files;
          return files?.map((f) => `${f.name} ${f.type}`) ?? null;
        }),
      )
      .toEqual(['FNB Tickets.pdf application/pdf']);
    expect(browser.pageErrors).toEqual([]);
  });

  it('a failed payment shows its message on the failure page and keeps the cart for another try', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    await orderFoodAndOpenPaymentDetails(page);
    const before = await cartOf(page);
    await fillGuestDetails(page);
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile(page, browser.sandboxUrl);
    await bankFrame().getByRole('button', { name: 'Fail' }).click();
    await page.getByTestId('payment-failed').waitFor();
    await page.getByText('Your card was declined.').waitFor();
    expect(await routeNames(page)).toEqual(['/home', '/payment-failure']);
    expect(await cartOf(page)).toEqual(before);
  });

  it('an order paid entirely with club points goes straight to its ticket', async () => {
    const { page } = browser;
    const email = `pickup.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
    const password = 'Pickup-Points-7';
    const made = await fetch(`${browser.sandboxUrl}/__sandbox/members`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, points: 100_000 }),
    });
    expect(made.ok).toBe(true);
    await startAtHome(page, browser.appUrl, 191, 1);
    await page.evaluate(() => {
      const key = window.__velora!.navigatorKey as {
        currentState: { pushNamed(n: string): Promise<unknown> };
      };
      void key.currentState.pushNamed('/auth/login');
    });
    await page.getByLabel('Email Address *').fill(email);
    await page.getByLabel('Password *', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor({ state: 'detached' });
    await expect.poll(() => routeNames(page), { timeout: 30_000 }).toEqual(['/home']);

    await orderFoodAndOpenPaymentDetails(page);
    // The checkout's points panel applies enough points for the whole order (0.1 a point on the sandbox).
    await page.evaluate(() => {
      const c = window.__velora!.standaloneFnb as {
        selection: { itemsTotal: number };
        applyLoyalty(points: number, amount: number, answer: unknown): void;
      };
      const total = c.selection.itemsTotal;
      c.applyLoyalty(Math.ceil(total * 10), total, null);
    });
    // The member's profile has every detail and a verified number: no form, no code to type.
    await expect.poll(() => page.getByTestId('contact-form').count()).toBe(0);
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByTestId('fnb-ticket').waitFor();
    expect(await routeNames(page)).toEqual(['/home', '/fnb-payment-success']);
    expect(await cartOf(page)).toMatchObject({ lines: [], wallet: 0, points: 0 });
  });

  describe.each([
    [
      'english',
      {
        languageId: 1,
        payment: 'PAYMENT',
        proceed: 'PROCEED',
        confirming: 'Your payment is being confirmed',
        retry: 'RETRY',
      },
    ],
    [
      'arabic',
      {
        languageId: 3,
        payment: 'الدفع',
        proceed: 'المتابعة',
        confirming: 'جارٍ تأكيد عملية الدفع',
        retry: 'إعادة المحاولة',
      },
    ],
  ] as const)('in %s, the bank page loses its connection after Pay', (language, w) => {
    /**
     * A member with a complete, verified profile (no form, no code) at the bank page of a pickup order,
     * the faults of this journey's own requests at hand, and the pay calls the bank page makes counted.
     */
    async function memberAtBankPage() {
      const { page } = browser;
      await startAtHome(page, browser.appUrl, 191, 1);
      await signIn(page, await throwAwayAccount(browser.sandboxUrl));
      // The member stays signed in across the start in the journey's language.
      if (w.languageId !== 1) await startAtHome(page, browser.appUrl, 191, w.languageId);
      const faults = await scopeFaults(page, browser.sandboxUrl, 'fnb-order-payment');
      const pays: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/bank\/fnb-pay\/\d+\/pay$/.test(r.url())) pays.push(r.url());
      });
      // The bank page's own call whose connection broke: the fault reached it.
      const cuts: string[] = [];
      page.on('requestfailed', (r) => {
        if (/\/bank\/fnb-pay\/\d+\/pay$/.test(r.url())) cuts.push(r.url());
      });
      await orderFoodAndOpenPaymentDetails(page, w.payment);
      const before = await cartOf(page);
      await page.getByRole('button', { name: w.proceed, exact: true }).click();
      await bankFrame().getByRole('button', { name: 'Pay' }).waitFor();
      return { page, faults, pays, cuts, before };
    }

    /** The pickup ticket of the paid order; the order is over, so nothing invites paying it again. */
    async function pickupTicket(page: Page, pays: string[], cuts: string[]) {
      const ticket = page.getByTestId('fnb-ticket');
      await ticket.waitFor();
      expect(cuts).toHaveLength(1);
      await expect.poll(() => ticket.textContent()).toMatch(/FB\d+/);
      expect(await routeNames(page)).toEqual(['/home', '/fnb-payment-success']);
      expect(await cartOf(page)).toMatchObject({ lines: [], wallet: 0, points: 0 });
      expect(pays).toHaveLength(1);
      expect(await page.getByTestId('payment-failed').count()).toBe(0);
    }

    it('charged, its answer cut: the pickup ticket', async () => {
      const { page, faults, pays, cuts } = await memberAtBankPage();
      try {
        await faults.fault({ path: '/bank/fnb-pay/*', method: 'POST', kind: 'lost', times: 1 });
        await bankFrame().getByRole('button', { name: 'Pay' }).click();
        await pickupTicket(page, pays, cuts);
        expect(browser.pageErrors).toEqual([]);
      } finally {
        await faults.clear();
      }
    });

    it('not charged, its call cut: the failure page, the cart kept for another try', async () => {
      const { page, faults, pays, cuts, before } = await memberAtBankPage();
      try {
        await faults.fault({ path: '/bank/fnb-pay/*', method: 'POST', kind: 'drop', times: 1 });
        await bankFrame().getByRole('button', { name: 'Pay' }).click();
        await page.getByTestId('payment-failed').waitFor();
        await page.getByTestId('payment-failed').getByText('Payment failed').waitFor();
        expect(await routeNames(page)).toEqual(['/home', '/payment-failure']);
        expect(await cartOf(page)).toEqual(before);
        expect([pays.length, cuts.length]).toEqual([1, 1]);
        expect(browser.pageErrors).toEqual([]);
      } finally {
        await faults.clear();
      }
    });

    it('charged, its answer cut, and the order check unanswered: being confirmed, and RETRY opens the ticket', async () => {
      const { page, faults, pays, cuts } = await memberAtBankPage();
      try {
        const checks: string[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/api/cinema/check-qalvoro-payment-fnb-only')) checks.push(r.url());
        });
        await faults.fault({ path: '/bank/fnb-pay/*', method: 'POST', kind: 'lost', times: 1 });
        await faults.fault({
          path: '/api/cinema/check-qalvoro-payment-fnb-only',
          kind: 'status',
          status: 503,
        });
        await bankFrame().getByRole('button', { name: 'Pay' }).click();
        const state = page.getByTestId('payment-page-state');
        await state.getByRole('heading', { name: w.confirming }).waitFor();
        expect(checks).toHaveLength(1);
        // The bank page is gone: nothing invites paying again while the order is checked.
        expect(await page.locator('iframe').count()).toBe(0);
        expect(await page.getByTestId('payment-failed').count()).toBe(0);
        await keepShot(page, 'fnb-order-payment', `being-confirmed-${language}`);
        await faults.clear();
        await state.getByRole('button', { name: w.retry }).click();
        await pickupTicket(page, pays, cuts);
        expect(browser.pageErrors).toEqual([]);
      } finally {
        await faults.clear();
      }
    });
  });
});
