/*
 * Checks on the sandbox when a customer becomes a club member and what the club card then shows.
 * The helpers make a fresh non-member, save the profile, and confirm the mobile number with a code
 * fetched from a control endpoint. Membership is read back from the user details, so the tests
 * judge it by what the platform answers. Joining needs both the save and the code, in either
 * order. The stamp count is also tested directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { platformCalls, type Json } from './platform-calls.ts';
import { clubStampsOf } from '../src/routes/club.ts';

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
      // Checked after both steps, so a membership given too early fails: the first pass (i = 0)
      // expects N, the second (i = 1) expects Y.
      expect(await registered(custId)).toBe(i === steps.length - 1 ? 'Y' : 'N');
    }
  });

  it('a refused save answers its message, changes nothing and makes no member', async () => {
    const { custId } = await nonMember({ refuseSave: 'Saving is paused' });
    // The number is confirmed first, so the refused save is the one thing left between this
    // customer and membership.
    await verifyMobile(custId);
    expect(await save(custId)).toMatchObject({ status: false, message: 'Saving is paused' });
    expect(await registered(custId)).toBe('N');
    const member = await call('GET', `/__sandbox/club/members/${custId}`);
    expect(member.clubMember).toBe(false);
  });
});

describe("the club's card on the sandbox", () => {
  const card = async (custId: number) => {
    const answer = await call('GET', `/api/cinema/get_balance/${custId}`);
    return {
      points: answer.available_points,
      tier: answer.currentTier,
      stamps: (answer.Records as { stampsProgress: Json[] }).stampsProgress[0],
    };
  };

  it('a member who has just joined is red, with no points and an empty card of six stamps', async () => {
    const { custId } = await nonMember();
    await save(custId);
    await verifyMobile(custId);
    expect(await card(custId)).toEqual({ points: 0, tier: 'Red', stamps: { progress: 0, total: 6 } });
  });

  it("the seeded member's tier follows her points, her stamps her bookings", async () => {
    expect(await card(70_001)).toEqual({ points: 500, tier: 'Silver', stamps: { progress: 2, total: 6 } });
  });

  // A full card stays full until the next booking: 6 lights 6, and 7 starts a new card with 1. A
  // bare remainder by six would give 0 for 6.
  it.each([
    [0, 0],
    [1, 1],
    [6, 6],
    [7, 1],
  ])('%i bookings light %i stamps', (bookings, lit) => {
    expect(clubStampsOf(bookings)).toEqual({ progress: lit, total: 6 });
  });
});
