/*
 * Extends the common answer with an offer's details, split over several keys. The offer itself
 * arrives in Records, which is a list, so readers must allow for an empty one. Cinemas, conditions
 * and content texts have typed lists of their own.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { OfferContentData } from './offer-content-data.ts';
import { OfferOrPromotionDetailData } from './offer-or-promotion-detail-data.ts';
import { OfferOrPromotionType } from './offer-or-promotion-type.ts';
import { PromotionOrOfferCinemaRecord } from './promotion-or-offer-cinema-record.ts';

/** The answer of the offer details request: the offer and the tables of its settings. */
export const OfferOrPromotionDetailsResponse = CommonResponse.extend('OfferOrPromotionDetailsResponse', {
  error: f.loose(),
  Records: f.list(OfferOrPromotionDetailData),
  PromotionOfferCinemasRecords: f.list(PromotionOrOfferCinemaRecord),
  PromotionOfferMoviesRecords: f.loose(),
  PromotionOfferDaysRecords: f.loose(),
  PromotionOfferScreensRecords: f.loose(),
  PromotionOfferSeatsTypeRecords: f.loose(),
  PromotionOfferTypesRecords: f.list(OfferOrPromotionType),
  PromotionOfferBuyItems: f.looseList(),
  PromotionOfferGetItems: f.looseList(),
  OfferContent: f.list(OfferContentData),
});
/**
 * Movies, days, screens and seat types are loose here, not lists, so check their shape before
 * iterating.
 */
export type OfferOrPromotionDetailsResponse = RecordOf<typeof OfferOrPromotionDetailsResponse>;
