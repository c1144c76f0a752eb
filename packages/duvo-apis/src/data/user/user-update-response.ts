import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';

/** The answer of the profile update. */
export const UserUpdateResponse = CommonResponse.extend('UserUpdateResponse', {
  numberChanged: f.bool(),
});
export type UserUpdateResponse = RecordOf<typeof UserUpdateResponse>;
