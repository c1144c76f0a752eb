/*
 * Checks which amounts the bar of a held booking shows once its INFO panel is open. Each case
 * turns a plain details record into a hold, wraps it for the bar and renders it with an empty cart
 * inside a snack bar host. The panel must then list the food's total as zero, and the handling fee
 * just when the details carry one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ReservationDetailsBottomBar } from '#/shared/booking/held-booking-bars.tsx';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { LegacyBookingReservationController } from './booking-reservation-controller.ts';
import { legacyHeldBooking } from './legacy-held-booking.ts';
import { LegacyReservationController } from './legacy-reservation-controller.ts';
import { LegacyReservation } from './legacy-reservation.ts';

/**
 * The casts let a case give a few fields of each record. The hold ends 60 seconds from now, so it
 * is still running while the bar is rendered.
 */
const heldWith = (details: Record<string, unknown>) =>
  legacyHeldBooking(
    new LegacyReservationController(
      new LegacyReservation(
        new LegacyBookingReservationController('USD', true, null, '77', []),
        { ReserveID: '12' } as never,
        details as never,
        Date.now() + 60_000,
      ),
    ),
  );

describe('the food step bar of a held booking', () => {
  it.each([
    [
      'lists the handling fee the total counts',
      { total_ticket_fnb: 100, total_internet_handling_amt: 10 },
      true,
    ],
    [
      'has no fee line for a booking without one',
      { total_ticket_fnb: 90, total_internet_handling_amt: 0 },
      false,
    ],
  ])('%s', async (_, details, shown) => {
    const user = userEvent.setup();
    renderView(
      <SnackBarHost controller={new SnackBarController()}>
        <ReservationDetailsBottomBar
          controller={heldWith(details)}
          label="NEXT"
          onProceed={async () => {}}
          cart={{ lines: [], hasAtleast1Unit: false, totalCount: 0 }}
        />
      </SnackBarHost>,
    );
    const toggle = screen.getByRole('button', { name: 'INFO' });
    await user.click(toggle);
    const panel = document.getElementById(toggle.getAttribute('aria-controls')!)!;
    // The food's total and the fee with their currency, as the totals are written.
    expect(within(panel).getByText(/^\u2066?0 [A-Z]{3}\u2069?$/)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line covers both cases. The
    // pattern is anchored, so 110 USD would not pass for a fee of 10 USD.
    expect(within(panel).queryByText(/^\u2066?10 [A-Z]{3}\u2069?$/) !== null).toBe(shown);
  });
});
