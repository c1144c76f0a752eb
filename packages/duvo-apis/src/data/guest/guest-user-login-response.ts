import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { GuestUserInformation } from './guest-user-information.ts';

/** The answer of the guest sign-in; the guests travel under "data". */
export const GuestUserLoginResponse = CommonResponse.extend('GuestUserLoginResponse', {
  apiVersion: f.string(),
  statusCode: f.num(),
  data: f.list(GuestUserInformation),
});
export type GuestUserLoginResponse = RecordOf<typeof GuestUserLoginResponse>;
