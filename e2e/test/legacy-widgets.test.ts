/*
 * Opens a bench page of the legacy app's shared dialogs, pickers and choosers in a phone browser,
 * and checks what each one leaves behind when it is completed or dismissed. One bench server
 * serves the whole suite, while each test gets a new browser and loads the page again, so no
 * chosen value carries over. Results are read from the fields themselves or from a marker on the
 * page that turns true once a number is verified. Pictures are taken along the way but compared
 * with nothing here.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded } from '../src/page-quiet.ts';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { startViewBench } from '../src/view-bench.ts';
import type { ViewBench } from '../src/view-bench.ts';

// The legacy app's shared views on their own page, against the sandbox's older backend: on the
// production build, and on the development server (strict mode's double effects).
let browser: PhoneBrowser;
const SHOTS = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-widgets');

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // Read before the browser goes and asserted after it has closed, so a failed check cannot leave
  // a browser running. A script error on the page fails a test even when all its steps passed.
  const errors = browser?.pageErrors ?? [];
  await browser?.close();
  expect(errors).toEqual([]);
});

/**
 * Keyed by the language codes that the bench takes in its address. The bench's own buttons, such
 * as "verify mobile", are missing here because they are found by the same English name in both
 * languages.
 */
const words = {
  en: {
    yes: 'YES',
    submit: 'SUBMIT',
    verifyUser: 'VERIFY USER',
    country: 'COUNTRY',
    birth: 'BIRTH DATE *',
    gender: 'GENDER *',
    yourNumber: 'Your mobile number',
    continue: 'CONTINUE',
    done: 'Done',
    close: 'Close',
  },
  ar: {
    yes: 'نعم',
    submit: 'إرسال',
    verifyUser: 'التحقق من المستخدم',
    country: 'الدولة',
    birth: 'تاريخ الميلاد *',
    gender: 'الجنس *',
    yourNumber: 'رقم هاتفك المحمول',
    continue: 'متابعة',
    done: 'تم',
    close: 'إغلاق',
  },
};

/**
 * The id is the number without its dial code: the dialog shows +961 70123456, and the code is
 * asked for under 70123456.
 */
