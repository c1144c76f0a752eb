import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import {
  bookingSandbox,
  openSeatMapOf,
  waitForSettledMap,
  type SandboxShow,
} from '../src/booking-sandbox.ts';
import { startAtHome } from '../src/start-up.ts';
import { isThisWorkersSeat } from '../src/seat-shares.ts';
import { listenToLiveRegions } from '../src/live-regions.ts';

let browser: PhoneBrowser;

const booking = () => bookingSandbox(browser.sandboxUrl);
const sandbox = <T>(path: string, init?: { method: string; body?: unknown }) =>
  booking().sandbox<T>(path, init);
const heldSeats = (show: SandboxShow) => booking().heldSeats(show);
// A grand hall's show of the journey's own.
const grandShow = () => booking().showOf('grand');

/** From home, as a film's show time would open it, opens a show's seat map and waits for it to settle. */
async function openSeatMap(show: SandboxShow): Promise<void> {
  await startAtHome(browser.page, browser.appUrl, 191, 1);
  await openSeatMapOf(browser.page, show);
  await waitForSettledMap(browser.page);
}

/** This worker's free seats of the map's rows (standard rows A to S, premium rows T to Y), in map order. */
async function freeSeatsOf(rows: RegExp, count: number): Promise<string[]> {
  const names = await browser.page
    .getByTestId('seat-map')
    .getByRole('button', { pressed: false })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return names.filter((n) => /^[A-Z]\d+$/.test(n) && rows.test(n[0]) && isThisWorkersSeat(n)).slice(0, count);
}

async function chooseSeats(names: string[]): Promise<void> {
  for (const name of names)
    await browser.page.getByRole('button', { name, exact: true }).dispatchEvent('click');
}

/** The amount of a total line ("TOTAL 1,234.5 SAR"). */
const amountOf = (text: string | null) =>
  Number(/(\d[\d,]*(?:\.\d+)?) SAR/.exec(text ?? '')![1].replace(/,/g, ''));

const card = (name: string) => browser.page.getByRole('article', { name, exact: true });

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await sandbox('/__sandbox/fnb/save-refusal', { method: 'DELETE' });
  await browser?.close();
});

/** Holds two standard seats of a grand hall show and answers yes to food and drink. */
async function holdTwoSeatsWithFood(): Promise<{ show: SandboxShow; seats: string[] }> {
  const { page } = browser;
  const show = await grandShow();
  await openSeatMap(show);
  const seats = await freeSeatsOf(/[B-S]/, 2);
  await chooseSeats(seats);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByRole('heading', { name: 'GRAB A BITE' }).waitFor();
  return { show, seats };
}

