import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { startViewBench } from '../src/view-bench.ts';
import type { ViewBench } from '../src/view-bench.ts';

// The legacy app's shared views on their own page, against the sandbox's older backend.
let bench: ViewBench;
let browser: PhoneBrowser;
const SHOTS = path.resolve(import.meta.dirname, '../.artifacts/shots/h44');

beforeAll(async () => {
  bench = await startViewBench('legacy-bench');
  await mkdir(SHOTS, { recursive: true });
}, 120_000);
afterAll(async () => {
  await bench?.close();
});
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  const errors = browser?.pageErrors ?? [];
  await browser?.close();
  expect(errors).toEqual([]);
});

const words = {
  en: {
    yes: 'YES',
    submit: 'SUBMIT',
    verifyUser: 'VERIFY USER',
    country: 'COUNTRY',
    done: 'Done',
    close: 'Close',
  },
  ar: {
    yes: 'نعم',
    submit: 'إرسال',
    verifyUser: 'التحقق من المستخدم',
    country: 'الدولة',
    done: 'Done',
    close: 'إغلاق',
  },
};

async function open(lang: 'en' | 'ar'): Promise<Page> {
  const { page } = browser;
  await page.goto(bench.url('widgets', { lang }));
  await page.getByRole('button', { name: 'verify mobile', exact: true }).waitFor();
  return page;
}

const codeOf = async (id: string): Promise<string> => {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/legacy/otp?id=${encodeURIComponent(id)}`);
  return ((await answer.json()) as { OTP: string }).OTP;
};

describe('legacy shared views', () => {
  it.each(['en', 'ar'] as const)('verifies a mobile number on the older backend in %s', async (lang) => {
    const page = await open(lang);
    const w = words[lang];
    await page.screenshot({ path: `${SHOTS}/legacy-widgets-${lang}.png`, fullPage: true });
    await page.getByRole('button', { name: 'verify mobile', exact: true }).click();
    await page.getByText('+961 70123456').waitFor();
    await page.screenshot({ path: `${SHOTS}/legacy-verify-confirm-${lang}.png` });
    await page.getByRole('button', { name: w.yes, exact: true }).click();
    await page
      .getByRole('group')
      .filter({ has: page.locator('input') })
      .first()
      .waitFor();
    await page.getByRole('heading', { name: w.verifyUser }).waitFor();
    await page.screenshot({ path: `${SHOTS}/legacy-verify-code-${lang}.png` });
    const code = await codeOf('70123456');
    await page.locator('input[autocomplete="one-time-code"]').fill(code);
    await page.getByRole('button', { name: w.submit, exact: true }).click();
    await expect.poll(() => page.getByTestId('verified').textContent()).toBe('true');
  });

  it.each(['en', 'ar'] as const)('keeps a value when a picker is dismissed, in %s', async (lang) => {
    const page = await open(lang);
    const w = words[lang];
    // The default country of an empty form is the one most like Saudi Arabia.
    const country = page.getByLabel(w.country, { exact: true });
    await expect.poll(() => country.inputValue()).not.toBe('');
    const before = await country.inputValue();
    await country.click();
    await page.getByRole('listbox').waitFor();
    await page.screenshot({ path: `${SHOTS}/legacy-country-picker-${lang}.png` });
    await page.getByRole('button', { name: w.close, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await country.inputValue()).toBe(before);
  });

  it('plays the like burst without an error', async () => {
    const page = await open('en');
    const section = page.getByRole('button', { name: 'GENRE' });
    await section.click();
    const like = page.getByRole('button', { name: 'PREFERENCES' });
    await like.click();
    await page.getByTestId('like-bubbles').waitFor();
    await page.waitForTimeout(350);
    await like.screenshot({ path: `${SHOTS}/legacy-like-burst.png` });
    await page.getByTestId('like-bubbles').waitFor({ state: 'detached' });
    expect(await like.getAttribute('aria-pressed')).toBe('true');
  });
});
