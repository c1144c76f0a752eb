/*
 * Turns each operation into a call on one of four services, for users, shows, general data and
 * reservations, which the getters fetch from the client builder. Many operations hand their
 * arguments straight on; others reorder them, format dates or add fixed values. Operations that
 * need a record at run time first await a loader, because the data modules are imported here as
 * types only. The class holds no state of its own beyond the configuration and the builder, so it
 * does not enforce an order between calls, such as holding seats before releasing them.
 */
import type { ChangePasswordRequest } from '../data/auth/change-password-request.ts';
import type { ForgotPasswordRequest } from '../data/auth/forgot-password-request.ts';
import type { GuestUserVerificationRequest } from '../data/auth/guest-user-verification-request.ts';
import type { MobileNumberUpdateRequest } from '../data/auth/mobile-number-update-request.ts';
import type { UserDataDeletionRequest } from '../data/auth/user-data-deletion-request.ts';
import type { UserLoginRequest } from '../data/auth/user-login-request.ts';
import type { UserSocialLoginRequest } from '../data/auth/user-social-login-request.ts';
import type { UserVerificationRequest } from '../data/auth/user-verification-request.ts';
import type { VerifyOTPForgotPasswordRequest } from '../data/auth/verify-otp-forgot-password-request.ts';
import type { VerifyUserRequest } from '../data/auth/verify-user-request.ts';
import type { UserHistoryRequest } from '../data/booking-history/user-history-request.ts';
import type { FnBRequest } from '../data/fnb/fnb-request.ts';
import type { SaveFnbRequest } from '../data/fnb/save-fnb-request.ts';
import type { SaveOfferOrPromotionRequest } from '../data/fnb/save-offer-or-promotion-request.ts';
import type { SaveVoucherRequest } from '../data/fnb/save-voucher-request.ts';
import type { VerifyOfferOrPromotionRequest } from '../data/fnb/verify-offer-or-promotion-request.ts';
import type { VerifyVoucherRequest } from '../data/fnb/verify-voucher-request.ts';
import type { ShowsRequest } from '../data/films/shows-request.ts';
import type { CareerRequest } from '../data/guest/career-request.ts';
import type { OffersAndPromotionsOfScheduleQuery } from '../data/offers/offers-and-promotions-of-schedule-query.ts';
import type { OffersAndPromotionsQuery } from '../data/offers/offers-and-promotions-query.ts';
import type { GlobalOptions } from '../data/options/global-options.ts';
import type { SeatReservationInformation } from '../data/seats/reservation-request.ts';
import type { SeatLayoutRequest } from '../data/seats/seat-layout-request.ts';
import type { ShareTicket } from '../data/ticket/share-ticket.ts';
import type { UserUpdateRequest } from '../data/user/user-update-request.ts';
import type { DuvoConfiguration } from './duvo-configuration.ts';
import { loadGeneralRecords, type GeneralService } from '../service/general-service.ts';
import { loadReservationRecords, type ReservationService } from '../service/reservation-service.ts';
import type { RestHttpClientBuilder } from '../service/rest-http-client-builder.ts';
import type { AnswerBytes } from '../service/rest-http-client.ts';
import type { ShowsService } from '../service/shows-service.ts';
import type { UploadFile } from '../service/upload-file.ts';
import type { UserService } from '../service/user-service.ts';
import { formatReverseDate, reverseDateFormat } from '../utils/reverse-date-format.ts';
import { RestDuvoPlatform } from './rest-duvo-platform.ts';

/**
 * Null is allowed and is passed on as it is. Two operations do not use the caller's token:
 * submitCareerForm takes the configured one and getGlobalOptions sends null.
 */
type Token = string | null;

/**
 * The platform over REST: one operation per endpoint, each taking the configuration token first and
 * adding the values the endpoint always carries. Every operation gets a new service over a new client.
 */
export class UserRestDuvoPlatform extends RestDuvoPlatform {
  /** The date pattern of dated queries. */
  static readonly reverseDateFormat = reverseDateFormat;

  /**
   * Within this class the builder serves the four getters, and the configuration is read only by
   * submitCareerForm. The other operations rely on the caller to pass the token.
   */
  constructor(configuration: DuvoConfiguration, clientBuilder: RestHttpClientBuilder) {
    super(configuration, clientBuilder);
  }

