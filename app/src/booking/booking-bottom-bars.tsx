/**
 * The booking bars' parts, shared by the seat map's bar and the bars of the held booking and of the
 * food order: the rows (a title and a value with a tick), the show rows, the seat row, the total line,
 * the proceed button with its own loading state, and the panel that opens upwards on a tap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useId, useState } from 'react';
import type { ReactNode } from 'react';
import { logger } from '#/toolkit/logging.ts';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import type { TextTranslations } from '#/l10n/text-translations.ts';
import { EllipticalDivider } from '#/views/elliptical-divider.tsx';
import { TinyProgressIndicator } from '#/views/tiny-progress-indicator.tsx';
import { ValidTick } from '#/views/valid-tick.tsx';
import { ValueNotifier } from '#/views/value-notifier.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import type { BookingController, BookingReservationController } from './booking-controller.ts';
import type { ScheduleData } from './seat-layout-response.ts';

const log = logger('BookingBottomBar');

/**
 * A heading shows its title alone, larger and without the colon. Other rows put a dash for a null
 * or empty value, so a title "Screen" with no value reads "SCREEN : -".
 */
export function BottomOptionTile(props: {
  tick?: boolean | null;
  title: string;
  value?: string | null;
  isHeading?: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 40,
        padding: '0 16px',
        color: '#FFFFFF',
        fontSize: 12,
      }}
    >
      <ValidTick valid={props.tick} />
      <span>
        <b style={{ fontSize: props.isHeading ? 16 : 12, textTransform: 'uppercase' }}>{props.title}</b>
        {!props.isHeading && (
          <>
            <b> : </b>
            <span>{props.value || '-'}</span>
          </>
        )}
      </span>
    </div>
  );
}

/**
 * For text of several lines: line breaks in the message are kept and the tick stays level with the
 * title. Unlike BottomOptionTile, it puts nothing in place of an empty message.
 */
export function BottomOptionTileWheelChair(props: {
  tick?: boolean | null;
  title: string;
  message: string;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        paddingInlineStart: 16,
        color: '#FFFFFF',
        fontSize: 12,
      }}
    >
      <ValidTick valid={props.tick} />
      <div>
        <b style={{ textTransform: 'uppercase' }}>{props.title}</b>
        <div style={{ whiteSpace: 'pre-line' }}>{props.message}</div>
      </div>
    </div>
  );
}

/** The six rows of the show: film, cinema, screen, experience, date and time. */
export function BookingScheduleRows(props: { schedule: ScheduleData; texts: TextTranslations }): ReactNode {
  const { schedule: s, texts: t } = props;
  // The order here is the order on screen. The titles also serve as React keys, so the six texts
  // must differ in each language. All rows are ticked, even one whose value is missing and shows a
  // dash.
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
}

/**
 * The tick follows the number of chosen seats, while the booking words the message in both cases,
 * with seats or without.
 */
export function BookingSeatRow(props: { booking: BookingController; texts: TextTranslations }): ReactNode {
  return (
    <BottomOptionTileWheelChair
      tick={props.booking.selectedSeats.size > 0}
      title={props.texts.seatInfo}
      message={props.booking.seatSelectionMessage(props.texts)}
    />
  );
}

/**
 * The amount is printed as given, so it must arrive formatted. A null or empty currency falls back
 * to SAR: "45.00" with null ends in "45.00 SAR".
 */
export function BookingTotalLine(props: {
  amount: string;
  currency: string | null;
  texts: TextTranslations;
}): ReactNode {
  return (
    <span style={{ color: '#FFFFFF', fontSize: 12 }} data-testid="booking-total">
      {props.texts.total} {props.amount} <b>{props.currency || 'SAR'}</b>
    </span>
  );
}

/**
 * The button that moves the booking on. While its action runs it shows a spinner and ignores presses;
 * a failure of the action is logged and leaves the bar as it was.
 */
export function BookingProceedButton(props: {
  label: string;
  /**
   * Owned by the caller, which creates and disposes it; the button only reads and sets it. The
   * state thus outlives a remount of the button.
   */
  loading: ValueNotifier<boolean>;
  onPress: () => Promise<void>;
  color?: string;
}): ReactNode {
  const loading = useListenable(props.loading).value;
  const press = async () => {
    // Reads the notifier itself, not the rendered copy, so a second press that comes before the
    // next render is ignored too.
    if (props.loading.value) return;
    props.loading.value = true;
    try {
      await props.onPress();
    } catch (error) {
      // The error ends here: the click handler does not wait for press, so nothing further out
      // would catch it.
      log.error('Bottom navbar loading failed', error);
    } finally {
      // The action may have moved on to another page, and the bar disposes the notifier when it
      // goes away; only a live one is set back.
      if (!props.loading.isDisposed) props.loading.value = false;
    }
  };
  return (
    <ButtonBase
      onClick={(e) => {
        // The button lies inside the panel's tappable area, so a press would otherwise also open
        // or close the panel. This holds during loading too, since the button is only marked
        // disabled and still receives clicks.
        e.stopPropagation();
        void press();
      }}
      aria-busy={loading}
      aria-disabled={loading}
      sx={{
        minWidth: 88,
        minHeight: 44,
        padding: '8px 14px',
        background: 'rgba(0,0,0,0.87)',
        color: props.color ?? '#4CAF50',
        fontWeight: 700,
        fontSize: 14,
        borderRadius: 1,
      }}
    >
      {loading ? <TinyProgressIndicator padding={0} /> : props.label}
    </ButtonBase>
  );
}

