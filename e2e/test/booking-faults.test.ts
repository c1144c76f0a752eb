/**
 * The booking road under every fault the sandbox can make, step by step: what the moviegoer sees (the
 * error view or a message, never a success), what is kept (the chosen seats, the hold) and what is
 * given back. Each journey has a phone of its own in one shared Chromium, and its faults hit only its
 * own requests (the sandbox's fault scope), so the journeys run side by side.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { ExpectStatic } from 'vitest';
import { openPhoneBrowsers } from '../src/phone-browser.ts';
import type { PhoneBrowser, PhoneBrowsers } from '../src/phone-browser.ts';
import {
  bookingSandbox,
  freeSeats,
  openSeatMapOf,
  waitForSettledMap,
  type SandboxShow,
  tapSeat,
} from '../src/booking-sandbox.ts';
import { push } from '../src/account-sandbox.ts';
import { focusedInPlace, verifyMobile } from '../src/payment-details.ts';
import { routeNames } from '../src/start-up.ts';
import { startAtHome } from '../src/start-up.ts';
import { animationsEnded, pageQuiet, trackRequests } from '../src/page-quiet.ts';
import {
  endedHoldId,
  releasesOf,
  storedHoldIds,
  storedHolds,
  storeEndedHold,
  withoutWebLocks,
} from '../src/stored-holds.ts';

type FaultKind = '500' | 'drop' | 'lost' | 'malformed' | 'slow';

const faults: Record<FaultKind, object> = {
  '500': { kind: 'status', status: 500 },
  drop: { kind: 'drop' },
  // The platform does the work; its answer never arrives.
  lost: { kind: 'lost' },
  malformed: { kind: 'malformed' },
  slow: { kind: 'slow', delayMs: 3_000 },
};

/** One journey: its phone, its fault scope, its show and the seat it books. */
interface Journey {
  readonly kind: FaultKind;
  /** The journey's own expect: journeys run side by side. */
  readonly expect: ExpectStatic;
  readonly phone: PhoneBrowser;
  readonly page: Page;
  readonly show: SandboxShow;
  /** Which seat from the far end of the map this journey takes, one apart per journey. */
  readonly pick: number;
  seat: string;
  fault(path: string): Promise<void>;
  /** A fault of another kind on the journey's own requests, `times` times (`more`: its delay, say). */
  faultOnce(path: string, kind: string, times?: number, more?: object): Promise<void>;
  clear(): Promise<void>;
  /** Whether the seat (the journey's own unless named) is held on the platform. */
  held(seat?: string): Promise<boolean>;
  sold(): Promise<boolean>;
}

let phones: PhoneBrowsers;
let journeys = 0;

beforeAll(async () => {
  phones = await openPhoneBrowsers();
});
afterAll(async () => {
  await phones?.close();
});

