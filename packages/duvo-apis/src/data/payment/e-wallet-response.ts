import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';

/** A customer's e-wallet balance; a null `wallet_balance` means no balance. */
export const EWalletResponse = CommonResponse.extend(
  'EWalletResponse',
  { wallet_balance: f.num() },
  { keys: ['wallet_balance'], at: 'first' },
);
export type EWalletResponse = RecordOf<typeof EWalletResponse>;
