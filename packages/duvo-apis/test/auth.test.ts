/*
 * Checks how the sign-in and verification records read answers and write requests. Answers go from
 * JSON fixtures or small literals through `fromJson` and usually back through `toJson`, and must
 * come out unchanged; malformed ones must throw. Requests are built with `create` from partial
 * values and then written, which shows what is sent for a field nobody filled in. Key order is
 * compared separately from the values, because `toEqual` ignores it.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticatedUserData,
  ChangePasswordRequest,
  ForgotPasswordRequest,
  ForgotPasswordRequestInfo,
  GuestUserVerificationRequest,
  MobileNumberUpdateRequest,
  PublicUserData,
  RecordReadError,
  UserDataDeletionRequest,
  UserLoginRequest,
  UserLoginResponse,
  UserSocialAuthRequestData,
  UserSocialAuthResponse,
  UserSocialLoginRequest,
  UserVerificationInformationResponse,
  UserVerificationRequest,
  UserVerificationResponse,
  VerifiedPublicUserData,
  VerifiedUserData,
  VerifyOTPForgotPasswordRequest,
  VerifyOtpForgotPasswordResponse,
  VerifyUserRequest,
  type RecordWriter,
  type Fields,
} from '../src/index.ts';
import signInJson from './fixtures/auth/sign-in.json' with { type: 'json' };
import verifyUserJson from './fixtures/auth/verify-user.json' with { type: 'json' };
import forgotPasswordJson from './fixtures/auth/forgot-password.json' with { type: 'json' };
import verifyOtpJson from './fixtures/auth/verify-otp-forgot-password.json' with { type: 'json' };

/**
 * The `never` parameter lets records with different value types fit this one type, since a
 * function taking any type accepts `never`. The price is the `as never` cast in `roundTrip`.
 */
type Reader = { fromJson(json: unknown): object; toJson(value: never): Record<string, unknown> };
/**
 * Reads a clone, so a reader that changed its input could not alter the imported fixture, which is
 * shared between tests and serves as the expected value.
 */
const roundTrip = (R: Reader, json: unknown) => R.toJson(R.fromJson(structuredClone(json)) as never);