/** Journeys at a time: each is a phone-size page of its own on a machine others share. */
const AT_ONCE = 3;
let running = 0;
const waiting: (() => void)[] = [];
async function inTurn<T>(run: () => Promise<T>): Promise<T> {
  while (running >= AT_ONCE) await new Promise<void>((r) => waiting.push(r));
  running += 1;
  try {
    return await run();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

async function journey(
  expect: ExpectStatic,
  kind: FaultKind,
  run: (j: Journey) => Promise<void>,
  { webLocks = true } = {},
): Promise<void> {
  await inTurn(async () => {
    const phone = await phones.open();
    if (!webLocks) await withoutWebLocks(phone.context);
    const scope = `booking-faults-${process.pid}-${++journeys}`;
    const index = journeys;
    await phone.page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
    phone.context.setDefaultTimeout(30_000);
    const { sandbox, showOf, heldSeats } = bookingSandbox(phone.sandboxUrl);
    const show = await showOf('grand');
    const j: Journey = {
      kind,
      expect,
      phone,
      page: phone.page,
      show,
      pick: index,
      seat: '',
      fault: async (path) => {
        await sandbox('/__sandbox/faults', { method: 'POST', body: { path, scope, ...faults[kind] } });
      },
      faultOnce: async (path, other, times = 1, more = {}) => {
        await sandbox('/__sandbox/faults', {
          method: 'POST',
          body: { path, scope, kind: other, times, ...more },
        });
      },
      clear: async () => {
        await sandbox(`/__sandbox/faults?scope=${scope}`, { method: 'DELETE' });
      },
      held: async (seat = j.seat) => (await heldSeats(show)).includes(seat),
      sold: async () =>
        (await sandbox<{ sold: string[] }>(`/__sandbox/seats?scheduleId=${show.scheduleId}`)).sold.includes(
          j.seat,
        ),
    };
    try {
      await startAtHome(phone.page, phone.appUrl, 191, 1);
      await run(j);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await j.clear();
      await phone.close();
    }
  });
}

/** Opens the show's map and chooses this journey's seat. */
async function chooseSeat(j: Journey): Promise<void> {
  await openSeatMapOf(j.page, j.show);
  await waitForSettledMap(j.page);
  // Standard seats (rows A to S; a premium seat comes with its food): from the far end of them, clear
  // of the other journeys' picks.
  const free = (await freeSeats(j.page, 600)).filter((name) => /^[A-S]\d/.test(name));
  j.seat = free[Math.max(0, free.length - 1 - 2 * j.pick)];
  await tapSeat(j.page, j.seat);
}

const snackBar = (page: Page) => page.locator('.MuiSnackbar-root');

/** Pictures of what the moviegoer sees, in English and in Arabic, when the run asks for them. */
async function shots(j: Journey, name: string): Promise<void> {
  const folder = process.env.VIEW_SHOTS;
  if (!folder) return;
  await mkdir(folder, { recursive: true });
  const language = (id: number) =>
    j.page.evaluate(async (languageId) => {
      const locale = window.__velora?.locale as {
        localeDataNotifier: {
          appState: { languageId: number };
          refresh(): void;
          onLocaleChange(country: string, language: string): Promise<void>;
        };
        typography: { languageType: string };
      };
      const language = languageId === 3 ? 'arabic' : 'english';
      locale.typography.languageType = language;
      await locale.localeDataNotifier.onLocaleChange('SaudiArabia', language);
      locale.localeDataNotifier.appState.languageId = languageId;
      locale.localeDataNotifier.refresh();
    }, id);
  await animationsEnded(j.page);
  await j.page.screenshot({ path: `${folder}/${name}-en.png` });
  await language(3);
  await animationsEnded(j.page);
  await j.page.screenshot({ path: `${folder}/${name}-ar.png` });
  await language(1);
  await animationsEnded(j.page);
}

/** NEXT, then no food: on to checkout. */
async function toCheckout(j: Journey): Promise<void> {
  await j.page.getByRole('button', { name: 'NEXT' }).click();
  await j.page.getByRole('button', { name: 'NO, THANK YOU' }).click();
}

/** Taps away a snack bar lying over the bars, as a moviegoer does to reach the button below it. */
async function noSnackBar(j: Journey): Promise<void> {
  const bar = snackBar(j.page);
  // It may be leaving by its own time meanwhile.
  if ((await bar.count()) > 0)
    await bar
      .first()
      .click({ timeout: 5_000 })
      .catch(() => undefined);
  await j.expect.poll(() => bar.count(), { timeout: 15_000 }).toBe(0);
}

/** From checkout to the payment page's PROCEED, as a guest with a verified number to come. */
async function toPaymentProceed(j: Journey): Promise<void> {
  const { page } = j;
  await page.getByTestId('checkout-total').waitFor();
  await noSnackBar(j);
  await page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await page.getByRole('button', { name: 'CHECKOUT AS GUEST' }).click();
  await page.getByRole('heading', { name: 'PAYMENT' }).waitFor();
  await page.getByLabel('Email Address *').fill(`faults.${j.pick}@example.com`);
  await page.getByRole('combobox').first().click();
  await page.getByRole('option', { name: '+966' }).click();
  await page.getByLabel('MOBILE', { exact: false }).fill('512345678');
  for (const field of ['COUNTRY', 'CITY']) {
    await page.getByLabel(field).click();
    await page.getByRole('option').nth(1).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await j.expect.poll(() => page.getByLabel(field).inputValue()).not.toBe('');
  }
}

const paymentFrame = (page: Page) => page.frameLocator('iframe');

/** A guest's seat of its own up to the payment page, the mobile verified. */
async function guestAtPaymentPage(j: Journey): Promise<void> {
  await chooseSeat(j);
  await toCheckout(j);
  await toPaymentProceed(j);
  await j.page.getByRole('button', { name: 'PROCEED' }).click();
  await verifyMobile(j.page, j.phone.sandboxUrl);
}

/** A member's CHECKOUT up to the payment page, with the verification of the mobile when it is asked. */
async function memberToPaymentPage(j: Journey): Promise<void> {
  await j.page.getByTestId('checkout-total').waitFor();
  await noSnackBar(j);
  await j.page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
  await j.page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await j.page.getByRole('heading', { name: 'PAYMENT' }).waitFor();
  await j.page.getByRole('button', { name: 'PROCEED' }).click();
  const due = paymentFrame(j.page).getByTestId('amount-due');
  const verify = j.page.getByRole('button', { name: 'YES' });
  await due.or(verify).first().waitFor();
  if (await verify.isVisible()) await verifyMobile(j.page, j.phone.sandboxUrl);
  await due.waitFor();
}

/** A member of the journey's own at the payment page of its seat; the releases its page sends. */
async function memberAtPaymentPage(j: Journey): Promise<{ releases: string[]; seat: string }> {
  const releases = releasesOf(j.page);
  await signInMember(j);
  await chooseSeat(j);
  await toCheckout(j);
  await memberToPaymentPage(j);
  return { releases, seat: j.seat };
}

/** The same, its Pay to come taken by the platform and its answer lost. */
async function memberLostPay(j: Journey): Promise<{ releases: string[]; seat: string }> {
  const at = await memberAtPaymentPage(j);
  await j.faultOnce('/api/external/payments/pay', 'lost');
  return at;
}

/** Pay on the payment page: the ticket of `seat` opens, never the failure page; sold, nothing released. */
async function payToTicket(j: Journey, seat: string, releases: readonly string[]): Promise<void> {
  await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
  await j.page.getByTestId('booked-ticket').waitFor({ timeout: 45_000 });
  await j.expect.poll(() => j.page.getByTestId('booked-ticket').last().textContent()).toContain(seat);
  j.expect(await j.page.getByTestId('payment-failed').count()).toBe(0);
  j.expect([await j.sold(), releases]).toEqual([true, []]);
}

/** This journey's seat chosen and held, to its checkout. */
async function holdToCheckout(j: Journey): Promise<void> {
  await chooseSeat(j);
  await toCheckout(j);
  await j.page.getByTestId('checkout-total').waitFor();
}

/** A guest from checkout to the ticket, nothing released on the way. */
async function guestPaysToTicket(j: Journey, releases: readonly string[]): Promise<void> {
  await toPaymentProceed(j);
  await j.page.getByRole('button', { name: 'PROCEED' }).click();
  await verifyMobile(j.page, j.phone.sandboxUrl);
  await payToTicket(j, j.seat, releases);
}

/** The app opened in another tab of the journey's browser, at its first page, with the releases it sends. */
async function openTab(j: Journey): Promise<{ tab: Page; releases: string[] }> {
  const tab = await j.phone.context.newPage();
  trackRequests(tab);
  const releases = releasesOf(tab);
  await tab.goto(j.phone.appUrl);
  await tab.locator('[data-route="/home"]').or(tab.getByTestId('welcome-screen')).first().waitFor();
  return { tab, releases };
}

/** Signs in a member of the journey's own, with points, as the login page does. */
async function signInMember(j: Journey, walletSar = 0): Promise<void> {
  const email = `faults.member.${process.pid}.${j.pick}.${Date.now()}@example.com`;
  const password = 'Throw-Away-7';
  const made = await fetch(new URL('/__sandbox/members', j.phone.sandboxUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, points: 500, walletSar }),
  });
  j.expect(made.status).toBe(200);
  await push(j.page, '/auth/login');
  await j.page.getByLabel('Email Address *').fill(email);
  await j.page.getByLabel('Password *', { exact: true }).fill(password);
  await j.page.getByRole('button', { name: 'LOGIN' }).click();
  await j.expect.poll(() => routeNames(j.page), { timeout: 30_000 }).toEqual(['/home']);
}

