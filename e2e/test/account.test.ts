/*
 * Runs three account journeys in a browser page against the app and its sandbox backend:
 * registration followed by sign-out and sign-in, recovery of a forgotten password, and a booking
 * login answered as a guest. Each journey starts at home through startIn and opens its sign-in or
 * landing page with push, which leaves the page's answer on the window for a later check. One-time
 * codes are fetched from the sandbox, so no real message is needed. The shared browser object
 * supplies the page, both addresses and the list that collects console errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneBrowserEachJourney, shot } from '../src/journey-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import { throwAwayAccount } from '../src/account-sandbox.ts';
import { DRAWER } from '../src/screen-names.ts';

const browser = phoneBrowserEachJourney();

async function startIn(languageId: number): Promise<Page> {
  const { page } = browser;
  // The listener goes on before the app loads, so errors logged during the start are collected
  // too.
  page.on('console', (m) => {
    if (m.type() === 'error') browser.pageErrors.push(m.text());
  });
  await startAtHome(page, browser.appUrl, 191, languageId);
  return page;
}

/** Opens a page of the route table as the app's own buttons do. */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      const key = window.__velora?.navigatorKey as {
        currentState: { pushNamed(n: string, a?: unknown): Promise<unknown> };
      };
      const w = window as unknown as { __result?: unknown };
      // The promise is not awaited, because it settles only when the opened page gives its answer.
      // A missing answer is stored as null while false stays false, so undefined still means that
      // the page has not answered.
      void key.currentState.pushNamed(n as string, a).then((r) => (w.__result = r ?? null));
    },
    [name, args] as const,
  );

const sandboxCode = async (query: string): Promise<string> => {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/otp?${query}`);
  return ((await answer.json()) as { code: string }).code;
};

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('group', { name: 'OTP VERIFY' }).getByRole('textbox').first().fill(code);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('app-scaffold').last().getByRole('button', { name: DRAWER }).first().click();
  await page
    .getByRole('navigation', { name: DRAWER })
    .getByRole('button', { name: /log ?out/i })
    .click();
}

describe('accounts', () => {
  it('registers through the e-mail and SMS codes, signs out, and signs in again', async () => {
    const page = await startIn(1);
    // The time in the address gives every run a new account, so an earlier registration in the
    // same sandbox does not collide with it.
    const email = `journey.${Date.now()}@example.com`;
    await push(page, '/auth/landing');
    await page.getByRole('button', { name: /create an account/i }).click();
    await page.getByLabel('First Name *').fill('Lina');
    await page.getByLabel('Last Name *').fill('Journey');
    await page.getByLabel('Email Address *').fill(email);
    // Typed with a dash and a space on purpose: the verify step must show it as +966 512345678,
    // with the separators gone and the country code in front.
    await page.getByLabel('Mobile *').fill('51-234 5678');
    await page.getByLabel('BIRTH DATE *').click();
    await page.getByRole('button', { name: /done/i }).click();
    await page.getByLabel('GENDER *').click();
    await page.getByRole('button', { name: /done/i }).click();
    // Labels match by substring unless exact is set, so without it this would find the
    // confirmation field as well.
    await page.getByLabel('Password *', { exact: true }).fill('Secret-123');
    await page.getByLabel('Confirm Password *').fill('Secret-123');
    await shot(page, 'register-en');
    await page.getByRole('button', { name: 'SIGN UP' }).click();

    // The e-mail code, then the SMS code of the same registration.
    await page.getByText(email).waitFor();
    await shot(page, 'verify-email-en');
    await typeCode(page, await sandboxCode(`email=${encodeURIComponent(email)}`));
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('+966 512345678').waitFor();
    // The SMS code is looked up by e-mail too. It is requested only once the mobile number shows,
    // since before that the sandbox could still answer with the e-mail code.
    await typeCode(page, await sandboxCode(`email=${encodeURIComponent(email)}`));
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The drawer button lies on the page under this dialog, so signOut has to wait until the
    // dialog is gone.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await signOut(page);

    await push(page, '/auth/login');
    await page.getByLabel('Email Address *').fill(email);
    await page.getByLabel('Password *', { exact: true }).fill('Secret-123');
    await shot(page, 'login-en');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByTestId('app-scaffold').waitFor();
    // The preference may be written after the page appears, hence the poll. Local storage holds
    // strings, so the code is compared as '-1'.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLoginCode')))
      .toBe('-1');
  });

  it('recovers a forgotten password and signs in with the new one', async () => {
    // An account of its own: the others' journeys sign in as the member with its password meanwhile.
    const { email } = await throwAwayAccount(browser.sandboxUrl);
    const page = await startIn(1);
    await push(page, '/auth/login');
    // The address typed on the login page comes along.
    await page.getByLabel('Email Address *').fill(` ${email} `);
    await page.getByRole('button', { name: /forgot password/i }).click();
    // The login field was filled with a space on either side, so this equality also proves that
    // the address is trimmed on its way into the dialog.
    expect(await page.getByRole('dialog').getByLabel('Email Address *').inputValue()).toBe(email);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page
      .getByRole('textbox', { name: 'OTP VERIFY' })
      .fill(await sandboxCode(`email=${encodeURIComponent(email)}`));
    await shot(page, 'forgot-code-en');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The new password's step of the dialog: the sign-in page under it has a password field too.
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('New Password *').waitFor();
    await dialog.getByLabel('Password *', { exact: true }).fill('New-Secret-9');
    await dialog.getByLabel('New Password *').fill('New-Secret-9');
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('status').getByText(/reset/i).waitFor();
    await page.getByRole('button', { name: 'DISMISS' }).click();
    // The reset leaves the user on the login page, and signing in by hand proves that the backend
    // took the new password.
    await page.getByLabel('Email Address *').fill(email);
    await page.getByLabel('Password *', { exact: true }).fill('New-Secret-9');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLoginCode')))
      .toBe('-1');
  });

  it('in Arabic, right to left, a booking login answers false with the guest choice', async () => {
    const page = await startIn(3);
    // The checkout page is not built yet: the login opens in booking mode by its route.
    await push(page, '/auth/login', { isBooking: true });
    const guest = page.getByRole('button', { name: 'المتابعة كضيف' });
    await guest.waitFor();
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    await shot(page, 'login-booking-ar');
    // Choosing guest closes the login with false, which push stores in __result. The strict
    // comparison below tells that answer from undefined, not answered yet, and from null, closed
    // without a value.
    await guest.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __result?: unknown }).__result))
      .toBe(false);
    expect(
      await page.evaluate(() => (window.__velora?.login as { guestCheckout: boolean }).guestCheckout),
    ).toBe(true);
  });
});
