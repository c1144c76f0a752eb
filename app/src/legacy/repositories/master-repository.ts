/*
 * Turns calls from the app into request records for the master service and hands back its promise.
 * Apart from offerShowsSchedule, which gets its ids from the caller, the requests start from
 * base(), so they carry the session's country and language. Most answers pass through untouched;
 * cinemas turns a missing list into an empty one, and schedule turns an empty answer into an
 * error. Nothing is cached here, so each call sends a new request.
 */
import { DuvoHttpError } from 'duvo-apis';
import { $Request } from '#/legacy/data/common/legacy-base-records.ts';
import { dayTextOrNull } from '#/shared/utils/day-text.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { PageDataRequest } from '#/legacy/data/content/page-data-records.ts';
import { SearchRequest } from '#/legacy/data/content/legacy-search-records.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { ShowScheduleRequest } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import type { LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { LegacyRepositoryError } from '#/legacy/api/legacy-repository-error.ts';
import { $RequestWithCountry, LegacyShowsScheduleRequest } from '#/legacy/api/requests/booking-requests.ts';
import { offerShowsRequestValues } from '#/shared/catalogue/shows-with-offer/offer-shows-request.ts';
import { _LegacyMasterService, type MasterService } from '#/legacy/api/services/master-service.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { LegacyRepository } from './legacy-repository.ts';

const log = logger('MasterRepository');

/** Content pages, search, cinemas, show times, countries and cities, and the welcome page. */
export class MasterRepository extends LegacyRepository<MasterService> {
  /**
   * serviceAddress casts the service back to this class to read its baseUrl, so another
   * implementation returned here must carry that field too.
   */
  protected makeService(client: LegacyHttpClient, baseUrl: string): MasterService {
    return new _LegacyMasterService(client, baseUrl);
  }

  /**
   * Only null and undefined fall back to the session; an id of 0 is kept. With session country 1
   * and language 2, base(3) gives country 3 and language 2.
   */
  private base(countryId?: number | null, languageId?: number | null): $Request {
    return $Request.create({
      CountryID: countryId ?? this.session.countryID,
      LanguageID: languageId ?? this.session.languageID,
    });
  }

  pageData(pageName: string) {
    return this._service.pageData(PageDataRequest.create({ ...this.base(), PageName: pageName }));
  }

  /**
   * The term goes out as given, even when empty: LegacySearchNotifier sends '' while no query is
   * set.
   */
  search(term: string) {
    log.debug('Did initiate search');
    return this._service.search(SearchRequest.create({ ...this.base(), term }));
  }

  /**
   * The cinemas of the country. A failure is reported as one, so that a network error is not shown as
   * a country without cinemas; an answer without a list is an empty list.
   */
  readonly cinemas = async (
    options: { countryId?: number | null; languageId?: number | null } = {},
  ): Promise<LegacyCinema[]> => {
    try {
      // The await must stay inside the try; returning the bare promise would let a rejection skip
      // the catch and its log line.
      const answer = await this._service.getCinemas(this.base(options.countryId, options.languageId));
      return answer.Categories ?? [];
    } catch (error) {
      // Only HTTP errors are logged, but every error is thrown on to the caller.
      if (error instanceof DuvoHttpError)
        log.error(`Requested made to ${this.serviceAddress('/GetCinemas')}`, error);
      throw error;
    }
  };

  schedule(options: {
    bookingType: ShowBookingType;
    cinemaId?: number | null;
    format?: string | null;
    filmId: number;
    showDate?: Date | null;
  }) {
    // Only comingSoon selects category '2'; other booking types get '1'. Film 7 with cinema 0
    // gives MovieID [7] and CinemaID [0], since only a missing cinema becomes null, whereas an
    // empty format also becomes null.
    const request = ShowScheduleRequest.create({
      ...this.base(),
      CategoryID: options.bookingType === ShowBookingType.comingSoon ? '2' : '1',
      CinemaID: options.cinemaId === null || options.cinemaId === undefined ? null : [options.cinemaId],
      MovieID: [options.filmId],
      pageNo: 1,
      ShowDate: dayTextOrNull(options.showDate ?? null),
      Format: options.format ? options.format : null,
      from_source: 'Mobile',
    });
    log.debug(`Show times of film ${options.filmId}, category ${request.CategoryID}`);
    // A missing list and an empty one both reject, so a caller whose promise resolves has at least
    // one entry in MovieData.
    return this._service.getShowSchedule(request).then((answer) => {
      if (!answer.MovieData || answer.MovieData.length === 0)
        throw new LegacyRepositoryError(this.texts.noSchedules);
      return answer;
    });
  }

  async offerShowsSchedule(
    countryId: number,
    languageId: number,
    pageNo: number,
    showDate: string | null,
    voucherId: string | null,
  ) {
    // The location is awaited first, so if that lookup rejects, no request is sent.
    const position = await this.session.lastLocation();
    return this._service.offerShowsSchedule(
      LegacyShowsScheduleRequest.create(
        offerShowsRequestValues({ countryId, languageId, position, pageNo, showDate, voucherId }),
      ),
    );
  }

  getCountries() {
    return this._service.getCountries(this.base());
  }

  getStates(countryId: number) {
    // Two country fields travel together: with session country 1, getStates(5) sends CountryID 1
    // and countryid 5.
    return this._service.getStates($RequestWithCountry.create({ ...this.base(), countryid: countryId }));
  }

  readonly welcome = () => this._service.welcome(this.base());

  private serviceAddress(path: string): string {
    // Trailing slashes are cut because path brings its own: a base ending in 'api//' gives
    // 'api/GetCinemas'.
    return (this._service as _LegacyMasterService).baseUrl.replace(/\/+$/, '') + path;
  }
}
