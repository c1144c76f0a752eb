/*
 * Fills in and sends the legacy contact form in a phone browser, then compares what the screen
 * says with what the sandbox backend received. The journeys share helpers that open the page from
 * the drawer, fill the form and read the stored messages. One suite covers a sent message and a
 * refused one in both languages; the other makes the page's information and the upload fail once
 * each. Refusals and faults are tied to a scope header, which is set on the page before the app
 * starts.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  firstStartInLebanon as firstStart,
  openLegacyDrawerRow,
  withLegacyServer,
} from '../src/legacy-app.ts';
import { expectAccessible } from '../src/accessibility-check.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames } from '../src/start-up.ts';
import { animationsEnded } from '../src/page-quiet.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-contact');

let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

/**
 * Labels and messages by language. The addresses are patterns because only a part of the text is
 * looked for. The English refusal has two uses: the sandbox is told to answer with it, and the
 * English screen is expected to show it.
 */
const words = {
  english: {
    contactUs: 'CONTACT US',
    fullName: 'FULL NAME *',
    mobile: 'Mobile (Eg. 71123456)',
    email: 'Email *',
    message: 'Message...',
    upload: 'UPLOAD FILE',
    submit: 'SUBMIT',
    enterFullName: 'Please enter FullName.',
    thanks: 'Thank you for contacting us,',
    address: /Beirut Souks/,
    refused: 'We cannot take messages right now.',
  },
  arabic: {
    contactUs: 'اتصل بنا',
    fullName: 'الاسم الكامل *',
    mobile: 'الهاتف المحمول (مثال: 71123456)',
    email: 'البريد الإلكتروني *',
    message: 'الرسالة...',
    upload: 'رفع ملف',
    submit: 'إرسال',
    enterFullName: 'يُرجى إدخال الاسم الكامل.',
    thanks: 'شكرًا لتواصلك معنا،',
    address: /أسواق بيروت/,
    // The backend refuses in English: an Arabic screen says it in Arabic.
    refused: 'لم تُقبل رسالتك. يُرجى مراجعتها والمحاولة مرة أخرى.',
  },
} as const;

/**
 * A small picture held in memory, so the uploads need no file on disk. Each test gives it a name
 * of its own when choosing it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects home to be the only open page, since the routes are compared as a whole: anything else
 * on the stack makes the check fail.
 */
async function openContactUs(page: Page, language: 'english' | 'arabic'): Promise<void> {
  await openLegacyDrawerRow(page, words[language].contactUs);
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/contact_us']);
}

const contactPage = (page: Page) => page.locator('[data-route="/contact_us"]');

/**
 * Fills every text field but does not submit, so the callers decide what happens next. The address
 * is a parameter because the sent message is later found by it.
 */
async function fillForm(page: Page, language: 'english' | 'arabic', email: string): Promise<void> {
  const w = words[language];
  const form = contactPage(page).getByRole('form');
  await form.getByRole('textbox', { name: w.fullName }).fill('Sara Ali');
  // Blanks and hyphens typed in the number are dropped.
  await form.getByRole('textbox', { name: w.mobile }).fill('71-234 567');
  // Read once, without waiting: the field must have turned "71-234 567" into "71234567" by the
  // time the fill returns.
  expect(await form.getByRole('textbox', { name: w.mobile }).inputValue()).toBe('71234567');
  await form.getByRole('textbox', { name: w.email }).fill(email);
  await form.getByRole('textbox', { name: w.message }).fill('The sound in hall 3 was too low.');
}

/**
 * Asks the sandbox directly, not through the page, for the messages it holds. The list is not
 * limited to the current test, so callers have to pick theirs out. The cast describes the answer
 * without checking it.
 */
const sentMessages = async (): Promise<Record<string, unknown>[]> =>
  (
    (await (await fetch(`${browser.sandboxUrl}/__sandbox/legacy/contact-messages`)).json()) as {
      messages: Record<string, unknown>[];
    }
  ).messages;

