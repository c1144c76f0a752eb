import { f, record, type RecordOf } from '../kit.ts';
import { UserInformation } from './user-information.ts';

/**
 * The answer of the user-details request: the customer records and, under "VeloraData", the same
 * profile in the older backend's key style, kept as the map it came as.
 */
export const UserInformationResponse = record('UserInformationResponse', {
  status: f.bool(),
  message: f.string(),
  Records: f.list(UserInformation),
  VeloraData: f.object(),
});
export type UserInformationResponse = RecordOf<typeof UserInformationResponse>;
