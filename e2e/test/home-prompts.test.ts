import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MEMBER, signIn, throwAwayAccount } from '../src/account-sandbox.ts';
import { phoneBrowserEachJourney, shot } from '../src/journey-browser.ts';
import { pageQuiet } from '../src/page-quiet.ts';
import { storedPreference, storePreference } from '../src/phone-browser.ts';
import { routeNames, startAtHome } from '../src/start-up.ts';

const browser = phoneBrowserEachJourney();

const start = async (languageId = 1): Promise<Page> => {
  await startAtHome(browser.page, browser.appUrl, 191, languageId);
  return browser.page;
};

/**
 * A new run of the app on the same device: the once-per-run flags start over and the session stays.
 * Past the welcome page; the run's home pop-ups are left out, so that only the prompts show.
 */
async function restart(page: Page): Promise<void> {
  await page.route('**/homepage_popup*', (route) =>
    route.fulfill({ json: { status: true, message: 'Home pop-ups', Records: [] } }),
  );
  await page.reload();
  const home = page.locator('[data-route="/home"]');
  const welcome = page.getByTestId('welcome-screen');
  await home.or(welcome).first().waitFor({ timeout: 30_000 });
  if (await welcome.isVisible()) await welcome.getByRole('button').last().click();
  await home.waitFor();
}

describe('home screen prompts', () => {
  it('asks a user without gender and birth date to complete the profile; PROCEED opens the account page', async () => {
    const page = await start();
    await signIn(page, await throwAwayAccount(browser.sandboxUrl, { completeProfile: false }));
    const prompt = page.getByRole('dialog').filter({ hasText: 'INCOMPLETE PROFILE' });
    await prompt.getByText('Your profile has some missing fields, please proceed to complete it').waitFor();
    // The profile prompt comes alone: no mobile-number dialog beside it.
    expect(await page.getByText('Is this the correct mobile number?').count()).toBe(0);
    await shot(page, 'home-incomplete-profile-en');
    await prompt.getByRole('button', { name: 'PROCEED' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/account']);
    await page.getByRole('heading', { name: 'UPDATE YOUR PROFILE' }).waitFor();
    await expect.poll(() => page.getByLabel('FIRST NAME *').inputValue()).toBe('Sami');
    expect(browser.pageErrors).toEqual([]);
  });

  it('asks a user whose number is not verified to verify it, once a run, and verifies it', async () => {
    const page = await start();
    const who = await throwAwayAccount(browser.sandboxUrl, { verifyMobile: false, mobile: '512345671' });
    // The login asks first; the user puts it off.
    await signIn(page, who, async () => {
      await page.getByText('Is this the correct mobile number?').waitFor();
      await page.getByRole('button', { name: 'EDIT' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    });
    // Already asked in this run: home asks nothing.
    await pageQuiet(page);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await restart(page);
    const confirm = page.getByRole('dialog').filter({ hasText: 'Is this the correct mobile number?' });
    await confirm.getByText('512345671').waitFor({ timeout: 30_000 });
    await shot(page, 'home-mobile-prompt-en');
    await confirm.getByRole('button', { name: 'YES' }).click();
    const code = (await (
      await fetch(`${browser.sandboxUrl}/__sandbox/otp?email=${encodeURIComponent(who.email)}`)
    ).json()) as { code: string };
    await page.getByRole('group', { name: 'OTP VERIFY' }).getByRole('textbox').first().fill(code.code);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Verified now: the next run asks nothing.
    await restart(page);
    await pageQuiet(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    ['english', 1, 'LOG OUT', 'Okay'],
    ['arabic', 3, 'تسجيل الخروج', 'حسنًا'],
  ])(
    'in %s, signs out a Facebook user while Facebook sign-in is switched off',
    async (_, languageId, title, ok) => {
      const page = await start();
      await signIn(page, MEMBER);
      // As a Facebook sign-in stores it (the browser build has no Facebook SDK to sign in with).
      await storePreference(page, 'socialLoginCode', 1);
      await storePreference(page, 'languageId', languageId);
      // The switch for this page only: the sandbox's set is shared by journeys running side by side.
      await page.route('**/__sandbox/remote-config', (route) =>
        route.fulfill({ json: { is_facebook_disabled: 'true' } }),
      );
      await restart(page);
      const notice = page.getByRole('dialog').filter({ hasText: title });
      await notice.getByText(MEMBER.email).waitFor({ timeout: 30_000 });
      expect(await storedPreference(page, 'socialLoginCode')).toBeNull();
      await shot(page, `facebook-logout-${languageId}`);
      await page.mouse.click(5, 5);
      expect(await notice.isVisible()).toBe(true);
      await notice.getByRole('button', { name: ok }).click();
      await notice.waitFor({ state: 'detached' });
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
      expect(browser.pageErrors).toEqual([]);
    },
  );
});