  /**
   * Asks the builder on each read and stores nothing here, as do the three getters below. Code
   * that needs several calls on one service should keep it in a local variable.
   */
  get userService(): UserService {
    return this.clientBuilder.getUserService();
  }

  get showsService(): ShowsService {
    return this.clientBuilder.getShowsService();
  }

  get generalService(): GeneralService {
    return this.clientBuilder.getGeneralService();
  }

  get reservationService(): ReservationService {
    return this.clientBuilder.getReservationService();
  }

  /** Year, month and day by the local calendar; the time of day is not sent. */
  private _formatDateTime(date: Date): string {
    // A Date at 23:30 local time on 5 March gives 5 March, even where UTC has already reached 6
    // March. Both schedule operations format their dates here, so their ranges agree.
    return formatReverseDate(date);
  }

  // User service

  getUserDetails(token: Token, userToken: string, countryId: string, time: string | null = null) {
    // A caller that leaves out the time sends null to the service, not undefined.
    return this.userService.getUserDetails(token, userToken, countryId, time);
  }

  userLogin(token: Token, request: UserLoginRequest) {
    return this.userService.userLogin(token, request);
  }

  userSocialLogin(token: Token, request: UserSocialLoginRequest) {
    return this.userService.userSocialLogin(token, request);
  }

  guestLogin(token: Token, request: GuestUserVerificationRequest) {
    return this.userService.guestLogin(token, request);
  }

  requestUserVerification(token: Token, request: UserVerificationRequest) {
    return this.userService.requestUserVerification(token, request);
  }

  requestMobileNumberUpdate(token: Token, request: MobileNumberUpdateRequest) {
    return this.userService.requestMobileNumberUpdate(token, request);
  }

  requestGuestUserVerification(token: Token, request: GuestUserVerificationRequest) {
    return this.userService.requestGuestUserVerification(token, request);
  }

  verifyUser(token: Token, request: VerifyUserRequest) {
    return this.userService.verifyUser(token, request);
  }

  verifyGuestUser(token: Token, request: VerifyUserRequest) {
    // Makes the same service call with the same request type as verifyUser, so a change to that
    // call reaches guests as well.
    return this.userService.verifyUser(token, request);
  }

  requestOTPPasswordReset(token: Token, request: ForgotPasswordRequest) {
    return this.userService.requestOTPPasswordReset(token, request);
  }

  verifyOTPPasswordReset(token: Token, request: VerifyOTPForgotPasswordRequest) {
    return this.userService.verifyOTPPasswordReset(token, request);
  }

  changePassword(token: Token, request: ChangePasswordRequest) {
    return this.userService.changePassword(token, request);
  }

  /**
   * The customer id is an argument of its own because the request has no member for it.
   */
  updateUserDetails(token: Token, customerId: string, request: UserUpdateRequest) {
    return this.userService.updateUserDetails(token, customerId, request);
  }

  userHistory(token: Token, request: UserHistoryRequest) {
    return this.userService.userHistory(token, request);
  }

  deleteUserData(token: Token, request: UserDataDeletionRequest) {
    return this.userService.deleteUserData(token, request);
  }

  /** Reads the token from this platform's own configuration. */
  submitCareerForm(request: CareerRequest) {
    return this.userService.submitCareerForm(this.configuration.authorization, request);
  }

  uploadFileForContactUsForm(token: Token, file: UploadFile) {
    return this.userService.uploadFileForContactUsForm(token, file);
  }

  // Shows service

  getConfirmedNowShowingShows(token: Token, query: ShowsRequest) {
    return this.showsService.getConfirmedNowShowingShows(token, query);
  }

  getUpcomingShows(token: Token, query: ShowsRequest) {
    return this.showsService.getUpcomingShows(token, query);
  }

  getMovieDetails(token: Token, movieId: string | number, languageId: number, countryId: number) {
    // The null and 'yes' are the same for every caller. A caller can choose only the movie,
    // language and country.
    return this.showsService.getMovieDetails(token, movieId, languageId, countryId, null, 'yes');
  }

  getAllConfirmedMovieDetails(
    token: Token,
    startDate: Date,
    endDate: Date,
    cinemaId: string | number | null,
    countryId: number,
  ) {
    // The service takes the country before the dates, while this method takes it last. Two dates
    // or two ids swapped by mistake can still pass the type check, so keep the order with care.
    return this.showsService.getAllConfirmedMovieDetails(
      token,
      countryId,
      this._formatDateTime(startDate),
      this._formatDateTime(endDate),
      cinemaId,
    );
  }

