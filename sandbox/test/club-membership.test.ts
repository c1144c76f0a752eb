import { describe, expect, it } from 'vitest';
import { platformCalls, type Json } from './platform-calls.ts';

const call = platformCalls();

const nonMember = (body: Json = {}) =>
  call('POST', '/__sandbox/club/non-members', body) as Promise<{ custId: number; email: string }>;
const registered = async (custId: number) =>
  ((await call('GET', `/api/external/get-user-details/${custId}`)).Records as Json[])[0]
    .qel_loyality_registered;
const save = (custId: number) =>
  call('POST', `/api/external/update-user/${custId}`, { first_name: 'Rami', state_id: 1911 });

/** The mobile number's code, as the app's verification dialog sends it. */
async function verifyMobile(custId: number): Promise<void> {
  const started = await call('POST', '/api/cinema/verify-user', {
    change_country_code: '966',
    change_number: '551234567',
    resend_otp: '',
    verification_id: 30_000 + custId,
    country_id: 191,
  });
  const code = (await call('GET', `/__sandbox/otp?verification_id=${String(started.verification_id)}`)).code;
  const done = await call('POST', '/api/cinema/verify-user', {
    verification_id: started.verification_id,
    otp_sms: code,
  });
  expect(done.status).toBe(true);
}

describe('the club registration on the sandbox', () => {
  it('the seeded member is a member; a new customer is not', async () => {
    expect(await registered(70_001)).toBe('Y');
    expect(await registered((await nonMember()).custId)).toBe('N');
  });

  it.each([
    ['save, then the code', ['save', 'code']],
    ['the code, then save', ['code', 'save']],
  ])('joins after %s, not before', async (_label, steps) => {
    const { custId } = await nonMember();
    for (const [i, step] of steps.entries()) {
      if (step === 'save') expect((await save(custId)).status).toBe(true);
      else await verifyMobile(custId);
      expect(await registered(custId)).toBe(i === steps.length - 1 ? 'Y' : 'N');
    }
  });

  it('a refused save answers its message, changes nothing and makes no member', async () => {
    const { custId } = await nonMember({ refuseSave: 'Saving is paused' });
    await verifyMobile(custId);
    expect(await save(custId)).toMatchObject({ status: false, message: 'Saving is paused' });
    expect(await registered(custId)).toBe('N');
    const member = await call('GET', `/__sandbox/club/members/${custId}`);
    expect(member.clubMember).toBe(false);
  });
});
