/*
 * Gives callers one typed method per platform operation, so that they need not handle the
 * configuration token themselves. A country's client holds a platform, and its `user` getter
 * builds a REST client from that platform's configuration. The methods of that client add the
 * token where the operation takes one and hand the arguments to the platform method, whose result
 * they return. Apart from drawing a reservation id and building the seat map request, they do no
 * work of their own, so checks and failures of the transport reach the caller as they come.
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
import type { OffersAndPromotionsQuery } from '../data/offers/offers-and-promotions-query.ts';
import type { ScheduleDetailsResponse } from '../data/schedules/schedule-details-response.ts';
import type { SeatReservationInformation } from '../data/seats/reservation-request.ts';
import type { ShareTicket } from '../data/ticket/share-ticket.ts';
import type { UserUpdateRequest } from '../data/user/user-update-request.ts';
import type { DuvoPlatform } from '../platform/duvo-platform.ts';
import { UserRestDuvoPlatform } from '../platform/user-rest-duvo-platform.ts';
import { RestHttpClientBuilder } from '../service/rest-http-client-builder.ts';
import { loadShowsRecords } from '../service/shows-service.ts';
import type { UploadFile } from '../service/upload-file.ts';
import type { AnswerBytes } from '../service/rest-http-client.ts';
import { generateReservationId } from '../utils/generate-reservation-id.ts';

/** The platform client of one country. */
export class Duvo<P extends DuvoPlatform = DuvoPlatform> {
  /**
   * The type parameter keeps the concrete platform type, which lets the subclass below call REST
   * operations on `platform` without a cast.
   */
  constructor(readonly platform: P) {}

  /** A new facade over a new REST platform for every call; callers take it afresh for each operation. */
  get user(): DuvoUserClient {
    // The new client shares this configuration, so it stays with the same country, while the
    // builder is new at each read. Reading `user` twice gives two separate clients.
    const configuration = this.platform.configuration;
    const builder = new RestHttpClientBuilder(configuration.baseUri);
    return new DuvoUserClient(new UserRestDuvoPlatform(configuration, builder));
  }
}

/**
 * One operation per platform endpoint. Each sends the country's configuration token, except the global
 * options and the two open film lists, and fails with the transport's error on anything but 2xx.
 */
export class DuvoUserClient extends Duvo<UserRestDuvoPlatform> {
  /**
   * Read from the configuration at each call and not kept, so a token replaced there is used from
   * the next operation on.
   */
  private get token(): string {
    return this.platform.configuration.authorization;
  }

  // Account

  getUserDetails(userToken: string, countryId: string, time: string | null = null) {
    // Two tokens go out: the configuration's first, then the signed-in user's. Both are strings,
    // so the compiler would not notice them swapped. Without a `time`, null is passed on.
    return this.platform.getUserDetails(this.token, userToken, countryId, time);
  }

  userLogin(request: UserLoginRequest) {
    return this.platform.userLogin(this.token, request);
  }

  userSocialLogin(request: UserSocialLoginRequest) {
    return this.platform.userSocialLogin(this.token, request);
  }

  /**
   * Takes the same request type as `requestGuestUserVerification`, so calling one in place of the
   * other compiles.
   */
  guestLogin(request: GuestUserVerificationRequest) {
    return this.platform.guestLogin(this.token, request);
  }

  requestUserVerification(request: UserVerificationRequest) {
    return this.platform.requestUserVerification(this.token, request);
  }

  requestMobileNumberUpdate(request: MobileNumberUpdateRequest) {
    return this.platform.requestMobileNumberUpdate(this.token, request);
  }

  requestGuestUserVerification(request: GuestUserVerificationRequest) {
    return this.platform.requestGuestUserVerification(this.token, request);
  }

  verifyUser(request: VerifyUserRequest) {
    return this.platform.verifyUser(this.token, request);
  }

  /**
   * Shares its request type with `verifyUser`. Only the choice of method tells a guest from a
   * registered user here.
   */
  verifyGuestUser(request: VerifyUserRequest) {
    return this.platform.verifyGuestUser(this.token, request);
  }

  requestOTPPasswordReset(request: ForgotPasswordRequest) {
    return this.platform.requestOTPPasswordReset(this.token, request);
  }

  verifyOTPPasswordReset(request: VerifyOTPForgotPasswordRequest) {
    return this.platform.verifyOTPPasswordReset(this.token, request);
  }

  changePassword(request: ChangePasswordRequest) {
    return this.platform.changePassword(this.token, request);
  }

