/*
 * Asks the platform for films, schedules, seat maps and offers, and gives the answers back as
 * records. Methods wait for the shared records module, build a request and leave sending, status
 * checks and decoding to the client's `send`. The list of confirmed schedules is the exception: it
 * can be had as a record or as raw bytes, and both ways use one request builder so that they ask
 * for the same thing. Two of the list operations are reused for a short time by the client, which
 * recognises them by name.
 */
import type { MovieDetailResponse } from '../data/films/movie-detail-response.ts';
import type { RatingDisclaimerResponse } from '../data/films/rating-disclaimer-response.ts';
import type { ShowsRequest } from '../data/films/shows-request.ts';
import type { ShowsResponse } from '../data/films/shows-response.ts';
import type { OfferOrPromotionDetailsResponse } from '../data/offers/offer-or-promotion-details-response.ts';
import type { OffersAndPromotionsQuery } from '../data/offers/offers-and-promotions-query.ts';
import type { OffersAndPromotionsResponse } from '../data/offers/offers-and-promotions-response.ts';
import type { AllConfirmedShowsResponse } from '../data/schedules/all-confirmed-shows-response.ts';
import type { ScheduleDetailsResponse } from '../data/schedules/schedule-details-response.ts';
import type { SeatLayoutRequest } from '../data/seats/seat-layout-request.ts';
import type { SeatLayoutResponse } from '../data/seats/seat-layout-response.ts';
import { pathSegment, type AnswerBytes, type RestHttpClient, type RestRequest } from './rest-http-client.ts';
import { lazyModule } from './lazy-module.ts';

/** The records of these operations, loaded by the first call that needs one. */
export const loadShowsRecords = lazyModule(() => import('./shows-records.ts'));

/** The film, schedule, seat map and offer endpoints. Every method takes the configuration token first. */
export interface ShowsService {
  getConfirmedNowShowingShows(token: string | null, query: ShowsRequest): Promise<ShowsResponse>;
  getUpcomingShows(token: string | null, query: ShowsRequest): Promise<ShowsResponse>;
  getMovieDetails(
    token: string | null,
    movieId: string | number,
    languageId: number,
    countryId: number,
    guestUserId: string | null,
    mdForOndemand: string | null,
  ): Promise<MovieDetailResponse>;
  getAllConfirmedMovieDetails(
    token: string | null,
    countryId: number,
    startDate: string,
    endDate: string,
    cinemaId: string | number | null,
  ): Promise<AllConfirmedShowsResponse>;
  /** The same request, its body handed as bytes to `read`, which decodes it. */
  readAllConfirmedMovieDetails<T>(
    token: string | null,
    countryId: number,
    startDate: string,
    endDate: string,
    cinemaId: string | number | null,
    read: (answer: AnswerBytes) => Promise<T>,
  ): Promise<T>;
  getScheduleDetails(
    token: string | null,
    scheduleId: number,
    countryId: number,
  ): Promise<ScheduleDetailsResponse>;
  getSeatLayout(token: string | null, request: SeatLayoutRequest): Promise<SeatLayoutResponse>;
  getRatingDisclaimer(
    token: string | null,
    ratingId: string | number,
    countryId: number,
  ): Promise<RatingDisclaimerResponse>;
  getActiveOffersAndPromotions(
    token: string | null,
    query: OffersAndPromotionsQuery,
  ): Promise<OffersAndPromotionsResponse>;
  getActiveOfferOrPromotionDetails(
    token: string | null,
    countryId: string,
    offerId: string,
  ): Promise<OfferOrPromotionDetailsResponse>;
}

/**
 * The one description of the confirmed-schedules request, shared by the two methods that send it.
 * Both therefore report failures as getAllConfirmedMovieDetails. The start and end dates are
 * passed on as text without being parsed or compared, and a null `cinemaId` leaves cinema_id out,
 * so the request names no cinema.
 */
const confirmedSchedulesRequest = (
  token: string | null,
  countryId: number,
  startDate: string,
  endDate: string,
  cinemaId: string | number | null,
): RestRequest => ({
  operation: 'getAllConfirmedMovieDetails',
  method: 'GET',
  path: '/api/external/all-confirmed-movies-schedules',
  query: { country_id: countryId, start_date: startDate, end_date: endDate, cinema_id: cinemaId },
  authorization: token,
});

export class _ShowsService implements ShowsService {
  constructor(private readonly client: RestHttpClient) {}