  /** The confirmed schedules, their body handed as bytes to `read`. */
  readAllConfirmedMovieDetails<T>(
    token: Token,
    startDate: Date,
    endDate: Date,
    cinemaId: string | number | null,
    countryId: number,
    read: (answer: AnswerBytes) => Promise<T>,
  ) {
    // Same values in the same order as getAllConfirmedMovieDetails, with the reader added at the
    // end. Change both together, or the two ways of reading would ask for different schedules.
    return this.showsService.readAllConfirmedMovieDetails(
      token,
      countryId,
      this._formatDateTime(startDate),
      this._formatDateTime(endDate),
      cinemaId,
      read,
    );
  }

  getScheduleDetails(token: Token, scheduleId: number, countryId: number) {
    return this.showsService.getScheduleDetails(token, scheduleId, countryId);
  }

  /**
   * The request can be made from the answer of getScheduleDetails with
   * SeatLayoutRequest.fromScheduleDetailsResponse. That step throws a FormatError when the first
   * record, its show id or its country is absent, so the failure comes before this call.
   */
  getSeatLayoutWithRequest(token: Token, request: SeatLayoutRequest) {
    return this.showsService.getSeatLayout(token, request);
  }

  getRatingDisclaimer(token: Token, ratingId: string | number, countryId: number) {
    return this.showsService.getRatingDisclaimer(token, ratingId, countryId);
  }

  getActiveOffersAndPromotions(token: Token, query: OffersAndPromotionsQuery) {
    return this.showsService.getActiveOffersAndPromotions(token, query);
  }

  getActiveOfferOrPromotionDetails(token: Token, countryId: string, offerId: string) {
    return this.showsService.getActiveOfferOrPromotionDetails(token, countryId, offerId);
  }

  // General service

  /** Sent without a token; the answer becomes the lookup table of options. */
  async getGlobalOptions(_token: Token = null): Promise<GlobalOptions> {
    // A token given by the caller is dropped here; the service receives null either way.
    const response = await this.generalService.getGlobalOptions(null);
    // The records are loaded only once the answer is in, so a failed request skips the load. A
    // failed load still rejects the operation, although the answer arrived.
    const { GlobalOptions } = await loadGeneralRecords();
    // This is the loaded record, which shares its name with the type-only import used for the
    // return type. Callers get the table built from the answer, not the answer itself.
    return GlobalOptions.from(response);
  }

  getCurrencyInformation(token: Token, currencyId: string, countryId: string) {
    return this.generalService.getCurrencyInformation(token, currencyId, countryId);
  }

  getCountries(token: Token) {
    return this.generalService.getCountries(token);
  }

  async getStatesOfCountry(token: Token, countryId: number) {
    // BoolType is needed as a value, not just as a type, so it comes from the loader. If loading
    // fails, no request is made.
    const { BoolType } = await loadGeneralRecords();
    // The country arrives as a number but goes out as text, so 41 becomes "41". The yes flag and
    // the closing null are fixed for every caller.
    return this.generalService.getStatesOfCountry(token, BoolType.yes, String(countryId), null);
  }

  getCinemas(token: Token) {
    return this.generalService.getCinemas(token);
  }

  getHomePopups(token: Token, countryId: string) {
    return this.generalService.getHomePopups(token, countryId);
  }

  getPopupPagesById(token: Token, countryId: string) {
    // The '3' is fixed and is text, not a number; callers choose only the country.
    return this.generalService.getPopupPagesById(token, countryId, '3');
  }

  getOrganizationInformation(token: Token) {
    return this.generalService.getOrganizationInformation(token);
  }

  getPageData(token: Token, pageName: string, countryId: string, languageId: string) {
    return this.generalService.getPageData(token, pageName, countryId, languageId);
  }

  getPremiereFoodMenuPage(token: Token, countryId: string, languageId: string) {
    // This operation and the two below make the same service call as getPageData with a fixed page
    // name. They call the service directly, so a change made inside getPageData does not reach
    // them.
    return this.generalService.getPageData(token, 'premiere', countryId, languageId);
  }

  getFoodMenuPage(token: Token, countryId: string, languageId: string) {
    return this.generalService.getPageData(token, 'foodMenu', countryId, languageId);
  }

