import { describe, expect, it } from 'vitest';
import { platformCalls, type Json } from './platform-calls.ts';

// The profile's place as the platform keeps it: what a save or a sign-up sent comes back on the next read.
const call = platformCalls();

/** The place of a profile as both of its readers find it. */
async function placeOf(custId: number) {
  const answer = await call('GET', `/api/external/get-user-details/${custId}`);
  const record = (answer.Records as Json[])[0]!;
  const kept = answer.VeloraData as Json;
  return {
    country: [record.country_id, kept.countryid, kept.CountryID],
    state: [record.state_id, kept.City],
  };
}

/** A new account made through its e-mail code, as the sign-up form sends it. */
async function signUp(place: Json): Promise<number> {
  const email = `place.${Date.now()}.${Math.random()}@example.com`;
  const started = await call('POST', '/api/cinema/verify-user', {
    email,
    password: 'Sign-Up-7',
    first_name: 'Rana',
    last_name: 'Place',
    phone_no: '71123456',
    CountryCode: '961',
    dob: '1990-01-01',
    gender: 'Female',
    ...place,
  });
  const { code } = await call('GET', `/__sandbox/otp?email=${encodeURIComponent(email)}`);
  const done = await call('POST', '/api/cinema/verify-user', {
    verification_id: started.verification_id,
    otp_email: code,
  });
  return (done.Records as Json).cust_id as number;
}

describe('a profile’s country and city', () => {
  it('are the ones the sign-up sent', async () => {
    const custId = await signUp({ country_id: 121, state_id: 1213 });
    expect(await placeOf(custId)).toEqual({ country: [121, 121, 121], state: [1213, 1213] });
  });

  it('are the ones a save sent, and stay through a save that sends neither', async () => {
    const custId = await signUp({ country_id: 191, state_id: 1911 });
    const save = (body: Json) => call('POST', `/api/external/update-user/${custId}`, body);
    expect((await save({ first_name: 'Rana', country_id: 121, state_id: 1213 })).status).toBe(true);
    expect(await placeOf(custId)).toEqual({ country: [121, 121, 121], state: [1213, 1213] });
    expect((await save({ first_name: 'Rania' })).status).toBe(true);
    expect(await placeOf(custId)).toEqual({ country: [121, 121, 121], state: [1213, 1213] });
  });
});
