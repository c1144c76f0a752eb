/*
 * Adds the ticket totals and the verified offers to the members of CommonResponse. No reading
 * order is given, so keys are read as they are written, and a bad common member is reported before
 * a bad BoxOffice.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { BoxOfficeData } from './box-office-data.ts';
import { VerifiedOfferOrPromotionData } from './verified-offer-or-promotion-data.ts';

/** The answer of an offer or promotion verification. */
export const VerifyOfferOrPromotionResponse = CommonResponse.extend('VerifyOfferOrPromotionResponse', {
  BoxOffice: f.record(BoxOfficeData),
  Records: f.list(VerifiedOfferOrPromotionData),
  currentDateDay: f.string(),
  columnDay: f.string(),
});
export type VerifyOfferOrPromotionResponse = RecordOf<typeof VerifyOfferOrPromotionResponse>;
