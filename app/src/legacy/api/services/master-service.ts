/*
 * Serves the general content of the app: pages, search, cinemas, schedules and the country and
 * city lists. Each method is a single step from request record to JSON, through sendLegacy, to a
 * response record, with no token and no state in between. What varies, and has to be kept per
 * endpoint, is the null handling, the HTTP method and which writer makes the body.
 */
import { $Request } from '#/legacy/data/common/legacy-base-records.ts';
import { CinemasRequest, CinemasResponse } from '#/legacy/data/content/legacy-cinema-records.ts';
import { PageDataRequest, LegacyPageDataResponse } from '#/legacy/data/content/page-data-records.ts';
import { SearchRequest, LegacySearchResponse } from '#/legacy/data/content/legacy-search-records.ts';
import { LegacyWelcomeResponse } from '#/legacy/data/content/welcome-records.ts';
import {
  ShowScheduleRequest,
  LegacyShowScheduleResponse,
} from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { $RequestWithCountry, LegacyShowsScheduleRequest } from '#/legacy/api/requests/booking-requests.ts';
import {
  LegacyAvailableCountries,
  LegacyGeographicalStates,
  LegacyShowsScheduleResponse,
} from '#/legacy/api/records/reference-records.ts';

/** Pages, search, cinemas, schedules, offer shows, countries, cities and the welcome page. */
export interface MasterService {
  pageData(request: PageDataRequest): Promise<LegacyPageDataResponse>;
  search(request: SearchRequest): Promise<LegacySearchResponse>;
  getCinemas(request: CinemasRequest): Promise<CinemasResponse>;
  getShowSchedule(request: ShowScheduleRequest): Promise<LegacyShowScheduleResponse>;
  offerShowsSchedule(request: LegacyShowsScheduleRequest): Promise<LegacyShowsScheduleResponse>;
  getCountries(request: $Request): Promise<LegacyAvailableCountries>;
  getStates(request: $RequestWithCountry): Promise<LegacyGeographicalStates>;
  welcome(request: $Request): Promise<LegacyWelcomeResponse>;
}

export class _LegacyMasterService implements MasterService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * The same path also serves the two food menus in the fnb services, which write their bodies
   * with PageDataRequest too. A change to that writer affects all three calls.
   */
  pageData(request: PageDataRequest) {
    const json = PageDataRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/PageData', json, nulls: 'dropped' },
      LegacyPageDataResponse.fromJson,
    );
  }

  /**
   * The one call here that names its HTTP method, and one of two that send nulls; the other is
   * offerShowsSchedule.
   */
  search(request: SearchRequest) {
    const json = SearchRequest.toJson(request);
    return sendLegacy(
      this.client,
      { method: 'GET', path: '/SearchData', json, nulls: 'sent' },
      LegacySearchResponse.fromJson,
    );
  }

  /**
   * The body comes from the writer of $Request, so that writer decides which fields of the
   * CinemasRequest go out.
   */
  getCinemas(request: CinemasRequest) {
    const json = $Request.toJson(request);
    return sendLegacy(this.client, { path: '/GetCinemas', json, nulls: 'dropped' }, CinemasResponse.fromJson);
  }

  getShowSchedule(request: ShowScheduleRequest) {
    const json = ShowScheduleRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetShowtimesByMovie', json, nulls: 'dropped' },
      LegacyShowScheduleResponse.fromJson,
    );
  }

  /**
   * Shares its path with getShowSchedule, but its body is sent whole: a null voucherID stays in
   * the JSON as null, where getShowSchedule would leave a null field out. The answer is also read
   * by a different record, one that holds a page of films and shows.
   */
  offerShowsSchedule(request: LegacyShowsScheduleRequest) {
    const json = LegacyShowsScheduleRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetShowtimesByMovie', json, nulls: 'sent' },
      LegacyShowsScheduleResponse.fromJson,
    );
  }

  getCountries(request: $Request) {
    const json = $Request.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetCountries', json, nulls: 'dropped' },
      LegacyAvailableCountries.fromJson,
    );
  }

  /**
   * The city list must be present in the answer, because LegacyGeographicalStates declares Cities
   * as a required read. The country asked about travels as "countryid", next to the user's own
   * ids.
   */
  getStates(request: $RequestWithCountry) {
    const json = $RequestWithCountry.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetCities', json, nulls: 'dropped' },
      LegacyGeographicalStates.fromJson,
    );
  }

  welcome(request: $Request) {
    const json = $Request.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/AppWelcomeScreen', json, nulls: 'dropped' },
      LegacyWelcomeResponse.fromJson,
    );
  }
}