describe('food step of a held booking', () => {
  it('adds two items of two categories and saves them on the hold; a refused save stays', async () => {
    const { page } = browser;
    const { show, seats } = await holdTwoSeatsWithFood();

    await page.locator('[data-route="/reservation/food_and_beverages"] [role=timer]').waitFor();
    // Each + is read out, by the count the card then shows.
    const heard = await listenToLiveRegions(page);
    await card('Salted Popcorn (Medium)').getByRole('button', { name: '+ Salted Popcorn (Medium)' }).click();
    await expect.poll(heard).toContain('1');
    await page.getByRole('button', { name: 'Drinks', exact: true }).click();
    await expect.poll(() => card('Salted Popcorn (Medium)').count()).toBe(0);
    const addCola = card('Cola (Medium)').getByRole('button', { name: '+ Cola (Medium)' });
    await addCola.click();
    await card('Cola (Medium)').getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();
    // The last unit's − goes with it: the focus stays on the item, on its +, and 0 is read out.
    await card('Cola (Medium)').getByRole('button', { name: '− Cola (Medium)' }).click();
    await expect.poll(heard).toContain('0');
    await expect.poll(() => addCola.evaluate((b) => b === document.activeElement)).toBe(true);
    await addCola.click();
    await card('Cola (Medium)').getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();

    // The bar counts the food with the tickets.
    await page.getByRole('button', { name: 'INFO' }).click();
    await page.getByText('QUANTITY').locator('..').getByText('2').waitFor();

    // Only this page's save is refused: journeys beside this one save their food meanwhile.
    const scope = `fnb-step-${process.pid}`;
    await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
    await sandbox('/__sandbox/fnb/save-refusal', {
      method: 'POST',
      body: { message: 'The kitchen is closed', times: 1, scope },
    });
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('The kitchen is closed').waitFor();
    await page.getByRole('heading', { name: 'GRAB A BITE' }).waitFor();
    // The snack bar lies over the bar until it goes (it stays while the pointer rests on it).
    await page.mouse.move(195, 120);
    await page.getByText('The kitchen is closed').waitFor({ state: 'hidden' });

    // The saved food goes on to checkout with the booking, which shows it, and the total the bar
    // showed with it.
    const withFood = amountOf(
      await page
        .locator('[data-route="/reservation/food_and_beverages"]')
        .getByTestId('booking-total')
        .textContent(),
    );
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/external/save-fnb-items'));
    await page.getByRole('button', { name: 'NEXT' }).click();
    const request = await saved;
    await page.getByTestId('checkout-fnb').getByText('× 2').waitFor();
    await expect
      .poll(async () => amountOf(await page.getByTestId('checkout-total').textContent()))
      .toBe(withFood);
    await expect.poll(() => page.getByRole('heading', { name: 'GRAB A BITE' }).count()).toBe(0);
    const { reservation_id } = request.postDataJSON() as { reservation_id: string };
    const answer = await fetch(
      new URL(`/api/external/reservation-detail/${reservation_id}`, browser.sandboxUrl),
      {
        headers: { authorization: request.headers().authorization },
      },
    );
    const details = (await answer.json()) as {
      Records: { fnb_data: { selected_fnb_items: { item_id: number; quantity: number }[] } }[];
    };
    const items = details.Records[0].fnb_data.selected_fnb_items;
    expect(items.map((i) => [i.item_id, i.quantity])).toEqual([
      [9001, 1],
      [9011, 1],
    ]);

    // Leaving checkout gives the seats back.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await expect.poll(async () => (await heldSeats(show)).filter((s) => seats.includes(s))).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('puts the combo of a premium seat in the cart, once per seat that includes it', async () => {
    const { page } = browser;
    const show = await grandShow();
    await openSeatMap(show);
    const [premium] = await freeSeatsOf(/[T-Y]/, 1);
    const [standard] = await freeSeatsOf(/[B-S]/, 1);
    await chooseSeats([premium, standard]);
    await page.getByRole('button', { name: 'NEXT' }).click();

    // A seat with an item goes straight to the food step.
    await page.getByRole('heading', { name: 'GRAB A BITE' }).waitFor();
    const cards = page.getByTestId('fnb-item');
    await expect.poll(() => cards.first().getAttribute('aria-label')).toBe('Duo Combo');
    await cards.first().getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();
    await cards.first().getByRole('button', { name: '+ Duo Combo' }).click();
    await page.getByText("You can't modify this combo item").waitFor();
    expect(await cards.first().getByTestId('fnb-count').textContent()).toBe('1');
    // The regular card of the same combo stays apart, at 0.
    expect(await card('Duo Combo').count()).toBe(2);
    expect(await card('Duo Combo').nth(1).getByTestId('fnb-count').count()).toBe(0);
    // The grid of a phone 390 wide has three columns.
    const columns = await page
      .getByTestId('fnb-grid')
      .evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(3);
  });

  it('asks before leaving and gives the seats back when the user leaves', async () => {
    const { page } = browser;
    const { show, seats } = await holdTwoSeatsWithFood();
    await expect.poll(() => heldSeats(show)).toEqual(expect.arrayContaining(seats));

    // The system back asks; NO stays on the step with the hold.
    await page.goBack();
    await page.getByText('QUIT BOOKING').waitFor();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await page.getByRole('heading', { name: 'GRAB A BITE' }).waitFor();
    expect(await heldSeats(show)).toEqual(expect.arrayContaining(seats));

    // The bar's back asks too; YES leaves the booking and the hold goes.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'GRAB A BITE' }).count()).toBe(0);
    // Other journeys hold seats of the same show at the same time.
    await expect.poll(async () => (await heldSeats(show)).filter((s) => seats.includes(s))).toEqual([]);
  });
});
