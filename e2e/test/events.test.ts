import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { push } from '../src/account-sandbox.ts';
import { keepShot } from '../src/journey-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import { DRAWER } from '../src/screen-names.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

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

const form = () => browser.page.locator('[data-route="/events"]');
const field = (label: string) => form().getByRole('textbox', { name: label });

async function sandboxEvents(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/club/events`);
  return ((await answer.json()) as { Records: Record<string, unknown>[] }).Records;
}

describe('the event form', () => {
  it('keeps what was typed across the branch choice and says the request was sent', async () => {
    const { page } = browser;
    await openEventForm();
    const email = `ann.lee.${Date.now()}@example.com`;
    await field('FIRST NAME *').fill('Ann');
    await field('LAST NAME *').fill('Lee');
    await field('EMAIL *').fill(email);
    await field('MOBILE *').fill('512345678');
    await field('EVENT TYPE *').fill('Birthday');
    await field('PURPOSE OF EVENT').fill('A private screening');

    // The branch selector leads to the cinema page and back to the form with the branch.
    await form().getByRole('button', { name: 'ALL BRANCHES' }).click();
    const selection = page.locator('[data-route="/cinemaSelection"]');
    await selection.getByRole('button', { name: 'Velora Nakheel Gate' }).click();
    await form().getByRole('button', { name: 'VELORA NAKHEEL GATE' }).waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(3);
    expect(await field('FIRST NAME *').inputValue()).toBe('Ann');
    expect(await field('EVENT TYPE *').inputValue()).toBe('Birthday');

    await form().getByRole('button', { name: 'BOOK' }).click();
    await page.getByText('Thank you, our events team will contact you soon').waitFor();
    const sent = (await sandboxEvents()).find((e) => e.Email === email);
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

    await field('MOBILE *').fill('512345678');
    // Only this page's event booking is refused: journeys beside this one send theirs.
    const scope = `events-${process.pid}`;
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
      await fetch(`${browser.sandboxUrl}/__sandbox/club/refusals?scope=${scope}`, { method: 'DELETE' });
      await fetch(`${browser.sandboxUrl}/__sandbox/faults?scope=${scope}`, { method: 'DELETE' });
    }
    expect(await field('FIRST NAME *').inputValue()).toBe('Ann');
  });

  // The answer to a request that went out does not read: the request may have been taken, so the form
  // says it could not be confirmed, never that it was not sent.
  it.each([
    [
      'en',
      1,
      ['FIRST NAME *', 'LAST NAME *', 'EMAIL *', 'MOBILE *', 'EVENT TYPE *', 'PURPOSE OF EVENT'],
      'BOOK',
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
    ],
  ] as const)(
    'in %s, an answer that does not read says the request could not be confirmed',
    async (lang, languageId, labels, book) => {
      const { page } = browser;
      await startAtHome(page, browser.appUrl, 191, languageId);
      await push(page, '/events');
      const email = `unread.${lang}.${Date.now()}@example.com`;
      const values = ['Ann', 'Lee', email, '512345678', 'Birthday', 'A private screening'];
      for (const [i, label] of labels.entries()) await field(label).fill(values[i]);
      const scope = `events-unread-${lang}-${process.pid}`;
      await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
      const faults = `${browser.sandboxUrl}/__sandbox/faults`;
      await fetch(faults, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/EventBooking', kind: 'malformed', times: 1, scope }),
      });
      try {
        const answered = page.waitForResponse((r) => r.url().endsWith('/EventBooking'));
        await form().getByRole('button', { name: book, exact: true }).click();
        expect((await answered).status()).toBe(200);
        const words = {
          en: 'Your request could not be confirmed. It may already have reached us.',
          ar: 'تعذّر تأكيد طلبك، وقد يكون قد وصلنا بالفعل.',
        }[lang];
        await page.getByText(words).waitFor();
        await keepShot(page, 'events', `unconfirmed-${lang}`);
        expect(await page.getByText(/not sent|لم يتم إرسال/).count()).toBe(0);
      } finally {
        await fetch(`${faults}?scope=${scope}`, { method: 'DELETE' });
      }
      // The next answer reads again: the request is sent and said so, and the form keeps what was typed.
      await form().getByRole('button', { name: book, exact: true }).click();
      await page.getByText('Thank you, our events team will contact you soon').waitFor();
      expect(await sandboxEvents()).toContainEqual(expect.objectContaining({ Email: email }));
      expect(await field(labels[0]).inputValue()).toBe('Ann');
      expect(browser.pageErrors).toEqual([]);
    },
  );
});
