/**
 * The seat map page ("/seat-layout"): loads the show's seat map, lets the user choose up to ten seats
 * and holds them from its bar. The decisions live in the selection controller and the proceed sequence;
 * this page wires them to the views.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { AsyncSnapshotState } from 'when-async';
import { useMobileLayout } from '#/app-state/locale-data-notifier.ts';
import { analytics } from '#/telemetry/analytics.ts';
import { logger } from '#/toolkit/logging.ts';
import { useIsCurrentRoute, useNavigator } from '#/toolkit/navigation/index.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable, useListenableSelector } from '#/toolkit/use-listenable.ts';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { AskFoodAndDrinksDialog } from './booking-dialogs.tsx';
import { journeyHooks } from './booking-providers.ts';
import { BookingReservationController } from './booking-controller.ts';
import { BookingProgress, BookingStage } from './booking-progress.tsx';
import { UnReservationDetailsBottomBar } from './booking-bottom-bars.tsx';
import { fnbDataOf, fnbStep, refreshFnbData } from './booking-fnb-offer.ts';
import { seatLayoutNotifierToken, seatSelectionControllerToken } from './booking-tokens.ts';
import type { Reservation } from './reservation.ts';
import { ReservationExpiryTimer } from './reservation-expiry-timer.tsx';
import { ReservationModule } from './reservation-module.ts';
import { ReservationRepositoryDuvo } from './reservation-repository-duvo.ts';
import { SeatLayoutProceed } from './seat-layout-proceed.ts';
import type { SeatLayoutResponse } from './seat-layout-response.ts';
import type { SeatSelectionController } from './seat-selection-controller.ts';
import {
  SeatRow,
  SeatSelectionInstructions,
  SectionHeader,
  TheatreScreen,
  mapBlocks,
  seatCellSize,
} from './seat-map-views.tsx';
import type { SeatTileContext } from './seat-map-views.tsx';

const log = logger('SeatLayoutScreen');

/** The pinch hint shows on the first six seat maps of an installation. */
export const SEAT_LAYOUT_HINT_COUNTER = 'discovable_feature/seat_layout.count';
const HINT_LIMIT = 6;
/**
 * Module-level, so it is shared by each mount of the page. Once the limit has been seen, later
 * calls skip the preferences read altogether.
 */
let hintExhausted = false;

/**
 * Asking and counting are one step: a true answer has already used up one showing, even if the
 * view goes away before the hint appears. With 5 stored, 6 is written and the hint shows; the next
 * call reads 6, sets the flag and answers false. A missing counter reads as 0.
 */
async function allowHint(): Promise<boolean> {
  if (hintExhausted) return false;
  const prefs = await SharedPreferenceHelper.instance();
  const count = prefs.getInt(SEAT_LAYOUT_HINT_COUNTER) ?? 0;
  if (count >= HINT_LIMIT) {
    hintExhausted = true;
    return false;
  }
  // Not awaited, so the hint need not wait for the write.
  void prefs.setInt(SEAT_LAYOUT_HINT_COUNTER, count + 1);
  return true;
}

/** What the body shows for the seat map's snapshot. */
export function seatLayoutBodyOf(
  error: unknown,
  data: SeatLayoutResponse | null,
): { kind: 'map' } | { kind: 'error'; error: unknown; message: string | null; picture: AppErrorIconType } {
  // An error outranks data, so a snapshot carrying both gives the error page. A layout priced in
  // LBP is treated like no layout at all: it falls through to the last return, with the broken
  // heart and no message, even when it has seats.
  if (!error && data && data.Currency !== 'LBP') {
    if (data.Status === true && data.SeatLayouts.length > 0) return { kind: 'map' };
    // An answer did arrive but has no usable map. Its own message is passed on, and `error` stays
    // null so that the body does not log it as a failure.
    return { kind: 'error', error: null, message: data.Message, picture: AppErrorIconType.brokenHeart };
  }
  return {
    kind: 'error',
    error,
    message: null,
    picture: error ? AppErrorIconType.brokenWire : AppErrorIconType.brokenHeart,
  };
}

