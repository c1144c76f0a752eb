import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { LegacySeatData } from '#/legacy/data/seats/seat-layout.ts';
import { ReserveSeatJson } from '#/shared/booking/hold/reserve-seat-response.ts';

/** The body of the seat hold: the chosen seats of a show. */
export const ReserveSeatRequest = writerRecord('ReserveSeatRequest', {
  ...$RequestFields,
  SchID: f.string(),
  RequiredSeats: f.required(f.int()),
  BookingType: f.string(),
  SelectedSeats: f.list(LegacySeatData),
  Latitude: f.num(),
  Longitude: f.num(),
  CinemaType: f.string(),
});
export type ReserveSeatRequest = RecordOf<typeof ReserveSeatRequest>;

/**
 * The answer of the seat hold; its `ReserveID` names the hold in every later call of the booking. The
 * older backend answers the keys of the new app's record.
 */
export const LegacyReserveSeatResponse = ReserveSeatJson;
export type LegacyReserveSeatResponse = RecordOf<typeof LegacyReserveSeatResponse>;

const reservationDetailsRequest = writerRecord('ReservationDetailsRequest', {
  ...$RequestFields,
  ReserveID: f.string(),
  CategoryID: f.string(),
  TransactionType: f.string(),
  Latitude: f.num(),
  Longitude: f.num(),
  CinemaType: f.string(),
});
export type ReservationDetailsRequest = RecordOf<typeof reservationDetailsRequest>;

/** The body of the held booking's details; its category and transaction type are fixed. */
export const ReservationDetailsRequest = Object.assign(reservationDetailsRequest, {
  make: (values: {
    CinemaType: string | null;
    CountryID: number;
    LanguageID: number;
    Latitude: number | null;
    Longitude: number | null;
    ReserveID: string | null;
  }): ReservationDetailsRequest =>
    reservationDetailsRequest.create({ ...values, CategoryID: '1', TransactionType: 'Normal' }),
});

/** One seat class of a held booking. */
export const ReservedSeatData = record('ReservedSeatData', {
  seat_class_title: f.string(),
  seat_count: f.int(),
  aseat_price: f.num(),
  cat_seats: f.string(),
});
export type ReservedSeatData = RecordOf<typeof ReservedSeatData>;

/** One booked food line. */
export const LegacyReservedFAndB = record('ReservedFAndB', {
  qty: f.int(),
  title: f.string(),
  total: f.int(),
});
export type LegacyReservedFAndB = RecordOf<typeof LegacyReservedFAndB>;

/** The held booking with its prices and totals. */
export const LegacyReservationDetailsResponse = $Response.extend('ReservationDetailsResponse', {
  movie_image: f.string(),
  movie_name: f.string(),
  movieid: f.int(),
  scheduleid: f.int(),
  exp: f.string(),
  desc: f.string(),
  date: f.string(),
  time: f.string(),
  cinema: f.string(),
  cinemaname: f.string(),
  cinemaid: f.int(),
  screenid: f.int(),
  TransactionType: f.string(),
  ThirdpartyID: f.string(),
  seats: f.list(ReservedSeatData),
  internet_handling_amt: f.int(),
  iscombooffer: f.int(),
  totalfvvamt: f.int(),
  Fvvtext: f.string(),
  isofferpagedisplay: f.int(),
  total_internet_handling_amt: f.int(),
  fnbamount: f.int(),
  fnbvat: f.int(),
  fnb_total: f.int(),
  Discount: f.loose(),
  DiscountRemark: f.string(),
  LoyaltyDiscount: f.loose(),
  LoyaltyDiscountRemark: f.string(),
  total_ticket_fnb: f.num(),
  is_ticket_free: f.bool(),
  total_amt: f.int(),
  amount: f.int(),
  totalseatcount: f.int(),
  OfferAmount: f.num(),
  currency: f.string(),
  f_and_b: f.list(LegacyReservedFAndB),
  Offeritem: f.string(),
});
export type LegacyReservationDetailsResponse = RecordOf<typeof LegacyReservationDetailsResponse>;

/** The body of the release of a hold. */
export const ReservationCancelRequest = writerRecord('ReservationCancelRequest', {
  ...$RequestFields,
  CategoryID: f.string(),
  Latitude: f.num(),
  Longitude: f.num(),
  ReserveID: f.string(),
  CinemaType: f.string(),
});
export type ReservationCancelRequest = RecordOf<typeof ReservationCancelRequest>;

/** The answer of the release of a hold. */
export const LegacyReservationCancelResponse = $Response.extend('ReservationCancelResponse', {
  response: f.string(),
});
export type LegacyReservationCancelResponse = RecordOf<typeof LegacyReservationCancelResponse>;
