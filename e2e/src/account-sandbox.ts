import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { defaultCountryTokens } from '../../sandbox/src/sandbox-settings.ts';
import { routeNames } from './start-up.ts';

export interface Account {
  email: string;
  password: string;
}

/** The sandbox's member, with points, a wallet and bookings; journeys that change the account use their own. */
export const MEMBER = { email: 'member@velora-sandbox.example', password: 'Velora-Sandbox-1' };

/**
 * A throw-away account, registered on the sandbox with its codes as the sign-up form does. By default
 * its profile is complete and its mobile number verified, so that signing in asks for nothing.
 */
export async function throwAwayAccount(
  sandboxUrl: string,
  options: { completeProfile?: boolean; verifyMobile?: boolean; mobile?: string } = {},
): Promise<Account> {
  const { completeProfile = true, verifyMobile = true, mobile = '512345670' } = options;
  const email = `pages.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'Throw-Away-7';
  const call = (body: unknown) =>
    fetch(`${sandboxUrl}/api/cinema/verify-user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: defaultCountryTokens.ksa },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ status: boolean; verification_id?: number }>);
  const started = await call({
    email,
    password,
    first_name: 'Sami',
    last_name: 'Throwaway',
    phone_no: mobile,
    country_id: 191,
    state_id: 1911,
    CountryCode: '966',
    ...(completeProfile ? { dob: '1991-03-09', gender: 'Male' } : {}),
  });
  const { code } = (await (
    await fetch(`${sandboxUrl}/__sandbox/otp?email=${encodeURIComponent(email)}`)
  ).json()) as { code: string };
  expect((await call({ verification_id: started.verification_id, otp_email: code })).status).toBe(true);
  if (verifyMobile)
    expect((await call({ verification_id: started.verification_id, otp_sms: code })).status).toBe(true);
  return { email, password };
}

/** Opens a page of the route table as the app's own buttons do, and waits for it. */
export async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const key = window.__velora?.navigatorKey as {
        currentState: { pushNamed(n: string, a?: unknown): Promise<unknown> };
      };
      void key.currentState.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
  await page.locator(`[data-route="${name}"]`).last().waitFor();
}

/** Signs in on the login page; `beforeHome` handles what the login asks on the way (a code dialog). */
export async function signIn(page: Page, who: Account, beforeHome?: () => Promise<void>): Promise<void> {
  await push(page, '/auth/login');
  await page.getByLabel('Email Address *').fill(who.email);
  await page.getByLabel('Password *', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLoginCode')))
    .toBe('-1');
  await beforeHome?.();
  // Signing in ends on the home page, which replaces every page: open the next one after that.
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ state: 'detached' });
  await expect.poll(() => routeNames(page), { timeout: 30_000 }).toEqual(['/home']);
}

/** Fills the login form with the account's e-mail and password (the member's by default) and presses LOGIN. */
export async function login(page: Page, who: Account = MEMBER): Promise<void> {
  await page.getByLabel('Email Address *').fill(who.email);
  await page.getByLabel('Password *', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}
