/*
 * Extends the common envelope with a list of customers, so a caller has to take the customer out
 * of Records and handle an empty list.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { AuthenticatedUserData } from './authenticated-user-data.ts';

/** The answer of the e-mail sign-in. */
export const UserLoginResponse = CommonResponse.extend('UserLoginResponse', {
  Records: f.list(AuthenticatedUserData),
});
export type UserLoginResponse = RecordOf<typeof UserLoginResponse>;