const codeOf = async (id: string): Promise<string> => {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/legacy/otp?id=${encodeURIComponent(id)}`);
  return ((await answer.json()) as { OTP: string }).OTP;
};

// On the production build: the development server walks these views on the account and club roads.
describe('legacy shared views', () => {
  let bench: ViewBench;
  beforeAll(async () => {
    bench = await startViewBench('legacy-bench');
    await mkdir(SHOTS, { recursive: true });
  }, 120_000);
  afterAll(async () => {
    await bench?.close();
  });

  // The "verify mobile" button serves as the sign that the bench page has been drawn; tests may
  // touch the page only after this returns.
  async function open(lang: 'en' | 'ar'): Promise<Page> {
    const { page } = browser;
    await page.goto(bench.url('widgets', { lang }));
    await page.getByRole('button', { name: 'verify mobile', exact: true }).waitFor();
    return page;
  }
  // Taken once dialogs and sheets have faded in.
  const shot = async (page: Page, name: string, fullPage = false) => {
    await animationsEnded(page);
    await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage });
  };

  it.each(['en', 'ar'] as const)('verifies a mobile number on the older backend in %s', async (lang) => {
    const page = await open(lang);
    const w = words[lang];
    await shot(page, `legacy-widgets-${lang}`, true);
    await page.getByRole('button', { name: 'verify mobile', exact: true }).click();
    await page.getByText('+961 70123456').waitFor();
    await shot(page, `legacy-verify-confirm-${lang}`);
    await page.getByRole('button', { name: w.yes, exact: true }).click();
    // The code boxes are recognised as a group that contains an input, which holds in both
    // languages without needing a label.
    await page
      .getByRole('group')
      .filter({ has: page.locator('input') })
      .first()
      .waitFor();
    await page.getByRole('heading', { name: w.verifyUser }).waitFor();
    await shot(page, `legacy-verify-code-${lang}`);
    const code = await codeOf('70123456');
    await page.locator('input[autocomplete="one-time-code"]').fill(code);
    await page.getByRole('button', { name: w.submit, exact: true }).click();
    // Polled, because the marker changes only after the backend has answered the submitted code.
    await expect.poll(() => page.getByTestId('verified').textContent()).toBe('true');
  });

  it.each(['en', 'ar'] as const)('keeps a value when a picker is dismissed, in %s', async (lang) => {
    const page = await open(lang);
    const w = words[lang];
    const country = page.getByLabel(w.country, { exact: true });
    // English names get the default most like Saudi Arabia; Arabic ones share no letter pair with it.
    if (lang === 'en') await expect.poll(() => country.inputValue()).toBe('SAUDI ARABIA');
    // The first round closes the picker with Done, which settles a value; the second closes it
    // with Close, which must leave that value alone.
    await country.click();
    await page.getByRole('listbox').waitFor();
    await shot(page, `legacy-country-picker-${lang}`);
    await page.getByRole('button', { name: w.done, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const before = await country.inputValue();
    // Without this, an empty field before and after the dismissal would count as a kept value.
    expect(before).not.toBe('');
    await country.click();
    await page.getByRole('listbox').waitFor();
    await page.getByRole('button', { name: w.close, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await country.inputValue()).toBe(before);
  });

  it.each(['en', 'ar'] as const)('asks for a number and keeps a dismissed birthday, in %s', async (lang) => {
    const page = await open(lang);
    const w = words[lang];
    await page.getByRole('button', { name: 'verify new mobile', exact: true }).click();
    await page.getByText(w.yourNumber, { exact: true }).waitFor();
    await shot(page, `legacy-verify-number-${lang}`);
    // A number the country does not take is refused under the field; nothing is sent.
    await page.getByRole('textbox').last().fill('12');
    await page.getByRole('button', { name: w.continue, exact: true }).click();
    // The button still being there shows that the dialog stayed open on the short number and did
    // not move on to the code step.
    await page.getByRole('button', { name: w.continue, exact: true }).waitFor();
    await page
      .getByRole('button', { name: /close|إغلاق/i })
      .first()
      .click();
    // Closing the dialog must not count as a verification, so the marker still reads false.
    await expect.poll(() => page.getByTestId('verified').textContent()).toBe('false');
    const birth = page.getByLabel(w.birth, { exact: true });
    await birth.click();
    await page.getByRole('button', { name: w.done, exact: true }).waitFor();
    await shot(page, `legacy-birthday-picker-${lang}`);
    await page.getByRole('button', { name: w.close, exact: true }).click();
    await page.getByRole('button', { name: w.done, exact: true }).waitFor({ state: 'detached' });
    // The field began empty, so a picker that wrote its preselected date on Close would show up
    // here.
    expect(await birth.inputValue()).toBe('');
  });

  it.each(['en', 'ar'] as const)('lists the branches of the choosers, in %s', async (lang) => {
    const page = await open(lang);
    const all = lang === 'en' ? 'ALL BRANCHES' : 'جميع الفروع';
    // More than one button can carry this text, and the last one opens the branch popup; the
    // cinema chooser is opened further down by its first dialog button.
    await page.getByRole('button', { name: all, exact: true }).last().click();
    const list = page.getByRole('listbox');
    await list.waitFor();
    await shot(page, `legacy-branch-popup-${lang}`);
    expect(await list.getByRole('option').count()).toBe(3);
    // Counted from zero, so this is the third and last option. The button is then expected to
    // carry its name, in Latin letters in the Arabic run as well.
    await list.getByRole('option').nth(2).click();
    await list.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'LE MALL DBAYEH', exact: true }).waitFor();
    // The cinema chooser lists all branches and the country's cinemas.
    await page.locator('[aria-haspopup="dialog"]').first().click();
    await page.getByRole('listbox').waitFor();
    await shot(page, `legacy-cinema-overlay-${lang}`);
    expect(await page.getByRole('option').first().textContent()).toBe(all);
  });

  // The "without an error" part is checked by the hook after each test, which fails on any error
  // the page reported while the bubbles ran.
  it('plays the like burst without an error', async () => {
    const page = await open('en');
    const section = page.getByRole('button', { name: 'GENRE' });
    // The section has to be opened first, since the PREFERENCES button is pressed inside it.
    await section.click();
    const like = page.getByRole('button', { name: 'PREFERENCES' });
    await like.click();
    // The picture once the bubbles are out.
    await page.getByTestId('like-bubbles').locator('circle').first().waitFor();
    await like.screenshot({ path: `${SHOTS}/legacy-like-burst.png` });
    await page.getByTestId('like-bubbles').waitFor({ state: 'detached' });
    // Read only after the bubbles are gone, so it shows that the pressed state outlasts the
    // animation.
    expect(await like.getAttribute('aria-pressed')).toBe('true');
  });
});
