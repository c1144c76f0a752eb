import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';

const offerType = record('OfferType', {
  OfferID: f.int(),
  OfferName: f.string(),
});
export type LegacyOfferType = RecordOf<typeof offerType>;

/** A kind of offer. */
export const LegacyOfferType = Object.assign(offerType, {
  equals: (a: LegacyOfferType, b: LegacyOfferType): boolean =>
    a.OfferID === b.OfferID && a.OfferName === b.OfferName,
});

/** The offer types (here `OfferMaster` is a list). */
export const LegacyOfferTypesResponse = $Response.extend('OfferTypesResponse', {
  OfferMaster: f.list(offerType),
});
export type LegacyOfferTypesResponse = RecordOf<typeof LegacyOfferTypesResponse>;

/** The body asking for the offers of one type, inside a booking when it names its hold. */
export const OffersOfTypeRequest = writerRecord('OffersOfTypeRequest', {
  ...$RequestFields,
  OfferID: f.required(f.int()),
  ReserveID: f.int(),
});
export type OffersOfTypeRequest = RecordOf<typeof OffersOfTypeRequest>;

/** The details of one offer type. */
export const LegacyOfferTypeDetails = record('OfferTypeDetails', {
  OfferID: f.int(),
  OfferName: f.string(),
  Title: f.string(),
  Description: f.string(),
  CouponTypeID: f.int(),
});
export type LegacyOfferTypeDetails = RecordOf<typeof LegacyOfferTypeDetails>;

/** One offer. */
export const LegacyOffer = record('Offer', {
  ID: f.int(),
  ZizazeraVoucherID: f.int(),
  Name: f.string(),
  Image: f.string(),
  Description: f.string(),
  IsActive: f.int(),
  TNC: f.string(),
  StartDate: f.string(),
  EndDate: f.string(),
  ApplicableDays: f.string(),
  LanguageID: f.int(),
  CouponTypeID: f.int(),
  Filters: f.object(),
});
export type LegacyOffer = RecordOf<typeof LegacyOffer>;

/** The offers of one type (here `OfferMaster` is one object, the type's details). */
export const LegacyOffersOfTypeResponse = $Response.extend('OffersOfTypeResponse', {
  OfferMaster: f.record(LegacyOfferTypeDetails),
  OfferList: f.list(LegacyOffer),
});
export type LegacyOffersOfTypeResponse = RecordOf<typeof LegacyOffersOfTypeResponse>;

/** The body that applies an offer (`isPromoCode` 0) or a voucher code (1) to a held booking. */
export const OfferReservationRequest = writerRecord('OfferReservationRequest', {
  ...$RequestFields,
  ReserveID: f.required(f.int()),
  isPromoCode: f.required(f.int()),
  TransactionType: f.string(),
  PromotionID: f.int(),
  PromotionName: f.string(),
  promoCode: f.string(),
  CouponType: f.int(),
});
export type OfferReservationRequest = RecordOf<typeof OfferReservationRequest>;

/** The body that withdraws an applied offer; the hold and the position travel as texts. */
export const OfferCancellationRequest = writerRecord('OfferCancellationRequest', {
  ...$RequestFields,
  ReserveID: f.string(),
  TransactionType: f.string(),
  PromotionID: f.int(),
  CinemaType: f.string(),
  Latitude: f.string(),
  Longitude: f.string(),
});
export type OfferCancellationRequest = RecordOf<typeof OfferCancellationRequest>;