/** The panel of a booking bar: collapsed it shows `summary`; a tap anywhere but the button opens it. */
export function BookingBarPanel(props: {
  texts: TextTranslations;
  summary: ReactNode;
  details: ReactNode;
  total: ReactNode;
  button: ReactNode;
  /**
   * The caller keeps this state and must flip it in onToggle; the panel itself remembers nothing.
   */
  open: boolean;
  onToggle: () => void;
}): ReactNode {
  // Unique per panel, and given to whichever of the two layouts is shown, so aria-controls has an
  // element to point to in both.
  const id = useId();
  const { texts, open } = props;
  // One element used in both layouts: beside the heading when open, at the start of the row when
  // collapsed.
  const toggle = (
    <ButtonBase
      aria-expanded={open}
      aria-controls={id}
      aria-label={texts.info}
      onClick={(e) => {
        // Without this the click would reach the bar's own handler as well and toggle twice:
        // closed, open, closed again, with no visible change.
        e.stopPropagation();
        props.onToggle();
      }}
      sx={{ color: '#FFFFFF', fontSize: 20, width: 44, height: 44, borderRadius: '50%' }}
    >
      <span aria-hidden>{open ? '▾' : '▴'}</span>
    </ButtonBase>
  );
  // The total and the button sit at different places in the two layouts, so opening or closing
  // mounts the button anew. A running action still shows its spinner, because the loading state
  // comes from outside the panel.
  return (
    <section
      aria-label={texts.seatInfo}
      style={{ background: 'linear-gradient(to bottom, rgba(0,0,0,0.5), #000000)', color: '#FFFFFF' }}
    >
      {/* The whole bar toggles on a tap, as its toggle button does for keyboards and screen readers. */}
      <div onClick={props.onToggle} style={{ cursor: 'pointer' }}>
        {open ? (
          <div id={id}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '12px 16px',
              }}
            >
              <span style={{ fontSize: 18 }}>{texts.info}</span>
              {toggle}
            </div>
            {props.details}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '8px 16px 12px',
                paddingInlineStart: 24,
              }}
            >
              {props.total}
              {props.button}
            </div>
          </div>
        ) : (
          <div
            id={id}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', minHeight: 64 }}
          >
            {toggle}
            <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
              <div style={{ whiteSpace: 'pre-line', fontSize: 12 }}>{props.summary}</div>
              {props.total}
            </div>
            {props.button}
          </div>
        )}
      </div>
    </section>
  );
}

/** The seat map's bar: the show and the chosen seats; NEXT holds them. */
export function UnReservationDetailsBottomBar(props: {
  booking: BookingReservationController;
  /**
   * Called only when the booking's validate found nothing to report. The button stays in its
   * loading state until the returned promise settles.
   */
  onProceed: (booking: BookingReservationController) => Promise<void>;
}): ReactNode {
  const texts = useAppSingleton().translations;
  const booking = useListenable(props.booking);
  const snackBar = useSnackBar();
  // Created once, on the first render, and kept for the life of the bar.
  const [loading] = useState(() => new ValueNotifier(false));
  const [open, setOpen] = useState(false);
  // Pairs with the isDisposed test in BookingProceedButton, whose action may still be running when
  // the bar goes away.
  useEffect(() => () => loading.dispose(), [loading]);

  const press = useCallback(async () => {
    // Null means the booking may go on; a text is the reason it may not. The panel collapses in
    // both cases.
    const message = booking.validate(texts);
    setOpen(false);
    if (message !== null) {
      // Takes away the message on screen first, so that repeated presses do not leave the new one
      // waiting behind an old one.
      snackBar.hideCurrentSnackBar('remove');
      snackBar.showSnackBar(message);
      return;
    }
    // Awaited so that the button's spinner lasts as long as the hold, and a failure reaches the
    // button's catch and is logged there.
    await props.onProceed(booking);
  }, [booking, texts, snackBar, props]);

  const selected = booking.selectedSeats.size > 0;
  // Used twice: the collapsed summary puts the "your seats" text before it only when seats are
  // chosen, and shows it alone otherwise.
  const message = booking.seatSelectionMessage(texts);
  const total = (
    <BookingTotalLine amount={booking.totalSeatsPriceString} currency={booking.currency} texts={texts} />
  );
  return (
    <BookingBarPanel
      texts={texts}
      open={open}
      onToggle={() => setOpen((o) => !o)}
      summary={selected ? `${texts.yourSeats}${message}` : message}
      total={total}
      button={<BookingProceedButton label={texts.next} loading={loading} onPress={press} />}
      details={
        <>
          <BookingScheduleRows schedule={booking.scheduleData} texts={texts} />
          <EllipticalDivider color="#FFFFFF" insets="4px 16px" />
          <BookingSeatRow booking={booking} texts={texts} />
          <EllipticalDivider color="#FFFFFF" insets="4px 16px" />
        </>
      }
    />
  );
}
