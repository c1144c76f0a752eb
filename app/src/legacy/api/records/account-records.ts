import { f, readerRecord, record, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/base-records.ts';
import { isBlank } from '#/utils/util-x.ts';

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
export type AuthenticatedResponse = RecordOf<typeof authenticatedResponse>;

/** The answer of both sign-ins and of the one-time code check. */
export const AuthenticatedResponse = Object.assign(authenticatedResponse, {
  hasAccessToken: (answer: AuthenticatedResponse): boolean => !isBlank(answer.access_token),
  /** The backend knows the user but has not verified both the e-mail address and the mobile number. */
  shouldSignupInstead: (answer: AuthenticatedResponse): boolean =>
    answer.Status === true &&
    isBlank(answer.access_token) &&
    !(answer.verifyemail === true && answer.verfiymobile === true),
});

/** One past booking of the user's history. */
export const BookingHistoryEvent = record('BookingHistoryEvent', {
  MovieName: f.string(),
  CinemaName: f.string(),
  ShowTime: f.string(),
  ShowDate: f.string(),
  FnbBookingId: f.string(),
  BookingID: f.string(),
  ReserveID: f.string(),
  SeatsList: f.string(),
  Total: f.num(),
  Currency: f.string(),
});
export type BookingHistoryEvent = RecordOf<typeof BookingHistoryEvent>;

/** The answer of the booking history. */
export const BookingHistoryData = readerRecord('BookingHistoryData', {
  List: f.list(BookingHistoryEvent),
  Status: f.bool(),
  Message: f.string(),
});
export type BookingHistoryData = RecordOf<typeof BookingHistoryData>;
