import { expect } from 'vitest';
import { defaultCountryTokens } from '../../sandbox/src/sandbox-settings.ts';

/** The sandbox's member, with points, a wallet and bookings; journeys that change the account use their own. */
export const MEMBER = { email: 'member@velora-sandbox.example', password: 'Velora-Sandbox-1' };

/**
 * A throw-away account, registered on the sandbox with its e-mail and SMS codes as the sign-up form does,
 * so that signing in asks for no verification.
 */
export async function throwAwayAccount(sandboxUrl: string): Promise<{ email: string; password: string }> {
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
    phone_no: '512345670',
    country_id: 191,
    state_id: 1911,
    CountryCode: '966',
  });
  const code = (await (
    await fetch(`${sandboxUrl}/__sandbox/otp?email=${encodeURIComponent(email)}`)
  ).json()) as { code: string };
  expect((await call({ verification_id: started.verification_id, otp_email: code.code })).status).toBe(true);
  expect((await call({ verification_id: started.verification_id, otp_sms: code.code })).status).toBe(true);
  return { email, password };
}
