/*
 * Walks a phone browser through the legacy app's offers, branches, private booking form and
 * welcome page, and through what two of those pages show when the backend fails. The hooks put a
 * new browser in the shared `browser` variable for each test. A test then starts the app in one
 * language and, except on the welcome page, opens a drawer row by its label, so the word tables
 * have to match the app's own texts. Results are read from the stack of route names, from the
 * page's elements and from the list of addresses handed to the system browser.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  firstStartInLebanon as firstStart,
  openLegacyDrawerRow,
  withLegacyServer,
} from '../src/legacy-app.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames } from '../src/start-up.ts';
import { sendEventFormThroughFaults } from '../src/event-form-faults.ts';
import { scopeFaults } from '../src/legacy-journey.ts';

/**
 * Resolved from this module's own directory, so the folder is the same whatever directory the run
 * starts in.
 */
const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-browsing');

/**
 * Undefined while the suites are being declared, so read it inside a test's body or a helper
 * called from there.
 */
let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // The first open may have failed and left nothing to close; the `?.` keeps that first error from
  // being followed by a second one.
  await browser?.close();
});

/**
 * Both languages need the same keys, since a test looks its labels up by language. A value may be
 * a pattern, as `view360` is in Arabic, where only the beginning is matched. The escapes around
 * 500 are the invisible Unicode isolates that keep the number left-to-right within Arabic text.
 */
const words = {
  english: {
    offers: 'OFFERS',
    branches: 'BRANCHES',
    privateBooking: 'PRIVATE BOOKING',
    bookNow: 'BOOK NOW',
    directions: 'GET DIRECTIONS',
    view360: 'VIEW 360°',
    emailUs: 'EMAIL US',
    eventForm: 'BOOK AN EVENT',
    noFirstName: 'Please enter your First name',
    eventSent: 'Thank you, our events team will contact you shortly.',
    eventUnconfirmed: 'Your request could not be confirmed. It may already have reached us.',
    eventFailed: 'HTTP: Status Code 500',
  },
  arabic: {
    offers: 'العروض',
    branches: 'الفروع',
    privateBooking: 'حجز خاص',
    bookNow: 'احجز الآن',
    directions: 'الاتجاهات',
    view360: /^عرض/,
    emailUs: 'راسلنا',
    eventForm: 'احجز فعالية',
    noFirstName: 'يُرجى إدخال اسمك الأول',
    eventSent: 'شكرًا لك، سيتواصل معك فريق الفعاليات قريبًا.',
    eventUnconfirmed: 'تعذّر تأكيد طلبك، وقد يكون قد وصلنا بالفعل.',
    eventFailed: 'تعذّر إرسال طلبك (رمز الخطأ \u2066500\u2069)',
  },
} as const;

const openRow = openLegacyDrawerRow;

