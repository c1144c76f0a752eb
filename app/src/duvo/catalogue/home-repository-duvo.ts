/**
 * The three film lists of the home screen: now showing (with the pop-ups of the user's language),
 * advance booking and coming soon, each for one cinema or all. Holds nothing; every call asks again.
 */
import { ShowsRequest, type DuvoUserClient, type PopupDetail } from 'duvo-apis';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { PerformanceMetric } from '#/shared/utils/performance-metric.ts';
import { tryAwait } from '#/shared/utils/try-await.ts';
import { inScreenTerms } from '#/shared/catalogue/catalogue-errors.ts';
import { inUserLanguage, userCountryId, userLanguageId } from '#/shared/catalogue/catalogue-session.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import {
  DuvoHomeCategoriesResponse,
  PopupDetails,
  type HomeCategoriesResponse,
  type HomeCategoriesShowDate,
} from '#/shared/catalogue/data/home-records.ts';

/**
 * Each of the three lists is made along one path: requestFor builds the query, the platform client
 * answers, DuvoHomeCategoriesResponse.fromDuvo turns the answer into the screen's records, and
 * requireShows throws when nothing came back. The whole path runs inside inScreenTerms, so a
 * failure in any of these steps leaves through it. Now showing adds two side steps, the show ids
 * by date and the pop-ups, and hands their results to the same conversion.
 */
const log = logger('HomeRepositoryDuvo');

/**
 * NowPlayingPage compares an error's message with this same text, written out there as a literal,
 * to tell an empty advance list from a failed one. The two must change together.
 */
export const NO_SHOWS = 'No shows are available';

/**
 * With no cinema, cinema_id goes out as null, which stands for all cinemas. One page of 100 is
 * asked for, and no method here asks for a second. The country is read at each call, not kept.
 */
const requestFor = (cinema: Cinema | null | undefined) =>
  ShowsRequest.create({
    cinema_id: cinema?.CinemaID ?? null,
    currentPage: 1,
    limit: 100,
    rtk: true,
    skipToken: true,
    country_id: userCountryId(),
  });

/**
 * Throws only when both lists are empty: 0 shows with 2 dates still passes, and the response comes
 * back unchanged.
 */
const requireShows = (response: HomeCategoriesResponse): HomeCategoriesResponse => {
  if (response.dates.length === 0 && response.shows.length === 0) throw new RepositoryError(NO_SHOWS);
  return response;
};

export class HomeRepositoryDuvo {
  /**
   * Looked up again at each use, so a changed provider takes effect from the next call.
   */
  protected get client(): DuvoUserClient {
    return rootProviderContainer.get(duvoProvider).user;
  }

  /** The confirmed films, advance ones included and marked, with the pop-ups of the user's language. */
  nowShowing(cinema: Cinema | null = null): Promise<HomeCategoriesResponse> {
    return inScreenTerms(async () => {
      const metric = new PerformanceMetric('nowShowing');
      const request = requestFor(cinema);
      const cinemaId = cinema?.CinemaID ?? null;
      // Starts before the film request and is awaited only after the films and the pop-ups, so its
      // time overlaps with theirs instead of adding to it.
      const dateStep = (async () => {
        const first = new PerformanceMetric('nowShowing.nowShowingDates-1');
        const dates = await this.nowShowingDates();
        first.logTimeElapsed();
        const second = new PerformanceMetric('nowShowing.getShowsOfDate-2');
        const ids = await tryAwait(() => this.getShowsOfDate(cinemaId, dates));
        second.logTimeElapsed();
        return { dates, ids };
      })();
      // Read once, so the films and the pop-ups are asked of the same client.
      const client = this.client;
      const answer = await client.getConfirmedNowShowingShows(request);
      const popups = await this.popupsOf(client);
      // Times only the wait still left for dateStep, not the whole run of that step.
      const dateMetric = new PerformanceMetric('nowShowing.getShowsOfDate');
      const { dates, ids } = await dateStep;
      dateMetric.logTimeElapsed();
      const response = DuvoHomeCategoriesResponse.fromDuvo(
        answer,
        userLanguageId(),
        false,
        dates,
        popups,
        cinemaId,
        {
          ignoreAdvanced: true,
          availableShowIds: ids,
        },
      );
      // An empty result throws here, so the total time is logged only for a list that is handed
      // out.
      requireShows(response);
      metric.logTimeElapsed();
      return response;
    });
  }

  /** The pop-ups of the user's language. They are extras: without them the list still loads. */
  private async popupsOf(client: DuvoUserClient): Promise<PopupDetails[]> {
    const languageId = userLanguageId();
    const answer = await tryAwait(() => client.getHomePopups(String(userCountryId())));
    // A missing answer or missing Records becomes an empty list, which the conversion takes like
    // any other.
    return (answer?.Records ?? [])
      .filter((p: PopupDetail) => inUserLanguage(p.pp_lang_id, languageId))
      .map((p) => PopupDetails.fromDuvo(p));
  }

  /** Only the films of the now-showing answer that open for advance booking. */
  advanceShows(cinema: Cinema | null = null): Promise<HomeCategoriesResponse> {
    return inScreenTerms(async () => {
      const answer = await this.client.getConfirmedNowShowingShows(requestFor(cinema));
      return requireShows(
        DuvoHomeCategoriesResponse.fromDuvo(answer, userLanguageId(), true, [], [], cinema?.CinemaID ?? null),
      );
    });
  }

  /** The upcoming films, in reverse order of the answer. */
  comingSoonShows(cinema: Cinema | null = null): Promise<HomeCategoriesResponse> {
    return inScreenTerms(async () => {
      const answer = await this.client.getUpcomingShows(requestFor(cinema));
      log.debug(`Coming soon: ${answer.Records?.data?.length ?? 0} films`);
      return requireShows(
        DuvoHomeCategoriesResponse.fromDuvo(
          answer,
          userLanguageId(),
          true,
          [],
          [],
          cinema?.CinemaID ?? null,
          {
            ignoreAdvanced: true,
            isComingSoon: true,
          },
        ),
      );
    });
  }

  /** The home lists carry no show dates. */
  async nowShowingDates(): Promise<HomeCategoriesShowDate[] | null> {
    return null;
  }

  /**
   * The result is an empty set whatever the arguments; they only reach the log line, which says
   * "today" when there is no first date.
   */
  async getShowsOfDate(
    cinemaId: number | null,
    dates: readonly HomeCategoriesShowDate[] | null,
  ): Promise<Set<string>> {
    log.debug(`getShowsOfDate ${cinemaId} ${dates?.[0]?.dateTime?.toDateString() ?? 'today'}`);
    return new Set();
  }
}
