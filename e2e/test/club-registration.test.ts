import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneBrowserEachJourney, shot, VIEW_SHOTS as SHOTS } from '../src/journey-browser.ts';
import { pageQuiet } from '../src/page-quiet.ts';
import { storePreference } from '../src/phone-browser.ts';
import { routeNames, startAtHome } from '../src/start-up.ts';
import { DRAWER } from '../src/screen-names.ts';

const browser = phoneBrowserEachJourney();

/** A customer of the sandbox outside the club, with an unverified mobile number. */
async function nonMember(refuseSave?: string): Promise<{ custId: number; email: string }> {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/club/non-members`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(refuseSave ? { refuseSave } : {}),
  });
  return (await answer.json()) as { custId: number; email: string };
}

const isMember = async (custId: number): Promise<boolean> => {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/club/members/${custId}`);
  return ((await answer.json()) as { clubMember: boolean }).clubMember;
};

/** Starts the app in Saudi Arabia with the customer's session stored (the sandbox takes the id as token). */
async function startSignedIn(custId: number, languageId: number): Promise<Page> {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await page.getByTestId('new-app-root').waitFor();
  await storePreference(page, 'userId', String(custId));
  await storePreference(page, 'userName', 'Rami Joiner');
  await storePreference(page, 'socialLoginCode', -1);
  await startAtHome(page, browser.appUrl, 191, languageId);
  // The profile has no birth date or gender: home asks to complete it, and the user puts that off.
  const later = page
    .getByRole('dialog')
    .getByRole('button', { name: languageId === 3 ? 'ربما لاحقًا' : 'Maybe Later' });
  await later.click({ timeout: 30_000 });
  await later.waitFor({ state: 'detached' });
  return page;
}

const texts = {
  english: {
    id: 1,
    club: 'MY CLUB VELORA',
    join: 'JOIN CLUB VELORA',
    firstName: 'FIRST NAME *',
    register: 'REGISTER',
    firstNameMissing: 'Enter your first name',
    yes: 'YES',
    code: 'OTP VERIFY',
    submit: 'SUBMIT',
    newTier: 'CURRENT TIER: RED',
  },
  arabic: {
    id: 3,
    club: 'حسابي في كلوب فيلورا',
    join: 'انضم إلى كلوب فيلورا',
    firstName: 'الاسم الأول *',
    register: 'تسجيل',
    firstNameMissing: 'أدخل اسمك الأول',
    yes: 'نعم',
    code: 'التحقق من الرمز',
    submit: 'إرسال',
    newTier: 'المستوى الحالي: الأحمر',
  },
};

/** Drawer → the club's row → the introduction → JOIN → the registration form, filled from the profile. */
async function openRegistration(page: Page, t: (typeof texts)['english'], language: string): Promise<void> {
  await page.getByRole('button', { name: DRAWER }).last().click();
  await page.getByRole('navigation', { name: DRAWER }).getByRole('button', { name: t.club }).click();
  const join = page.getByRole('button', { name: t.join });
  await join.waitFor();
  expect(await routeNames(page)).toEqual(['/home', '/club_velora']);
  await shot(page, `club-intro-${language}`);
  if (SHOTS) {
    await page.mouse.wheel(0, 3000);
    await shot(page, `club-intro-end-${language}`);
  }
  await join.click();
  await expect.poll(() => page.getByLabel(t.firstName).inputValue(), { timeout: 15_000 }).toBe('Rami');
}

describe('the club registration', () => {
  it.each(['english', 'arabic'] as const)(
    'in %s: a non-member goes from the introduction through REGISTER and the code to the club card',
    async (language) => {
      const t = texts[language];
      const who = await nonMember();
      const page = await startSignedIn(who.custId, t.id);
      await openRegistration(page, t, language);
      await shot(page, `club-registration-${language}`);

      // A missing first name stops REGISTER at the form.
      await page.getByLabel(t.firstName).fill('');
      await page.getByRole('button', { name: t.register }).click();
      await page.getByText(t.firstNameMissing).waitFor();
      await shot(page, `club-registration-errors-${language}`);
      expect(await page.getByRole('dialog').count()).toBe(0);

      await page.getByLabel(t.firstName).fill('Rami');
      await page.getByRole('button', { name: t.register }).click();
      // Saved: the number on the profile is confirmed, then its code is asked for.
      await page.getByRole('dialog').getByText('+966 551234567').waitFor();
      await page.getByRole('button', { name: t.yes }).click();
      const code = page.getByRole('group', { name: t.code }).getByRole('textbox').first();
      await code.waitFor();
      await shot(page, `club-registration-verify-${language}`);
      const otp = await fetch(
        `${browser.sandboxUrl}/__sandbox/otp?email=${encodeURIComponent(who.email)}`,
      ).then((r) => r.json() as Promise<{ code: string }>);
      await code.fill(otp.code);
      await page.getByRole('button', { name: t.submit, exact: true }).click();

      // A member now: the club card replaces the introduction and the form.
      await expect.poll(() => routeNames(page), { timeout: 20_000 }).toEqual(['/home', '/new_club_velora']);
      await page.getByTestId('club-points').waitFor({ timeout: 15_000 });
      await page.getByText('Rami Joiner').waitFor();
      expect(await isMember(who.custId)).toBe(true);
      // Just joined: no points, the first tier, and an empty card of the six stamps the club's page speaks of.
      expect(await page.getByTestId('club-points').textContent()).toBe('0');
      expect(await page.getByTestId('club-tier').textContent()).toBe(t.newTier);
      await page.getByRole('img', { name: '0/6', exact: true }).waitFor();
      await shot(page, `club-member-${language}`);
      expect(browser.pageErrors).toEqual([]);
    },
  );

  it('a refused save shows its message and asks for no code', async () => {
    const t = texts.english;
    const who = await nonMember('Your profile cannot be saved right now');
    const page = await startSignedIn(who.custId, t.id);
    await openRegistration(page, t, 'english');
    await page.getByRole('button', { name: t.register }).click();
    await page.getByText('Your profile cannot be saved right now').waitFor();
    // The manager's loading dialog has gone, and no confirmation or code dialog follows.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await pageQuiet(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await routeNames(page)).toEqual(['/home', '/club_velora', '/club_velora/register']);
    expect(await isMember(who.custId)).toBe(false);
    await shot(page, 'club-registration-refused-english');
    expect(browser.pageErrors).toEqual([]);
  });
});
