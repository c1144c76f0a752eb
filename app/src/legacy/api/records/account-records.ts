import { f, readerRecord, record, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { isBlank } from '#/shared/utils/util-x.ts';

const authenticatedResponse = $Response.extend('AuthenticatedResponse', {
  Name: f.string(),
  access_token: f.string(),
  verifyemail: f.bool(),
  verfiymobile: f.bool(),
  userName: f.string(),
  token_type: f.string(),
  expires_in: f.string(),
  BaseURL: f.string(),
});
export type LegacyAuthenticatedResponse = RecordOf<typeof authenticatedResponse>;

/** The answer of both sign-ins and of the one-time code check. */
export const LegacyAuthenticatedResponse = Object.assign(authenticatedResponse, {
  hasAccessToken: (answer: LegacyAuthenticatedResponse): boolean => !isBlank(answer.access_token),
  /** The backend knows the user but has not verified both the e-mail address and the mobile number. */
  shouldSignupInstead: (answer: LegacyAuthenticatedResponse): boolean =>
    answer.Status === true &&
    isBlank(answer.access_token) &&
    !(answer.verifyemail === true && answer.verfiymobile === true),
});

/** The loyalty points of one booking. */
export const LoyaltyDataOfBookingEvent = record('LoyaltyDataOfBookingEvent', {
  Earenedpoint: f.num(),
  redeempoint: f.num(),
  redeempointvalue: f.num(),
});
export type LoyaltyDataOfBookingEvent = RecordOf<typeof LoyaltyDataOfBookingEvent>;

/** One past booking of the user's history: a ticket booking, or a food-and-drink order of its own. */
export const LegacyBookingHistoryEvent = record('BookingHistoryEvent', {
  BookID: f.int(),
  BookingID: f.string(),
  BookingDate: f.string(),
  Address: f.string(),
  CinemaName: f.string(),
  Currency: f.string(),
  FnbBookingId: f.string(),
  FNB_amount: f.num(),
  Format: f.string(),
  HeaderImage: f.string(),
  Image: f.string(),
  Language: f.string(),
  MovieDate: f.string(),
  MovieDatetimestamp: f.int(),
  MovieTiming: f.string(),
  Offer: f.string(),
  OfferDiscount: f.loose(),
  OfferImage: f.string(),
  OfferText: f.string(),
  QRCode: f.string(),
  Qty: f.int(),
  Rated: f.string(),
  Runtime: f.string(),
  ScreenName: f.string(),
  Seats: f.string(),
  SeatsBooked: f.int(),
  ShowType: f.string(),
  Showcategory: f.string(),
  Title: f.string(),
  Total: f.num(),
  pickupcode: f.int(),
  bookingid: f.string(),
  loyaltydata: f.record(LoyaltyDataOfBookingEvent),
});
export type LegacyBookingHistoryEvent = RecordOf<typeof LegacyBookingHistoryEvent>;

/** The answer of the booking history. */
export const LegacyBookingHistoryData = readerRecord('BookingHistoryData', {
  List: f.list(LegacyBookingHistoryEvent),
  Status: f.bool(),
  Message: f.string(),
});
export type LegacyBookingHistoryData = RecordOf<typeof LegacyBookingHistoryData>;
