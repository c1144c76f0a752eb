import { f, record, type RecordOf } from '../kit.ts';

/** The ticket totals of a reservation with a discount applied. */
export const BoxOfficeData = record('BoxOfficeData', {
  BoxOfficeTotalNetAmount: f.num(),
  BoxOfficeTotalGrossAmount: f.num(),
  actualGrossNet: f.num(),
  actualTotalGross: f.num(),
  TotalOfferPrice: f.num(),
  offerPercentage: f.num(),
  isOfferAppliedonNet: f.string(),
  SingleTicketOfferPrice: f.num(),
  checkIsPercentage: f.bool(),
});
export type BoxOfficeData = RecordOf<typeof BoxOfficeData>;
