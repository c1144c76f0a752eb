/**
 * "/offers": the country's offer types as a strip; under it the chosen type's name, title and
 * description and its offers' posters. A poster opens the offer's information.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useMobileLayout } from '#/app-state/locale-data-notifier.ts';
import type { Offer, OfferType } from '#/catalogue/offers/offer-records.ts';
import {
  showsWithOfferVoucherIdProvider,
  ShowsScreenArgument,
} from '#/catalogue/shows-with-offer/shows-screen-argument.ts';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { rootProviderContainer } from '#/toolkit/root-provider-container.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { appRed, grey200 } from '#/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/views/async-snapshot-builder.tsx';
import { HorizontalSelector } from '#/views/horizontal-selector.tsx';
import { HtmlContent } from '#/views/html-content.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { OfferCard } from './offer-card.tsx';
import { OffersInformationDialog } from './offers-information-dialog.tsx';
import { offerTypesNotifierToken, selectedOffersNotifierToken } from './offers-tokens.ts';

/**
 * Loads the offer types and shows them once they are there. The offers of a type are a second
 * load, held by another notifier and started from the strip in `OfferTypes`.
 */
export function OffersScreen(): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const types = useListenable(useRead(offerTypesNotifierToken));
  useEffect(() => {
    // Put off to a microtask so that the update does not start within the effect itself. The
    // effect runs again only if the provider hands out another notifier.
    queueMicrotask(() => void types.update());
  }, [types]);

  return (
    <AppScaffold
      appBar={<VeloraRedAppBar title={texts.offers} elevation={0} onBackPress={() => navigator.pop()} />}
      body={
        <AsyncSnapshotBuilder
          snapshot={types.snapshot}
          onRetry={() => void types.update()}
          builder={() => {
            // An answer without `OfferMaster` is treated like an empty list: the user gets the "no
            // offers" message with a retry instead of an empty strip.
            const list = types.data?.OfferMaster ?? [];
            return list.length > 0 ? (
              <OfferTypes types={list} />
            ) : (
              <AppRedError
                message={texts.noOffers}
                iconType={AppErrorIconType.brokenHeart}
                onRetry={() => void types.update()}
              />
            );
          }}
        />
      }
    />
  );
}

/**
 * Uses the offers' notifier only to call `change`, so it reads it without listening.
 * `OfferTypeSection` does the listening, and a load of offers therefore redraws the section and
 * not the strip.
 */
function OfferTypes(props: { types: readonly OfferType[] }): ReactNode {
  const offers = useRead(selectedOffersNotifierToken);
  // No load is started here directly: `change` runs only from the selector's `onChanged`, so the
  // first type's offers depend on `notifyInitial`. Types are compared with `equals` besides
  // identity, so a reloaded list with new objects can still match the chosen type.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: grey200 }}>
        <HorizontalSelector
          options={props.types}
          label={(t) => t.OfferName ?? '-'}
          isSameItem={(a, b) => a === b || (!!a && a.equals(b))}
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
  const texts = useAppSingleton().translations;
  const offers = useListenable(useRead(selectedOffersNotifierToken));
  // Passes no type id, unlike `change`; which type is asked for is left to the notifier.
  const retry = () => void offers.update();
  return (
    <AsyncSnapshotBuilder
      snapshot={offers.snapshot}
      onRetry={retry}
      builder={() => {
        // Here `OfferMaster` is the one chosen type, while in the answer of `OffersScreen` the
        // same name holds the list of types.
        const master = offers.data?.OfferMaster ?? null;
        if (!master) {
          return (
            <AppRedError message={texts.noOffers} iconType={AppErrorIconType.brokenHeart} onRetry={retry} />
          );
        }
        // A missing name, title or description shows as a dash. A missing `OfferList` becomes an
        // empty one, so the type's heading stays and `OffersGridView` puts its own message below
        // it.
        return (
          <Box sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 30, height: 3, bgcolor: appRed, flexShrink: 0 }} />
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 21, color: '#000000' }}>
                {master.OfferName ?? '-'}
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, color: '#000000' }}>{master.Title ?? '-'}</Typography>
            {master.Description ? (
              <HtmlContent html={master.Description} sx={{ color: '#000000' }} />
            ) : (
              <Typography sx={{ color: '#000000' }}>-</Typography>
            )}
            <OffersGridView offers={offers.data?.OfferList ?? []} onRetry={retry} />
          </Box>
        );
      }}
    />
  );
}

function OffersGridView(props: { offers: readonly Offer[]; onRetry: () => void }): ReactNode {
  const texts = useAppSingleton().translations;
  const mobile = useMobileLayout();
  const navigator = useNavigator();
  // A type can have a name and description but no offers; the message then takes the place of the
  // grid alone.
  if (props.offers.length === 0) {
    return (
      <AppRedError message={texts.noOffers} iconType={AppErrorIconType.brokenHeart} onRetry={props.onRetry} />
    );
  }
  // Handed to the information dialog, not to the poster: a tap on a poster opens the dialog, and
  // booking goes on from there.
  const bookNow = (offer: Offer) => {
    // Set before navigating, because the route's argument carries only the offer's name and the id
    // travels through the root container. The test is for null, not for falsy, so 42 becomes "42"
    // and 0 would still become "0", while a null id clears the one left by an earlier offer.
    rootProviderContainer.set(showsWithOfferVoucherIdProvider, offer.ID === null ? null : String(offer.ID));
    void navigator.pushNamed('/shows_with_offer', new ShowsScreenArgument(offer.Name));
  };
  // Seven offers fill four rows in the mobile layout and three otherwise. The zero minimum lets
  // columns shrink below their content's width. An offer without id gets its index with an "i"
  // before it as key, so the one at index 3 is "i3" and cannot clash with the offer whose id is 3.
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${mobile ? 2 : 3}, minmax(0, 1fr))`,
        gap: 1.5,
        pt: 1,
      }}
    >
      {props.offers.map((offer, i) => (
        <Box role="listitem" key={offer.ID ?? `i${i}`}>
          <OfferCard offer={offer} onOpen={(o) => void OffersInformationDialog.show(navigator, o, bookNow)} />
        </Box>
      ))}
    </Box>
  );
}
