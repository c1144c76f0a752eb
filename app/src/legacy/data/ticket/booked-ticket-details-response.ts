import { f, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { LegacyReservedFAndB } from '#/legacy/data/reservation/reservation-records.ts';
import { LoyaltyDataOfBookingEvent } from '#/legacy/api/records/account-records.ts';

/** The loyalty points of one booking, as the booking history has them. */
export { LoyaltyDataOfBookingEvent };

/** The booked ticket after a payment: film, show, seats, QR code, food, offer, points and totals. */
export const LegacyBookedTicketDetailsResponse = $Response.extend('BookedTicketDetailsResponse', {
  MoviedetailID: f.int(),
  MoviedetailformateID: f.int(),
  Title: f.string(),
  Format: f.string(),
  Image: f.string(),
  HeaderImage: f.string(),
  Language: f.string(),
  CinemaName: f.string(),
  MovieDate: f.string(),
  MovieDateDate: f.string(),
  MovieDateDay: f.string(),
  MovieDateMonth: f.string(),
  MovieDateYear: f.string(),
  MovieTiming: f.string(),
  MovieTimingTime: f.string(),
  MovieTimingFormat: f.string(),
  Address: f.string(),
  Rated: f.string(),
  Released: f.string(),
  Runtime: f.string(),
  QRCode: f.string(),
  QRID: f.string(),
  ShowType: f.string(),
  tfnb: f.int(),
  ScreenName: f.string(),
  BookingStatus: f.string(),
  FnbBookingId: f.string(),
  ZizaZeraBookingId: f.string(),
  ZizaZeraBookingID: f.string(),
  ZizaZeraBookingID1212: f.string(),
  IsLoyaltybooking: f.bool(),
  loyaltydata: f.record(LoyaltyDataOfBookingEvent),
  pickupcode: f.int(),
  f_and_b: f.list(LegacyReservedFAndB),
  SeatsList: f.string(),
  wc_seats: f.stringList(),
  normal_seats: f.stringList(),
  BookingID: f.int(),
  Offer: f.string(),
  OfferDiscount: f.loose(),
  OfferText: f.string(),
  OfferImage: f.string(),
  SeatsBooked: f.int(),
  // Amounts may carry fractions (halalas, fils), so they are numbers, not integers.
  TicketAmount: f.num(),
  BookingFee: f.num(),
  PaymentType: f.string(),
  Currency: f.string(),
  Total: f.num(),
  BookingDate: f.string(),
  is_loading: f.bool(),
  BaseURL: f.string(),
});
export type LegacyBookedTicketDetailsResponse = RecordOf<typeof LegacyBookedTicketDetailsResponse>;