withLegacyServer('legacy contact us', 'production build', (server) => {
  const { kind } = server;
  const slug = kind.replace(/ /g, '-');

  it.each(['english', 'arabic'] as const)(
    'in %s: drawer → contact us → sent with a picture → thank-you',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      await firstStart(page, server.appUrl, language);
      await openContactUs(page, language);
      const contact = contactPage(page);
      await contact.getByText(w.address).waitFor();
      if (slug === 'production-build') await expectAccessible(page, `contact us in ${language}`);
      // Sent empty on purpose: the missing name has to be reported before a filled form is tried
      // on the same page.
      await contact.getByRole('button', { name: w.submit }).click();
      await page.getByText(w.enterFullName).waitFor();
      // Language, server and time make the address unique, so a message left by another journey
      // cannot be taken for this one.
      const email = `sara.${language}.${slug}.${Date.now()}@example.com`;
      await fillForm(page, language, email);
      // The wait is started before the click and awaited after it. Started later it could miss the
      // event; awaited here it would never end, as the click that opens the chooser would not
      // come.
      const chooser = page.waitForEvent('filechooser');
      await contact.getByRole('button', { name: w.upload }).click();
      // The name has blanks and brackets to show the cleaning: "hall 3 (seat).png" becomes
      // "hall_3_seat.png", with blanks turned to underscores and brackets dropped.
      await (await chooser).setFiles({ name: 'hall 3 (seat).png', mimeType: 'image/png', buffer: PNG });
      // The button names the picture under its cleaned name once it is stored.
      await contact.getByRole('button', { name: 'hall_3_seat.png' }).waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-form-${language}.png`) });
      await contact.getByRole('button', { name: w.submit }).click();
      const thanks = page.getByRole('dialog');
      await thanks.getByText(w.thanks).waitFor();
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `${slug}-thanks-${language}.png`) });
      // One reading is enough, because the thank-you is already on screen. If no message has this
      // address the result is undefined and the comparison below fails.
      const sent = (await sentMessages()).find((m) => m.Contact_email === email);
      // Fields not named here are ignored. The number goes out with Lebanon's calling code in
      // front: 961 and 71234567 give 96171234567. The attachment keeps the cleaned name behind a
      // folder and a hexadecimal prefix.
      expect(sent).toMatchObject({
        Contact_name: 'Sara Ali',
        Contact_mobile: '96171234567',
        Contact_message: 'The sound in hall 3 was too low.',
        attachment: expect.stringMatching(/^Support\/[0-9a-f]+-hall_3_seat\.png$/),
        CountryID: 119,
        LanguageID: language === 'english' ? 2 : 1,
      });
      await page.keyboard.press('Escape');
      await thanks.waitFor({ state: 'detached' });
      // The form keeps its texts after the dialog.
      expect(await contact.getByRole('textbox', { name: w.fullName }).inputValue()).toBe('Sara Ali');
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: a refused sending keeps the form, with what happened',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      const scope = `contact-${slug}-${language}-${Date.now()}`;
      await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
      // The refusal is in English for both runs, so the Arabic one proves that the screen uses its
      // own words. The path stands without the /legacy prefix that the faults further down are
      // given.
      await fetch(`${browser.sandboxUrl}/__sandbox/legacy/refusals`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/ContactUsData', message: words.english.refused, scope }),
      });
      await firstStart(page, server.appUrl, language);
      await openContactUs(page, language);
      await contactPage(page).getByText(w.address).waitFor();
      await fillForm(page, language, `refused.${scope}@example.com`);
      await contactPage(page).getByRole('button', { name: w.submit }).click();
      await page.getByText(w.refused).waitFor();
      await animationsEnded(page);
      await page.screenshot({ path: path.join(shots, `${slug}-refused-${language}.png`) });
      // A refusal must not navigate: the contact page is still on top of home, and the text typed
      // is still in it.
      expect(await routeNames(page)).toEqual(['/home', '/contact_us']);
      const form = contactPage(page).getByRole('form');
      expect(await form.getByRole('textbox', { name: w.message }).inputValue()).toBe(
        'The sound in hall 3 was too low.',
      );
    },
  );
});

withLegacyServer('legacy contact us when the older backend fails', 'production build', (server) => {
  it('a failed upload says so and names no picture; a failed contact page offers a retry', async () => {
    const { page } = browser;
    const scope = `contact-faults-${Date.now()}`;
    await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
    // Makes only the next answer of one path fail, so a second try succeeds without anything to
    // clear up. "/ContactUsInfo" is sent as "/legacy/ContactUsInfo".
    const fault = (address: string) =>
      fetch(`${browser.sandboxUrl}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/legacy${address}`, kind: 'status', times: 1, scope }),
      });
    await firstStart(page, server.appUrl, 'english');
    // Set after the first start and just before the page opens, so the single failure is spent on
    // the page's own request.
    await fault('/ContactUsInfo');
    await openContactUs(page, 'english');
    const contact = contactPage(page);
    const retry = contact.getByRole('button', { name: /retry/i });
    await retry.waitFor();
    await page.screenshot({ path: path.join(shots, 'fault-info-english.png') });
    // The one failure is used up by now, so this reading brings the address.
    await retry.click();
    await contact.getByText(words.english.address).waitFor();

    await fault('/commonUploadFiles');
    const chooser = page.waitForEvent('filechooser');
    await contact.getByRole('button', { name: words.english.upload }).click();
    await (await chooser).setFiles({ name: 'seat.png', mimeType: 'image/png', buffer: PNG });
    await contact.getByRole('alert').filter({ hasText: 'Your picture could not be uploaded' }).waitFor();
    await page.screenshot({ path: path.join(shots, 'fault-upload-english.png') });
    // Checked after the alert has come, when the upload is over. The picture's name must not be on
    // the button, and the wait below shows that the button has its first label back, ready for
    // another try.
    expect(await contact.getByRole('button', { name: 'seat.png' }).count()).toBe(0);
    await contact.getByRole('button', { name: words.english.upload }).waitFor();
  });
});
