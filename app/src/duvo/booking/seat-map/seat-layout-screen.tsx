/**
 * The seat map page ("/seat-layout"): loads the show's seat map, lets the user choose up to ten seats
 * and holds them from its bar. The decisions live in the selection controller and the proceed sequence;
 * this page wires them to the views.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { analytics } from '#/shared/telemetry/analytics.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useIsCurrentRoute, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable, useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { AskFoodAndDrinksDialog } from '#/shared/booking/hold/booking-dialogs.tsx';
import { BookingReservationController } from '#/shared/booking/hold/booking-controller.ts';
import { BookingProgress, BookingStage } from '#/shared/booking/booking-progress.tsx';
import { UnReservationDetailsBottomBar } from '#/shared/booking/booking-bottom-bars.tsx';
import { fnbDataOf, fnbStep, refreshFnbData } from './booking-fnb-offer.ts';
import { seatLayoutNotifierToken, seatSelectionControllerToken } from '#/shared/booking/booking-tokens.ts';
import type { Reservation } from '#/shared/booking/hold/reservation.ts';
import { ReservationExpiryTimer } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import { ReservationModule } from '../hold/reservation-module.ts';
import { ReservationRepositoryDuvo } from '../hold/reservation-repository-duvo.ts';
import { SeatLayoutProceed } from './seat-layout-proceed.ts';
import type { SeatLayoutResponse } from '#/shared/booking/seat-map/seat-layout-response.ts';
import { afterNextFrame } from '#/shared/booking/seat-map/seat-map-tiles.ts';
import { InteractiveSeatLayout } from '#/shared/booking/seat-map/seat-map-viewer.tsx';
import { useSelectionAfterPaint } from '#/shared/booking/seat-map/use-selection-after-paint.ts';
import { SeatMapLoading } from '#/shared/booking/seat-map/seat-map-views.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

/**
 * Both uses of this logger here write during normal work: the debug line on the way to payment
 * confirmation, and the error line when the body has no usable map.
 */
const log = logger('SeatLayoutScreen');

/** What the body shows for the seat map's snapshot. */
export function seatLayoutBodyOf(
  error: unknown,
  data: SeatLayoutResponse | null,
): { kind: 'map' } | { kind: 'error'; error: unknown; message: string | null; picture: AppErrorIconType } {
  // A layout priced in LBP never becomes a map, even when it loaded well: with error null, Status
  // true and Currency 'LBP' the code falls through to the last return, which gives the broken
  // heart and no message.
  if (!error && data && data.Currency !== 'LBP') {
    // Status must be exactly true and at least one seat layout present. An answer with Status true
    // and an empty SeatLayouts list still becomes an error, and its own Message is the text shown.
    if (data.Status === true && data.SeatLayouts.length > 0) return { kind: 'map' };
    return { kind: 'error', error: null, message: data.Message, picture: AppErrorIconType.brokenHeart };
  }
  return {
    kind: 'error',
    error,
    message: null,
    picture: error ? AppErrorIconType.brokenWire : AppErrorIconType.brokenHeart,
  };
}

function SeatLayoutError(props: {
  body: { error: unknown; message: string | null; picture: AppErrorIconType };
  hasLayout: boolean;
  retry: () => void;
}): ReactNode {
  const { body } = props;
  // A refused layout that did arrive is not logged: with body.error null and hasLayout true both
  // tests are false. The call sits in the render itself, so a repeated render logs again.
  if (body.error || !props.hasLayout) log.error('controller snapshot error', body.error);
  return (
    <AppRedError
      error={body.error ?? undefined}
      message={body.message ?? undefined}
      iconType={body.picture}
      onRetry={props.retry}
    />
  );
}

function SeatMapBar(props: {
  scheduleId: string;
  layout: SeatLayoutResponse;
  proceed: SeatLayoutProceed;
}): ReactNode {
  const selection = useRead(seatSelectionControllerToken);
  // The booking starts from the seats selected when the factory runs. Later changes of the
  // selection don't pass through the constructor; they reach the booking through replaceSeats
  // below.
  const booking = useOwnedNotifier(
    () =>
      new BookingReservationController(
        props.scheduleId,
        props.layout.scheduleData,
        props.layout.Currency,
        selection.seats,
      ),
  );
  // The callback reads selection.seats when it runs, so a late call still hands over the current
  // seats. The bar gets catchUp beside the booking, because the booking can lag behind the
  // selection until then.
  const catchUp = useSelectionAfterPaint(selection, () => booking.replaceSeats(selection.seats));
  return (
    <UnReservationDetailsBottomBar
      booking={booking}
      onProceed={(b) => props.proceed.proceed(b)}
      catchUp={catchUp}
    />
  );
}

