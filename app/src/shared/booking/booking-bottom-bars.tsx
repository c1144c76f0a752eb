/**
 * The booking bars' parts, shared by the seat map's bar and the bars of the held booking and of the
 * food order: the rows (a title and a value with a tick), the show rows, the seat row, the total line,
 * the proceed button with its own loading state, and the panel that opens upwards on a tap.
 */
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useBookingLook, type BookingTexts } from './booking-look.tsx';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { ValidTick } from '#/shared/views/valid-tick.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import type { BookingController, BookingReservationController } from './hold/booking-controller.ts';
import type { ScheduleData } from './seat-map/seat-layout-response.ts';
import './booking-bars.css';
import { BackendText } from '#/shared/views/backend-text.tsx';

const log = logger('BookingBottomBar');

/** The line between the panel's groups of rows; one element, so a re-render of the panel skips it. */
export const bookingBarDivider = <EllipticalDivider color="#FFFFFF" insets="4px 16px" />;

export function BottomOptionTile(props: {
  tick?: boolean | null;
  title: string;
  value?: string | null;
  isHeading?: boolean;
}): ReactNode {
  return (
    <div className="booking-bar-row">
      <ValidTick valid={props.tick} />
      <span>
        <b className="booking-bar-row-title" data-heading={props.isHeading || undefined}>
          {props.title}
        </b>
        {!props.isHeading && (
          <>
            <b> : </b>
            {/* Each value in its own direction: a date's digits and words, a film's name. */}
            <BackendText text={props.value || '-'} />
          </>
        )}
      </span>
    </div>
  );
}

export function BottomOptionTileWheelChair(props: {
  tick?: boolean | null;
  title: string;
  message: string;
}): ReactNode {
  return (
    <div className="booking-bar-seat-row">
      <ValidTick valid={props.tick} />
      <div>
        <b className="booking-bar-seat-row-title">{props.title}</b>
        <div className="booking-bar-seat-row-message">
          <BackendText text={props.message} />
        </div>
      </div>
    </div>
  );
}

/**
 * The six rows of the show: film, cinema, screen, experience, date and time. The show does not change
 * while the bar is up, so a seat tap skips them.
 */
export const BookingScheduleRows = memo(function BookingScheduleRows(props: {
  schedule: ScheduleData;
  texts: BookingTexts;
}): ReactNode {
  const { schedule: s, texts: t } = props;
  const rows: [string, string | null][] = [
    [t.movie, s.MovieTitle],
    [t.cinema, s.CinameName],
    [t.screen, s.ScreenName],
    [t.experience, s.Experience],
    [t.showDate, s.ShowDate],
    [t.showTime, s.ShowTime],
  ];
  return (
    <>
      {rows.map(([title, value]) => (
        <BottomOptionTile key={title} tick title={title} value={value} />
      ))}
    </>
  );
});

export function BookingSeatRow(props: { booking: BookingController; texts: BookingTexts }): ReactNode {
  return (
    <BottomOptionTileWheelChair
      tick={props.booking.selectedSeats.size > 0}
      title={props.texts.seatInfo}
      message={props.booking.seatSelectionMessage(props.texts)}
    />
  );
}

export function BookingTotalLine(props: {
  amount: string;
  currency: string | null;
  texts: BookingTexts;
}): ReactNode {
  return (
    <span className="booking-bar-total" data-testid="booking-total">
      {props.texts.total}{' '}
      {/* The amount and currency as money is written everywhere, kept left to right in Arabic. */}
      <bdi dir="ltr">
        {props.amount} <b>{props.currency || 'SAR'}</b>
      </bdi>
    </span>
  );
}

/**
 * The button that moves the booking on. While its action runs it shows a spinner and ignores presses;
 * a failure of the action is logged and leaves the bar as it was. It re-renders only when its own
 * props or its loading state change, not on every change of the bar around it.
 */
export const BookingProceedButton = memo(function BookingProceedButton(props: {
  label: string;
  loading: ValueNotifier<boolean>;
  onPress: () => Promise<void>;
  color?: string;
}): ReactNode {
  const loading = useListenable(props.loading).value;
  const press = async () => {
    if (props.loading.value) return;
    props.loading.value = true;
    try {
      await props.onPress();
    } catch (error) {
      log.error('Bottom navbar loading failed', error);
    } finally {
      if (!props.loading.isDisposed) props.loading.value = false;
    }
  };
  return (
    <button
      type="button"
      className="booking-bar-button booking-proceed"
      onClick={(e) => {
        e.stopPropagation();
        void press();
      }}
      aria-busy={loading}
      aria-disabled={loading}
      style={props.color ? { color: props.color } : undefined}
    >
      {loading ? <TinyProgressIndicator padding={0} /> : props.label}
    </button>
  );
});

