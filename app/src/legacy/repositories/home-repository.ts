/*
 * Fetches the home page's banners and film lists from the legacy backend, filling each request
 * with the session's country and language. An answer with nothing to show is turned into a
 * LegacyRepositoryError with a text for the user, so callers meet an empty result as a failure.
 * Errors of the service itself pass through unchanged.
 */
import {
  HomeBannersRequest,
  LegacyHomeCategoriesResponse,
  HomeCategoryRequest,
} from '#/legacy/data/home/legacy-home-records.ts';
import type { LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { LegacyRepositoryError } from '#/legacy/api/legacy-repository-error.ts';
import { _HomeService, type HomeService } from '#/legacy/api/services/home-service.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { LegacyRepository } from './legacy-repository.ts';

/** The home page's banners and its three film lists. */
export class HomeRepository extends LegacyRepository<HomeService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): HomeService {
    return new _HomeService(client, baseUrl);
  }

  /**
   * Without a cinema the id goes out as empty text, and without a location both coordinates are
   * null.
   */
  async banners(cinemaId?: number | null) {
    const position = await this.session.location();
    const answer = await this._service.getBanners(
      HomeBannersRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        CinemaID: cinemaId === null || cinemaId === undefined ? '' : String(cinemaId),
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
        CinemaType: 'normal',
      }),
    );
    if (!answer.Banners || answer.Banners.length === 0) throw new LegacyRepositoryError(this.texts.noBanners);
    return answer;
  }

  /**
   * Asks for category 1 like nowShowing, but at another endpoint, and judges the answer by its
   * films alone: dates without films still throw here.
   */
  async advanceShows(cinema?: LegacyCinema | null) {
    const answer = await this._service.getAdvance(this.request(1, cinema, null));
    if (LegacyHomeCategoriesResponse.shows(answer).length === 0)
      throw new LegacyRepositoryError(this.texts.noShows);
    return answer;
  }

  /**
   * Without a date, ShowDate is sent as null.
   */
  async nowShowing(date?: Date | null, cinema?: LegacyCinema | null) {
    return this.checked(await this._service.getCategories(this.request(1, cinema, date ?? null)));
  }

  /**
   * Category 2 selects the coming films; no date is sent.
   */
  async comingSoonShows(cinema?: LegacyCinema | null) {
    return this.checked(await this._service.getCategories(this.request(2, cinema, null)));
  }

  /**
   * Without a cinema the id is null here, where the banner request sends empty text.
   */
  private request(categoryId: number, cinema: LegacyCinema | null | undefined, date: Date | null) {
    return HomeCategoryRequest.create({
      CountryID: this.session.countryID,
      LanguageID: this.session.languageID,
      CategoryID: categoryId,
      CinemaID: cinema?.CinemaID ?? null,
      from_source: 'Mobile',
      ShowDate: date,
    });
  }

  /** A list with dates but no films (or films but no dates) still shows something. */
  private checked(answer: LegacyHomeCategoriesResponse): LegacyHomeCategoriesResponse {
    if (
      LegacyHomeCategoriesResponse.dates(answer).length === 0 &&
      LegacyHomeCategoriesResponse.shows(answer).length === 0
    )
      throw new LegacyRepositoryError(this.texts.noShows);
    return answer;
  }
}
