import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';

/** The answer of a request that starts a verification; its id comes as a string or a number. */
export const UserVerificationInformationResponse = CommonResponse.extend(
  'UserVerificationInformationResponse',
  {
    verification_id: f.loose(),
  },
);
export type UserVerificationInformationResponse = RecordOf<typeof UserVerificationInformationResponse>;
