/**
 * "/offers" of the legacy app: the new app's offers page over the older backend's offer types and
 * offers. A picture opens the offer's information, whose BOOK NOW leads home and then to its films.
 */
import Box from '@mui/material/Box';
import { BackendText } from '#/shared/views/backend-text.tsx';
import type { ReactNode } from 'react';
import { OfferTile } from '#/shared/catalogue/offers/offer-card.tsx';
import {
  OfferInformationView,
  showOfferInformation,
} from '#/shared/catalogue/offers/offers-information-dialog.tsx';
import { OffersPage } from '#/shared/catalogue/offers/offers-page.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { LegacyOfferType, type LegacyOffer } from '#/legacy/data/offers/legacy-offer-records.ts';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import {
  bookOffer,
  legacyOfferTypesToken,
  legacySelectedOffersToken,
  visibleOffers,
} from './offers-state.ts';

/**
 * A null name and a blank one both become "-", because || also catches the empty string that trim
 * leaves. " Gold " becomes "Gold". The tile and the dialog share this, so they show the same
 * title.
 */
const nameOf = (offer: LegacyOffer): string => (offer.Name ?? '').trim() || '-';

export function LegacyOffersScreen(): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator<LegacyRoutes>();
  // Opens the information for one offer. The dialog hands in its own close function, which BOOK
  // NOW needs before it can navigate.
  const open = (offer: LegacyOffer) =>
    void showOfferInformation(navigator, (close) => (
      <OfferInformationView
        title={nameOf(offer)}
        imageUrl={LegacyApiUri.joinWithAuthority(offer.Image ?? '')}
        description={offer.Description}
        termsHtml={offer.TNC}
        bookNowLabel={texts.bookNow}
        onBookNow={() => {
          // Close comes first, while the dialog is still on the stack: bookOffer replaces every
          // route with home, and the dialog must not be closed after that.
          close(true);
          bookOffer(navigator, offer);
        }}
      />
    ));
  // Types are compared with LegacyOfferType.equals, so a type can match without being the same
  // object. An offer without an ID is keyed by its position with a letter in front: the fourth
  // becomes "i3", which can't clash with an offer whose ID is 3.
  return (
    <OffersPage
      texts={{ offers: texts.offers, noOffers: texts.noOffers, noOffersInGrid: 'No Offers are available' }}
      types={useRead(legacyOfferTypesToken)}
      offers={useRead(legacySelectedOffersToken)}
      sameType={LegacyOfferType.equals}
      description={(text) => (
        <BackendText component="p" text={text} sx={{ typography: 'body1', color: '#000000', m: 0 }} />
      )}
      visible={visibleOffers}
      keyOf={(offer, i) => offer.ID ?? `i${i}`}
      tile={(offer) => (
        <Box sx={{ p: 0.5, bgcolor: '#FFFFFF' }}>
          <OfferTile
            title={nameOf(offer)}
            imageUrl={LegacyApiUri.joinWithAuthority(offer.Image ?? '')}
            onOpen={() => open(offer)}
          />
        </Box>
      )}
      onBack={() => navigator.pop()}
    />
  );
}
