/*
 * Takes a newly registered member through the account page of the legacy app: a save refused for
 * want of a place, a full save, and a second visit that must show the same values. Each run makes
 * its own account through the provider kit, so the profile starts without a city. The helpers
 * build on each other: sign-in ends on home, opening the account page starts from home or the
 * dashboard, and the wheel picker fills one field at a time.
 */
import path from 'node:path';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstStartInLebanon, withLegacyServer } from '../src/legacy-app.ts';
import { phoneBrowserEachJourney } from '../src/journey-browser.ts';
import { installKit, person } from '../src/social-kit.ts';
import { routeNames } from '../src/start-up.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-account-place');

const browser = phoneBrowserEachJourney();

/**
 * Labels are matched exactly, so the asterisks belong to them. Both languages need the same keys,
 * since the test reads them through one variable.
 */
const words = {
  english: {
    login: 'LOGIN',
    account: 'MY ACCOUNT',
    location: 'Location',
    country: 'COUNTRY',
    city: 'STATE',
    birth: 'BIRTH DATE *',
    gender: 'GENDER *',
    lebanon: 'LEBANON',
    female: 'FEMALE',
    done: 'Done',
    save: 'SAVE',
    continue: 'CONTINUE',
    submit: 'SUBMIT',
    // The English country names hold a default (the one most like Saudi Arabia); no city is chosen.
    refused: 'Please select a City.',
    profileUpdated: 'Profile updated',
    dialCode: 'COUNTRY CODE',
  },
  arabic: {
    login: 'تسجيل الدخول',
    account: 'حسابي',
    location: 'الموقع',
    country: 'الدولة',
    city: 'المنطقة',
    birth: 'تاريخ الميلاد *',
    gender: 'الجنس *',
    lebanon: 'لبنان',
    female: 'أنثى',
    done: 'تم',
    save: 'حفظ',
    continue: 'متابعة',
    submit: 'إرسال',
    // The Arabic names share no letter pair with the default's: no country is chosen either.
    refused: 'يرجى اختيار الدولة.',
    profileUpdated: 'تم تحديث الملف الشخصي',
    dialCode: 'رمز الدولة',
  },
} as const;

type Language = keyof typeof words;

/**
 * Asks the sandbox for the one-time code of an id, here the mobile number as typed, without its
 * dial code.
 */
const codeOf = async (id: string): Promise<string> => {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/legacy/otp?id=${encodeURIComponent(id)}`);
  return ((await answer.json()) as { OTP: string }).OTP;
};

/**
 * The last match is the page on top when several are mounted. The route must equal the attribute
 * exactly: some names here start with a slash, 'account' does not.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** A new account, signed in through the provider kit and its mobile number verified on the way home. */
async function newSocialAccount(page: Page, language: Language): Promise<void> {
  const w = words[language];
  // The kit and its person must be in place before the Google button is pressed.
  await installKit(page, person());
  await page.getByRole('button', { name: w.login }).last().click();
  await top(page, '/auth/login').getByRole('button', { name: 'Google' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // 71 and the last six digits of the clock: at 1700000123456 ms the number is 71123456. The
  // digits come round again after 1,000 seconds.
  const mobile = `71${String(Date.now()).slice(-6)}`;
  await dialog.getByRole('textbox').last().fill(mobile);
  await dialog.getByRole('button', { name: w.continue, exact: true }).click();
  const code = page.locator('input[autocomplete="one-time-code"]');
  // The code is looked up only once its field shows, which keeps the request behind the CONTINUE
  // that leads to it.
  await code.waitFor();
  await code.fill(await codeOf(mobile));
  await page.getByRole('button', { name: w.submit, exact: true }).click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home']);
}

/** The account page, from home through the dashboard, or from the dashboard when it is open. */
async function openAccount(page: Page, language: Language) {
  const w = words[language];
  // After going back from the account page the dashboard is already on top, so the step from home
  // is skipped.
  if ((await routeNames(page)).at(-1) !== '/dashboard')
    await page.getByRole('button', { name: w.account }).last().click();
  await top(page, '/dashboard').getByRole('button', { name: w.account, exact: true }).click();
  const account = top(page, 'account');
  await account.getByLabel(w.country, { exact: true }).waitFor();
  return account;
}

/**
 * Sets one wheel field and confirms it; a null option confirms whatever the wheel stands on.
 */
async function pick(page: Page, field: ReturnType<Page['getByLabel']>, option: string | null, done: string) {
  await expect.poll(() => field.isEnabled()).toBe(true);
  await field.click();
  // One wheel for an option, three for a date.
  const wheel = page.getByRole('listbox').first();
  await wheel.waitFor();
  // The search covers all open wheels, so a date's year is found whichever wheel holds it.
  if (option)
    await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).first().click();
  await page.getByRole('button', { name: done, exact: true }).click();
  // Waits until the wheels are gone, so that the next pick cannot take the old ones for its own.
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

withLegacyServer('the legacy account page', 'production build', (server) => {
  it.each(['english', 'arabic'] as const)(
    'in %s: a profile with no place saved once one is chosen, with gender and birthday, kept on reload',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      await firstStartInLebanon(page, server.appUrl, language);
      await newSocialAccount(page, language);

      let account = await openAccount(page, language);
      await account.getByRole('heading', { name: w.location }).waitFor();
      expect(await account.getByLabel(w.dialCode).inputValue()).toBe('+961');
      // Reads the account variable at each call, so after the page is opened again the same helper
      // looks in the new one.
      const field = (label: string) => account.getByLabel(label, { exact: true });
      // No city was ever chosen: the save is refused until one is.
      expect(await field(w.city).inputValue()).toBe('');
      await account.getByRole('button', { name: w.save, exact: true }).click();
      await page.getByText(w.refused).waitFor();
      await page.screenshot({ path: path.join(shots, `${language}-empty.png`), fullPage: true });

      await pick(page, field(w.country), w.lebanon, w.done);
      await pick(page, field(w.city), 'TRIPOLI', w.done);
      await pick(page, field(w.gender), w.female, w.done);
      // Only the year is chosen; day and month stay where their wheels stand. The resulting text
      // is therefore read from the field and kept for the comparison after reopening.
      await pick(page, field(w.birth), '1990', w.done);
      const birthday = await field(w.birth).inputValue();
      expect(birthday).toMatch(/^\d\d-\d\d-1990$/);
      await account.getByRole('button', { name: w.save, exact: true }).click();
      await page.getByText(w.profileUpdated).waitFor();
      await page.screenshot({ path: path.join(shots, `${language}-saved.png`), fullPage: true });

      // Opened again, the page shows what the backend now holds.
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/dashboard']);
      account = await openAccount(page, language);
      // The wheel offers TRIPOLI, but the reopened page shows Tripoli, in both languages. This
      // poll also gives the saved profile time to load before the single reads below.
      await expect.poll(() => field(w.city).inputValue()).toBe('Tripoli');
      expect(await field(w.country).inputValue()).toBe(w.lebanon);
      expect(await field(w.gender).inputValue()).toBe(w.female);
      expect(await field(w.birth).inputValue()).toBe(birthday);
    },
  );
});