function SeatLayoutScreenBody(props: {
  layout: SeatLayoutResponse | null;
  error: unknown;
  retry: () => void;
}): ReactNode {
  const body = seatLayoutBodyOf(props.error, props.layout);
  if (body.kind === 'map' && props.layout) return <InteractiveSeatLayout layout={props.layout} />;
  if (body.kind === 'error') {
    // Logs only a real error or an absent layout. A refused or LBP layout reaches the same view
    // without a log line.
    if (body.error || !props.layout) log.error('controller snapshot error', body.error);
    return (
      <AppRedError
        error={body.error ?? undefined}
        message={body.message ?? undefined}
        iconType={body.picture}
        onRetry={props.retry}
      />
    );
  }
  // Here for the type checker: `kind` is "map" only when the layout was non-null, so the two
  // branches above cover the real cases.
  return null;
}

function InteractiveSeatLayout(props: { layout: SeatLayoutResponse }): ReactNode {
  const app = useAppSingleton();
  const controller = useRead(seatSelectionControllerToken);
  const mobile = useMobileLayout();
  const { layout } = props;
  const cell = seatCellSize(mobile, 1);
  // Rebuilt only when a new layout object arrives, so showing or closing the hint does not regroup
  // the seats.
  const blocks = useMemo(() => mapBlocks(layout.SeatLayouts, layout.SeatTypes), [layout]);
  const screenWidth = typeof window === 'undefined' ? 390 : window.innerWidth;
  // Each column takes the cell plus 4 px, with one column more than the longest row has, and the
  // map is never narrower than the window. With a cell of 24 and a longest row of 20, that is 21 ×
  // 28 = 588 px; with a longest row of 10 it would be 308, so a 390 px window gives 390.
  const width = Math.max(screenWidth, (blocks.longest + 1) * (cell + 4));
  const centred = useRef(false);
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const [hint, setHint] = useState(false);

  useEffect(() => {
    // Once, after the first layout: 70 % and centred across.
    const timer = setTimeout(() => api.current && centre(api.current), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per view
  }, []);

  // The counter is read asynchronously, so the answer can come after the view is gone; `live` then
  // drops it.
  useEffect(() => {
    let live = true;
    void allowHint().then((allowed) => live && setHint(allowed));
    return () => {
      live = false;
    };
  }, []);

  // The flag is set before the attempt, so the view is moved at most once and a failed attempt is
  // not repeated. That keeps a later call from undoing the user's own pan and zoom.
  const centre = (ref: ReactZoomPanPinchRef) => {
    if (centred.current) return;
    centred.current = true;
    try {
      const s = ref.instance.wrapperComponent?.clientWidth ?? screenWidth;
      // Half of the space left over at 70 % goes on each side. A 390 px wrapper and a 588 px map
      // give (390 − 411.6) / 2 = −10.8, so a wide map overflows equally left and right; a 390 px
      // map gives 58.5, an even margin. The top stays at 0 and the move takes 500 ms.
      ref.setTransform((s - width * 0.7) / 2, 0, 0.7, 500, 'easeInOutQuad');
    } catch (error) {
      log.error('[_centerAfterBuild] Something went wrong', error);
    }
  };

  // The map is kept left-to-right in Arabic too, as the centring offset is measured from the left
  // edge; the hint sets its own direction. Bounds are off, so negative offsets and free panning
  // are accepted.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, direction: 'ltr' }}>
      <TransformWrapper
        minScale={0.01}
        maxScale={3}
        limitToBounds={false}
        initialScale={1}
        doubleClick={{ disabled: true }}
        ref={api}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
          <SeatMapContent layout={layout} blocks={blocks} cell={cell} width={width} controller={controller} />
        </TransformComponent>
      </TransformWrapper>
      {hint && (
        <button
          type="button"
          onClick={() => setHint(false)}
          aria-label={app.translations.pinchToZoom}
          style={{
            position: 'absolute',
            insetInlineEnd: 12,
            top: 12,
            maxWidth: 260,
            padding: 14,
            border: 0,
            borderRadius: 12,
            background: 'rgba(183,50,53,0.96)',
            color: '#FFFFFF',
            textAlign: app.languageId === 3 ? 'right' : 'left',
            fontFamily: app.languageId === 3 ? 'ArabicNew' : 'Montserrat',
            direction: app.languageId === 3 ? 'rtl' : 'ltr',
          }}
        >
          <b style={{ display: 'block', fontSize: 16 }}>{app.translations.pinchToZoom}</b>
          <span style={{ fontSize: 13 }}>{app.translations.pinchToZoomBody}</span>
        </button>
      )}
    </div>
  );
}

