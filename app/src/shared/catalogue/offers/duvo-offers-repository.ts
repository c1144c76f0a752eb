/**
 * The platform's offers: the country's offer types (content pages named "cinemaOffer"), the offers of
 * one type (all active ones, or those valid for a held reservation's seats), and the changes on a held
 * reservation: apply an offer, apply a voucher code, clear what was applied. It holds nothing: every
 * call takes a fresh client of the selected country and the user's current country and language.
 */
import {
  BookedFnbItem,
  BoolType,
  DynamicJson,
  FnBRequest,
  OrderBy,
  OffersAndPromotionsOfScheduleQuery,
  OffersAndPromotionsQuery,
  SaveFnbRequest,
  SaveOfferOrPromotionRequest,
  SaveVoucherRequest,
  VerifyOfferOrPromotionRequest,
  VerifyVoucherRequest,
  type DuvoUserClient,
  type ReservationDetailsResponse,
  type MenuPage,
  type OfferOrPromotionDataInReservation,
  type ReservationInformation,
  type VerifiedOfferOrPromotionData,
} from 'duvo-apis';
import { parse } from 'date-fns';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { Response } from '#/shared/catalogue/data/base-records.ts';
import { userCountryId, userLanguageId } from '#/shared/catalogue/catalogue-session.ts';
import { computeFnbItemsAndPrice, OfferNotApplicable } from './fnb-offer-pricing.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { looseInt, Offer, OffersOfTypeResponse, OfferType, OfferTypesResponse } from './offer-records.ts';

const log = logger('DuvoOffersRepository');

export { OfferNotApplicable };

/** What a list of offers applies and takes off a held reservation through. */
export interface SelectedOffersRepository {
  /**
   * Without a reservation the answer holds the active offers of the country; with one, those the
   * platform returns for its seats.
   */
  offersOfType(typeId: number, reservationId?: number | null): Promise<OffersOfTypeResponse>;
  applyOffer(offer: Offer, reservationId: number): Promise<Response>;
  applyVoucher(code: string, reservationId: number): Promise<Response>;
  cancelOffer(reservationId: number): Promise<Response>;
}

/**
 * Passes the platform's status on as it is, so a null status stays null and does not turn into
 * false.
 */
const answerOf = (a: { status: boolean | null; message: string | null }): Response =>
  new Response(a.status, a.message);

/** The reservation's figures that every discount verification carries. */
const verifiedFigures = (info: ReservationInformation, reservationId: number) => ({
  cinema_id: info.cinema_id,
  cinema_name: info.cine_name,
  isTicket: true,
  md_id: info.md_id,
  net_amount: info.net_amount,
  total_amount: info.amount,
  total_ticket: info.ticket_count,
  country_id: info.country_id ?? userCountryId(),
  reservation_id: String(reservationId),
});

/**
 * An empty message counts as missing too, so the user gets the fallback and not a blank refusal.
 */
const failure = (message: string | null | undefined, fallback: string): Response =>
  new Response(false, message ? message : fallback);

/**
 * Offers and vouchers are applied in the same order: read the reservation afresh, have the
 * platform verify the discount against its figures, then save. A refusal comes back as a Response
 * with status false or the platform's own status, while errors thrown by the client reach the
 * caller, apart from OfferNotApplicable.
 */
export class DuvoOffersRepository implements SelectedOffersRepository {
  /**
   * `seatsOf`, when given, answers a reservation's details from what its page last read: the offers only
   * look at its seats and ticket types, which stay as they are while the page is up.
   */
  constructor(
    private readonly seatsOf?: (reservationId: number) => Promise<ReservationDetailsResponse> | null,
  ) {}

  /**
   * Looked up again at every use. Methods that send several requests keep it in a local, so those
   * requests go through one client even if the provider's value changes between them.
   */
  protected get client(): DuvoUserClient {
    return rootProviderContainer.get(duvoProvider).user;
  }