  /**
   * The customer is named by a separate argument, so the id given here decides which one the
   * platform is asked to update.
   */
  updateUserDetails(customerId: string, request: UserUpdateRequest) {
    return this.platform.updateUserDetails(this.token, customerId, request);
  }

  userHistory(request: UserHistoryRequest) {
    return this.platform.userHistory(this.token, request);
  }

  deleteUserData(request: UserDataDeletionRequest) {
    return this.platform.deleteUserData(this.token, request);
  }

  /**
   * Unlike its neighbours, this passes only the request; no token is handed over from here.
   */
  careerForm(request: CareerRequest) {
    return this.platform.submitCareerForm(request);
  }

  uploadFileForContactUsForm(file: UploadFile) {
    return this.platform.uploadFileForContactUsForm(this.token, file);
  }

  // Films, schedules, seat map and offers

  getConfirmedNowShowingShows(query: ShowsRequest) {
    // Null fills the token's place in the platform's signature. The upcoming list below takes the
    // same query type, so only the method name separates the two.
    return this.platform.getConfirmedNowShowingShows(null, query);
  }

  getUpcomingShows(query: ShowsRequest) {
    return this.platform.getUpcomingShows(null, query);
  }

  getMovieDetails(movieId: string | number, languageId: number, countryId: number) {
    // The language comes before the country here, whereas `getPageData` and the menu pages take
    // the country first. With Arabic as 3 and Saudi Arabia as 191, a film is asked for with (id,
    // 3, 191) and a page with (name, '191', '3'). Both ids have the same type within each method,
    // so a swap compiles.
    return this.platform.getMovieDetails(this.token, movieId, languageId, countryId);
  }

  getAllConfirmedMovieDetails(
    startDate: Date,
    endDate: Date,
    cinemaId: string | number | null,
    countryId: number,
  ) {
    // The dates are passed as `Date` objects and a null cinema is passed as null, so how either is
    // written into the request is up to the platform.
    return this.platform.getAllConfirmedMovieDetails(this.token, startDate, endDate, cinemaId, countryId);
  }

  /** The confirmed schedules, their body handed as bytes to `read`, which decodes it. */
  readAllConfirmedMovieDetails<T>(
    startDate: Date,
    endDate: Date,
    cinemaId: string | number | null,
    countryId: number,
    read: (answer: AnswerBytes) => Promise<T>,
  ) {
    // Takes the same range, cinema and country as `getAllConfirmedMovieDetails`. `read` is only
    // handed on here, not called, and `T` follows from what it resolves to.
    return this.platform.readAllConfirmedMovieDetails(
      this.token,
      startDate,
      endDate,
      cinemaId,
      countryId,
      read,
    );
  }

  getScheduleDetails(scheduleId: number, countryId: number) {
    return this.platform.getScheduleDetails(this.token, scheduleId, countryId);
  }

  /** Fails before sending when the schedule names no show or no country. */
  async getSeatLayoutWithScheduleResponse(schedule: ScheduleDetailsResponse) {
    // The request class is needed at run time, unlike the type imports above, which are erased, so
    // it is loaded when a seat map is first asked for. Because the method is async, a schedule
    // that cannot be turned into a request rejects the promise and does not throw at the call.
    const { SeatLayoutRequest } = await loadShowsRecords();
    const request = SeatLayoutRequest.fromScheduleDetailsResponse(schedule);
    return this.platform.getSeatLayoutWithRequest(this.token, request);
  }

  getRatingDisclaimer(ratingId: string | number, countryId: number) {
    return this.platform.getRatingDisclaimer(this.token, ratingId, countryId);
  }

  getActiveOffersAndPromotions(query: OffersAndPromotionsQuery) {
    return this.platform.getActiveOffersAndPromotions(this.token, query);
  }

  getActiveOfferOrPromotionDetails(countryId: string, offerId: string) {
    // Country first, then offer. Both are strings, so the order has to be kept by hand.
    return this.platform.getActiveOfferOrPromotionDetails(this.token, countryId, offerId);
  }

  // Reference data

  getGlobalOptions() {
    return this.platform.getGlobalOptions(null);
  }

  getCurrencyInformation(currencyId: string, countryId: string) {
    // The currency comes before the country, the reverse of the offer lookup above, where the
    // country leads.
    return this.platform.getCurrencyInformation(this.token, currencyId, countryId);
  }

  getCountries() {
    return this.platform.getCountries(this.token);
  }

  getStatesOfCountry(countryId: number) {
    // The country is a number here but a string for the popups, pages and formats below, so the
    // same country is 191 in one call and '191' in the other.
    return this.platform.getStatesOfCountry(this.token, countryId);
  }

