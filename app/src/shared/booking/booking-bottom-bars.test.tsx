/*
 * Drives the seat map's bottom bar and the booking title bar as a user or a screen reader meets
 * them. For the bottom bar, renderBar puts a real controller, a snack bar host and a schedule that
 * counts title reads around the view; tests then change seats through the controller and press the
 * bar through userEvent. What proceeding does is a callback from each test, so a test decides when
 * it finishes. The title bar is rendered alone, or behind a route where leaving the page matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { route } from '#/shared/toolkit/navigation/index.ts';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import type { TestLanguage } from '#/shared/test/view-test-harness.tsx';
import { BookingReservationController } from './hold/booking-controller.ts';
import { UnReservationDetailsBottomBar } from './booking-bottom-bars.tsx';
import { BookingProgress, BookingStage } from './booking-progress.tsx';
import { ScheduleData } from './seat-map/seat-layout-response.ts';
import { testSeat } from './hold/booking-test-seats.ts';

/** A show whose film title counts how often the bar reads it. */
function countedSchedule() {
  // The count sits in an object, so a test that was handed it sees later increments; a plain
  // number would be copied once.
  const reads = { title: 0 };
  const schedule = {
    ...ScheduleData.fromJson({ CinameName: 'Nakheel Gate', ScreenName: 'Hall 1', ShowTime: '12:00 PM' }),
    // Stands after the spread so that it replaces the parsed title. The show rows read it when
    // they render, so an unchanged count shows that they were skipped.
    get MovieTitle() {
      reads.title++;
      return 'The Last Cartographer';
    },
  };
  return { schedule, reads };
}

/**
 * The controllers are made here and returned with the view, so a test can change seats from
 * outside and read the current snack bar without searching the page.
 */
function renderBar(onProceed: (b: BookingReservationController) => Promise<void>, language?: TestLanguage) {
  const { schedule, reads } = countedSchedule();
  const booking = new BookingReservationController('77', schedule, 'SAR');
  const snackBars = new SnackBarController();
  const view = renderView(
    <SnackBarHost controller={snackBars}>
      <UnReservationDetailsBottomBar booking={booking} onProceed={onProceed} />
    </SnackBarHost>,
    language,
  );
  return { ...view, booking, snackBars, reads };
}

