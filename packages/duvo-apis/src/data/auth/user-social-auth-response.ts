import { f, record, type RecordOf } from '../kit.ts';

/** The answer of the social sign-in; the customer's token comes as a number. */
export const UserSocialAuthResponse = record('UserSocialAuthResponse', {
  status: f.bool(),
  message: f.string(),
  access_token: f.num(),
  verification_id: f.num(),
});
export type UserSocialAuthResponse = RecordOf<typeof UserSocialAuthResponse>;
