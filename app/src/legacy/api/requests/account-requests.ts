import { f, JsonEnum, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields } from '#/legacy/data/common/legacy-base-records.ts';
import { coordinate } from './request-fields.ts';

/** The ids, the position (a number or the empty text) and the cinema type: the account calls' base body. */
export const PositionedRequest = writerRecord('GeneralRequest', {
  ...$RequestFields,
  Latitude: coordinate(),
  Longitude: coordinate(),
  CinemaType: f.string(),
});
export type PositionedRequest = RecordOf<typeof PositionedRequest>;

/** The body of the one-time code sent to a mobile number; `countryid` is the form's country. */
export const MobileVerificationRequest = writerRecord('MobileVerificationRequest', {
  ...PositionedRequest.fields,
  Mobile: f.string(),
  CountryCode: f.string(),
  ReserveID: f.int(),
  countryid: f.int(),
  CityID: f.int(),
});
export type MobileVerificationRequest = RecordOf<typeof MobileVerificationRequest>;

/** The body of the sign-in with user name and password. */
export const LoginRequest = writerRecord('LoginRequest', {
  ...$RequestFields,
  username: f.string(),
  password: f.string(),
});
export type LoginRequest = RecordOf<typeof LoginRequest>;

/** The body of the sign-in with a provider's token. */
export const SocialLoginRequest = writerRecord('SocialLoginRequest', {
  ...$RequestFields,
  FireBaseID: f.string(),
  TokenFrom: f.string(),
  stoken: f.string(),
});
export type SocialLoginRequest = RecordOf<typeof SocialLoginRequest>;

/** What a one-time code check verifies. */
export class VerificationType extends JsonEnum<'mobile' | 'email'> {
  static readonly mobile = new VerificationType('VerificationType', 'mobile', 'Mobile');
  static readonly email = new VerificationType('VerificationType', 'email', 'Email');
  static readonly values: readonly VerificationType[] = [VerificationType.mobile, VerificationType.email];
}

/** The body of a one-time code check; "CountryID" is the stored country, "countryid" the form's. */
export const VerificationRequest = writerRecord('VerificationRequest', {
  ...PositionedRequest.fields,
  Verify_Type: f.oneOf(VerificationType.values),
  ID: f.string(),
  OTP: f.string(),
  FireBaseID: f.string(),
  // As the hold names its reservation: a text or a number.
  ReserveID: coordinate(),
  countryid: f.int(),
  CityID: f.int(),
});
export type VerificationRequest = RecordOf<typeof VerificationRequest>;
