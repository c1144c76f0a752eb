/*
 * Runs the event request form in a phone browser against the sandbox backend, from typing the
 * details to the record the backend keeps. The form is filled by its visible labels, sent with
 * BOOK, and judged both by the message on screen and by the sandbox's own list of events. The
 * journeys cover a successful send, the form's own checks followed by a platform refusal, and
 * requests whose outcome stays unknown, in English and Arabic. Refusals and faults are registered
 * in the sandbox under a scope, so they have to be in place before the send they should affect.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { push } from '../src/account-sandbox.ts';
import { keepShot } from '../src/journey-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import { DRAWER } from '../src/screen-names.ts';
import { sendEventFormThroughFaults } from '../src/event-form-faults.ts';
import { scopeFaults } from '../src/legacy-journey.ts';

/**
 * Replaced before each test, so no page state or typed text carries over from one journey to the
 * next.
 */
let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // The optional call covers a first opening that failed, when nothing was assigned and there is
  // nothing to close.
  await browser?.close();
});

/**
 * Reaches the form through the drawer by English button names, so it starts the app with language
 * 1.
 */
async function openEventForm(): Promise<void> {
  const { page } = browser;
  await startAtHome(page, browser.appUrl, 191, 1);
  await page.getByRole('button', { name: DRAWER }).last().click();
  await page
    .getByRole('navigation', { name: DRAWER })
    .getByRole('button', { name: 'PRIVATE BOOKING' })
    .click();
  await page.getByRole('button', { name: 'EMAIL US' }).click();
  await page.getByRole('heading', { name: 'BOOK AN EVENT' }).waitFor();
}

/**
 * A function, not a stored locator: `browser` is unset when the module loads and changes with each
 * test. Keeping to the `/events` route also separates the form from the other pages still in the
 * document.
 */
const form = () => browser.page.locator('[data-route="/events"]');
const field = (label: string) => form().getByRole('textbox', { name: label });

/**
 * Returns the records unfiltered, other journeys' included, so callers pick out their own by
 * email.
 */
