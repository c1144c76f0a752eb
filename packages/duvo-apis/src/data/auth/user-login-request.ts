/*
 * Declares the sign-in body, in which country_id is the one field wrapped in f.required; email and
 * password are not.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body of the e-mail sign-in. */
export const UserLoginRequest = writerRecord('UserLoginRequest', {
  email: f.string(),
  password: f.string(),
  country_id: f.required(f.int()),
});
export type UserLoginRequest = RecordOf<typeof UserLoginRequest>;
