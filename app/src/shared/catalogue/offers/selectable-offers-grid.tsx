/**
 * Checkout's grid of offer buttons under "Choose an offer": marks the applied offer, applies a tapped
 * one, refuses a second one until the first is removed (the removal is offered in a snack bar), and
 * reloads the reservation's totals after every change.
 *
 *   <ProviderTree entries={[changeNotifierEntry(selectedOffersNotifierToken, () => offersNotifier)]}>
 *     <SelectableOffersGrid reservation={reservationController} onApplied={collapsePanel} />
 *   </ProviderTree>
 *
 * It reads the nearest `SelectedOffersNotifier` and listens to it; the offers panel chooses the type.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { useMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import type { Offer } from '#/shared/catalogue/offers/offer-records.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { LoadingIndicatorDialog } from '#/shared/views/loading-indicator-dialog.tsx';
import { useCheckoutWords } from '#/shared/app-state/checkout-words.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { catalogueExtraTexts } from './catalogue-extra-texts.ts';
import {
  SelectableOffersFlow,
  type OffersGridReservation,
  type OffersGridUi,
} from './selectable-offers-flow.ts';
import { selectedOffersNotifierToken } from './offers-tokens.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

export type { OffersGridReservation } from './selectable-offers-flow.ts';

export { selectedOffersNotifierToken } from './offers-tokens.ts';

/**
 * Keep both values stable between renders: they are dependencies of the memoised flow, and a new
 * object or function each time would build a new flow each time.
 */
export interface SelectableOffersGridProps {
  /** The checkout page's reservation controller. */
  reservation: OffersGridReservation;
  /** Runs after an offer was applied (the panel collapses). */
  onApplied: () => void;
}

export function SelectableOffersGrid(props: SelectableOffersGridProps): ReactNode {
  // Read from the nearest provider and then listened to, so an apply or a removal that notifies
  // redraws the cells with the new mark. The grid keeps no copy of the applied offer.
  const notifier = useListenable(useRead(selectedOffersNotifierToken));
  const app = useCheckoutWords();
  const extra = catalogueExtraTexts(app.languageId);
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  const mobile = useMobileLayout();
  const { reservation, onApplied } = props;

  // The flow remembers whether a step is running, and its loading object is the one that has to
  // close the wait it opened. Both must outlive a render: with a fresh pair each time, a second
  // tap could start while the first is still at work.
  const flow = useMemo(() => {
    const loading = new LoadingIndicatorDialog();
    const ui: OffersGridUi = {
      // The promise is dropped on purpose. The flow must go on to its request while the wait is
      // showing, and not pause until the dialog has closed.
      showLoading: (message) => void loading.show(navigator, message),
      closeLoading: () => loading.close(),
      showSnackBar: (text, action) => void snackBars.showSnackBar(text, action ? { action } : undefined),
      hideSnackBar: () => snackBars.hideCurrentSnackBar(),
    };
    // The flow asks for its words through a function at each step. The function returns the app
    // value of this render, which is why app is among the dependencies: a change of language gives
    // a flow with the new texts.
    return new SelectableOffersFlow(notifier, reservation, ui, () => app, onApplied);
  }, [notifier, reservation, navigator, snackBars, app, onApplied]);

  const { snapshot } = notifier;
  // Checked before the data, so while a load is waiting the spinner takes the place of the cells,
  // and no offer can be tapped during it.
  if (snapshot.state === AsyncSnapshotState.waiting) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
        <CircularProgress size={20} sx={{ color: appRed }} aria-label={screenTexts(app.languageId).loading} />
      </Box>
    );
  }
  // A snapshot without data and one with an empty list look the same from here on: the message
  // with a retry, which loads again through the notifier.
  const offers = snapshot.data?.OfferList ?? [];
  if (offers.length === 0) {
    return (
      <AppRedError
        message={app.translations.noOffers}
        iconType={AppErrorIconType.brokenHeart}
        mainAxisSize="min"
        textColor="#FFFFFF"
        onRetry={() => void notifier.update()}
      />
    );
  }
  // Two columns and at most 400 pixels of height on mobile, three and 600 otherwise; longer lists
  // scroll inside the grid. Cells are keyed by offer id, and an offer without one by its position,
  // so the third cell gets "i2". The prefix keeps such keys apart from numeric ids.
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${mobile ? 2 : 3}, minmax(0, 1fr))`,
        gap: 1,
        maxHeight: mobile ? 400 : 600,
        overflowY: 'auto',
      }}
    >
      {offers.map((offer, i) => (
        <OfferCell
          key={offer.ID ?? `i${i}`}
          offer={offer}
          applied={notifier.isApplied(offer)}
          badge={extra.offerApplied}
          onTap={() => void flow.tap(offer)}
        />
      ))}
    </Box>
  );
}

/**
 * The applied cell keeps its button enabled and marks its state with aria-pressed, colours and the
 * badge. Tapping it has no effect because the flow returns early for an applied offer, not because
 * of anything here. The badge is placed by the inline start edge, so it changes sides in a
 * right-to-left layout.
 */
function OfferCell(props: { offer: Offer; applied: boolean; badge: string; onTap: () => void }): ReactNode {
  const { offer, applied } = props;
  return (
    <Box role="listitem" sx={{ position: 'relative', aspectRatio: '2.4', minHeight: 44 }}>
      <Button
        variant="outlined"
        aria-pressed={applied}
        onClick={props.onTap}
        sx={{
          width: '100%',
          height: '100%',
          color: applied ? appRed : '#FFFFFF',
          borderColor: appRed,
          backgroundColor: applied ? '#424242' : 'transparent',
          textTransform: 'none',
          lineHeight: 1.2,
          minWidth: 0,
        }}
      >
        <BackendText component="span" text={offer.Name ?? '-'} sx={atMostLines(2)} />
      </Button>
      {applied && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            backgroundColor: '#2E7D32',
            color: '#FFFFFF',
            fontSize: 11,
            px: 0.5,
            borderEndEndRadius: 4,
          }}
        >
          {props.badge}
        </Box>
      )}
    </Box>
  );
}
