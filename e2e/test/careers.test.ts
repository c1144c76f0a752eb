/*
 * Fills in the career form in a phone browser, tries a refused file and then an accepted one,
 * submits, and reads the stored application back from the sandbox over HTTP. The text file goes
 * first, while the C.V. field is still empty, so the refusal can be checked by that emptiness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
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

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

async function chooseFile(name: string, mimeType: string, buffer: Buffer): Promise<void> {
  const { page } = browser;
  // Listening starts before the click, since a chooser that opened earlier than the listener would
  // be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

describe('the careers page', () => {
  it('uploads the C.V., refuses other files and sends the application with the dial code', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    await page.getByRole('button', { name: DRAWER }).last().click();
    await page.getByRole('navigation', { name: DRAWER }).getByRole('button', { name: 'CAREER' }).click();
    const careers = page.locator('[data-route="/career"]');
    await careers.getByText('JOIN OUR YOUNG AND DYNAMIC TEAM!').waitFor();

    // The timestamp sets this run's address apart, which lets the record be found among others in
    // the sandbox.
    const email = `sam.${Date.now()}@example.com`;
    await careers.getByRole('checkbox').last().check();
    await careers.getByRole('textbox', { name: 'FULL NAME *' }).fill('Sam Carter');
    await careers.getByRole('textbox', { name: 'Email *' }).fill(email);
    await careers.getByRole('textbox', { name: 'Mobile Number' }).fill('512345678');
    await careers.getByRole('combobox', { name: 'City' }).click();
    await page.getByRole('option', { name: 'Riyadh Region' }).click();
    await careers
      .getByRole('textbox', { name: 'Tell us more about yourself' })
      .fill('Five years at the box office.');

    await chooseFile('notes.txt', 'text/plain', Buffer.from('hello'));
    await page.getByText('Please choose a PDF or Word file').waitFor();
    expect(await careers.getByRole('textbox', { name: 'Please upload your C.V here' }).inputValue()).toBe('');

    await chooseFile('My CV (final).pdf', 'application/pdf', PDF);
    const cv = careers.getByRole('textbox', { name: 'Please upload your C.V here' });
    // The field is polled because its value arrives some time after the file is chosen. Spaces
    // become underscores and the brackets go: "My CV (final).pdf" ends as "My_CV_final.pdf".
    await expect.poll(() => cv.inputValue()).toBe('My_CV_final.pdf');

    await careers.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Form Submitted').waitFor();
    await careers.waitFor({ state: 'detached' });

    const answer = await fetch(`${browser.sandboxUrl}/__sandbox/club/careers`);
    const mails = ((await answer.json()) as { Records: Record<string, unknown>[] }).Records;
    const sent = mails.find((m) => m.email === email)!;
    // Only the listed fields are compared, so extra ones on the record are ignored. The typed
    // 512345678 must arrive as +966512345678, with the dial code in front.
    expect(sent).toMatchObject({
      name: 'Sam Carter',
      fieldOpr: 'Corporate Job',
      contact_no: '+966512345678',
      FileName: 'My_CV_final.pdf',
      cityName: { value: 1911, text: 'Riyadh Region', cmp: 'Riyadh Region' },
      country_id: 191,
    });
    // Port and hex prefix may vary between runs, so the pattern fixes just the host, the folder
    // and the cleaned file name.
    expect(String(sent.attachment)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]+-My_CV_final\.pdf$/,
    );
    expect(browser.pageErrors).toEqual([]);
  });
});
