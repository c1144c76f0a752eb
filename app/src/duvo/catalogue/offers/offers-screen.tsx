/**
 * "/offers": the country's offer types as a strip; under it the chosen type's name, title and
 * description and its offers' posters. A poster opens the offer's information.
 */
import type { ReactNode } from 'react';
import type { Offer } from '#/shared/catalogue/offers/offer-records.ts';
import {
  showsWithOfferVoucherIdProvider,
  ShowsScreenArgument,
} from '#/duvo/catalogue/shows-with-offer/shows-screen-argument.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { OfferCard } from '#/shared/catalogue/offers/offer-card.tsx';
import { OffersInformationDialog } from '#/shared/catalogue/offers/offers-information-dialog.tsx';
import { OffersPage } from '#/shared/catalogue/offers/offers-page.tsx';
import {
  offerTypesNotifierToken,
  selectedOffersNotifierToken,
} from '#/shared/catalogue/offers/offers-tokens.ts';

/**
 * Hands the shared OffersPage its data and callbacks. Types are matched with equals rather than by
 * reference, and the offers are shown unfiltered. An offer without an ID is keyed by its position,
 * so the third tile gets "i2"; the letter keeps such a key apart from a numeric ID.
 */
export function OffersScreen(): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  // Runs from the information dialog, which receives it along with the opened offer; a tap on a
  // poster does not itself lead to the shows.
  const bookNow = (offer: Offer) => {
    // Set before the push, so the voucher id is in place when the shows screen is built; the
    // route's argument carries just the name. An offer without an ID writes null, which also
    // replaces the id left by an earlier offer.
    rootProviderContainer.set(showsWithOfferVoucherIdProvider, offer.ID === null ? null : String(offer.ID));
    void navigator.pushNamed('/shows_with_offer', new ShowsScreenArgument(offer.Name));
  };
  return (
    <OffersPage
      texts={{ offers: texts.offers, noOffers: texts.noOffers, noOffersInGrid: texts.noOffers }}
      types={useRead(offerTypesNotifierToken)}
      offers={useRead(selectedOffersNotifierToken)}
      sameType={(a, b) => a.equals(b)}
      description={(html) => <HtmlContent html={html} sx={{ color: '#000000' }} />}
      visible={(offers) => offers}
      keyOf={(offer, i) => offer.ID ?? `i${i}`}
      tile={(offer) => (
        <OfferCard offer={offer} onOpen={(o) => void OffersInformationDialog.show(navigator, o, bookNow)} />
      )}
      onBack={() => navigator.pop()}
    />
  );
}