function SeatMapContent(props: {
  layout: SeatLayoutResponse;
  blocks: ReturnType<typeof mapBlocks>;
  cell: number;
  width: number;
  controller: SeatSelectionController;
}): ReactNode {
  const { layout, blocks, cell, width, controller } = props;
  const app = useAppSingleton();
  const snackBar = useSnackBar();
  const texts = app.translations;
  const premiere = app.experienceType === 3;
  // Keeps one context object for the rows until the controller, texts or snack bar change. `onTap`
  // lends the controller the current texts and the snack bar, so it can show messages without
  // being a view itself.
  const context = useMemo<SeatTileContext>(
    () => ({
      controller,
      wheelchairText: texts.wheelChairSeating,
      unavailableText: texts.unAvailable,
      onTap: (seat) =>
        controller.toggle(seat, texts, {
          hideCurrent: () => snackBar.hideCurrentSnackBar('remove'),
          show: (text) => snackBar.showSnackBar(text),
        }),
    }),
    [controller, texts, snackBar],
  );
  // Custom properties inherited by everything inside the map, so the accent is chosen in one
  // place. The cast is needed because `CSSProperties` does not list them.
  const accent = {
    '--seat-accent': premiere ? '#DDAD68' : '#B73235',
    '--seat-accent-ink': premiere ? '#000000' : '#FFFFFF',
  } as CSSProperties;
  // `headerBefore` runs parallel to `rows`: entry i is the section header to draw above row i, or
  // empty for none. Each row must hold at least one seat, since its key is read from the first
  // one.
  return (
    <div style={{ width, padding: '16px 0', boxSizing: 'border-box', ...accent }} data-testid="seat-map">
      <div style={{ width, paddingInlineStart: cell + 4, boxSizing: 'border-box' }}>
        <TheatreScreen
          screenName={layout.scheduleData.ScreenName}
          title={layout.scheduleData.MovieTitle}
          scale={1}
        />
      </div>
      {blocks.rows.map((row, i) => (
        <div key={row[0].row}>
          {blocks.headerBefore[i] && (
            <SectionHeader section={blocks.headerBefore[i]!} currency={layout.Currency} />
          )}
          <SeatRow seats={row} size={cell} context={context} />
        </div>
      ))}
      <div style={{ height: 60 }} />
      <SeatSelectionInstructions />
      <div style={{ height: 100 }} />
    </div>
  );
}