/**
 * Opens a checkout panel until `inside` shows: the offers panel opens by itself once its offers are
 * in, closing any other.
 */
async function openPanel(j: Journey, name: RegExp, inside: ReturnType<Page['locator']>): Promise<void> {
  // The sandbox has offers for every show: their panel opens once they are in.
  await j.page.locator('[aria-expanded="true"]', { hasText: 'OFFERS' }).waitFor();
  await j.expect
    .poll(
      async () => {
        if (await inside.isVisible()) return true;
        await j.page.getByRole('button', { name }).first().click();
        await inside.waitFor({ timeout: 3_000 }).catch(() => undefined);
        return inside.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // Let the panel finish opening before typing into it.
  await animationsEnded(j.page);
}

async function unreadBalance(j: Journey, path: string, panel: RegExp, line: string): Promise<void> {
  await signInMember(j);
  await j.fault(path);
  await chooseSeat(j);
  await toCheckout(j);
  await j.page.getByTestId('checkout-total').waitFor();
  await openPanel(j, panel, j.page.getByText(line));
  j.expect(await j.held()).toBe(true);
}

const steps: Record<string, { kinds: FaultKind[]; run: (j: Journey) => Promise<void> }> = {
  // The map's error view, nothing held; RETRY brings the map.
  'seat map': {
    kinds: ['500', 'drop', 'malformed'],
    run: async (j) => {
      await j.fault('/api/external/seat-layout');
      await j.page.waitForFunction(() => typeof window.__velora?.openSeatLayout === 'function');
      await j.page.evaluate(
        ([id, cinema]) => (window.__velora!.openSeatLayout as (s: string, c: number) => void)(id, cinema),
        [j.show.scheduleId, j.show.cinemaId] as const,
      );
      await j.page.getByRole('button', { name: 'RETRY' }).waitFor();
      await j.clear();
      await j.page.getByRole('button', { name: 'RETRY' }).click();
      await waitForSettledMap(j.page);
    },
  },
  // Its message, no food question, the seat still chosen and not held (a lost answer's hold is given
  // back); NEXT again holds it.
  hold: {
    kinds: ['500', 'drop', 'lost'],
    run: async (j) => {
      await chooseSeat(j);
      await j.fault('/api/cinema/reserve-seat');
      await j.page.getByRole('button', { name: 'NEXT' }).click();
      await j.page.getByText('SOMETHING WENT WRONG!').waitFor();
      j.expect(await j.page.getByRole('button', { name: 'NO, THANK YOU' }).count()).toBe(0);
      await j.page.getByRole('button', { name: j.seat, exact: true, pressed: true }).waitFor();
      if (j.kind === '500') await shots(j, 'hold-failed');
      j.expect(await j.held()).toBe(false);
      await j.clear();
      await noSnackBar(j);
      await toCheckout(j);
      await j.page.getByTestId('checkout-total').waitFor();
      j.expect(await j.held()).toBe(true);
    },
  },
  // A slow hold: the food question waits for it, then the road goes on as usual.
  'hold, slowly': {
    kinds: ['slow'],
    run: async (j) => {
      await chooseSeat(j);
      await j.fault('/api/cinema/reserve-seat');
      let answered = false;
      const hold = j.page.waitForRequest((r) => r.url().includes('/api/cinema/reserve-seat'));
      void j.page
        .waitForResponse((r) => r.url().includes('/api/cinema/reserve-seat'), { timeout: 60_000 })
        .then(
          () => (answered = true),
          () => undefined,
        );
      await j.page.getByRole('button', { name: 'NEXT' }).click();
      await hold;
      // While the hold is out, no question yet.
      await animationsEnded(j.page);
      j.expect(await j.page.getByRole('button', { name: 'NO, THANK YOU' }).count()).toBe(0);
      j.expect(answered).toBe(false);
      await j.page.getByRole('button', { name: 'NO, THANK YOU' }).click();
      await j.page.getByTestId('checkout-total').waitFor();
      j.expect(await j.held()).toBe(true);
    },
  },
  // Without the food list the booking goes on without food, the hold kept.
  'food list': {
    kinds: ['500', 'drop'],
    run: async (j) => {
      await j.fault('/api/external/fnb-items');
      await chooseSeat(j);
      await j.page.getByRole('button', { name: 'NEXT' }).click();
      await j.page.getByTestId('checkout-total').waitFor();
      j.expect(await j.held()).toBe(true);
    },
  },
  // The food step stays with its cart and the hold; NEXT again saves it.
  'food save': {
    kinds: ['500', 'drop'],
    run: async (j) => {
      await chooseSeat(j);
      await j.page.getByRole('button', { name: 'NEXT' }).click();
      await j.page.getByRole('button', { name: 'YES' }).click();
      await j.page.getByRole('heading', { name: 'GRAB A BITE' }).waitFor();
      await j.page.getByRole('button', { name: '+ Salted Popcorn (Medium)' }).first().click();
      await j.fault('/api/external/save-fnb-items');
      await j.page.getByRole('button', { name: 'NEXT' }).click();
      await snackBar(j.page).first().waitFor();
      await j.page.getByRole('heading', { name: 'GRAB A BITE' }).waitFor();
      j.expect(await j.held()).toBe(true);
      await j.clear();
      await noSnackBar(j);
      await j.page.getByRole('button', { name: 'NEXT' }).click();
      await j.page.getByTestId('checkout-fnb').waitFor();
    },
  },
  // Checkout without the offers list still shows the total and goes on.
  offers: {
    kinds: ['500', 'drop'],
    run: async (j) => {
      await j.fault('/api/marketing/getAvailablePromotionsOffers');
      await chooseSeat(j);
      await toCheckout(j);
      await j.page.getByTestId('checkout-total').waitFor();
      await j.page.getByRole('button', { name: 'CHECKOUT', exact: true }).waitFor();
      j.expect(await j.held()).toBe(true);
    },
  },
  // A gift card that cannot be checked is not applied: a message, the total as it was.
  voucher: {
    kinds: ['500', 'drop'],
    run: async (j) => {
      await chooseSeat(j);
      await toCheckout(j);
      const total = j.page.getByTestId('checkout-total');
      await total.waitFor();
      const before = await total.textContent();
      await j.fault('/api/external/v2/verify-voucher');
      const field = j.page.getByLabel('Enter your Gift Card number here');
      await openPanel(j, /GIFT CARD/, field);
      await field.fill('VELORA10');
      await j.page.getByRole('button', { name: 'APPLY CODE' }).click();
      await snackBar(j.page).first().waitFor();
      await j.expect.poll(() => total.textContent()).toBe(before);
      j.expect(await j.held()).toBe(true);
    },
  },
  // A member's wallet or points balance that cannot be read counts as 0: nothing to pay with, the
  // rest goes on.
  wallet: {
    kinds: ['500', 'drop'],
    run: (j) => unreadBalance(j, '/api/e_wallet/getbalance', /E-Wallet/, 'Use your E-wallet Balance (0)'),
  },
  points: {
    kinds: ['500', 'drop'],
    run: (j) =>
      unreadBalance(j, '/api/cinema/get_balance/*', /CLUB VELORA/, 'Available Club Velora point (0)'),
  },
  // Checkout's error view with RETRY, the hold kept; RETRY brings the summary.
  details: {
    kinds: ['500', 'drop', 'malformed'],
    run: async (j) => {
      await chooseSeat(j);
      await j.fault('/api/external/reservation-detail/*');
      await toCheckout(j);
      await j.page.getByRole('button', { name: 'RETRY' }).waitFor();
      if (j.kind === '500') await shots(j, 'checkout-details-failed');
      j.expect(await j.held()).toBe(true);
      await j.clear();
      await j.page.getByRole('button', { name: 'RETRY' }).click();
      await j.page.getByTestId('checkout-total').waitFor();
    },
  },
  // Slow details: checkout waits, then shows the summary.
  'details, slowly': {
    kinds: ['slow'],
    run: async (j) => {
      await chooseSeat(j);
      await j.fault('/api/external/reservation-detail/*');
      await toCheckout(j);
      await j.page.getByRole('status').first().waitFor();
      await j.page.getByTestId('checkout-total').waitFor();
      j.expect(await j.page.getByRole('button', { name: 'RETRY' }).count()).toBe(0);
    },
  },
  // The app's error view instead of the answer's text, the hold kept; RETRY opens the page.
  'payment page': {
    kinds: ['500', 'drop'],
    run: async (j) => {
      await chooseSeat(j);
      await toCheckout(j);
      await toPaymentProceed(j);
      await j.fault('/api/external/payments');
      await j.page.getByRole('button', { name: 'PROCEED' }).click();
      await verifyMobile(j.page, j.phone.sandboxUrl);
      await j.page.getByText('The payment page could not be opened').waitFor();
      if (j.kind === '500') await shots(j, 'payment-page-failed');
      j.expect(await j.held()).toBe(true);
      await j.clear();
      await j.page.getByRole('button', { name: 'RETRY' }).click();
      await paymentFrame(j.page).getByTestId('amount-due').waitFor();
    },
  },
  // A Pay that never reached the platform: checked first, then the failure page with the page's
  // reason, and the seat given back.
  pay: {
    kinds: ['500', 'drop', 'malformed'],
    run: async (j) => {
      const releases = releasesOf(j.page);
      await guestAtPaymentPage(j);
      await j.fault('/api/external/payments/pay');
      await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
      await j.page.getByTestId('payment-being-checked').waitFor();
      j.expect([await j.held(), releases]).toEqual([true, []]);
      const failed = j.page.getByTestId('payment-failed');
      await failed.waitFor({ timeout: 45_000 });
      await failed.getByText(j.kind === '500' ? 'Sandbox fault' : 'Payment failed').waitFor();
      j.expect([await j.held(), await j.sold(), releases.length]).toEqual([false, false, 1]);
    },
  },
  // Paid, but the ticket cannot be looked up: the payment is being confirmed, the seat stays sold,
  // and the ticket comes once the platform answers.
  ticket: {
    kinds: ['500', 'drop'],
    run: async (j) => {
      await guestAtPaymentPage(j);
      await j.fault('/api/cinema/booking-details/*');
      await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
      await j.page.getByRole('heading', { name: 'Your payment is being confirmed' }).waitFor();
      if (j.kind === '500') await shots(j, 'payment-confirming');
      j.expect(await j.page.getByTestId('payment-failed').count()).toBe(0);
      j.expect([await j.sold(), await j.held()]).toEqual([true, false]);
      await j.clear();
      await j.page.getByTestId('booked-ticket').waitFor({ timeout: 45_000 });
      j.expect(await j.sold()).toBe(true);
    },
  },
};

const table = Object.entries(steps).flatMap(([step, { kinds }]) =>
  kinds.map((kind) => [step, kind] as const),
);

describe('the booking road under faults', { timeout: 180_000, concurrent: true }, () => {
  it('a wallet that covers the whole payable leaves 0 to pay and takes the free path', async ({ expect }) => {
    await journey(expect, '500', async (j) => {
      const addresses: string[] = [];
      j.page.on('request', (r) => addresses.push(r.url()));
      await signInMember(j, 1_000);
      // The session token lies in the secure store's key alone: no other store, no address.
      const token = await j.page.evaluate(() => {
        const raw = localStorage.getItem('CapacitorStorage.userId') ?? '';
        return raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
      });
      j.expect(token).toMatch(/^sbx_/);
      const elsewhere = await j.page.evaluate(
        (t) => ({
          local: Object.keys(localStorage).filter(
            (k) => k !== 'CapacitorStorage.userId' && (localStorage.getItem(k) ?? '').includes(t),
          ),
          session: Object.keys(sessionStorage).filter((k) => (sessionStorage.getItem(k) ?? '').includes(t)),
          cookie: document.cookie.includes(t),
        }),
        token,
      );
      j.expect(elsewhere).toEqual({ local: [], session: [], cookie: false });
      await chooseSeat(j);
      await toCheckout(j);
      const total = j.page.getByTestId('checkout-total');
      await total.waitFor();
      await openPanel(j, /E-Wallet/, j.page.getByText('Use your E-wallet Balance (1000)'));
      // The panel proposes the whole payable once the balance is in.
      await j.expect
        .poll(() =>
          j.page
            .getByLabel('Enter Amount')
            .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
        )
        .toContainEqual(j.expect.stringMatching(/^[1-9]/));
      await j.page.getByRole('button', { name: 'APPLY', exact: true }).click();
      // Saved on the platform: checkout's summary shows the wallet row.
      await j.page.getByTestId('checkout-wallet').waitFor();
      await j.expect.poll(() => total.textContent()).toMatch(/(^|[^\d.,])0(\.00)? SAR/);
      j.expect(
        await j.page
          .locator('[data-route="/payment-confirmation"]')
          .getByTestId('booking-total')
          .textContent(),
      ).toMatch(/\b0(\.00)?\b/);
      await shots(j, 'checkout-wallet-covers-all');
      await noSnackBar(j);
      await j.page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
      await j.page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
      await j.page.getByTestId('booked-ticket').waitFor();
      j.expect(await j.sold()).toBe(true);
      // The platform's own calls name it (its user details are asked for by token); nothing else does.
      const platform = new URL(j.phone.sandboxUrl).origin;
      j.expect(addresses.filter((a) => a.includes(token) && new URL(a).origin !== platform)).toEqual([]);
    });
  });

  it("a success naming another booking is not believed: the page stays, and the real payment ends on this booking's ticket", async ({
    expect,
  }) => {
    await journey(expect, '500', async (j) => {
      /** From the map to the payment page of a newly chosen seat; answers the booking code the page reports. */
      const toPaymentPage = async () => {
        await chooseSeat(j);
        await toCheckout(j);
        await toPaymentProceed(j);
        await j.page.getByRole('button', { name: 'PROCEED' }).click();
        await verifyMobile(j.page, j.phone.sandboxUrl);
        await paymentFrame(j.page).getByTestId('amount-due').waitFor();
      };
      const pay = async () => {
        const paid = j.page.waitForResponse((r) => r.url().endsWith('/api/external/payments/pay'));
        await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
        return ((await (await paid).json()) as { bookingCode: string }).bookingCode;
      };
      await toPaymentPage();
      const earlier = await pay();
      await j.page.getByTestId('booked-ticket').waitFor();

      await toPaymentPage();
      const seat = j.seat;
      // The payment page (or a script on it) reports the earlier booking as this one's.
      // The app asks the platform about the booking the message names, and decides on its answer.
      const asked = j.page.waitForResponse(
        (r) => r.url().includes(earlier) || (r.request().postData() ?? '').includes(earlier),
      );
      await j.page
        .frames()
        .find((f) => f.url().includes('/api/external/payments'))!
        .evaluate((code) => {
          const origin = new URL(document.referrer).origin;
          window.parent.postMessage({ channel: 'AppOnPaymentSuccess', message: code }, origin);
        }, earlier);
      await asked;
      await animationsEnded(j.page);
      j.expect((await routeNames(j.page)).at(-1)).toBe('/payment-webview-screen');
      j.expect(await j.held()).toBe(true);
      const own = await pay();
      j.expect(own).not.toBe(earlier);
      await j.expect.poll(async () => (await routeNames(j.page)).at(-1)).toBe('/payment-success');
      await j.expect.poll(() => j.page.getByTestId('booked-ticket').last().textContent()).toContain(seat);
      j.expect(await j.sold()).toBe(true);
    });
  });

  it("a member's payment whose answer the payment page lost: its failure report is not believed, the ticket opens and nothing is released", async ({
    expect,
  }) => {
    await journey(expect, 'lost', async (j) => {
      const releases: string[] = [];
      j.page.on('request', (r) => {
        if (r.url().includes('/api/external/release-seat')) releases.push(r.url());
      });
      await signInMember(j);
      await chooseSeat(j);
      await toCheckout(j);
      await memberToPaymentPage(j);
      // The platform takes the payment; its answer never reaches the payment page, which reports a failure.
      await j.faultOnce('/api/external/payments/pay', 'lost');
      await payToTicket(j, j.seat, releases);
    });
  });

  it("a second tab of the same browser leaves the first tab's running hold alone: its seat stays held and its payment goes through", async ({
    expect,
  }) => {
    await journey(expect, '500', async (j) => {
      const releases = releasesOf(j.page);
      await holdToCheckout(j);
      const [own] = await storedHolds(j.page);
      j.expect(own?.reservationId).toMatch(/^\d+$/);
      const ended = endedHoldId();
      await storeEndedHold(j.page, { backend: 'platform', countryId: 191, reservationId: ended });
      // The same moviegoer opens the app in a second tab while the first one is at checkout.
      const { tab: second, releases: secondReleases } = await openTab(j);
      // Its start has given back what an ended run left, and nothing of the running tab's.
      await j.expect.poll(() => secondReleases, { timeout: 30_000 }).toContain(ended);
      j.expect(secondReleases).not.toContain(own.reservationId);
      j.expect(await j.held()).toBe(true);
      await second.close();
      await guestPaysToTicket(j, releases);
    });
  });

  it("two tabs that both hold keep their holds; once one closes, the next start gives back its hold and leaves the open tab's, which pays", async ({
    expect,
  }) => {
    await journey(expect, '500', async (j) => {
      const releases = releasesOf(j.page);
      await holdToCheckout(j);
      // The same moviegoer holds another seat in a second tab.
      const { tab: second } = await openTab(j);
      const other: Journey = { ...j, page: second, seat: '' };
      await holdToCheckout(other);
      await j.expect.poll(async () => (await storedHolds(j.page)).length).toBe(2);
      const [own, closed] = await storedHolds(j.page);
      j.expect(new Set([own.runId, closed.runId]).size).toBe(2);
      j.expect([await j.held(), await j.held(other.seat)]).toEqual([true, true]);
      await second.close();
      // A third start, with the first tab still at checkout.
      const { tab: third, releases: thirdReleases } = await openTab(j);
      // The closed tab's hold is forgotten once its release is answered.
      await j.expect.poll(() => storedHoldIds(third), { timeout: 30_000 }).toEqual([own.reservationId]);
      j.expect(thirdReleases).toEqual([closed.reservationId]);
      j.expect([await j.held(), await j.held(other.seat)]).toEqual([true, false]);
      await third.close();
      await guestPaysToTicket(j, releases);
    });
  });

  it("a second tab of a browser without Web Locks leaves the first tab's running hold alone: its seat stays held and its payment goes through", async ({
    expect,
  }) => {
    await journey(
      expect,
      '500',
      async (j) => {
        const releases = releasesOf(j.page);
        j.expect(await j.page.evaluate(() => 'locks' in navigator)).toBe(false);
        await holdToCheckout(j);
        const [own] = await storedHolds(j.page);
        j.expect([own?.reservationId, own?.runId]).toEqual([j.expect.stringMatching(/^\d+$/), undefined]);
        // A lapsed hold after the running tab's: the second start forgets it once past the running one.
        const lapsed = endedHoldId();
        await storeEndedHold(
          j.page,
          { backend: 'platform', countryId: 191, reservationId: lapsed },
          { lapsed: true },
        );
        const { tab: second, releases: secondReleases } = await openTab(j);
        await j.expect.poll(() => storedHoldIds(second), { timeout: 30_000 }).not.toContain(lapsed);
        await pageQuiet(second);
        j.expect(secondReleases).toEqual([]);
        j.expect(await storedHoldIds(second)).toEqual([own.reservationId]);
        j.expect(await j.held()).toBe(true);
        await second.close();
        await guestPaysToTicket(j, releases);
      },
      { webLocks: false },
    );
  });

  it('a reload while a payment is being processed gives nothing back: the payment goes through on the held seat', async ({
    expect,
  }) => {
    await journey(expect, '500', async (j) => {
      const releases = releasesOf(j.page);
      await signInMember(j);
      await chooseSeat(j);
      await toCheckout(j);
      await memberToPaymentPage(j);
      const [own] = await storedHolds(j.page);
      await j.faultOnce('/api/external/payments/pay', 'slow', 1, { delayMs: 8_000 });
      const paying = j.page.waitForRequest((r) => r.url().endsWith('/api/external/payments/pay'));
      await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
      await paying;
      // The start after the reload asks the platform's record of the hold, then leaves it be.
      const asked = j.page.waitForResponse(
        (r) => r.url().includes(`/api/external/reservation-detail/${own.reservationId}`),
        { timeout: 60_000 },
      );
      await j.page.reload();
      await asked;
      await j.expect.poll(() => j.sold(), { timeout: 30_000 }).toBe(true);
      j.expect(releases).toEqual([]);
    });
  });

  it("a member's lost pay answer whose first hold record is refused for too many requests: asked again, the ticket opens and nothing is released", async ({
    expect,
  }) => {
    await journey(expect, 'lost', async (j) => {
      const { releases, seat } = await memberLostPay(j);
      // The platform's next word on the hold is a refusal that tells nothing of it.
      await j.page.route(
        '**/api/external/reservation-detail/**',
        async (route) => {
          const response = await route.fetch();
          await route.fulfill({
            response,
            body: JSON.stringify({ status: false, message: 'Too many requests, try again', Records: [] }),
          });
        },
        { times: 1 },
      );
      await payToTicket(j, seat, releases);
    });
  });

  it("a guest's payment whose answer the payment page lost, paid on the platform: the app says it went through and that the ticket comes by e-mail", async ({
    expect,
  }) => {
    await journey(expect, 'lost', async (j) => {
      const releases = releasesOf(j.page);
      await guestAtPaymentPage(j);
      await j.faultOnce('/api/external/payments/pay', 'lost');
      await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
      const made = j.page.getByTestId('payment-made-by-mail');
      await made.getByRole('heading', { name: 'Your payment went through' }).waitFor({ timeout: 45_000 });
      await made
        .getByText('Your ticket will be sent to the email address you gave for this booking.')
        .waitFor();
      j.expect(await j.page.getByRole('button', { name: 'RETRY' }).count()).toBe(0);
      j.expect(await j.page.getByText('booking history').count()).toBe(0);
      await shots(j, 'payment-made-by-mail');
      j.expect([await j.sold(), releases]).toEqual([true, []]);
      // Nothing is left for a later start to give back.
      await j.expect.poll(() => storedHolds(j.page)).toEqual([]);
      // The booking's pages are left.
      await made.getByRole('button', { name: 'TAKE ME BACK' }).click();
      await j.expect
        .poll(() => routeNames(j.page))
        .not.toEqual(j.expect.arrayContaining(['/payment-webview-screen']));
      j.expect(await routeNames(j.page)).not.toContain('/payment-confirmation');
      j.expect(await j.sold()).toBe(true);
    });
  });

  /**
   * A member's Pay whose payment page loses its connection `cutAfterMs` after the request went out,
   * the platform paying `payMs` after Pay, its releases slow as on a poor connection: the app checks
   * the payment (never "Payment failed"), gives nothing back, and the ticket opens once it is paid.
   */
  const cutOffPay = (j: Journey, cutAfterMs: number, payMs: number) => async () => {
    const { releases, seat } = await memberAtPaymentPage(j);
    await j.faultOnce('/api/external/release-seat', 'slow', 10, { delayMs: 2_500 });
    await j.faultOnce('/api/external/payments/pay', 'slow', 1, { delayMs: payMs, cutAfterMs });
    const failed = j.page.getByTestId('payment-failed');
    await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
    const checking = j.page.getByTestId('payment-being-checked');
    // Never the failure page, not even for a moment.
    await checking.or(failed).first().waitFor();
    j.expect(await failed.count()).toBe(0);
    await checking.getByRole('heading', { name: 'Checking your payment' }).waitFor();
    await checking.getByText('This can take a few seconds. Please keep this page open.').waitFor();
    j.expect([await failed.count(), releases]).toEqual([0, []]);
    return { releases, seat, checking, failed };
  };

  it("a member's payment page cut off 0.3 s after Pay, the platform paying 1.5 s after it: the payment is checked, the ticket opens, nothing is released", async ({
    expect,
  }) => {
    await journey(expect, '500', async (j) => {
      const { releases, seat, failed } = await cutOffPay(j, 300, 1_500)();
      await j.page.getByTestId('booked-ticket').waitFor({ timeout: 45_000 });
      await j.expect.poll(() => j.page.getByTestId('booked-ticket').last().textContent()).toContain(seat);
      j.expect([await failed.count(), await j.sold(), releases]).toEqual([0, true, []]);
    });
  });

  it("a member's payment page cut off 1 s after Pay, the platform taking 8 s: no release while it is checked, the ticket once it is paid", async ({
    expect,
  }) => {
    await journey(expect, '500', async (j) => {
      const { releases, seat, checking, failed } = await cutOffPay(j, 1_000, 8_000)();
      // The moviegoer is told what is happening: the heading has the focus, nothing is scrolled.
      await j.expect
        .poll(() => focusedInPlace(j.page))
        .toEqual({ focused: 'Checking your payment', scrolled: [0, 0], inView: true });
      await shots(j, 'payment-being-checked');
      await j.expect.poll(() => j.sold(), { timeout: 30_000 }).toBe(true);
      // Paid while it was being checked: still nothing given back.
      j.expect([await failed.count(), releases]).toEqual([0, []]);
      await j.page.getByTestId('booked-ticket').waitFor({ timeout: 45_000 });
      await j.expect.poll(() => j.page.getByTestId('booked-ticket').last().textContent()).toContain(seat);
      j.expect(await checking.count()).toBe(0);
      j.expect([await failed.count(), releases]).toEqual([0, []]);
    });
  });

  it("a member's lost pay answer whose booking history cannot be read: being confirmed with RETRY, never a guest's words; RETRY opens the ticket", async ({
    expect,
  }) => {
    await journey(expect, 'lost', async (j) => {
      const { releases, seat } = await memberLostPay(j);
      // The platform refuses the member's booking history until the moviegoer tries again.
      let refused = true;
      await j.page.route('**/api/external/user-history-v2', async (route) => {
        if (!refused) return route.fallback();
        const response = await route.fetch();
        await route.fulfill({
          response,
          body: JSON.stringify({ status: false, message: 'Too many requests, try again' }),
        });
      });
      await paymentFrame(j.page).getByRole('button', { name: 'Pay' }).click();
      const status = j.page.getByRole('status');
      const confirming = status.getByRole('heading', { name: 'Your payment is being confirmed' });
      const byMail = j.page.getByTestId('payment-made-by-mail');
      await confirming.or(byMail).first().waitFor({ timeout: 45_000 });
      j.expect(await byMail.count()).toBe(0);
      await status.getByText(/appear in your booking history/).waitFor();
      j.expect(await j.page.getByText('sent to the email address you gave for this booking').count()).toBe(0);
      j.expect([await j.sold(), releases]).toEqual([true, []]);
      // Kept on the device until the ticket is seen.
      j.expect((await storedHolds(j.page)).length).toBe(1);
      refused = false;
      // (An ask of its own may come first meanwhile: then the ticket is there already.)
      await status
        .getByRole('button', { name: 'RETRY' })
        .click({ timeout: 5_000 })
        .catch(() => undefined);
      await j.page.getByTestId('booked-ticket').waitFor({ timeout: 45_000 });
      await j.expect.poll(() => j.page.getByTestId('booked-ticket').last().textContent()).toContain(seat);
      j.expect(releases).toEqual([]);
    });
  });

  it.for(table)('%s answering %s', ([step, kind], { expect }) => journey(expect, kind, steps[step].run));
});
