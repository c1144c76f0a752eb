import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { LEGACY_HOLD_SECONDS, LegacyState } from '../src/legacy/legacy-state.ts';
import { LEGACY_OTP_PATH } from '../src/legacy/legacy-routes.ts';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sandbox.app.close());

const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(`${base}/legacy${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

describe('the older backend of the sandbox', () => {
  it('keeps a hold for 590 seconds and not one moment longer', () => {
    let now = 1_000_000;
    const state = new LegacyState(() => now);
    const hold = state.hold(301_900_100, ['C4'], 230, null);
    now += LEGACY_HOLD_SECONDS * 1000 - 1;
    expect(state.liveHold(hold.reserveId)).toBe(hold);
    expect(state.heldSeats(301_900_100).has('C4')).toBe(true);
    now += 1;
    expect(state.liveHold(hold.reserveId)).toBeUndefined();
    expect(state.heldSeats(301_900_100).has('C4')).toBe(false);
  });

  it.each([
    ['a text country', { CountryID: '230', LanguageID: 2 }],
    ['a country it does not serve', { CountryID: 191, LanguageID: 2 }],
    ['no language', { CountryID: 230 }],
  ])('refuses %s with a PascalCase envelope', async (_, body) => {
    const { status, json } = await post('/GetCinemas', body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ Status: false });
    expect(typeof json.Message).toBe('string');
  });

  it('prints a one-time code for the developer and tells it only through its own route', async () => {
    const sent = await post('/MobileOTP', {
      CountryID: 119,
      LanguageID: 2,
      Mobile: '71123456',
      CountryCode: '961',
    });
    expect(sent.json).toEqual({ Status: true, Message: 'OTP sent to your mobile number' });
    const { OTP } = (await (await fetch(`${base}${LEGACY_OTP_PATH}?id=71123456`)).json()) as { OTP: string };
    expect(OTP).toMatch(/^\d{4}$/);
    expect(JSON.stringify(sent.json)).not.toContain(OTP);
    const wrong = await post('/RegOTPVerificationNew', {
      CountryID: 119,
      LanguageID: 2,
      Verify_Type: 'Mobile',
      ID: '71123456',
      OTP: OTP === '0000' ? '1111' : '0000',
    });
    expect(wrong.json.Status).toBe(false);
    const right = await post('/RegOTPVerificationNew', {
      CountryID: 119,
      LanguageID: 2,
      Verify_Type: 'Mobile',
      ID: '71123456',
      OTP,
    });
    expect(right.json.Status).toBe(true);
    // A code works once.
    expect(
      (
        await post('/RegOTPVerificationNew', {
          CountryID: 119,
          LanguageID: 2,
          Verify_Type: 'Mobile',
          ID: '71123456',
          OTP,
        })
      ).json.Status,
    ).toBe(false);
  });

  it('registers push identifiers only for a signed-in user', async () => {
    const body = {
      onesignal_id: '',
      FireBaseID: 'push',
      FromDevice: 'Android',
      DeviceModel: 'Android',
      CountryID: 230,
      UserID: '',
    };
    expect((await post('/UpdateFirebase', body, { authorization: '' })).status).toBe(401);
    expect((await post('/UpdateFirebase', body, { authorization: 'not-a-session' })).status).toBe(401);
  });

  it('answers the fault switch on its own paths', async () => {
    sandbox.faults.set('/legacy/GetCountries', { kind: 'malformed', times: 1 });
    const res = await fetch(`${base}/legacy/GetCountries`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CountryID: 230, LanguageID: 2 }),
    });
    await expect(res.json()).rejects.toThrow();
    expect((await post('/GetCountries', { CountryID: 230, LanguageID: 2 })).json.Countries).toEqual({
      'SAUDI ARABIA': 230,
      IRAQ: 102,
      LEBANON: 119,
    });
  });
});
