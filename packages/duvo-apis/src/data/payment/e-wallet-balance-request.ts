import { f, writerRecord, type RecordOf } from '../kit.ts';
import { CommonRequest } from '../common/common-request.ts';

/** The body that asks for a customer's e-wallet balance. */
export const EWalletBalanceRequest = writerRecord('EWalletBalanceRequest', {
  ...CommonRequest.fields,
  country_id: f.required(f.int()),
  customer_id: f.required(f.int()),
});
export type EWalletBalanceRequest = RecordOf<typeof EWalletBalanceRequest>;
