import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyBookingReservationController } from '#/legacy/booking/booking-reservation-controller.ts';
import { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import { LegacyTimerController } from '#/legacy/booking/legacy-timer.tsx';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { saysHoldExpired } from '#/shared/booking/hold/timer-controller.ts';
import { legacyPaymentOptions } from './legacy-payment-details-screen.tsx';

const reservation = () =>
  new LegacyReservation(
    new LegacyBookingReservationController(null, true, null, '77', []),
    { ReserveID: '700001' } as never,
    null,
    Date.now() + 60_000,
  );

describe('a hold the older backend no longer has', () => {
  const timedOut = vi.fn();
  beforeEach(() => {
    LegacyTimerController.discard();
    LegacyTimerController.setActions(() => ({ returnAndShowTimeOut: timedOut, showWarning: () => {} }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    timedOut.mockReset();
    LegacyTimerController.discard();
  });

  it.each<[boolean | null, string | null, boolean]>([
    [false, 'Reservation not found', true],
    [false, 'Your session has been expired, Please try again.', true],
    [null, 'Reservation expired', true],
    [false, 'Booking not found', false],
    [false, 'The selected seats are no longer available', false],
    [true, 'Reservation not found', false],
    [false, null, false],
  ])('status %s with %j says the hold is gone: %s', (status, message, gone) => {
    expect(saysHoldExpired(status, message)).toBe(gone);
  });

  it.each<[string, { Status: boolean; Message: string; Data: unknown[] }, number]>([
    [
      'refused with "Reservation not found": the booking ends as at its time-out',
      { Status: false, Message: 'Reservation not found', Data: [] },
      1,
    ],
    [
      'answered: the ways to pay are listed',
      { Status: true, Message: 'Success', Data: [{ PaymentID: 1, PaymentName: 'Card' }] },
      0,
    ],
  ])('the ways to pay %s', async (_, answer, timeOuts) => {
    vi.spyOn(ReservationRepository.prototype, 'getPaymentOptions').mockResolvedValue(answer as never);
    const methods = await legacyPaymentOptions(reservation(), '700001');
    await Promise.resolve();
    expect(timedOut).toHaveBeenCalledTimes(timeOuts);
    expect(methods.data?.length ?? 0).toBe(answer.Data.length);
  });
});
