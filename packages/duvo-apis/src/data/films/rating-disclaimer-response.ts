/*
 * Adds the rating pop-ups to the members of CommonResponse; one entry that cannot be read fails
 * the whole answer, not just itself.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { RatingDisclaimer } from './rating-disclaimer.ts';

/** The answer of the rating pop-up operation. */
export const RatingDisclaimerResponse = CommonResponse.extend('RatingDisclaimerResponse', {
  Records: f.list(RatingDisclaimer),
});
export type RatingDisclaimerResponse = RecordOf<typeof RatingDisclaimerResponse>;
