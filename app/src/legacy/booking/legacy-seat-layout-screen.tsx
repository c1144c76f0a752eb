/**
 * The older app's seat map ("/seat-layout"): the show's map from the older backend on the booking's
 * map, up to ten seats of one price, and NEXT, which holds them and leads on.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { BookingProgress, BookingStage } from '#/shared/booking/booking-progress.tsx';
import { UnReservationDetailsBottomBar } from '#/shared/booking/booking-bottom-bars.tsx';
import { seatSelectionControllerToken } from '#/shared/booking/booking-tokens.ts';
import { AskFoodAndDrinksDialog } from '#/shared/booking/hold/booking-dialogs.tsx';
import { BookingReservationController as SeatBar } from '#/shared/booking/hold/booking-controller.ts';
import { afterNextFrame } from '#/shared/booking/seat-map/seat-map-tiles.ts';
import { InteractiveSeatLayout, type SeatMapHint } from '#/shared/booking/seat-map/seat-map-viewer.tsx';
import { SeatMapLoading } from '#/shared/booking/seat-map/seat-map-views.tsx';
import { useSelectionAfterPaint } from '#/shared/booking/seat-map/use-selection-after-paint.ts';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import type { LegacySeatLayoutResponse } from '#/legacy/data/seats/seat-layout.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { visuallyHiddenStyle } from '#/shared/views/visually-hidden.ts';
import { LegacyBookingReservationController } from './booking-reservation-controller.ts';
import { useBookingLook } from '#/shared/booking/booking-look.tsx';
import { LegacyBookingPage } from './legacy-booking-page.tsx';
import { legacySeatLayoutNotifierToken } from './legacy-booking-tokens.ts';
import { LegacySeatLayoutProceed } from './legacy-seat-layout-proceed.ts';
import { legacySeatMapOf, legacySeatOf } from './legacy-seat-map.ts';
import { LegacyReservationModule, type LegacyReservation } from './legacy-reservation.ts';
import { fnbBookingStep } from './fnb-booking-step.ts';

const log = logger('SeatLayoutScreen');

/** The pages the seat map leads to. */
type BookingRoutes = {
  '/reservation/food_and_beverages': LegacyReservation;
  '/payment-confirmation': LegacyReservation;
};

/** The pinch hint shows on the first eleven maps of a device. */
const HINT: SeatMapHint = { counter: 'discovery_count', limit: 11 };

/**
 * Holds the price bar's own controller and turns a press on NEXT into a hold request. The screen
 * mounts it only when the answer gave a map and schedule data. A new map takes it off the page
 * until that map's rest is drawn, so the bar controller starts again with the new schedule.
 */
function SeatMapBar(props: {
  scheduleId: string;
  layout: LegacySeatLayoutResponse;
  proceed: LegacySeatLayoutProceed;
}): ReactNode {
  const { layout, scheduleId, proceed } = props;
  const selection = useRead(seatSelectionControllerToken);
  // Gives the same object the screen got, since legacySeatMapOf keeps one map for each answer. The
  // selected seats are therefore the very objects legacySeatOf looks up.
  const map = useMemo(() => legacySeatMapOf(layout), [layout]);
  const bar = useOwnedNotifier(
    () => new SeatBar(scheduleId, map!.scheduleData, layout.Currency, selection.seats),
  );
  // The bar takes over the selection through this hook, and the same catch-up is handed to the
  // bottom bar along with the proceed callback.
  const catchUp = useSelectionAfterPaint(selection, () => bar.replaceSeats(selection.seats));
  // The request is built from the seats in the bar, each turned back into the older backend's own
  // record. The list is a fresh array, so later changes to the bar's selection do not reach a hold
  // under way. An answer with no FNB value counts as having food.
  const onProceed = (b: SeatBar) =>
    proceed.proceed(
      new LegacyBookingReservationController(
        layout.Currency,
        layout.FNB ?? true,
        layout.scheduleData,
        scheduleId,
        [...b.selectedSeats].map(legacySeatOf),
      ),
    );
  return <UnReservationDetailsBottomBar booking={bar} onProceed={onProceed} catchUp={catchUp} />;
}

/**
 * Loads the show's map on mount and draws it in two steps, the map first and its rest with the bar
 * a frame later. One proceed object lives as long as its dependencies stay the same, and it
 * reaches the page through the callbacks given here.
 */