  getCinemas() {
    return this.platform.getCinemas(this.token);
  }

  getHomePopups(countryId: string) {
    return this.platform.getHomePopups(this.token, countryId);
  }

  getPopupPagesById(countryId: string) {
    // The id in the name is the country's; no popup is singled out by the caller.
    return this.platform.getPopupPagesById(this.token, countryId);
  }

  getOrganizationInformation() {
    return this.platform.getOrganizationInformation(this.token);
  }

  getPageData(pageName: string, countryId: string, languageId: string) {
    return this.platform.getPageData(this.token, pageName, countryId, languageId);
  }

  getPremiereFoodMenuPage(countryId: string, languageId: string) {
    return this.platform.getPremiereFoodMenuPage(this.token, countryId, languageId);
  }

  getFoodMenuPage(countryId: string, languageId: string) {
    return this.platform.getFoodMenuPage(this.token, countryId, languageId);
  }

  getCinemaOfferTypes(countryId: string, languageId: string) {
    return this.platform.getCinemaOfferTypes(this.token, countryId, languageId);
  }

  getExperienceFormats(countryId: string) {
    return this.platform.getExperienceFormats(this.token, countryId);
  }

  // Booking

  /**
   * Every hold attempt carries a newly drawn reservation id (the caller's, when it drew one to release
   * the hold by should its answer be lost); the answer names the id of the hold.
   */
  reserveSeats(
    cinemaId: number,
    countryId: number,
    scheduleShowId: number | string,
    seatLayoutIds: number[],
    seatTypeIds: number[],
    newSeatLayout: SeatReservationInformation[],
    reservationId: number = generateReservationId(),
  ) {
    // The default is evaluated at each call that leaves the id out or passes undefined, so two
    // such attempts draw twice. A caller that wants to retry under one id, or release by it
    // without an answer, has to pass its own. The layout ids and type ids are both number lists,
    // so swapping them compiles.
    const token = this.token;
    return this.platform.reserveSeats(
      token,
      cinemaId,
      countryId,
      scheduleShowId,
      seatLayoutIds,
      seatTypeIds,
      newSeatLayout,
      reservationId,
    );
  }

  releaseReservedSeats(countryId: number, reservationId: string) {
    // The id is text here, while `reserveSeats` takes a number: a hold made under 12345 is
    // released with '12345'.
    return this.platform.releaseReservedSeats(this.token, countryId, reservationId);
  }

  getReservationDetails(reservationId: string | number, countryId: number) {
    return this.platform.getReservationDetails(this.token, reservationId, countryId);
  }

  getTicketDetails(bookingId: number, countryId: number) {
    // Looks up by booking id, not by the reservation id that the hold and its details use.
    return this.platform.getTicketDetails(this.token, bookingId, countryId);
  }

  getPaymentMethods(countryId: number, reservationId: string | number | null = null) {
    // Without a reservation the methods are asked for by country alone, with null passed in the
    // reservation's place.
    return this.platform.getPaymentMethods(this.token, countryId, reservationId);
  }

  getUserEwalletBalance(customerId: number, countryId: number) {
    // Customer first, then country; both are numbers, so a swap would compile and ask for another
    // customer's balance.
    return this.platform.getUserEwalletBalance(this.token, customerId, countryId);
  }

  getFnBItems(request: FnBRequest) {
    return this.platform.getFnBItems(this.token, request);
  }

  saveFnB(request: SaveFnbRequest) {
    // The platform spells this method `saveFNB`, so a search for the name used here does not find
    // it.
    return this.platform.saveFNB(this.token, request);
  }

  verifyVoucher(request: VerifyVoucherRequest) {
    return this.platform.verifyVoucher(this.token, request);
  }

  saveVoucher(request: SaveVoucherRequest) {
    // Saving does not verify first. The two are separate requests with separate types, and a
    // caller that wants both has to make both calls in order.
    return this.platform.saveVoucher(this.token, request);
  }

  verifyOfferOrPromotion(request: VerifyOfferOrPromotionRequest) {
    return this.platform.verifyOfferOrPromotion(this.token, request);
  }

  saveOfferOrPromotion(request: SaveOfferOrPromotionRequest) {
    // As with vouchers, nothing here links this to `verifyOfferOrPromotion`, and an earlier
    // verification is not remembered by this class.
    return this.platform.saveOfferOrPromotion(this.token, request);
  }

  shareTicket(request: ShareTicket) {
    return this.platform.shareTicket(this.token, request);
  }
}