async function sandboxEvents(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/club/events`);
  return ((await answer.json()) as { Records: Record<string, unknown>[] }).Records;
}

describe('the event form', () => {
  it('keeps what was typed across the branch choice and says the request was sent', async () => {
    const { page } = browser;
    await openEventForm();
    // The random part makes the later lookup by email find this run's record and no earlier one.
    const email = `ann.lee.${randomUUID()}@example.com`;
    await field('FIRST NAME *').fill('Ann');
    await field('LAST NAME *').fill('Lee');
    await field('EMAIL *').fill(email);
    await field('MOBILE *').fill('512345678');
    await field('EVENT TYPE *').fill('Birthday');
    await field('PURPOSE OF EVENT').fill('A private screening');

    // The branch selector leads to the cinema page and back to the form with the branch.
    await form().getByRole('button', { name: 'ALL BRANCHES' }).click();
    // Playwright matches a button name regardless of case by default, so the route scope is what
    // tells this page's branch button from the form's upper-case one.
    const selection = page.locator('[data-route="/cinemaSelection"]');
    await selection.getByRole('button', { name: 'Velora Nakheel Gate' }).click();
    await form().getByRole('button', { name: 'VELORA NAKHEEL GATE' }).waitFor();
    // Home, the private booking page and the form: a count of 3 means the cinema page has closed
    // and no second form was opened over the first.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(3);
    expect(await field('FIRST NAME *').inputValue()).toBe('Ann');
    expect(await field('EVENT TYPE *').inputValue()).toBe('Birthday');

    await form().getByRole('button', { name: 'BOOK' }).click();
    await page.getByText('Thank you, our events team will contact you soon').waitFor();
    const sent = (await sandboxEvents()).find((e) => e.Email === email);
    // The first and last names are also sent joined, "Ann" and "Lee" as "Ann Lee". Fields not
    // listed here are ignored by the match.
    expect(sent).toMatchObject({
      FullName: 'Ann Lee',
      FirstName: 'Ann',
      Mobile: '512345678',
      CountryCode: '966',
      branches: 'Velora Nakheel Gate',
      Event_type: 'Birthday',
    });
    // Nothing is cleared after a send.
    expect(await field('LAST NAME *').inputValue()).toBe('Lee');
    expect(browser.pageErrors).toEqual([]);
  });

  it('checks the form before sending and shows a refusal of the platform', async () => {
    const { page } = browser;
    await openEventForm();
    // With every field empty, the message awaited is the first name's.
    await form().getByRole('button', { name: 'BOOK' }).click();
    await page.getByText('Please enter your First name').waitFor();
    await field('FIRST NAME *').fill('Ann');
    await field('LAST NAME *').fill('Lee');
    await field('EMAIL *').fill('ann@example.com');
    await field('MOBILE *').fill('051234567');
    await field('EVENT TYPE *').fill('Team night');
    await field('PURPOSE OF EVENT').fill('Celebration');
    await form().getByRole('button', { name: 'BOOK' }).click();
    await form().getByText('Should not start with 0').waitFor();

    // The number must pass the form's own check now, or no request would go out for the platform
    // to refuse.
    await field('MOBILE *').fill('512345678');
    // Only this page's event booking is refused: journeys beside this one send theirs.
    const scope = `events-${process.pid}`;
    // Sent with each later request of this page; it ties the BOOK request to the refusal
    // registered under the same scope.
    await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
    await fetch(`${browser.sandboxUrl}/__sandbox/club/refusals`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/EventBooking', message: 'Events are fully booked this month', scope }),
    });
    try {
      await form().getByRole('button', { name: 'BOOK' }).click();
      await page.getByText('Events are fully booked this month').waitFor();
    } finally {
      // Runs even when the message never appears, so the refusal does not outlive this test in the
      // sandbox.
      await fetch(`${browser.sandboxUrl}/__sandbox/club/refusals?scope=${scope}`, { method: 'DELETE' });
      await fetch(`${browser.sandboxUrl}/__sandbox/faults?scope=${scope}`, { method: 'DELETE' });
    }
    expect(await field('FIRST NAME *').inputValue()).toBe('Ann');
  });

  // A request that went out and got no answer of its own (cut off, not JSON, another record's shape) may
  // have been taken: the form says it could not be confirmed, in the reader's language, never the
  // browser's words nor that it was not sent. A failure before anything is taken keeps its own words.
  it.each([
    [
      'en',
      1,
      ['FIRST NAME *', 'LAST NAME *', 'EMAIL *', 'MOBILE *', 'EVENT TYPE *', 'PURPOSE OF EVENT'],
      'BOOK',
      'Your request could not be confirmed. It may already have reached us.',
      'HTTP: Status Code 500',
    ],
    [
      'ar',
      3,
      [
        'الاسم الأول *',
        'اسم العائلة *',
        'البريد الإلكتروني *',
        'رقم الهاتف المحمول *',
        'نوع الفعالية *',
        'الغرض من الفعالية',
      ],
      'احجز',
      'تعذّر تأكيد طلبك، وقد يكون قد وصلنا بالفعل.',
      'تعذّر إرسال طلبك (رمز الخطأ \u2066500\u2069)',
    ],
  ] as const)(
    'in %s, a request without an answer of its own is not confirmed; a refused status says so',
    { timeout: 150_000 },
    async (lang, languageId, labels, book, unconfirmed, failed) => {
      const { page } = browser;
      await startAtHome(page, browser.appUrl, 191, languageId);
      // Opened by route because the drawer road looks for English names, which the Arabic run does
      // not show.
      await push(page, '/events');
      const email = `unconfirmed.${lang}.${randomUUID()}@example.com`;
      const values = ['Ann', 'Lee', email, '512345678', 'Birthday', 'A private screening'];
      // Labels and values pair by position: index 2 is the email and index 3 the mobile in both
      // languages, so a reordered label list would fill the wrong fields.
      for (const [i, label] of labels.entries()) await field(label).fill(values[i]);
      // The result is the number of requests that were served, which the check below compares with
      // the records kept under this email.
      const served = await sendEventFormThroughFaults(page, {
        faults: await scopeFaults(page, browser.sandboxUrl, `events-unconfirmed-${lang}`),
        path: '/EventBooking',
        book: form().getByRole('button', { name: book, exact: true }),
        unconfirmed,
        failed,
        sent: 'Thank you, our events team will contact you soon',
        onUnconfirmed: () => keepShot(page, 'events', `unconfirmed-${lang}`),
      });
      // The served requests reached the backend; nothing else did.
      expect((await sandboxEvents()).filter((e) => e.Email === email)).toHaveLength(served);
      expect(await field(labels[0]).inputValue()).toBe('Ann');
      expect(browser.pageErrors).toEqual([]);
    },
  );
});
