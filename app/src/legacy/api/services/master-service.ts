import { $Request } from '#/legacy/data/common/base-records.ts';
import { CinemasRequest, CinemasResponse } from '#/legacy/data/content/cinema-records.ts';
import { PageDataRequest, PageDataResponse } from '#/legacy/data/content/page-data-records.ts';
import { SearchRequest, SearchResponse } from '#/legacy/data/content/search-records.ts';
import { WelcomeResponse } from '#/legacy/data/content/welcome-records.ts';
import { ShowScheduleRequest, ShowScheduleResponse } from '#/legacy/data/schedules/show-schedule.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { $RequestWithCountry, ShowsScheduleRequest } from '#/legacy/api/requests/booking-requests.ts';
import {
  AvailableCountries,
  GeographicalStates,
  ShowsScheduleResponse,
} from '#/legacy/api/records/reference-records.ts';

/** Pages, search, cinemas, schedules, offer shows, countries, cities and the welcome page. */
export interface MasterService {
  pageData(request: PageDataRequest): Promise<PageDataResponse>;
  search(request: SearchRequest): Promise<SearchResponse>;
  getCinemas(request: CinemasRequest): Promise<CinemasResponse>;
  getShowSchedule(request: ShowScheduleRequest): Promise<ShowScheduleResponse>;
  offerShowsSchedule(request: ShowsScheduleRequest): Promise<ShowsScheduleResponse>;
  getCountries(request: $Request): Promise<AvailableCountries>;
  getStates(request: $RequestWithCountry): Promise<GeographicalStates>;
  welcome(request: $Request): Promise<WelcomeResponse>;
}

export class _MasterService implements MasterService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  pageData(request: PageDataRequest) {
    const json = PageDataRequest.toJson(request);
    return sendLegacy(this.client, { path: '/PageData', json, nulls: 'dropped' }, PageDataResponse.fromJson);
  }

  search(request: SearchRequest) {
    const json = SearchRequest.toJson(request);
    return sendLegacy(
      this.client,
      { method: 'GET', path: '/SearchData', json, nulls: 'sent' },
      SearchResponse.fromJson,
    );
  }

  getCinemas(request: CinemasRequest) {
    const json = $Request.toJson(request);
    return sendLegacy(this.client, { path: '/GetCinemas', json, nulls: 'dropped' }, CinemasResponse.fromJson);
  }

  getShowSchedule(request: ShowScheduleRequest) {
    const json = ShowScheduleRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetShowtimesByMovie', json, nulls: 'dropped' },
      ShowScheduleResponse.fromJson,
    );
  }

  offerShowsSchedule(request: ShowsScheduleRequest) {
    const json = ShowsScheduleRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetShowtimesByMovie', json, nulls: 'sent' },
      ShowsScheduleResponse.fromJson,
    );
  }

  getCountries(request: $Request) {
    const json = $Request.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetCountries', json, nulls: 'dropped' },
      AvailableCountries.fromJson,
    );
  }

  getStates(request: $RequestWithCountry) {
    const json = $RequestWithCountry.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetCities', json, nulls: 'dropped' },
      GeographicalStates.fromJson,
    );
  }

  welcome(request: $Request) {
    const json = $Request.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/AppWelcomeScreen', json, nulls: 'dropped' },
      WelcomeResponse.fromJson,
    );
  }
}
