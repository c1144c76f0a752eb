import { f, writerRecord, type RecordOf } from '../kit.ts';

/** The provider's account in a social sign-in. */
export const UserSocialAuthRequestData = writerRecord('UserSocialAuthRequestData', {
  id: f.string(),
  name: f.string(),
  email: f.string(),
  provider: f.string(),
});
export type UserSocialAuthRequestData = RecordOf<typeof UserSocialAuthRequestData>;