describe('the seat map bar', () => {
  it('holds the seats once on a double press, with a spinner meanwhile, and is ready again after', async () => {
    const user = userEvent.setup();
    // Assigned only when onProceed runs, so it can be called only after a press has got past the
    // seat check.
    let finish!: () => void;
    const onProceed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { booking } = renderBar(onProceed);
    // A seat is needed first, as with none the press ends in a message. The change comes from
    // outside React's events, hence act.
    act(() => booking.replaceSeats([testSeat('B19')]));

    const next = screen.getByRole('button', { name: 'NEXT' });
    // The second click finds the loading flag already set, because the button sets it before it
    // awaits its action and does not rely on a re-render to block the press.
    await user.dblClick(next);
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(onProceed).toHaveBeenCalledWith(booking);
    // The element found earlier is kept, since the spinner has replaced the label and a search for
    // NEXT would not find it now.
    expect(next).toHaveAttribute('aria-busy', 'true');
    expect(within(next).getByRole('progressbar')).toBeInTheDocument();
    // The press stays on the button: the bar around it does not open.
    expect(screen.getByRole('button', { name: 'INFO' })).toHaveAttribute('aria-expanded', 'false');

    // The async act lets the awaited action end and the flag be cleared before the next check.
    await act(async () => finish());
    expect(next).toHaveAttribute('aria-busy', 'false');
    expect(next).toHaveTextContent('NEXT');
    await user.click(next);
    expect(onProceed).toHaveBeenCalledTimes(2);
  });

  it('asks for seats instead of holding none', async () => {
    const user = userEvent.setup();
    const onProceed = vi.fn(async () => {});
    const { snackBars, app } = renderBar(onProceed);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The bar's validation answers with a message here, and the press returns before it reaches
    // the callback.
    expect(onProceed).not.toHaveBeenCalled();
    expect(snackBars.current?.text).toBe(app.translations.plzSelect);
    expect(screen.getByRole('button', { name: 'NEXT' })).toHaveAttribute('aria-busy', 'false');
  });

  it('opens and closes from its toggle or from a tap anywhere on it, saying so to screen readers', async () => {
    const user = userEvent.setup();
    renderBar(async () => {});
    // Open and shut are laid out apart, so the toggle is found anew each time.
    const toggle = () => screen.getByRole('button', { name: 'INFO' });
    // Found through aria-controls, so the test also proves that the toggle names an element that
    // exists.
    const panel = () => document.getElementById(toggle().getAttribute('aria-controls')!);
    expect(panel()).not.toBeNull();
    // The details are rendered only while the panel is open, so the film is absent and not merely
    // hidden.
    expect(screen.queryByText('The Last Cartographer')).toBeNull();

    await user.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    expect(within(panel()!).getByText('The Last Cartographer')).toBeInTheDocument();
    // The cinema's name has no handler; the click bubbles up to the tap area, which toggles.
    await user.click(screen.getByText('Nakheel Gate'));
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    await user.click(screen.getByTestId('booking-total'));
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    toggle().focus();
    // A key press on a button raises a click. If that click also reached the tap area, the panel
    // would toggle twice and end as it began.
    await user.keyboard('{Enter}');
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    toggle().focus();
    await user.keyboard(' ');
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('keeps the keyboard on its toggle as it opens and closes, and takes no focus on a tap elsewhere', async () => {
    const user = userEvent.setup();
    renderBar(async () => {});
    const toggle = () => screen.getByRole('button', { name: 'INFO' });
    await user.tab();
    expect(toggle()).toHaveFocus();
    // Starting closed, three presses leave the panel open, which the tap on the total further down
    // relies on.
    for (const [key, expanded] of [
      ['{Enter}', 'true'],
      [' ', 'false'],
      ['{Enter}', 'true'],
    ]) {
      await user.keyboard(key);
      expect(toggle()).toHaveAttribute('aria-expanded', expanded);
      expect(toggle()).toHaveFocus();
    }
    // From the toggle the next stop is still the bar's own button, not the page's start.
    await user.tab();
    expect(screen.getByRole('button', { name: 'NEXT' })).toHaveFocus();

    // Focus is on NEXT by now. A tap outside the toggle never asks for the focus to be restored,
    // even though the toggle is drawn anew.
    await user.click(screen.getByTestId('booking-total'));
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    expect(toggle()).not.toHaveFocus();
  });

  it.each<TestLanguage>(['english', 'arabic'])(
    'follows a seat tap in the summary, the seat row and the total, leaving the show rows be (%s)',
    async (language) => {
      const user = userEvent.setup();
      const { booking, reads, app } = renderBar(async () => {}, language);
      const texts = app.translations;
      const total = () => screen.getByTestId('booking-total');
      expect(total()).toHaveTextContent(`${texts.total} 0 SAR`);
      await user.click(screen.getByRole('button', { name: texts.info }));
      // Taken after opening, as the show rows do not exist before that.
      const shown = reads.title;

      // Two test seats come to 91 and one to 45.5, so the checks cover both a sum and a decimal
      // amount.
      act(() => booking.replaceSeats([testSeat('B19'), testSeat('B20')]));
      expect(total()).toHaveTextContent(`${texts.total} 91 SAR`);
      expect(screen.getByText('B19, B20 (STANDARD)')).toBeInTheDocument();
      act(() => booking.replaceSeats([testSeat('B20')]));
      expect(total()).toHaveTextContent(`${texts.total} 45.5 SAR`);
      // The schedule and texts are the same objects as before, so the memoised rows were not
      // rendered by either seat change.
      expect(reads.title).toBe(shown);

      await user.click(screen.getByRole('button', { name: texts.info }));
      // Closed again, the bar puts its own words before the seats, which the open panel's seat row
      // does not have.
      expect(screen.getByText(`${texts.yourSeats} B20 (STANDARD)`)).toBeInTheDocument();
    },
  );
});

describe('the booking title bar', () => {
  it.each([
    [BookingStage.seatLayout, 1, 'PICK YOUR SEATS'],
    [BookingStage.fnb, 2, 'GRAB A BITE'],
    [BookingStage.checkout, 3, 'CONFIRM'],
  ])('at %s shows step %i of 3 and goes back', async (stage, step, title) => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const { app } = renderView(<BookingProgress stage={stage} onBack={onBack} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const progress = screen.getByRole('progressbar', { name: title });
    expect(progress).toHaveAttribute('aria-valuenow', String(step));
    expect(progress).toHaveAttribute('aria-valuemax', '3');
    await user.click(screen.getByRole('button', { name: app.translations.back }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without its own back, leaves the page', async () => {
    const user = userEvent.setup();
    const { navigator, app } = renderView(<p>show times</p>, 'arabic', [
      route('/seat-layout', () => <BookingProgress stage={BookingStage.seatLayout} />),
    ]);
    // The void makes the callback return nothing, so act does not wait for whatever pushNamed
    // returns.
    act(() => void navigator.pushNamed('/seat-layout'));
    await user.click(await screen.findByRole('button', { name: app.translations.back }));
    // No onBack was given, so the button pops the route; the wait allows for the page going away
    // after the click.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('show times')).toBeInTheDocument();
  });
});