/** The panel of a booking bar: collapsed it shows `summary`; a tap anywhere but the button opens it. */
export function BookingBarPanel(props: {
  texts: BookingTexts;
  summary: ReactNode;
  details: ReactNode;
  total: ReactNode;
  button: ReactNode;
  open: boolean;
  onToggle: () => void;
}): ReactNode {
  const id = useId();
  const { texts, open, onToggle } = props;
  // Open and collapsed draw the toggle in different places, so a switch drops the old button: the new
  // one takes the focus when the old one had it, and a keyboard user stays on the toggle.
  const toggleRef = useRef<HTMLButtonElement>(null);
  const refocusToggle = useRef(false);
  const shownOpen = useRef(open);
  useLayoutEffect(() => {
    const refocus = refocusToggle.current && shownOpen.current !== open;
    refocusToggle.current = false;
    shownOpen.current = open;
    if (refocus) toggleRef.current?.focus();
  });
  const toggle = (
    <button
      ref={toggleRef}
      type="button"
      className="booking-bar-button booking-bar-toggle"
      aria-expanded={open}
      aria-controls={id}
      aria-label={texts.info}
      onClick={(e) => {
        e.stopPropagation();
        refocusToggle.current = document.activeElement === e.currentTarget;
        onToggle();
      }}
    >
      <span aria-hidden>{open ? '▾' : '▴'}</span>
    </button>
  );
  return (
    <section aria-label={texts.seatInfo} className="booking-bar">
      {/* The whole bar toggles on a tap, as its toggle button does for keyboards and screen readers. */}
      <div onClick={onToggle} className="booking-bar-tap-area">
        {open ? (
          <div id={id}>
            <div className="booking-bar-head">
              <span className="booking-bar-title">{texts.info}</span>
              {toggle}
            </div>
            {props.details}
            <div className="booking-bar-foot">
              {props.total}
              {props.button}
            </div>
          </div>
        ) : (
          <div id={id} className="booking-bar-collapsed">
            {toggle}
            <div className="booking-bar-summary">
              <div className="booking-bar-summary-text">{props.summary}</div>
              {props.total}
            </div>
            {props.button}
          </div>
        )}
      </div>
    </section>
  );
}

/** The busy state of a bar's proceed button, dropped with the bar. */
export function useBarLoading(): ValueNotifier<boolean> {
  return useOwnedNotifier(() => new ValueNotifier(false));
}

/** Whether a bar's panel is open, and a toggle that stays the same function from render to render. */
export function useBarPanelOpen(): [open: boolean, toggle: () => void, setOpen: (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  return [open, toggle, setOpen];
}

/**
 * The seat map's bar: the show and the chosen seats; NEXT holds them. A seat tap changes the summary,
 * the seat row and the total; the show's rows and the button are kept from the render before.
 */
export function UnReservationDetailsBottomBar(props: {
  booking: BookingReservationController;
  onProceed: (booking: BookingReservationController) => Promise<void>;
  /** Brings the bar's seats up to the map's before NEXT looks at them. */
  catchUp?: () => void;
}): ReactNode {
  const texts = useBookingLook().texts;
  const booking = useListenable(props.booking);
  const snackBar = useSnackBar();
  const loading = useBarLoading();
  const [open, toggle, setOpen] = useBarPanelOpen();
  const { onProceed, catchUp } = props;

  const press = useCallback(async () => {
    catchUp?.();
    const message = booking.validate(texts);
    setOpen(false);
    if (message !== null) {
      snackBar.hideCurrentSnackBar('remove');
      snackBar.showSnackBar(message);
      return;
    }
    await onProceed(booking);
  }, [booking, texts, snackBar, onProceed, setOpen, catchUp]);
  const button = useMemo(
    () => <BookingProceedButton label={texts.next} loading={loading} onPress={press} />,
    [texts.next, loading, press],
  );

  const selected = booking.selectedSeats.size > 0;
  const message = booking.seatSelectionMessage(texts);
  return (
    <BookingBarPanel
      texts={texts}
      open={open}
      onToggle={toggle}
      summary={selected ? `${texts.yourSeats}${message}` : message}
      total={
        <BookingTotalLine amount={booking.totalSeatsPriceString} currency={booking.currency} texts={texts} />
      }
      button={button}
      details={
        open && (
          <>
            <BookingScheduleRows schedule={booking.scheduleData} texts={texts} />
            {bookingBarDivider}
            <BookingSeatRow booking={booking} texts={texts} />
            {bookingBarDivider}
          </>
        )
      }
    />
  );
}
