/**
 * The offers page of either app: the offer types as a strip; under it the chosen type's name, title
 * and description and its offers' tiles. Each app passes its notifiers, texts and tiles.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed, grey200 } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { HorizontalSelector } from '#/shared/views/horizontal-selector.tsx';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/**
 * The least a type record needs for the strip: the id passed to the notifier's change and the name
 * used as its label. Both may be null; a missing name is shown as "-".
 */
interface OfferTypeLike {
  readonly OfferID: number | null;
  readonly OfferName: string | null;
}

interface TypeDetailsLike {
  readonly OfferName: string | null;
  readonly Title: string | null;
  readonly Description: string | null;
}

/** The offers of the chosen type, and the way to choose another. */
export interface OffersOfTypeNotifier<O> extends WhenFutureNotifier<{
  /**
   * OfferMaster describes the chosen type and OfferList holds its offers. They are nullable
   * separately, and the page treats the two gaps differently: without a master there is no heading
   * at all, without a list only the grid is replaced by a message.
   */
  readonly OfferMaster: TypeDetailsLike | null;
  readonly OfferList: readonly O[] | null;
}> {
  change(typeId: number | null): Promise<void>;
}

/**
 * T is the app's offer type and O its offer. The page never looks inside an O: filtering, keys and
 * tiles all come from these functions, so a new kind of offer needs no change here.
 */
export interface OffersPageProps<T extends OfferTypeLike, O> {
  readonly texts: { readonly offers: string; readonly noOffers: string; readonly noOffersInGrid: string };
  readonly types: WhenFutureNotifier<{ readonly OfferMaster: readonly T[] | null }>;
  readonly offers: OffersOfTypeNotifier<O>;
  readonly sameType: (a: T, b: T) => boolean;
  /** The type's description: markup on the platform, text on the older backend. */
  readonly description: (text: string) => ReactNode;
  /** The offers the grid lists. */
  readonly visible: (offers: readonly O[]) => readonly O[];
  /**
   * Gets the position as well, so that an offer without an id can still be given a key. The index
   * counts within the visible offers, not within the full list.
   */
  readonly keyOf: (offer: O, index: number) => string | number;
  readonly tile: (offer: O) => ReactNode;
  readonly onBack: () => void;
}

export function OffersPage<T extends OfferTypeLike, O>(props: OffersPageProps<T, O>): ReactNode {
  const { texts } = props;
  const types = useListenable(props.types);
  // Loads the types on mount, and again if another notifier instance is passed in. The microtask
  // starts the load just after the effect has returned, so a notification sent at once by update
  // does not arrive in the middle of it.
  useEffect(() => {
    queueMicrotask(() => void types.update());
  }, [types]);
  const retry = () => void types.update();
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar title={texts.offers} elevation={0} onBackPress={props.onBack} />}
      body={
        <AsyncSnapshotBuilder
          snapshot={types.snapshot}
          onRetry={retry}
          builder={() => {
            // A missing response, a null list and an empty list all end in the same "no offers"
            // message with a retry. OfferTypes is therefore mounted only with at least one type to
            // choose from.
            const list = types.data?.OfferMaster ?? [];
            return list.length > 0 ? (
              <OfferTypes {...props} list={list} />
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

function OfferTypes<T extends OfferTypeLike, O>(
  props: OffersPageProps<T, O> & { list: readonly T[] },
): ReactNode {
  // This component only passes the choice on to the offers notifier. The section below listens to
  // that notifier itself, so the strip and the details are connected through it and not through
  // local state. notifyInitial matters for the same reason: it has the strip report its starting
  // type, and without that report nothing on this page would ask for the first type's offers.
  const { offers, sameType } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: grey200 }}>
        <HorizontalSelector
          options={props.list}
          label={(t) => t.OfferName ?? '-'}
          isSameItem={(a, b) => a === b || (!!a && !!b && sameType(a, b))}
          onChanged={(t) => void offers.change(t.OfferID)}
          textColor="#000000"
          selectedTextColor="#FFFFFF"
          notifyInitial
        />
      </Box>
      <OfferTypeSection {...props} />
    </Box>
  );
}

function OfferTypeSection<T extends OfferTypeLike, O>(props: OffersPageProps<T, O>): ReactNode {
  const { texts } = props;
  // A second subscription, separate from the one for the types: retrying here reloads the chosen
  // type's offers and leaves the strip in place.
  const offers = useListenable(props.offers);
  const mobile = useMobileLayout();
  const retry = () => void offers.update();
  return (
    <AsyncSnapshotBuilder
      snapshot={offers.snapshot}
      onRetry={retry}
      builder={() => {
        const master = offers.data?.OfferMaster ?? null;
        if (!master) {
          return (
            <AppRedError message={texts.noOffers} iconType={AppErrorIconType.brokenHeart} onRetry={retry} />
          );
        }
        // Emptiness is judged after filtering. If three offers arrive and visible drops all three,
        // the type's heading and description stay and only the grid gives way to the
        // noOffersInGrid message.
        const shown = props.visible(offers.data?.OfferList ?? []);
        return (
          <Box sx={{ px: 2.5, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 30, height: 1.5, bgcolor: appRed, flexShrink: 0 }} />
              <Typography
                component="h2"
                sx={{ fontWeight: 700, fontSize: 21, color: '#000000', ...atMostLines(3) }}
              >
                <BackendText text={master.OfferName ?? '-'} />
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, color: '#000000', ...atMostLines(3) }}>
              <BackendText text={master.Title ?? '-'} />
            </Typography>
            {master.Description ? (
              <div data-testid="offer-type-description">{props.description(master.Description)}</div>
            ) : (
              <Typography sx={{ color: '#000000' }}>-</Typography>
            )}
            {shown.length === 0 ? (
              <AppRedError
                message={texts.noOffersInGrid}
                iconType={AppErrorIconType.brokenHeart}
                onRetry={retry}
              />
            ) : (
              <Box
                role="list"
                sx={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(${mobile ? 2 : 3}, minmax(0, 1fr))`,
                  gap: 1.5,
                  pt: 1,
                }}
              >
                {shown.map((offer, i) => (
                  <Box role="listitem" key={props.keyOf(offer, i)}>
                    {props.tile(offer)}
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        );
      }}
    />
  );
}
