/*
 * Declares a body that nests the provider's account as its own record under user, beside flat text
 * keys. Only country_id is wrapped in f.required.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';
import { UserSocialAuthRequestData } from './user-social-auth-request-data.ts';

/** Body of the social sign-in. */
export const UserSocialLoginRequest = writerRecord('UserSocialLoginRequest', {
  FireBaseID: f.string(),
  TokenFrom: f.string(),
  stoken: f.string(),
  user: f.record(UserSocialAuthRequestData),
  country_id: f.required(f.int()),
});
export type UserSocialLoginRequest = RecordOf<typeof UserSocialLoginRequest>;