describe('sign-in and verification answers', () => {
  it.each([
    ['sign-in', UserLoginResponse, signInJson, AuthenticatedUserData],
    ['password reset', ForgotPasswordRequestInfo, forgotPasswordJson, PublicUserData],
    ['reset code', VerifyOtpForgotPasswordResponse, verifyOtpJson, VerifiedPublicUserData],
  ])('reads a whole %s answer and writes it back key for key', (_what, R, json, Element) => {
    const out = roundTrip(R as Reader, json);
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records']);
    // Compares the first customer with the declared fields of its record, so a fixture lacking a
    // declared field fails here even if the round trip succeeds.
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(Element.fields));
  });

  // The fractional 6020.5 is deliberate: a reader that rounded or truncated ids would return 6020
  // or 6021 and fail.
  it('reads every customer of a sign-in in order, keeping real ids real', () => {
    const r = UserLoginResponse.fromJson(structuredClone(signInJson));
    expect(r.Records!.map((u) => [u.cust_id, u.token])).toEqual([
      [5012, 'tok-5012-a'],
      [6020.5, 'tok-6020-b'],
    ]);
  });

  // Absent keys must become null, not undefined; `toEqual` would report undefined in place of an
  // expected null.
  it('reads an answer holding only its status', () => {
    expect(UserLoginResponse.fromJson({ status: true })).toEqual({
      status: true,
      message: null,
      Records: null,
    });
  });

  // Here `Records` is a single object, not a list as in the sign-in answer. Its `userDetail` is
  // JSON inside a string: the response reader leaves it as text, so the test parses it and reads
  // the result with the request's own record.
  it('reads the one verified customer and the registration details it carries as text', () => {
    const r = UserVerificationResponse.fromJson(structuredClone(verifyUserJson));
    expect(r.Records?.cust_id).toBe(5012);
    expect(roundTrip(UserVerificationResponse as Reader, verifyUserJson)).toEqual(verifyUserJson);
    const detail = UserVerificationRequest.fromJson(JSON.parse(r.Records!.userDetail!));
    expect([detail.first_name, detail.email]).toEqual(['Layla', 'layla.haddad@mail.example']);
    expect(Object.keys(UserVerificationRequest.toJson(detail))).toEqual(
      Object.keys(JSON.parse(r.Records!.userDetail!)),
    );

    const bare = UserVerificationResponse.fromJson({
      status: true,
      Records: { cust_id: 5, token: 't', userDetail: null },
    });
    // Spreading the defaults from `create({})` first means that a field later added to the record
    // needs no change here.
    expect(bare.Records).toEqual({ ...VerifiedUserData.create({}), cust_id: 5, token: 't' });
  });

  // The id may be text or a number. Reading wraps it in an object with a `value`, and `toBe` is
  // strict, so 77 turning into '77' would fail. Writing must unwrap it again.
  it.each([['V-77'], [77]])('keeps the verification id %j as it came', (id) => {
    const json = { status: true, message: 'sent', verification_id: id };
    const r = UserVerificationInformationResponse.fromJson(json);
    expect(r.verification_id?.value).toBe(id);
    expect(UserVerificationInformationResponse.toJson(r)).toEqual(json);
  });

  it('reads a numeric social-login token and writes its own envelope', () => {
    const json = { status: true, message: 'ok', access_token: 5012, verification_id: 9 };
    expect(UserSocialAuthResponse.toJson(UserSocialAuthResponse.fromJson(json))).toEqual(json);
  });

  // The reads are wrapped in functions so that they run inside `expect` and not while the table is
  // built. Several faults sit deep in the answer, such as a numeric `cust_email` in one list
  // entry, and must still reject the whole answer.
  it.each([
    ['a text social-login token', () => UserSocialAuthResponse.fromJson({ access_token: '5012' })],
    ['a numeric e-mail address', () => UserLoginResponse.fromJson({ Records: [{ cust_email: 1 }] })],
    [
      'an object where the customers list goes',
      () => UserLoginResponse.fromJson({ Records: { cust_id: 1 } }),
    ],
    ['a customer that is not an object', () => ForgotPasswordRequestInfo.fromJson({ Records: [5012] })],
    ['a text where the verified customer goes', () => UserVerificationResponse.fromJson({ Records: 'ok' })],
    [
      'an object as registration details',
      () => UserVerificationResponse.fromJson({ Records: { userDetail: {} } }),
    ],
  ])('fails the whole read on %s', (_what, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('sign-in and verification requests', () => {
  // Goes through `create` first, because that step supplies the fields the values leave out.
  const request = (W: RecordWriter<Fields>, values: Record<string, unknown>) => W.toJson(W.create(values));

  // The cast gives rows of different record types one tuple type. The `map` then puts `recordName`
  // in front, where `%s` in the title picks it up.
  it.each(
    (
      [
        [
          UserLoginRequest,
          { email: 'a@b.example', password: 'pw', country_id: 191 },
          ['email', 'password', 'country_id'],
        ],
        [
          GuestUserVerificationRequest,
          { guest_user_id: '123456789', isUpdateLang: false, selected_lang_id: 1, country_id: 191 },
          [
            'guest_email',
            'guest_first_name',
            'guest_last_name',
            'guest_mobile',
            'guest_country_code',
            'guest_user_id',
            'isUpdateLang',
            'selected_lang_id',
            'reservation_id',
            'country_id',
          ],
        ],
        [
          MobileNumberUpdateRequest,
          { change_number: '501234567', verification_id: '77' },
          ['change_country_code', 'change_number', 'resend_otp', 'verification_id', 'country_id'],
        ],
        [
          VerifyUserRequest,
          { otp_sms: '1234', verification_id: '77', country_id: 191 },
          ['otp_sms', 'otp_email', 'verification_id', 'country_id'],
        ],
        [
          ForgotPasswordRequest,
          { email: 'a@b.example', otp: 0, country_id: 191 },
          ['email', 'otp', 'country_id'],
        ],
        [
          VerifyOTPForgotPasswordRequest,
          { otp: '1234', cust_id: 5012, country_id: 191 },
          ['otp', 'cust_id', 'country_id'],
        ],
        [
          ChangePasswordRequest,
          { password: 'new', otp: '1234', cust_id: 5012, country_id: 191 },
          ['password', 'otp', 'cust_id', 'cust_email', 'first_name', 'country_id'],
        ],
        [UserDataDeletionRequest, { cust_id: '5012' }, ['cust_id']],
      ] as [RecordWriter<Fields>, Record<string, unknown>, string[]][]
    ).map(([W, v, k]) => [W.recordName, W, v, k] as const),
  )('%s writes every key in order, the ones not given as null', (_name, W, values, keys) => {
    const out = request(W, values);
    expect(Object.keys(out)).toEqual(keys);
    // Starts with null for each key and lays the given values over it. For
    // `MobileNumberUpdateRequest`, two of five keys are given, so the other three must be null.
    // The rows with `otp: 0` and `isUpdateLang: false` show that falsy values are not mistaken for
    // missing ones.
    expect(out).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), ...values });
    // These records can only be written. `UserVerificationRequest`, which is also read from
    // `userDetail`, is therefore not in the table.
    expect('fromJson' in W).toBe(false);
  });

  it('writes the social account as a nested object, or null when there is none', () => {
    const user = UserSocialAuthRequestData.create({
      id: '123456789',
      name: 'Layla',
      email: 'l@x.example',
      provider: 'google',
    });
    const out = UserSocialLoginRequest.toJson(
      UserSocialLoginRequest.create({
        FireBaseID: 'fb',
        TokenFrom: 'google',
        stoken: 'st',
        user,
        country_id: 191,
      }),
    );
    expect(Object.keys(out)).toEqual(['FireBaseID', 'TokenFrom', 'stoken', 'user', 'country_id']);
    // Compares after a trip through JSON text, so only what survives serialization counts.
    expect(JSON.parse(JSON.stringify(out)).user).toEqual({
      id: '123456789',
      name: 'Layla',
      email: 'l@x.example',
      provider: 'google',
    });
    // The key must be present with null: an undefined `user` would disappear from the JSON text.
    expect(UserSocialLoginRequest.toJson(UserSocialLoginRequest.create({ country_id: 191 })).user).toBeNull();
  });
});