  private async offerPages(): Promise<{ status: boolean | null; message: string | null; pages: MenuPage[] }> {
    const answer = await this.client.getCinemaOfferTypes(String(userCountryId()), String(userLanguageId()));
    return { status: answer.status, message: answer.message, pages: answer.Records ?? [] };
  }

  /**
   * Keeps the order of the pages, which offersOfType depends on to tell the first type from the
   * rest.
   */
  async offerTypes(): Promise<OfferTypesResponse> {
    const { status, message, pages } = await this.offerPages();
    return new OfferTypesResponse(status, message, pages.map(OfferType.fromDuvo));
  }

  async offersOfType(
    typeId: number,
    reservationId: number | string | null = null,
  ): Promise<OffersOfTypeResponse> {
    // With types 7 and 9 in that order, typeId 7 is found at index 0 and counts as first; 9 is at
    // index 1 and an unknown id gives -1, so neither does.
    const types = (await this.offerTypes()).OfferMaster;
    // Only the first type of the country's list carries offers.
    const isFirstType = types.findIndex((t) => t.OfferID === typeId) === 0;
    const { pages } = await this.offerPages();
    // Language and country are read once here, so the requests below agree with each other even if
    // the user changes them meanwhile.
    const languageId = userLanguageId();
    const countryId = userCountryId();
    const client = this.client;
    // One request for at most 100 active offers, highest os_id first; no further page is asked
    // for.
    if (reservationId === null || reservationId === undefined) {
      const answer = await client.getActiveOffersAndPromotions(
        OffersAndPromotionsQuery.create({
          lang_id: languageId,
          status: BoolType.yes,
          columnName: 'os_id',
          orderBy: OrderBy.descending,
          country_id: countryId,
          currentPage: 1,
          limit: 100,
        }),
      );
      return OffersOfTypeResponse.fromDuvo(typeId, pages, answer, languageId, isFirstType);
    }

    // A function and not a started request, so the platform is asked only when there is no kept
    // answer or when that answer rejects.
    const ask = () => client.getReservationDetails(String(reservationId), countryId);
    // What the page read last, unless that read failed.
    const kept = this.seatsOf?.(Number(reservationId)) ?? null;
    // Only a rejected promise triggers the new read. A kept answer that resolved with a failing
    // status is used as it stands.
    const details = await (kept ? kept.catch(ask) : ask());
    const info = details.Records?.[0] ?? null;
    // The distinct seat type and ticket type pairs, one query each. Seats (1, 10), (1, 10) and (2,
    // 10) give two pairs. Without a reservation record or seats there are no pairs, and the list
    // of offers ends up empty.
    const pairs: [number, number][] = [];
    for (const seat of info?.selectedSeats ?? []) {
      const seatType = seat.screen_seat_type_id;
      const ticketType = seat.tt_id;
      // The query needs both types, so a seat lacking either one is left out.
      if (seatType === null || ticketType === null) continue;
      if (!pairs.some(([s, t]) => s === seatType && t === ticketType)) pairs.push([seatType, ticketType]);
    }
    // Keyed by oc_id, so an offer valid for several pairs is listed once. A repeat replaces the
    // stored record but keeps the place of the first.
    const byCondition = new Map<unknown, OfferOrPromotionDataInReservation>();
    for (const [seatType, ticketType] of pairs) {
      const i = info!;
      // The two moments share the clock time and differ in which date they prefer; each falls back
      // to the other's date when its own is missing.
      const start = DuvoOffersRepository._parseDateAndTime(
        i.ss_start_date ?? i.ss_actual_start_date,
        i.ss_start_show_time,
      );
      const actual = DuvoOffersRepository._parseDateAndTime(
        i.ss_actual_start_date ?? i.ss_start_date,
        i.ss_start_show_time,
      );
      // Moments go out as epoch milliseconds. The reservation's own ss_start_date_time wins over
      // the computed start.
      const query = OffersAndPromotionsOfScheduleQuery.create({
        cinema_id: i.cinema_id ?? looseInt(i.cine_id),
        currentPage: 1,
        limit: 100,
        screen_id: i.screen_id,
        seat_type_id: seatType,
        movie_details_id: i.movie_details_id,
        show_date_time: i.ss_start_date_time ?? start?.getTime() ?? null,
        show_actual_date_time: actual?.getTime() ?? null,
        reservation_id: String(reservationId),
        tt_id: ticketType,
        country_id: countryId,
      } as Parameters<typeof OffersAndPromotionsOfScheduleQuery.create>[0]);
      // Pairs are asked one after the other, so which record wins for a shared oc_id depends on
      // the order of the seats and not on network timing.
      const answer = await client.platform.getActiveOffersAndPromotionsOfSchedule(
        client.platform.configuration.authorization,
        query,
      );
      for (const offer of answer.Records ?? []) {
        if (offer.oc_id !== null && offer.oc_id !== undefined) byCondition.set(offer.oc_id, offer);
      }
    }
    return OffersOfTypeResponse.fromDuvoR(
      typeId,
      pages,
      [...byCondition.values()],
      languageId,
      details,
      isFirstType,
    );
  }