export function SeatLayoutScreen(props: { scheduleId: string; cinemaId: number }): ReactNode {
  const app = useAppSingleton();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const notifier = useRead(seatLayoutNotifierToken);
  const selection = useRead(seatSelectionControllerToken);
  const state = useListenableSelector(notifier, (n) => n.snapshot.state);
  const { snapshot } = useListenable(notifier);
  const current = useIsCurrentRoute();
  const [held, setHeld] = useState<Reservation | null>(null);
  // A ref and not state, because the proceed sequence asks for it from callbacks that may run
  // after the page has gone, and changing it must not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: a change of cinemaId runs the cleanup first, and
    // without this line the live page would count as unmounted from then on.
    mounted.current = true;
    // The selection is tied to the notifier before any loading begins, since both microtasks below
    // run only after this effect's synchronous code has ended.
    selection.update(notifier);
    queueMicrotask(() => void notifier.update());
    queueMicrotask(() => refreshFnbData(props.cinemaId));

    return () => {
      mounted.current = false;
    };
  }, [notifier, selection, props.cinemaId]);

  // One sequence object serves all renders while its dependencies stay the same. What can change
  // in between, such as the texts, the food step and the mounted flag, is passed as functions and
  // read at the time of use.
  const proceed = useMemo(
    () =>
      new SeatLayoutProceed({
        selection,
        module: () => new ReservationModule(new ReservationRepositoryDuvo()),
        foodAndDrinks: fnbDataOf,
        askFoodAndDrinks: () =>
          navigator.showDialog<boolean>(() => <AskFoodAndDrinksDialog />, { barrierDismissible: false }),
        // Going to any route other than payment confirmation clears fnbStep.done before the push,
        // so a later fnbStepDone answers false until the step is marked done again. The push's
        // result goes back to the sequence.
        push: (route, reservation) => {
          if (route === '/payment-confirmation') {
            void analytics().logEvent('add_to_cart', { items: [{ quantity: 1 }] });
            log.debug('logged...');
          } else fnbStep.done = false;
          return navigator.pushNamed(route, reservation);
        },
        fnbStepDone: () => fnbStep.done,
        texts: () => app.translations,
        snackBar: {
          hideCurrent: () => snackBar.hideCurrentSnackBar('remove'),
          show: (text) => snackBar.showSnackBar(text),
        },
        reloadLayout: () => void notifier.update(),
        // A hold that completes after the page has left is not put into state; while mounted it
        // makes the expiry timer appear in the header.
        onHeld: (r) => mounted.current && setHeld(r),
        mounted: () => mounted.current,
      }),
    [selection, navigator, app, snackBar, notifier],
  );

  const loading = state === AsyncSnapshotState.uninitialized || state === AsyncSnapshotState.waiting;
  const lebanon = app.countryName === 'LEBANON';
  const body = loading ? null : seatLayoutBodyOf(snapshot.error, snapshot.data);
  // Everything that needs a usable layout tests map and not snapshot.data, since data may also be
  // present when the body is an error.
  const map = body?.kind === 'map' ? snapshot.data : null;
  // The seats show first; the rest of the map and the bar come together a frame later.
  const [restOf, setRestOf] = useState<SeatLayoutResponse | null>(null);
  // restOf is compared with map by identity, so a reloaded layout is again drawn seats first:
  // restOf still holds the old object until the next frame. What afterNextFrame returns serves as
  // the effect's cleanup.
  useEffect(() => (map ? afterNextFrame(() => setRestOf(map)) : undefined), [map]);
  return (
    <div
      dir={isNewAppArabic(app.languageId) ? 'rtl' : 'ltr'}
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F5F5F5' }}
      aria-hidden={!current || undefined}
    >
      <header>
        <BookingProgress stage={BookingStage.seatLayout} />
        {held && <ReservationExpiryTimer reservation={held} />}
      </header>
      <main style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body?.kind === 'error' ? (
          <SeatLayoutError
            body={body}
            hasLayout={snapshot.data !== null}
            retry={() => void notifier.update()}
          />
        ) : (
          // Up under the loading sign too, so the seats come up at once when they are in.
          <InteractiveSeatLayout layout={body ? snapshot.data : null} rest={map !== null && restOf === map} />
        )}
        {loading && <SeatMapLoading title={app.translations.loading} label={app.translations.loading} />}
      </main>
      {!lebanon && map && restOf === map && (
        <footer>
          <SeatMapBar scheduleId={props.scheduleId} layout={map} proceed={proceed} />
        </footer>
      )}
    </div>
  );
}
