/**
 * "/offers" of the legacy app: the country's offer types as a strip; under it the chosen type's name,
 * title and description and its offers' pictures. A picture opens the offer's information, whose
 * BOOK NOW leads home and then to the offer's films.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useMobileLayout } from '#/app-state/locale-data-notifier.ts';
import { OfferTile } from '#/catalogue/offers/offer-card.tsx';
import { OfferInformationView, showOfferInformation } from '#/catalogue/offers/offers-information-dialog.tsx';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { ApiUri } from '#/legacy/api/api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { OfferType, type Offer } from '#/legacy/data/offers/offer-records.ts';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { appRed } from '#/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/views/async-snapshot-builder.tsx';
import { HorizontalSelector } from '#/views/horizontal-selector.tsx';
import {
  bookOffer,
  legacyOfferTypesToken,
  legacySelectedOffersToken,
  visibleOffers,
} from './offers-state.ts';

/**
 * Loads in two stages: the offer types first, and only once there are some does OfferTypes mount
 * and ask for the offers of one type.
 */
export function OffersScreen(): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator<LegacyRoutes>();
  // Subscribes to the notifier as well as reading it, so the screen redraws when the types arrive
  // or fail.
  const types = useListenable(useRead(legacyOfferTypesToken));
  useEffect(() => {
    // Deferred to a microtask so the update begins after the effect has returned, not in the
    // middle of it.
    queueMicrotask(() => void types.update());
  }, [types]);
  // Serves both a failed load and a successful answer that holds no types.
  const retry = () => void types.update();
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar title={texts.offers} elevation={0} onBackPress={() => navigator.pop()} />}
      body={
        <AsyncSnapshotBuilder
          snapshot={types.snapshot}
          onRetry={retry}
          builder={() => {
            // A missing answer or a missing list counts as no types, so the check below has a
            // single empty case.
            const list = types.data?.OfferMaster ?? [];
            // The selector is mounted only with at least one type, so it never gets an empty list
            // of options.
            return list.length > 0 ? (
              <OfferTypes types={list} />
            ) : (
              <Box sx={{ pt: 2 }}>
                <AppRedError
                  message={texts.noOffers}
                  iconType={AppErrorIconType.brokenHeart}
                  onRetry={retry}
                />
              </Box>
            );
          }}
        />
      }
    />
  );
}

/**
 * Links the strip to the section below it without props: choosing a type calls change on the
 * shared notifier, which stores the type id and reloads, and OfferTypeSection listens to that same
 * notifier.
 */
function OfferTypes(props: { types: readonly OfferType[] }): ReactNode {
  // Read without listening, since only change is called here. A reload of the offers therefore
  // doesn't redraw the strip by itself.
  const offers = useRead(legacySelectedOffersToken);
  // In isSameItem the identity test comes first and also settles the case of two absent items;
  // OfferType.equals is reached only when both are present.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#E0E0E0' }}>
        <HorizontalSelector
          options={props.types}
          label={(t) => t.OfferName ?? '-'}
          isSameItem={(a, b) => a === b || (!!a && !!b && OfferType.equals(a, b))}
          onChanged={(t) => void offers.change(t.OfferID)}
          textColor="#000000"
          selectedTextColor="#FFFFFF"
          notifyInitial
        />
      </Box>
      <OfferTypeSection />
    </Box>
  );
}

function OfferTypeSection(): ReactNode {
  const texts = useLegacyTexts();
  const offers = useListenable(useRead(legacySelectedOffersToken));
  // Needs no type id, because the notifier keeps the one last given to change and update asks for
  // that again.
  const retry = () => void offers.update();
  return (
    <AsyncSnapshotBuilder
      snapshot={offers.snapshot}
      onRetry={retry}
      builder={() => {
        const master = offers.data?.OfferMaster ?? null;
        // Without a type record there is no name, title or description to draw, so the message
        // replaces the whole section. A type that is present but has no offers keeps its texts,
        // and the grid shows its own message.
        if (!master) {
          return (
            <AppRedError message={texts.noOffers} iconType={AppErrorIconType.brokenHeart} onRetry={retry} />
          );
        }
        // The hidden voucher is filtered out before the grid gets the list, so a type whose only
        // offer carries voucher 1094 counts as empty there.
        return (
          <Box sx={{ px: 2.5, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 30, height: 1.5, bgcolor: appRed, flexShrink: 0 }} />
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 21, color: '#000000' }}>
                {master.OfferName ?? '-'}
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, color: '#000000' }}>{master.Title ?? '-'}</Typography>
            <Typography sx={{ color: '#000000' }}>{master.Description ?? '-'}</Typography>
            <OffersGridView offers={visibleOffers(offers.data?.OfferList)} onRetry={retry} />
          </Box>
        );
      }}
    />
  );
}

/**
 * Expects a list that is already filtered; it draws every offer it is given.
 */
function OffersGridView(props: { offers: readonly Offer[]; onRetry: () => void }): ReactNode {
  const texts = useLegacyTexts();
  const mobile = useMobileLayout();
  const navigator = useNavigator<LegacyRoutes>();
  // This return has to stay below the hooks above: React needs the same hooks on each render, and
  // the list can change between empty and filled.
  if (props.offers.length === 0) {
    return (
      <AppRedError
        message="No Offers are available"
        iconType={AppErrorIconType.brokenHeart}
        onRetry={props.onRetry}
      />
    );
  }
  const open = (offer: Offer) =>
    void showOfferInformation(navigator, (close) => (
      <OfferInformationView
        title={(offer.Name ?? '').trim() || '-'}
        imageUrl={ApiUri.joinWithAuthority(offer.Image ?? '')}
        description={offer.Description}
        termsHtml={offer.TNC}
        bookNowLabel={texts.bookNow}
        onBookNow={() => {
          // The dialog closes before bookOffer runs, because bookOffer clears the whole route
          // stack and puts home in its place.
          close(true);
          bookOffer(navigator, offer);
        }}
      />
    ));
  // Two columns on the mobile layout, otherwise three. The minimum of 0 lets a column shrink below
  // the width of its content, so a long offer name can't push the grid wider than the screen.
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${mobile ? 2 : 3}, minmax(0, 1fr))`,
        gap: 1,
        pt: 1,
      }}
    >
      {props.offers.map((offer, i) => (
        <Box role="listitem" key={offer.ID ?? `i${i}`} sx={{ p: 0.5, bgcolor: '#FFFFFF' }}>
          <OfferTile
            title={(offer.Name ?? '').trim() || '-'}
            imageUrl={ApiUri.joinWithAuthority(offer.Image ?? '')}
            onOpen={() => open(offer)}
          />
        </Box>
      ))}
    </Box>
  );
}
