/*
 * Adds the voucher, its ticket totals and the offer flags to the members of CommonResponse.
 * BoxOffice is read before the other keys, which only decides the key an error names: when both
 * BoxOffice and Records are bad, BoxOffice is reported. Written answers still start with the
 * common keys.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { BoxOfficeData } from './box-office-data.ts';
import { VerifiedVoucherData } from './verified-voucher-data.ts';

/** The answer of a voucher verification. */
export const VerifiedVoucherResponse = CommonResponse.extend(
  'VerifiedVoucherResponse',
  {
    BoxOffice: f.record(BoxOfficeData),
    Records: f.list(VerifiedVoucherData),
    currentDateDay: f.string(),
    columnDay: f.string(),
    isComboApplied: f.bool(),
    overalGross: f.num(),
    overalNet: f.num(),
    isOpenVoucher: f.bool(),
    isComplementary: f.bool(),
    is_allow_cash_refund: f.bool(),
    ticketTypeId: f.loose(),
  },
  { keys: ['BoxOffice'], at: 'first' },
);
export type VerifiedVoucherResponse = RecordOf<typeof VerifiedVoucherResponse>;