export function LegacySeatLayoutScreen(props: { scheduleId: string }): ReactNode {
  const look = useBookingLook();
  const primaryColor = VeloraRedAppBar.usePrimaryColor();
  const navigator = useNavigator<BookingRoutes>();
  const snackBar = useSnackBar();
  const notifier = useRead(legacySeatLayoutNotifierToken);
  const selection = useRead(seatSelectionControllerToken);
  const { snapshot } = useListenable(notifier);
  // Read by the proceed after its long waits, so that a page already left is not reloaded. The
  // effect sets it back to true because its cleanup also runs when the notifier changes.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    queueMicrotask(() => void notifier.update());
    return () => {
      mounted.current = false;
    };
  }, [notifier]);

  // The proceed reads its texts through this ref. With look as a dependency of the memo, a change
  // of language would replace the proceed, and with it whatever run it is tracking.
  const lookRef = useRef(look);
  lookRef.current = look;
  const proceed = useMemo(
    () =>
      new LegacySeatLayoutProceed({
        selection,
        // Each proceed gets a new module, yet releases that failed are still tried again across
        // proceeds, because the modules share legacyReleases by default.
        module: () => new LegacyReservationModule(new ReservationRepository()),
        // A dialog closed without an answer gives undefined, and the proceed then stops before it
        // locks the selection or asks for a hold.
        askFoodAndDrinks: () =>
          navigator.showDialog<boolean>(() => <AskFoodAndDrinksDialog />, {
            barrierDismissible: false,
          }),
        push: (route, reservation) => {
          // The flag is shared by all bookings. Left true from an earlier one, it would send a
          // guest who backs out of the food step on to the checkout.
          if (route === '/reservation/food_and_beverages') fnbBookingStep.hasProceeded = false;
          return navigator.pushNamed(route, reservation);
        },
        fnbStepDone: () => fnbBookingStep.hasProceeded,
        someThingWent: () => lookRef.current.texts.someThingWent,
        snackBar: {
          hideCurrent: () => snackBar.hideCurrentSnackBar('remove'),
          show: (text) => snackBar.showSnackBar(text),
        },
        // Runs after a refused hold or an abandoned food step, so the map shows the seats as they
        // are now.
        reloadLayout: () => void notifier.update(),
        mounted: () => mounted.current,
      }),
    [selection, navigator, snackBar, notifier],
  );

  // The uninitialized state counts as loading because the first update is only queued after mount;
  // otherwise the first paint would show the error view.
  const loading =
    snapshot.state === AsyncSnapshotState.uninitialized || snapshot.state === AsyncSnapshotState.waiting;
  const data = loading ? null : snapshot.data;
  // Null also for an answer whose Status is not true or that has no rows. Such an answer shows the
  // error view with its own Message, even though no error was thrown.
  const map = useMemo(() => (data ? legacySeatMapOf(data) : null), [data]);
  // Remembers which map has had its frame, not just that one has. A reloaded map differs from it
  // at once, so the rest and the bar wait again without a reset.
  const [restOf, setRestOf] = useState<typeof map>(null);
  useEffect(() => (map ? afterNextFrame(() => setRestOf(map)) : undefined), [map]);
  if (!loading && !map) log.error('controller snapshot error', snapshot.error);
  const retry = () => void notifier.update();

  return (
    <LegacyBookingPage
      appBar={<VeloraRedAppBar elevation={0} primaryColor={primaryColor} />}
      drawer
      header={<BookingProgress stage={BookingStage.seatLayout} />}
      footer={
        map &&
        restOf === map &&
        data?.scheduleData && <SeatMapBar scheduleId={props.scheduleId} layout={data} proceed={proceed} />
      }
    >
      {/* Inside the page's main landmark, which the scaffold draws. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The page's name, read out as it opens: its strip of steps shows marks, not a title. */}
        <h1 style={visuallyHiddenStyle}>{look.texts.pickyourSeats}</h1>
        {!loading && !map ? (
          <AppRedError
            error={snapshot.error ?? undefined}
            message={snapshot.data?.Message ?? undefined}
            iconType={snapshot.error ? AppErrorIconType.brokenWire : AppErrorIconType.brokenHeart}
            onRetry={retry}
          />
        ) : (
          <InteractiveSeatLayout layout={map} rest={map !== null && restOf === map} hint={HINT} />
        )}
        {loading && (
          <SeatMapLoading title={look.arabic ? look.texts.loading : 'LOADING'} label={look.texts.loading} />
        )}
      </div>
    </LegacyBookingPage>
  );
}
