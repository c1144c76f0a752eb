/**
 * "/shows_with_offer" of the legacy app: the new app's page over the older backend's offer search,
 * with the voucher that the offer's BOOK NOW left; a film opens the legacy film details.
 */
import type { ReactNode } from 'react';
import type { FilmDetailsRequest } from '#/shared/catalogue/shows-with-offer/film-details-request.ts';
import { ShowsWithOfferModel } from '#/shared/catalogue/shows-with-offer/shows-with-offer-model.ts';
import { ShowsWithOfferPage } from '#/shared/catalogue/shows-with-offer/shows-with-offer-page.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { LegacyShowDate, type LegacyMovie } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { showsWithOfferVoucherId } from './offers-state.ts';

/** The legacy film details of an offer's film, for the branch and day the page chose. */
export function legacyFilmDetailsOf(request: FilmDetailsRequest): LegacyMovieDetailsScreenArguments {
  const day = request.preferredDate ? LegacyShowDate.dateTime(request.preferredDate) : null;
  return new LegacyMovieDetailsScreenArguments(
    request.movieId,
    ShowBookingType.nowShowing,
    request.selectedCinemaId,
    day,
    request.formats,
  );
}

const openFilm = (navigator: AppNavigator, request: FilmDetailsRequest): void => {
  void (navigator as AppNavigator<LegacyRoutes>).pushNamed('/movie_details', legacyFilmDetailsOf(request));
};

export function LegacyShowsWithOfferScreen(props: { title: string | null }): ReactNode {
  const texts = useLegacyTexts();
  return (
    <ShowsWithOfferPage<LegacyMovie>
      title={props.title || null}
      texts={texts}
      makeModel={() =>
        new ShowsWithOfferModel<LegacyMovie>(new MasterRepository(), showsWithOfferVoucherId.value, () => {
          const session = legacySession();
          return { countryId: session.countryID, languageId: session.languageID };
        })
      }
      pictureOf={(path) => LegacyApiUri.joinWithAuthority(path ?? '')}
      openFilm={openFilm}
    />
  );
}
