/**
 * "/shows_with_offer": the films a voucher offer can be used on, by cinema and date, seven at a time;
 * a film opens its details for the chosen cinema and date.
 */
import type { ReactNode } from 'react';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { userCountryId, userLanguageId } from '#/shared/catalogue/catalogue-session.ts';
import type { Movie } from '#/shared/catalogue/data/show-schedule.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { openFilmDetails } from '#/shared/catalogue/shows-with-offer/film-details-request.ts';
import { MasterRepositoryVelora } from './master-repository-velora.ts';
import { showsWithOfferVoucherIdProvider } from './shows-screen-argument.ts';
import { ShowsWithOfferModel } from '#/shared/catalogue/shows-with-offer/shows-with-offer-model.ts';
import { ShowsWithOfferPage } from '#/shared/catalogue/shows-with-offer/shows-with-offer-page.tsx';

/** The new app's page: the search at the platform's address. */
export function ShowsWithOfferScreen(props: { title: string | null }): ReactNode {
  const texts = useAppSingleton().translations;
  return (
    <ShowsWithOfferPage<Movie>
      title={props.title}
      texts={texts}
      makeModel={() =>
        new ShowsWithOfferModel<Movie>(
          new MasterRepositoryVelora(),
          rootProviderContainer.get(showsWithOfferVoucherIdProvider),
          () => ({ countryId: userCountryId(), languageId: userLanguageId() }),
        )
      }
      pictureOf={joinWithDuvoAuthority}
      openFilm={openFilmDetails}
    />
  );
}