  getCinemaOfferTypes(token: Token, countryId: string, languageId: string) {
    return this.generalService.getPageData(token, 'cinemaOffer', countryId, languageId);
  }

  getExperienceFormats(token: Token, countryId: string) {
    // Both numbers are fixed, so a caller cannot ask for another range through this method.
    return this.generalService.getExperienceFormats(token, countryId, 1, 100);
  }

  // Reservation service

  async reserveSeats(
    token: Token,
    cinemaId: number,
    countryId: number,
    scheduleShowId: number | string,
    seatLayoutIds: number[],
    seatTypeIds: number[],
    newSeatLayout: SeatReservationInformation[],
    reservationId: number,
  ) {
    // The request record is loaded before anything is sent, so a failed load rejects without
    // holding a seat.
    const { ReservationRequest } = await loadReservationRecords();
    // The show id may come as a number or text and is always sent as text, so 4512 becomes "4512",
    // while the reservation id stays a number. The seat and type lists go on in the order given,
    // and their lengths are not compared here.
    const request = ReservationRequest.forHold({
      seat_layout_id: seatLayoutIds,
      seat_type_id: seatTypeIds,
      newSeatLayout,
      schedule_show_id: String(scheduleShowId),
      reservation_id: reservationId,
      cinema_id: cinemaId,
      country_id: countryId,
    });
    return this.reservationService.reserveSeats(token, request);
  }

  /**
   * The reservation id is text here, though reserveSeats takes a number.
   * SeatReservationResponse.reservationIdText gives it in this form, but its null for a failed
   * hold must be dealt with before calling.
   */
  async releaseReservedSeats(token: Token, countryId: number, reservationId: string) {
    const { ReleaseReservedSeatRequest } = await loadReservationRecords();
    const request = ReleaseReservedSeatRequest.create({
      country_id: countryId,
      reservation_id: reservationId,
    });
    return this.reservationService.releaseReservedSeats(token, request);
  }

  getReservationDetails(token: Token, reservationId: string | number, countryId: number) {
    return this.reservationService.getReservationDetails(token, reservationId, countryId);
  }

  getTicketDetails(token: Token, bookingId: number, countryId: number) {
    return this.reservationService.getTicketDetails(token, bookingId, countryId);
  }

  getPaymentMethods(token: Token, countryId: number, reservationId: string | number | null = null) {
    // The 2 is fixed and goes ahead of the country. Without a reservation id null is passed, so
    // the methods can be asked for without naming a reservation.
    return this.reservationService.getPaymentMethods(token, 2, countryId, reservationId);
  }

  async getUserEwalletBalance(token: Token, customerId: number, countryId: number) {
    // Loading and building the request both come before the service call, so an error in either
    // rejects the returned promise and nothing is sent.
    const { EWalletBalanceRequest } = await loadReservationRecords();
    const request = EWalletBalanceRequest.create({ country_id: countryId, customer_id: customerId });
    return this.reservationService.getUserEwalletBalance(token, request);
  }

  getFnBItems(token: Token, request: FnBRequest) {
    return this.reservationService.getFnBItems(token, request);
  }

  saveFNB(token: Token, request: SaveFnbRequest) {
    return this.reservationService.saveFNB(token, request);
  }

  /**
   * Verifying and saving are separate calls, for vouchers here and for offers below. Nothing in
   * this class makes one follow the other, so the caller must keep the order.
   */
  verifyVoucher(token: Token, request: VerifyVoucherRequest) {
    return this.reservationService.verifyVoucher(token, request);
  }

  saveVoucher(token: Token, request: SaveVoucherRequest) {
    return this.reservationService.saveVoucher(token, request);
  }

  verifyOfferOrPromotion(token: Token, request: VerifyOfferOrPromotionRequest) {
    return this.reservationService.verifyOfferOrPromotion(token, request);
  }

  saveOfferOrPromotion(token: Token, request: SaveOfferOrPromotionRequest) {
    return this.reservationService.saveOfferOrPromotion(token, request);
  }

  shareTicket(token: Token, request: ShareTicket) {
    return this.reservationService.shareTicket(token, request);
  }

  /** Only through the platform: the booking flow's offers make the platform themselves. */
  getActiveOffersAndPromotionsOfSchedule(token: Token, query: OffersAndPromotionsOfScheduleQuery) {
    return this.reservationService.getActiveOffersAndPromotionsOfSchedule(token, query);
  }
}