/**
 * Pages lower in the stack can hold similar buttons, so lookups start from one route's element. It
 * expects a single element for the route: with two, Playwright's strict actions throw.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

withLegacyServer('legacy browsing', 'production build', (server) => {
  const { kind } = server;
  // For use in file names: "production build" becomes "production-build", which gives
  // "production-build-offers-english.png".
  const slug = kind.replace(/ /g, '-');

  it.each(['english', 'arabic'] as const)(
    "in %s: offers → an offer → BOOK NOW → home with the offer's films above it",
    async (language) => {
      const { page } = browser;
      const w = words[language];
      await firstStart(page, server.appUrl, language);
      await openRow(page, w.offers);
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/offers']);
      // The first type's offers load without a tap; the backend's hidden voucher is not listed.
      const grid = top(page, '/offers').getByRole('list');
      // This wait gives the zero count below its meaning: `count()` does not wait, and a list
      // still loading would have no voucher either.
      await grid.getByRole('button', { name: 'Two for one with Velora card' }).waitFor();
      expect(await grid.getByRole('button', { name: 'Backend voucher' }).count()).toBe(0);
      await page.screenshot({ path: path.join(shots, `${slug}-offers-${language}.png`) });
      await grid.getByRole('button', { name: 'Two for one with Velora card' }).click();
      await page.getByRole('button', { name: w.bookNow }).click();
      // The whole stack is compared, so this also proves that the offers page has gone from
      // between the two.
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/shows_with_offer']);
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: branches show the branch, its directions and its 360° view; the back arrow goes home',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      await firstStart(page, server.appUrl, language);
      await openRow(page, w.branches);
      const details = top(page, '/location').getByTestId('branch-details');
      await details
        .getByRole('heading', { level: 2 })
        .filter({ hasText: /Velora|فيلورا/ })
        .waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-branches-${language}.png`) });
      // Listening starts before the tap, or a tab that opens at once would be missed. When none
      // opens within five seconds the result is null, and the check of its address is skipped.
      const popup = page
        .context()
        .waitForEvent('page', { timeout: 5000 })
        .catch(() => null);
      await details.getByRole('button', { name: w.directions }).click();
      const opened = await popup;
      // The map site's search of the branch, its name and address as one encoded query.
      if (opened) expect(decodeURIComponent(opened.url())).toMatch(/query=.*Velora|query=.*فيلورا/);
      await opened?.close();
      // The backend's 360° page is not one the app's content policy frames: the system browser shows it.
      await details.getByRole('button', { name: w.view360 }).click();
      // Until the launcher exists the list reads as empty, so the poll tries again instead of
      // throwing. Other launches may stand in the list beside this one.
      await expect
        .poll(() =>
          page.evaluate(
            () => (window.__velora?.urlLauncher as { launched: string[] } | undefined)?.launched ?? [],
          ),
        )
        .toContainEqual(expect.stringMatching(/^https:\/\/velora\.example\/cinemas\/\d+$/));
      expect(await page.getByTitle(/360/).count()).toBe(0);
      await top(page, '/location')
        .getByRole('button', { name: /back|رجوع/i })
        .first()
        .click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: private booking → EMAIL US → the event form is refused empty, a send without an answer of its own not confirmed, then sent',
    { timeout: 180_000 },
    async (language) => {
      const { page } = browser;
      const w = words[language];
      await firstStart(page, server.appUrl, language);
      await openRow(page, w.privateBooking);
      await page.getByRole('button', { name: w.emailUs }).click();
      const form = page.getByRole('form', { name: w.eventForm });
      await form.waitFor();
      await form.locator('button[type=submit]').click();
      await page.getByText(w.noFirstName).waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-event-refused-${language}.png`) });
      // The fields are addressed by their order in the form, so adding or moving a text box shifts
      // these indexes.
      const fields = form.getByRole('textbox');
      await fields.nth(0).fill('Sara');
      await fields.nth(1).fill('Ali');
      await fields.nth(2).fill('sara@example.com');
      // Spaces typed in the number are dropped.
      await fields.nth(3).fill('71 234 567');
      expect(await fields.nth(3).inputValue()).toBe('71234567');
      await fields.nth(4).fill('Birthday');
      await fields.nth(5).fill('A private screening');
      // A request that went out without an answer of its own is not confirmed, never called unsent.
      await sendEventFormThroughFaults(page, {
        faults: await scopeFaults(page, browser.sandboxUrl, `legacy-event-${slug}-${language}`),
        path: '/legacy/EventBooking',
        book: form.locator('button[type=submit]'),
        unconfirmed: w.eventUnconfirmed,
        failed: w.eventFailed,
        sent: w.eventSent,
        // Passed as a callback because only the helper knows when the unconfirmed message is on
        // screen.
        onUnconfirmed: () =>
          page.screenshot({ path: path.join(shots, `${slug}-event-unconfirmed-${language}.png`) }),
      });
      await page.screenshot({ path: path.join(shots, `${slug}-event-sent-${language}.png`) });
    },
  );
});

withLegacyServer('legacy browsing when the older backend fails', 'production build', (server) => {
  /** The next answer of an older-backend path to this phone fails as told (other files' phones are not hit). */
  const fault = async (path: string, kind: 'status' | 'malformed') => {
    // The process id keeps test workers running side by side from using up each other's faults.
    const scope = `legacy-browsing-${process.pid}`;
    // The header goes on the page's later requests and carries the same scope as the fault posted
    // below, which is how the two are matched.
    await browser.page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
    // Here `path` is the parameter, not the Node module: "/GetCinemas" is sent as
    // "/legacy/GetCinemas". With `times: 1` the fault is spent on one answer, so the retry can
    // succeed.
    return fetch(`${browser.sandboxUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/legacy${path}`, kind, times: 1, scope }),
    });
  };

  it.each([
    ['a failed branch list', '/GetCinemas', 'status', 'BRANCHES', '/location'],
    ['an unreadable offer types answer', '/OfferMaster', 'malformed', 'OFFERS', '/offers'],
  ] as const)('%s shows the error view, and its retry the page', async (_n, address, kind, row, route) => {
    const { page } = browser;
    await firstStart(page, server.appUrl, 'english');
    // Set after the first start, so no start-up request can use up the single failure, and before
    // the row is opened, whose page has to meet it.
    await fault(address, kind);
    await openRow(page, row);
    const retry = top(page, route).getByRole('button', { name: /retry/i });
    await retry.waitFor();
    // The route's slash becomes a hyphen: "/location" gives "fault-location-english.png".
    await page.screenshot({ path: path.join(shots, `fault${route.replace('/', '-')}-english.png`) });
    await retry.click();
    // The error view has to go as well; content appearing beside a remaining retry button would
    // not pass.
    await expect.poll(() => retry.count()).toBe(0);
    const shown =
      route === '/location'
        ? top(page, route).getByTestId('branch-details')
        : top(page, route).getByRole('list');
    await shown.waitFor();
  });
});

withLegacyServer('the legacy welcome page', 'production build', (server) => {
  it.each(['english', 'arabic'] as const)(
    'in %s: its picture shows the keyboard focus and opens its link outside the app',
    async (language) => {
      const { page } = browser;
      await firstStart(page, server.appUrl, language, { stopAtWelcome: true });
      const picture = page
        .getByTestId('welcome-screen')
        .getByRole('button', { name: /LEARN MORE|اعرف المزيد/ });
      // Drawn once loaded, fading in.
      await expect.poll(() => picture.locator('img').evaluate((i) => getComputedStyle(i).opacity)).toBe('1');
      // Focus set by script may not count as keyboard focus for `:focus-visible`. Stepping away
      // and back with Tab makes the last move a keyboard one, and the picture still has the focus
      // for Enter below.
      await picture.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect.poll(() => picture.evaluate((b) => getComputedStyle(b).outlineStyle)).toBe('solid');
      await page.screenshot({ path: path.join(shots, `welcome-focus-${language}.png`) });
      await page.keyboard.press('Enter');
      // The backend's page is not one the app's content policy frames: the system browser shows it.
      await expect
        .poll(() =>
          page.evaluate(
            () => (window.__velora?.urlLauncher as { launched: string[] } | undefined)?.launched ?? [],
          ),
        )
        .toEqual(['https://velora.example/new']);
      // Read after the launch was recorded, when a frame opened in its place would have had time
      // to appear.
      expect(await page.locator('iframe').count()).toBe(0);
    },
  );
});