  /** A show's day and time as a local moment; none when either is missing. */
  static _parseDateAndTime(date: string | null | undefined, time: string | null | undefined): Date | null {
    if (date === null || date === undefined || time === null || time === undefined) return null;
    // Only the first ten characters count, so a date followed by a time part still parses.
    const day = parse(date.slice(0, 10), 'yyyy-MM-dd', new Date());
    // The format must match fully: "18:30" gives 18 and 30, while "18:30:00" is invalid and ends
    // in the RangeError below, which fails the whole offersOfType call.
    const clock = parse(time, 'HH:mm', new Date());
    if (Number.isNaN(day.getTime()) || Number.isNaN(clock.getTime())) {
      throw new RangeError(`Not a show date and time: ${date} ${time}`);
    }
    // Built from separate parts, so the result is in the device's time zone, and so are the
    // milliseconds taken from it.
    return new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      clock.getHours(),
      clock.getMinutes(),
      0,
    );
  }

  /**
   * Exactly one of info and failed is set. It does not use seatsOf, because verification sends
   * amounts, and seatsOf is only meant for seats and ticket types.
   */
  private async reservationInfo(
    reservationId: number,
  ): Promise<{ info: ReservationInformation | null; failed: Response | null }> {
    const details = await this.client.getReservationDetails(String(reservationId), userCountryId());
    const info = details.Records?.[0] ?? null;
    if (details.status !== true || info === null) {
      return { info: null, failed: failure(details.message, 'Failed to get reservation updates') };
    }
    return { info, failed: null };
  }

  /**
   * Works in four steps: read the reservation, verify the offer, save its food if it has any, then
   * save the offer. A refusal at one step returns at once and the later ones are not sent.
   */
  async applyOffer(offer: Offer, reservationId: number): Promise<Response> {
    const { info, failed } = await this.reservationInfo(reservationId);
    // The failed response is set whenever info is null, which is why the assertion holds.
    if (failed || !info) return failed!;
    const ocId = offer.platformOffer ? looseInt(offer.platformOffer.os_id) : offer.ID;
    const booked = (info.fnb_data?.selected_fnb_items ?? []).map((item) =>
      DynamicJson.fromJson(BookedFnbItem.toJson(item)),
    );
    // The same request is verified here and later stored as the offer's payload, so what is saved
    // matches what was checked. Its food items are those booked before the offer added its own.
    const request = VerifyOfferOrPromotionRequest.create({
      ...verifiedFigures(info, reservationId),
      oc_id: ocId,
      fnb_items: booked,
    });
    const client = this.client;
    const verification = await client.verifyOfferOrPromotion(request);
    const verified = verification.Records?.[0] ?? null;
    // A positive status without a record is refused as well, since the food groups are read from
    // that record.
    if (verification.status !== true || verified === null) {
      return failure(verification.message, 'Failed to verify voucher');
    }
    const groups = verified.fnb_group_data ?? [];
    if (groups.length > 0) {
      try {
        // A null answer means the food needed no change, and the offer goes on to be saved.
        const fnbSaved = await this.getAndSaveFnb(reservationId, info, verified);
        // A refused food save would leave the offer without its food: the offer stops there.
        if (fnbSaved && fnbSaved.status !== true)
          return failure(fnbSaved.message, 'Offer could not be applied');
      } catch (error) {
        // The pricing's own refusal becomes an ordinary failed Response with its message; other
        // errors go on to the caller.
        if (error instanceof OfferNotApplicable) return new Response(false, error.message);
        throw error;
      }
    }
    const saved = await client.saveOfferOrPromotion(
      SaveOfferOrPromotionRequest.create({
        reservation_id: String(reservationId),
        country_id: info.country_id ?? userCountryId(),
        oc_id: ocId === null ? '' : String(ocId),
        offer_promotion_payload: JSON.stringify(VerifyOfferOrPromotionRequest.toJson(request)),
      }),
    );
    return answerOf(saved);
  }

  /**
   * The food-and-drink part of an offer, priced over the cinema's items and saved on the reservation
   * before the offer: the whole new selection, booked items included. None when nothing had to change.
   */
  protected async getAndSaveFnb(
    reservationId: number,
    info: ReservationInformation,
    verified: VerifiedOfferOrPromotionData,
  ): Promise<{ status: boolean | null; message: string | null } | null> {
    const client = this.client;
    const countryId = userCountryId();
    const menu = await client.getFnBItems(
      FnBRequest.create({
        aggregator_cinema_id: info.cinema_id,
        cinema_id: info.cinema_id,
        search: '',
        reservation_id: String(reservationId),
        country_id: countryId,
      }),
    );
    // Prices the offer's groups against the cinema's menu and what is already booked. A menu
    // answer without records counts as an empty menu.
    const priced = computeFnbItemsAndPrice(
      info,
      verified,
      verified.fnb_group_data ?? [],
      menu.Records?.Records ?? [],
    );
    // Nothing is sent in this case, so the saved selection stays untouched.
    if (priced === null) return null;
    log.info(`food of the offer saved on ${reservationId}`);
    return client.saveFnB(
      SaveFnbRequest.create({
        reservation_id: String(reservationId),
        selected_fnb_items: priced.units,
        fnb_price: priced.totals,
        category_id: 2,
        country_id: countryId,
      }),
    );
  }

  /**
   * Follows the path of applyOffer without the food step: read, verify, save. The code is sent as
   * both the title and the code for verification.
   */
  async applyVoucher(code: string, reservationId: number): Promise<Response> {
    const { info, failed } = await this.reservationInfo(reservationId);
    if (failed || !info) return failed!;
    const client = this.client;
    const verification = await client.verifyVoucher(
      VerifyVoucherRequest.create({
        ...verifiedFigures(info, reservationId),
        voucher_title: code,
        voucher_code: code,
      }),
    );
    // Only the status decides here; unlike an offer, a voucher needs nothing from the verified
    // records.
    if (verification.status !== true) return failure(verification.message, 'Failed to verify voucher');
    const saved = await client.saveVoucher(
      SaveVoucherRequest.create({
        reservation_id: String(reservationId),
        country_id: info.country_id ?? userCountryId(),
        voucher_code: code,
      }),
    );
    return answerOf(saved);
  }

  /** Clears whatever offer or voucher the reservation carries. */
  async cancelOffer(reservationId: number): Promise<Response> {
    // Needs no reading or verifying first, so the country is the user's and not the one on the
    // reservation.
    const answer = await this.client.saveVoucher(
      SaveVoucherRequest.create({
        reservation_id: String(reservationId),
        country_id: userCountryId(),
        voucher_code: '',
      }),
    );
    return answerOf(answer);
  }

  /** Clears merit, points and wallet amounts from the reservation. */
  async removeMerit(reservationId: string): Promise<Response> {
    // The id is already a string and is sent unchanged. The answer's status and message are passed
    // back as for the other changes.
    const answer = await this.client.saveVoucher(
      SaveVoucherRequest.create({
        reservation_id: reservationId,
        country_id: userCountryId(),
        voucher_code: null,
      }),
    );
    return answerOf(answer);
  }
}