function SeatMapBar(props: {
  scheduleId: string;
  layout: SeatLayoutResponse;
  proceed: SeatLayoutProceed;
}): ReactNode {
  const selection = useRead(seatSelectionControllerToken);
  // Built once per mount, from the schedule and layout of that moment; later props do not reach
  // it. A reload that passes through the loading state unmounts the bar, and the next map then
  // gets a fresh controller.
  const [booking] = useState(
    () =>
      new BookingReservationController(
        props.scheduleId,
        props.layout.scheduleData,
        props.layout.Currency,
        selection.seats,
      ),
  );
  // Copies the selection into the booking on each change. The direct call after subscribing picks
  // up a change made between the first render and this effect.
  useEffect(() => {
    const follow = () => booking.replaceSeats(selection.seats);
    selection.addListener(follow);
    follow();
    return () => selection.removeListener(follow);
  }, [booking, selection]);
  // Declared after the subscription effect so that on unmount the listener is removed first and
  // cannot call a disposed booking.
  useEffect(() => () => booking.dispose(), [booking]);
  return <UnReservationDetailsBottomBar booking={booking} onProceed={(b) => props.proceed.proceed(b)} />;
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
  const mounted = useRef(true);

  // `mounted` is set again here because the cleanup also runs when a dependency changes, and would
  // otherwise leave it false on a live page. The selection receives the notifier before the load
  // starts; the load and the food data refresh wait in microtasks until the effect has returned.
  useEffect(() => {
    mounted.current = true;
    selection.update(notifier);
    queueMicrotask(() => void notifier.update());
    queueMicrotask(() => refreshFnbData(props.cinemaId));
    return () => {
      mounted.current = false;
    };
  }, [notifier, selection, props.cinemaId]);

  const proceed = useMemo(
    () =>
      new SeatLayoutProceed({
        selection,
        // A factory, so a module is built when the sequence asks for one and not with the page.
        module: () => new ReservationModule(new ReservationRepositoryDuvo()),
        foodAndDrinks: fnbDataOf,
        // A tap outside does not close the dialog, so the question has to be answered in it.
        askFoodAndDrinks: () =>
          navigator.showDialog<boolean>(() => <AskFoodAndDrinksDialog />, { barrierDismissible: false }),
        // With `skipCheckout`, the confirmation route becomes "/payment-details" and no cart event
        // is sent. Otherwise confirmation sends the event without waiting for it. Any other route
        // first clears `fnbStep.done`, so a true value left from an earlier pass is not read as
        // this one being finished.
        push: (route, reservation) => {
          if (route === '/payment-confirmation' && journeyHooks.skipCheckout)
            return navigator.pushNamed('/payment-details', reservation);
          if (route === '/payment-confirmation') {
            void analytics().logEvent('add_to_cart', { items: [{ quantity: 1 }] });
            log.debug('logged...');
          } else fnbStep.done = false;
          return navigator.pushNamed(route, reservation);
        },
        fnbStepDone: () => fnbStep.done,
        // Read at call time, so messages use the translations in force then.
        texts: () => app.translations,
        snackBar: {
          hideCurrent: () => snackBar.hideCurrentSnackBar('remove'),
          show: (text) => snackBar.showSnackBar(text),
        },
        reloadLayout: () => void notifier.update(),
        // A hold can be answered after the user has left, so the result is kept only while the
        // page is mounted. Setting it is what starts the expiry timer in the header.
        onHeld: (r) => mounted.current && setHeld(r),
        mounted: () => mounted.current,
      }),
    [selection, navigator, app, snackBar, notifier],
  );

  // Uninitialized counts as loading because the first render precedes the microtask that starts
  // the load; with null data it would otherwise flash the error page.
  const loading = state === AsyncSnapshotState.uninitialized || state === AsyncSnapshotState.waiting;
  // For this country the map can still be shown, but without the bar no seats can be held from it.
  const lebanon = app.countryName === 'LEBANON';
  // While another route is on top, the page is hidden from assistive technology; `undefined` drops
  // the attribute when it is current. The footer repeats the body's own decision, so the bar
  // appears only beneath a real map, never under the spinner or an error.
  return (
    <div
      dir={app.languageId === 3 ? 'rtl' : 'ltr'}
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F5F5F5' }}
      aria-hidden={!current || undefined}
    >
      <header>
        <BookingProgress stage={BookingStage.seatLayout} />
        {held && <ReservationExpiryTimer reservation={held} />}
      </header>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <div role="status" style={{ margin: 'auto', textAlign: 'center' }}>
            <div style={{ height: 10 }} />
            <b>{app.translations.loading}</b>
            <div style={{ height: 10 }} />
            <CircularProgress size={20} aria-label={app.translations.loading} />
          </div>
        ) : (
          <SeatLayoutScreenBody
            layout={snapshot.data}
            error={snapshot.error}
            retry={() => void notifier.update()}
          />
        )}
      </main>
      {!lebanon &&
        snapshot.data &&
        !loading &&
        seatLayoutBodyOf(snapshot.error, snapshot.data).kind === 'map' && (
          <footer>
            <SeatMapBar scheduleId={props.scheduleId} layout={snapshot.data} proceed={proceed} />
          </footer>
        )}
    </div>
  );
}
