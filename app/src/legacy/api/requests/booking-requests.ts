import { f, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields } from '#/legacy/data/common/legacy-base-records.ts';
import { writtenAs } from '#/legacy/data/common/legacy-fields.ts';
import { coordinate } from './request-fields.ts';

/** The body of the ticket of a paid booking. */
export const BookedTicketDetailsRequest = writerRecord('BookedTicketDetailsRequest', {
  ...$RequestFields,
  ReserveID: f.required(f.int()),
});
export type BookedTicketDetailsRequest = RecordOf<typeof BookedTicketDetailsRequest>;

/** The body of the payment methods of a held booking. */
export const PaymentOptionsRequest = writerRecord('PaymentOptionsRequest', {
  movieID: f.int(),
  reservationID: f.string(),
  ThirdpartyID: f.string(),
  Latitude: coordinate(),
  Longitude: coordinate(),
  CinemaType: f.string(),
  LanguageID: f.required(f.int()),
  CountryID: f.required(f.int()),
});
export type PaymentOptionsRequest = RecordOf<typeof PaymentOptionsRequest>;

/** The body of the cities of a country: the user's ids, then the country asked about. */
export const $RequestWithCountry = writerRecord('$RequestWithCountry', {
  ...$RequestFields,
  countryid: f.required(f.int()),
});
export type $RequestWithCountry = RecordOf<typeof $RequestWithCountry>;

const emptyList = () => writtenAs((v: unknown[]) => v);

/** The body of the films and shows of a voucher offer, one page at a time; sent whole. */
export const LegacyShowsScheduleRequest = writerRecord('ShowsScheduleRequest', {
  ...$RequestFields,
  Latitude: coordinate(),
  Longitude: coordinate(),
  CinemaType: f.string(),
  CategoryID: f.string(),
  CinemaID: emptyList(),
  Format: emptyList(),
  MovieID: emptyList(),
  ShowTimes: emptyList(),
  pageNo: f.required(f.int()),
  voucherID: f.string(),
  ShowDate: f.string(),
  from_source: f.string(),
});
export type LegacyShowsScheduleRequest = RecordOf<typeof LegacyShowsScheduleRequest>;
