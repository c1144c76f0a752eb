/**
 * Every route of both apps' route tables, opened on the development server (strict mode's second run of
 * every effect, React's development build): each screen the way a moviegoer reaches it, or by its route
 * with the arguments that road gives. A screen fails the walk when a loader stays over it, the page
 * throws, React reports an error on the console, or nothing is drawn. The routes come from the tables
 * themselves: a new route fails the walk until the walk knows its road.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MEMBER, signIn } from '../src/account-sandbox.ts';
import {
  firstShowTime,
  freeSeats,
  nextDayShowTime,
  tapSeat,
  waitForSettledMap,
} from '../src/booking-sandbox.ts';
import {
  closeLegacyPopups,
  firstStartInLebanon,
  startLegacyDevServer,
  type LegacyAppServer,
} from '../src/legacy-app.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { fillGuestDetails, verifyMobile } from '../src/payment-details.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames, startAtHome } from '../src/start-up.ts';

const appSrc = path.resolve(import.meta.dirname, '../../app/src');

/** The names a route table file gives its rows. */
function tableNames(file: string): string[] {
  const text = readFileSync(path.join(appSrc, file), 'utf8');
  return [...new Set([...text.matchAll(/\b(?:typedRoute|route)\(\s*'([^']*)'/g)].map((m) => m[1]!))];
}

const NEW_APP_TABLE = tableNames('start-up/new-app-routes.tsx');
const LEGACY_TABLE = tableNames('legacy/core/legacy-app-navigator.tsx');

let server: LegacyAppServer;
let phone: PhoneBrowser;
let consoleErrors: string[] = [];

beforeAll(async () => {
  // The journeys' development server: both apps, their test hooks on, Lebanon on the older backend.
  server = await startLegacyDevServer();
}, 180_000);
afterAll(async () => {
  await server?.close();
});

/** A phone of its own for each app's walk, as a device's first start of that app. */
function phoneForTheWalk(): void {
  beforeAll(async () => {
    phone = await openPhoneBrowser();
    consoleErrors = [];
    // A busy machine builds each screen's chunk at its first opening.
    phone.context.setDefaultTimeout(45_000);
    phone.page.on('console', (message) => {
      // A picture or page that fails to load is the network's business; React's errors are not.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        consoleErrors.push(message.text());
    });
  });
  afterAll(async () => {
    await phone?.close();
  });
}

/** The page a screen of each app is drawn in; the navigator of the app on screen. */
type Navigator = { pushNamed(n: string, a?: unknown): Promise<unknown>; popUntil(n: string): void };

/** Where the walk has been, and how each screen looked when it got there. */
class Walk {
  readonly walked = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly navigator: 'navigatorKey' | 'legacy',
  ) {}

  /** Opens a route by its name and argument, as the button that leads there does. */
  async push(name: string, argument?: unknown): Promise<void> {
    await this.page.evaluate(
      ([which, n, a]) => {
        const v = window.__velora!;
        const nav =
          which === 'legacy'
            ? (v.legacy as { navigator: { untyped: Navigator } }).navigator.untyped
            : (v.navigatorKey as { currentState: Navigator }).currentState;
        void nav.pushNamed(n as string, a);
      },
      [this.navigator, name, argument] as const,
    );
  }

  /** Back to home, the way every road here starts. */
  async home(): Promise<void> {
    await this.page.evaluate((which) => {
      const v = window.__velora!;
      const nav =
        which === 'legacy'
          ? (v.legacy as { navigator: { untyped: Navigator } }).navigator.untyped
          : (v.navigatorKey as { currentState: Navigator }).currentState;
      nav.popUntil('/home');
    }, this.navigator);
    await expect.poll(() => routeNames(this.page)).toEqual(['/home']);
  }

  /** The page `name` is on top and usable: no loader stays over it, nothing went wrong, something is drawn. */
  async at(name: string): Promise<void> {
    const { page } = this;
    await expect
      .poll(async () => (await routeNames(page)).at(-1), { timeout: 45_000, message: `${name} on top` })
      .toBe(name);
    // The popcorn over the page, or a spinner in it, that does not go is a page nobody can use (a
    // progress with a value, as a hold's countdown, is no loader).
    const loaders = page
      .locator('[role="status"][aria-busy="true"]')
      .or(page.locator('[data-route]').last().locator('[role="progressbar"]:not([aria-valuenow])'));
    await expect
      .poll(
        async () =>
          await loaders.evaluateAll((all) =>
            all.filter((e) => e.getClientRects().length > 0).map((e) => e.outerHTML.slice(0, 160)),
          ),
        { timeout: 30_000, message: `a loader stays on ${name}` },
      )
      .toEqual([]);
    await animationsEnded(page);
    expect({ name, errors: [...phone.pageErrors, ...consoleErrors] }).toEqual({ name, errors: [] });
    expect(await page.locator('#root > *').count(), `nothing drawn on ${name}`).toBeGreaterThan(0);
    this.walked.add(name);
  }

  /** Opens `name` by its route and checks it. */
  async open(name: string, argument?: unknown): Promise<void> {
    await this.home();
    await this.push(name, argument);
    await this.at(name);
  }
}

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/** The payment or bank page inside the page on top. */
const paymentFrame = (page: Page) => page.locator('[data-route]').last().frameLocator('iframe');

/**
 * Checks that the walk reached every row of a table: the rows no road here leads to fail by name.
 */
function everyRouteWalked(walk: () => Walk, table: readonly string[]): void {
  it('has walked every route of the table', () => {
    expect(table.filter((name) => !walk().walked.has(name))).toEqual([]);
  });
}

describe('the new app under npm start', () => {
  phoneForTheWalk();
  let walk: Walk;
  const page = () => phone.page;

  // Pages a button opens with no argument, or with none that the road to them gives.
  const byRoute = [
    '/offers',
    '/location',
    '/experiences',
    '/premiere',
    '/club_velora',
    '/e_wallet',
    '/private-booking',
    '/fnbmenulist',
    '/contact_us',
    '/events',
    '/career',
    '/food_and_beverages',
    '/trailer',
    '/search',
    '/cinemaSelection',
    'home_page',
  ];
  // Pages of a signed-in member.
  const memberPages = [
    '/dashboard',
    '/account',
    '/account/history',
    '/club_velora/register',
    '/new_club_velora',
  ];

  beforeAll(async () => {
    await startAtHome(page(), server.appUrl, 191, 1);
    walk = new Walk(page(), 'navigatorKey');
  }, 120_000);

  it('home, and the pages a button opens by their route', { timeout: 600_000 }, async () => {
    await walk.at('/home');
    for (const name of byRoute) await walk.open(name);
  });

  it('the start pages: landing, welcome and the sign-in pages', { timeout: 300_000 }, async () => {
    for (const name of ['/auth/landing', '/auth/login', '/auth/register']) await walk.open(name);
    // The landing page and the welcome page replace every page; the app starts again after them.
    await walk.push('/landing_page');
    await walk.at('/landing_page');
    await walk.push('/welcome', '/home');
    await expect.poll(async () => (await routeNames(page())).at(-1)).toMatch(/^\/(welcome|home)$/);
    walk.walked.add('/welcome');
    await startAtHome(page(), server.appUrl, 191, 1);
  });

  it('an experience from the experiences list', { timeout: 180_000 }, async () => {
    // The list's first experience, as the list's own repository reads it.
    await walk.home();
    // The development server serves the app's modules by their path: the same module the app has.
    // (Given as text: the runner would rewrite an import written here.)
    await page().evaluate(`(async () => {
      const { ExperiencesRepository } = await import('/src/duvo/catalogue/experiences/experiences-repository.ts');
      const list = await new ExperiencesRepository().experiencesList();
      void window.__velora.navigatorKey.currentState.pushNamed('/experience_detail', list.Categories[0]);
    })()`);
    await walk.at('/experience_detail');
  });

  it('an offer → BOOK NOW → its films', { timeout: 180_000 }, async () => {
    await walk.open('/offers');
    const grid = top(page(), '/offers').getByRole('list');
    await grid.getByRole('listitem').nth(1).getByRole('button').click();
    await page().getByRole('dialog').getByRole('button', { name: 'BOOK NOW' }).click();
    await top(page(), '/shows_with_offer').getByRole('list').getByRole('listitem').first().waitFor();
    walk.walked.add('/shows_with_offer');
    await walk.at('/shows_with_offer');
  });

  /** Home → a film → its first show time → a seat: the seat map with its NEXT. */
  async function toSeatMap(): Promise<void> {
    await walk.home();
    const tile = page()
      .locator('[data-route="/home"]')
      .getByRole('list')
      .nth(1)
      .getByRole('listitem')
      .first();
    await tile.getByRole('button').first().click();
    await walk.at('/movie_details');
    // The next day's first show, open whatever the hour.
    await (await nextDayShowTime(page().locator('[data-route]').last(), firstShowTime(page()))).click();
    const agree = page().getByRole('button', { name: /^I AGREE$/ });
    const map = page().getByTestId('seat-map');
    await expect
      .poll(
        async () => {
          if (await agree.isVisible().catch(() => false)) await agree.click();
          return map.isVisible();
        },
        { timeout: 45_000 },
      )
      .toBe(true);
    await waitForSettledMap(page());
    await walk.at('/seat-layout');
    const [seat] = await freeSeats(page(), 1);
    await tapSeat(page(), seat!);
  }

  /** Checkout's CHECKOUT as a guest, the payment details filled, PROCEED and the code: the payment page. */
  async function checkoutAsGuest(): Promise<void> {
    await page().getByRole('button', { name: 'CHECKOUT', exact: true }).click();
    await page().getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await walk.at('/auth/login');
    await page().getByRole('button', { name: 'CHECKOUT AS GUEST' }).click();
    await walk.at('/payment-details');
    await fillGuestDetails(page());
    await page().getByRole('button', { name: 'PROCEED' }).click();
    await verifyMobile(page(), phone.sandboxUrl);
    await paymentFrame(page()).getByRole('button', { name: 'Pay' }).waitFor();
    await walk.at('/payment-webview-screen');
  }

  it(
    'the booking road: a film, its seat map, food, checkout, the payment page and the ticket',
    { timeout: 300_000 },
    async () => {
      await toSeatMap();
      await page().getByRole('button', { name: 'NEXT' }).click();
      await page().getByRole('button', { name: 'YES' }).click();
      await walk.at('/reservation/food_and_beverages');
      const popcorn = page().getByRole('article', { name: 'Salted Popcorn (Medium)', exact: true });
      await popcorn.getByRole('button', { name: '+ Salted Popcorn (Medium)' }).click();
      await popcorn.getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();
      await page().getByRole('button', { name: 'NEXT' }).click();
      await walk.at('/payment-confirmation');
      await checkoutAsGuest();
      await paymentFrame(page()).getByRole('button', { name: 'Pay' }).click();
      await page().getByTestId('booked-ticket').waitFor();
      await walk.at('/payment-success');
    },
  );

  it('a payment that fails', { timeout: 300_000 }, async () => {
    await toSeatMap();
    await page().getByRole('button', { name: 'NEXT' }).click();
    await page().getByRole('button', { name: 'NO, THANK YOU' }).click();
    await walk.at('/payment-confirmation');
    await checkoutAsGuest();
    await paymentFrame(page()).getByRole('button', { name: 'Fail' }).click();
    await walk.at('/payment-failure');
  });

  it(
    'the food order road: the food tab, its checkout, the bank page and the pickup ticket',
    { timeout: 300_000 },
    async () => {
      await walk.home();
      await page().getByRole('button', { name: 'F&B' }).click();
      await walk.at('/reservation/food_and_beverages_booking');
      const order = top(page(), '/reservation/food_and_beverages_booking');
      await order.getByRole('button', { name: /ALL BRANCHES/ }).click();
      await page().getByRole('button', { name: 'Velora Nakheel Gate' }).click();
      await order.getByTestId('fnb-grid').waitFor();
      const popcorn = order.getByRole('article', { name: 'Salted Popcorn (Medium)', exact: true });
      await popcorn.getByRole('button', { name: '+ Salted Popcorn (Medium)' }).click();
      await popcorn.getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();
      await order.getByRole('button', { name: 'NEXT' }).click();
      await walk.at('/fnb-payment-confirmation');
      await top(page(), '/fnb-payment-confirmation')
        .getByRole('button', { name: 'CONFIRM', exact: true })
        .click();
      await page().getByRole('button', { name: 'CHECKOUT AS GUEST' }).click();
      await walk.at('/fnb-payment-details');
      await fillGuestDetails(page());
      await page().getByRole('button', { name: 'PROCEED' }).click();
      await verifyMobile(page(), phone.sandboxUrl);
      await paymentFrame(page()).getByRole('button', { name: 'Pay' }).waitFor();
      await walk.at('/fnb-payment-webview-screen');
      await paymentFrame(page()).getByRole('button', { name: 'Pay' }).click();
      await page().getByTestId('fnb-ticket').waitFor();
      await walk.at('/fnb-payment-success');
    },
  );

  it(
    "a member's pages: MY ACCOUNT, the profile, the booking history, the club",
    { timeout: 300_000 },
    async () => {
      await startAtHome(page(), server.appUrl, 191, 1);
      await signIn(page(), MEMBER);
      // MY ACCOUNT, the bottom bar's tab, then the drawer's PROFILE.
      await page().getByRole('button', { name: 'MY ACCOUNT' }).last().click();
      await walk.at('/dashboard');
      await walk.home();
      await page().getByRole('button', { name: 'app drawer' }).last().click();
      await page()
        .getByRole('navigation', { name: 'app drawer' })
        .getByRole('button', { name: 'PROFILE' })
        .click();
      await walk.at('/dashboard');
      for (const name of memberPages) await walk.open(name);
    },
  );

  everyRouteWalked(() => walk, NEW_APP_TABLE);
});

describe('the legacy app under npm start', () => {
  phoneForTheWalk();
  let walk: Walk;
  const page = () => phone.page;

  const byRoute = [
    '/offers',
    '/location',
    '/experiences',
    '/club_velora',
    '/e_wallet',
    '/private-booking',
    '/fnbmenulist',
    '/contact_us',
    '/events',
    '/food_and_beverages',
    'home_page',
    '/auth/login',
  ];

  beforeAll(async () => {
    await firstStartInLebanon(page(), server.appUrl, 'english');
    walk = new Walk(page(), 'legacy');
  }, 120_000);

  it('home, and the pages a button opens by their route', { timeout: 600_000 }, async () => {
    await walk.at('/home');
    for (const name of byRoute) await walk.open(name);
    // A drawer row's page of the chain's site.
    await walk.home();
    await page().getByRole('button', { name: 'app drawer' }).last().click();
    await page()
      .getByRole('navigation', { name: 'app drawer' })
      .getByRole('button', { name: 'ABOUT US', exact: true })
      .click();
    await walk.at('/static_web');
  });

  it('the start pages: landing and welcome', { timeout: 300_000 }, async () => {
    await walk.home();
    await walk.push('/welcome', '/home');
    await expect.poll(async () => (await routeNames(page())).at(-1)).toMatch(/^\/(welcome|home)$/);
    walk.walked.add('/welcome');
    await walk.push('/landing_page');
    await walk.at('/landing_page');
    // Lebanon again, past its welcome page, home.
    await page().getByRole('button', { name: 'LEBANON', exact: true }).click();
    const home = page().getByTestId('legacy-home');
    const skip = page().getByRole('button', { name: 'SKIP', exact: true });
    await home.or(skip).first().waitFor();
    if (await skip.isVisible()) await skip.click();
    await home.waitFor();
    await closeLegacyPopups(page(), 'english');
  });

  it('an experience, an offer → BOOK NOW → its films', { timeout: 300_000 }, async () => {
    await walk.open('/experiences');
    await top(page(), '/experiences').getByRole('listitem').first().getByRole('button').click();
    await walk.at('/experience_detail');
    await walk.open('/offers');
    await top(page(), '/offers').getByRole('list').getByRole('button').first().click();
    await page().getByRole('button', { name: 'BOOK NOW' }).click();
    await walk.at('/shows_with_offer');
  });

  it(
    'the booking road: a film, its seat map, food, checkout, the details and the payment page',
    { timeout: 300_000 },
    async () => {
      await walk.home();
      await page().getByRole('listitem').getByRole('button', { name: 'The Long Tide' }).click();
      await walk.at('/movie_details');
      const details = page().getByTestId('legacy-movie-details');
      await (await nextDayShowTime(details, details.getByRole('button', { name: '14:00' }))).click();
      await page().getByText('RULES OF ENTRY').waitFor();
      await page().getByRole('button', { name: 'I AGREE' }).click();
      await waitForSettledMap(page());
      await walk.at('/seat-layout');
      const [seat] = await freeSeats(page(), 1);
      await tapSeat(page(), seat!);
      await page().getByRole('button', { name: 'NEXT', exact: true }).click();
      await page().getByRole('dialog').getByRole('button', { name: 'YES', exact: true }).click();
      await walk.at('/reservation/food_and_beverages');
      await page().getByTestId('fnb-item').first().getByRole('button', { name: /^\+/ }).click();
      await expect.poll(() => page().getByTestId('fnb-count').first().textContent()).toBe('1');
      await page().getByRole('button', { name: 'NEXT', exact: true }).click();
      await walk.at('/payment-confirmation');
      await page().getByRole('button', { name: 'CHECKOUT', exact: true }).click();
      await page().getByRole('dialog').getByRole('button', { name: 'YES', exact: true }).click();
      await top(page(), '/auth/login')
        .getByRole('button', { name: 'CHECKOUT AS GUEST', exact: true })
        .click();
      await walk.at('/payment-details');
      await page().getByLabel('Email Address *').fill('walk.guest@example.com');
      await page().getByLabel('Mobile (Eg. 71123456)').fill('71123456');
      for (const label of ['COUNTRY', 'STATE']) {
        const field = page().getByLabel(label, { exact: true });
        await expect.poll(() => field.isEnabled()).toBe(true);
        await field.click();
        await page().getByRole('listbox').getByRole('option').first().click();
        await page().getByRole('button', { name: 'Done', exact: true }).click();
        await page().getByRole('listbox').waitFor({ state: 'detached' });
      }
      await page().getByRole('button', { name: 'PROCEED', exact: true }).click();
      await page().getByRole('dialog').getByRole('button', { name: 'YES', exact: true }).click();
      const code = page().locator('input[autocomplete="one-time-code"]');
      await code.waitFor();
      const otp = await fetch(`${phone.sandboxUrl}/__sandbox/legacy/otp?id=71123456`).then(
        (r) => r.json() as Promise<{ OTP: string }>,
      );
      await code.fill(otp.OTP);
      await page().getByRole('button', { name: 'SUBMIT', exact: true }).click();
      await paymentFrame(page()).getByRole('button', { name: 'Pay', exact: true }).waitFor();
      await walk.at('/payment-webview-screen');
    },
  );

  it("a member's page: the dashboard", { timeout: 300_000 }, async () => {
    await walk.home();
    await page().getByRole('button', { name: 'LOGIN' }).last().click();
    const login = top(page(), '/auth/login');
    await login.locator('input[type=email]').fill(MEMBER.email);
    await login.locator('input[type=password]').fill(MEMBER.password);
    await login.getByRole('button', { name: 'LOGIN', exact: true }).click();
    const dialog = page().getByRole('dialog');
    await dialog.waitFor();
    await dialog.getByRole('button').first().click();
    await expect.poll(() => routeNames(page())).toEqual(['/home']);
    await walk.open('/dashboard');
  });

  everyRouteWalked(() => walk, LEGACY_TABLE);
});