  /**
   * The query record is flattened by `toJson` into address entries, where null ones disappear and
   * objects are written as JSON text. Requests that come out with the same address and token share
   * one answer for 60 seconds. Each caller still decodes the shared text itself.
   */
  async getConfirmedNowShowingShows(token: string | null, query: ShowsRequest) {
    const { ShowsRequest, ShowsResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getConfirmedNowShowingShows',
        method: 'GET',
        path: '/api/cinema/admin/now-showing-confirmed-list',
        query: ShowsRequest.toJson(query),
        authorization: token,
      },
      ShowsResponse.fromJson,
    );
  }

  /**
   * Takes the same query record as `getConfirmedNowShowingShows`, but its name is not in the
   * client's reuse table, so each call goes out.
   */
  async getUpcomingShows(token: string | null, query: ShowsRequest) {
    const { ShowsRequest, ShowsResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getUpcomingShows',
        method: 'GET',
        path: '/api/cinema/admin/upcoming-show-list',
        query: ShowsRequest.toJson(query),
        authorization: token,
      },
      ShowsResponse.fromJson,
    );
  }

  /**
   * The order of the two path segments matters: film first, then language. Film 'a/b' in language
   * 2 gives /api/cinema/movie-detail/a%2Fb/2, the slash encoded so that it cannot add a segment.
   * Null `guestUserId` and `mdForOndemand` are left out of the query.
   */
  async getMovieDetails(
    token: string | null,
    movieId: string | number,
    languageId: number,
    countryId: number,
    guestUserId: string | null,
    mdForOndemand: string | null,
  ) {
    const { MovieDetailResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getMovieDetails',
        method: 'GET',
        path: `/api/cinema/movie-detail/${pathSegment(movieId)}/${pathSegment(languageId)}`,
        query: { country_id: countryId, guest_user_id: guestUserId, md_for_ondemand: mdForOndemand },
        authorization: token,
      },
      MovieDetailResponse.fromJson,
    );
  }

  /**
   * Goes through `send`, so the whole text is decoded as JSON before the reader sees it; only the
   * reading of members is put off. Use `readAllConfirmedMovieDetails` where the decoding itself
   * should be done by the caller.
   */
  async getAllConfirmedMovieDetails(
    token: string | null,
    countryId: number,
    startDate: string,
    endDate: string,
    cinemaId: string | number | null,
  ) {
    const { AllConfirmedShowsOnUse } = await loadShowsRecords();
    // Megabytes, of which a film page uses one film: read as used, each member checked as it is read.
    return this.client.send(
      confirmedSchedulesRequest(token, countryId, startDate, endDate, cinemaId),
      AllConfirmedShowsOnUse.fromJson,
    );
  }

  /**
   * Loads no records, as the caller's `read` does the decoding. By the time `read` runs, the
   * status is known to be a success and the content type JSON, but the bytes may still be empty or
   * malformed. `read` should report that by throwing what `answer.unusable` returns, so that the
   * error matches those of `send`.
   */
  readAllConfirmedMovieDetails<T>(
    token: string | null,
    countryId: number,
    startDate: string,
    endDate: string,
    cinemaId: string | number | null,
    read: (answer: AnswerBytes) => Promise<T>,
  ): Promise<T> {
    return this.client.sendForBytes(
      confirmedSchedulesRequest(token, countryId, startDate, endDate, cinemaId),
      read,
    );
  }

  /**
   * Schedule 12 in country 1 gives /api/cinema/schedule-details/12?country_id=1. The answer is not
   * kept, so each call asks the platform.
   */
  async getScheduleDetails(token: string | null, scheduleId: number, countryId: number) {
    const { ScheduleDetailsResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getScheduleDetails',
        method: 'GET',
        path: `/api/cinema/schedule-details/${pathSegment(scheduleId)}`,
        query: { country_id: countryId },
        authorization: token,
      },
      ScheduleDetailsResponse.fromJson,
    );
  }

  /**
   * A POST that is not in the reuse table: it is never answered from a kept copy, and sending it
   * clears the kept answers of all the services.
   */
  async getSeatLayout(token: string | null, request: SeatLayoutRequest) {
    const { SeatLayoutRequest, SeatLayoutResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getSeatLayout',
        method: 'POST',
        path: '/api/external/seat-layout',
        authorization: token,
        body: SeatLayoutRequest.toJson(request),
      },
      SeatLayoutResponse.fromJson,
    );
  }

  /**
   * The rating goes into the query, not the path, so the address's own query encoding covers it
   * and `pathSegment` is not needed.
   */
  async getRatingDisclaimer(token: string | null, ratingId: string | number, countryId: number) {
    const { RatingDisclaimerResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getRatingDisclaimer',
        method: 'GET',
        path: '/rating_popup',
        query: { rating_id: ratingId, country_id: countryId },
        authorization: token,
      },
      RatingDisclaimerResponse.fromJson,
    );
  }

  /**
   * Kept for 60 seconds per address and token. A failed status or an answer that cannot be read is
   * not kept, so the next call asks again.
   */
  async getActiveOffersAndPromotions(token: string | null, query: OffersAndPromotionsQuery) {
    const { OffersAndPromotionsQuery, OffersAndPromotionsResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getActiveOffersAndPromotions',
        method: 'GET',
        path: '/api/marketing/getactivepromotionsandoffers',
        query: OffersAndPromotionsQuery.toJson(query),
        authorization: token,
      },
      OffersAndPromotionsResponse.fromJson,
    );
  }

  /**
   * Uses the list's path with the offer as one more segment. Only the list is reused by the
   * client; details are fetched on each call.
   */
  async getActiveOfferOrPromotionDetails(token: string | null, countryId: string, offerId: string) {
    const { OfferOrPromotionDetailsResponse } = await loadShowsRecords();
    return this.client.send(
      {
        operation: 'getActiveOfferOrPromotionDetails',
        method: 'GET',
        path: `/api/marketing/getactivepromotionsandoffers/${pathSegment(offerId)}`,
        query: { country_id: countryId },
        authorization: token,
      },
      OfferOrPromotionDetailsResponse.fromJson,
    );
  }
}
