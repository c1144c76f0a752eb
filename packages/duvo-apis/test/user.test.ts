/*
 * Tests of the user records, run on fixtures and small inline objects. JSON goes in through
 * fromJson, or plain values through create, and what toJson writes is compared with the input or
 * with a fixed key list. The checks fall into three kinds: values survive the round trip, keys
 * come out in a set order, and a value of the wrong kind throws RecordReadError instead of being
 * converted.
 */
import { describe, expect, it } from 'vitest';
import {
  PublicUserData,
  RecordReadError,
  UserInformation,
  UserInformationResponse,
  UserUpdateRequest,
  UserUpdateResponse,
  VerifiedPublicUserData,
} from '../src/index.ts';
import detailsJson from './fixtures/user/user-details.json' with { type: 'json' };
import verifyOtpJson from './fixtures/auth/verify-otp-forgot-password.json' with { type: 'json' };

/**
 * An imported JSON module is one shared object, so each call gives a deep copy that a test can
 * change without affecting the others.
 */
const details = () => structuredClone(detailsJson) as typeof detailsJson & Record<string, unknown>;
const customer = () => structuredClone(detailsJson.Records[0]) as Record<string, unknown>;

describe('user details answer', () => {
  it('reads the customer and the old-style profile map and writes them back key for key', () => {
    const r = UserInformationResponse.fromJson(details());
    const u = r.Records![0];
    // The two flags read as plain numbers, while gender comes wrapped and shows its number through
    // value.
    expect([u.verification_id, u.is_sms_verified, u.gender?.value]).toEqual([77, 1, 2]);
    expect(u.social_login_details?.value).toEqual({ provider: 'google', linked: true });
    expect(r.VeloraData).toEqual(detailsJson.VeloraData);
    const out = UserInformationResponse.toJson(r);
    expect(out).toEqual(detailsJson);
    // toEqual ignores the order of object keys, so the order needs its own check on the key lists,
    // here and for the customer below.
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records', 'VeloraData']);
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(detailsJson.Records[0]));
    // The count is fixed by hand and has to change together with the record's fields.
    expect(Object.keys(UserInformation.fields)).toHaveLength(37);
    // The record is plain data: nothing in its text form gives the password away.
    expect(String(u)).not.toContain(detailsJson.Records[0].password);
  });

  it.each([
    [{ status: true }, null],
    [{ status: true, Records: [] }, []],
  ])('reads the customers of %j as %j', (json, expected) => {
    expect(UserInformationResponse.fromJson(json).Records).toEqual(expected);
  });

  it.each([['VC-5012'], [5012]])('keeps the customer code %j as it came', (code) => {
    const json = { ...customer(), cust_code: code };
    // toBe does not convert, so 5012 returned as the text "5012" would fail.
    expect(UserInformation.toJson(UserInformation.fromJson(json)).cust_code).toBe(code);
  });

  it.each([
    ['a verification id with a fraction', { verification_id: 77.5 }],
    ['a text verification id', { verification_id: '77' }],
    ['a numeric e-mail verification flag', { cust_verified: 1 }],
    ['an object as mobile verification flag', { is_sms_verified: {} }],
  ])('fails the whole answer on %s', (_what, patch) => {
    // Only one field differs from a good customer, so the failure can come from nothing else. It
    // is a function because toThrow has to make the call itself, here once per check.
    const read = () =>
      UserInformationResponse.fromJson({ ...details(), Records: [{ ...customer(), ...patch }] });
    expect(read).toThrow(RecordReadError);
    // A text given to toThrow must occur in the message, which therefore has to name the list and
    // the position of the bad customer.
    expect(read).toThrow('Records.0');
  });

  it.each([
    ['a customer that is not an object', { Records: ['5012'] }],
    ['a profile map that is a list', { VeloraData: [] }],
    ['a profile map that is text', { VeloraData: '{}' }],
  ])('fails the whole answer on %s', (_what, patch) => {
    expect(() => UserInformationResponse.fromJson({ ...details(), ...patch })).toThrow(RecordReadError);
  });
});

describe('reduced customer records', () => {
  it('take a numeric gender only in the full customer record', () => {
    expect(UserInformation.fromJson({ gender: 1 }).gender?.value).toBe(1);
    expect(() => PublicUserData.fromJson({ gender: 1 })).toThrow(RecordReadError);
    expect(() => VerifiedPublicUserData.fromJson({ gender: 1 })).toThrow(RecordReadError);
  });

  it('keep the password only where the record has one', () => {
    const json = verifyOtpJson.Records[0];
    expect(VerifiedPublicUserData.fromJson(json).password).toBe(json.password);
    const pub = PublicUserData.toJson(PublicUserData.fromJson(json));
    expect(pub).not.toHaveProperty('password');
    // The expected keys are taken from the fixture, so losing or moving another key fails too.
    expect(Object.keys(pub)).toEqual(Object.keys(json).filter((k) => k !== 'password'));
  });
});

describe('profile update', () => {
  it('writes every key in order, the never-null flags as integers', () => {
    // Only four fields are set; the rest must still be written, email as null for instance, and
    // the 0 must stay 0.
    const out = UserUpdateRequest.toJson(
      UserUpdateRequest.create({
        first_name: 'Layla',
        preferred_lang_id: 1,
        personalnotification: 0,
        movienotification: 1,
      }),
    );
    expect(Object.keys(out)).toEqual([
      'email',
      'first_name',
      'last_name',
      'phone_no',
      'country_id',
      'dob',
      'preferred_lang_id',
      'state_id',
      'CountryCode',
      'personalnotification',
      'movienotification',
      'gender',
      'checkNumberChanged',
    ]);
    expect([out.email, out.preferred_lang_id, out.personalnotification, out.movienotification]).toEqual([
      null,
      1,
      0,
      1,
    ]);
  });

  it('reads the answer with its envelope first', () => {
    // numberChanged stands first here on purpose: the output must follow the record's order, not
    // the input's.
    const json = { numberChanged: true, status: true, message: 'Updated' };
    const out = UserUpdateResponse.toJson(UserUpdateResponse.fromJson(json));
    expect(Object.keys(out)).toEqual(['status', 'message', 'numberChanged']);
    expect(out).toEqual(json);
    expect(() => UserUpdateResponse.fromJson({ numberChanged: 'Y' })).toThrow(RecordReadError);
  });
});
