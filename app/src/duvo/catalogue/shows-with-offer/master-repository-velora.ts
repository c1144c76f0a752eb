/**
 * The catalogue's one request in the older backend's style that goes to the platform's base address:
 * the films and show dates of a voucher offer ("GetShowtimesByMovie"), page by page.
 */
import { ApiClient } from '#/shared/api/api-client.ts';
import { ApiUri } from '#/shared/api/api-uri.ts';
import { inScreenTerms } from '#/shared/catalogue/catalogue-errors.ts';
import { offerShowsRequestValues } from '#/shared/catalogue/shows-with-offer/offer-shows-request.ts';
import { ShowsScheduleRequest, ShowsScheduleResponse } from '#/duvo/catalogue/data/shows-schedule-records.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';

export const SHOWS_SCHEDULE_PATH = '/GetShowtimesByMovie';

/** The older-backend service for one base address. */
export class _MasterService {
  private readonly client: ApiClient<ShowsScheduleResponse>;

  constructor(readonly baseUrl: string) {
    this.client = new ApiClient<ShowsScheduleResponse>({
      typeName: 'ShowsScheduleResponse',
      baseUrl: () => baseUrl,
    });
  }

  async getShowsSchedule(request: ShowsScheduleRequest): Promise<ShowsScheduleResponse> {
    const result = await this.client.request(
      SHOWS_SCHEDULE_PATH,
      ShowsScheduleRequest.toJson(request),
      (json) => ShowsScheduleResponse.fromJson(json),
    );
    if (!result.succeeded || result.data === null) throw result.error ?? new Error('No answer');
    return result.data;
  }
}

export class MasterRepositoryVelora {
  private service: _MasterService | null = null;

  /** The service of the current base address; made again when the country (and its address) changes. */
  get _service(): _MasterService {
    const url = ApiUri.url;
    if (this.service?.baseUrl !== url) this.service = new _MasterService(url);
    return this.service;
  }

  offerShowsSchedule(
    countryId: number,
    languageId: number,
    pageNo: number,
    showDate: string | null = null,
    voucherId: string | null = null,
  ): Promise<ShowsScheduleResponse> {
    return inScreenTerms(async () => {
      const service = this._service;
      const position = await VeloraUserData.instance().lastLocation;
      return service.getShowsSchedule(
        ShowsScheduleRequest.create(
          offerShowsRequestValues({ countryId, languageId, position, pageNo, showDate, voucherId }),
        ),
      );
    });
  }
}
