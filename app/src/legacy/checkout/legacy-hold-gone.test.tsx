/*
 * Checks which backend refusals end a booking and which leave the hold in place, for the older
 * booking and for the new app's. One table of messages, each marked as gone or kept, is run first
 * through saysHoldExpired and then through the steps that ask the backend about the hold, with the
 * backend's answers faked. The sign of an ended booking is a call to the returnAndShowTimeOut
 * action that each suite registers on its timer. That timer is shared state, so it is discarded
 * before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyBookingReservationController } from '#/legacy/booking/booking-reservation-controller.ts';
import {
  LegacyFnbReservationController,
  LegacySelectedFoodAndBeveragesNotifier,
} from '#/legacy/booking/legacy-fnb-reservation-controller.ts';
import { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import { LegacyReservationController } from '#/legacy/booking/legacy-reservation-controller.ts';
import { LegacyTimerController } from '#/legacy/booking/legacy-timer.tsx';
import type { LegacyFnbItem } from '#/legacy/data/fnb/legacy-fnb-records.ts';
import type { LegacyFnbRepository } from '#/legacy/repositories/legacy-fnb-repository.ts';
import type { OffersRepository } from '#/legacy/repositories/offers-repository.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { BookingReservationController } from '#/shared/booking/hold/booking-controller.ts';
import { Reservation } from '#/shared/booking/hold/reservation.ts';
import { ReservationController } from '#/shared/booking/hold/reservation-controller.ts';
import { ReserveSeatResponse } from '#/shared/booking/hold/reserve-seat-response.ts';
import { saysHoldExpired, TimerController } from '#/shared/booking/hold/timer-controller.ts';
import { ScheduleData } from '#/shared/booking/seat-map/seat-layout-response.ts';
import { LegacySelectedOffersRepository } from './legacy-offers-adapter.ts';
import { legacyHoldStillThere, legacyPaymentOptions } from './legacy-payment-details-screen.tsx';

/**
 * A new hold for each call, ending a minute from now, so that its own clock does not run out
 * during a test and cause a time-out that the refusal did not.
 */
const reservation = () =>
  new LegacyReservation(
    new LegacyBookingReservationController(null, true, null, '77', []),
    { ReserveID: '700001' } as never,
    null,
    Date.now() + 60_000,
  );

// What a step may be refused with: only the backends' own words for a hold they no longer have end the
// booking; a refusal of a voucher, an offer or a code is the panel's to show, and the hold stays.
const refusals: readonly [string, boolean][] = [
  ['This voucher has expired', false],
  ['Promo code expired on 01/12/2026', false],
  ['Invalid voucher code', false],
  ['Your session has expired, please sign in again', false],
  ['Reservation not found', true],
  ['Your session has been expired, Please try again.', true],
  ['Reservation expired', true],
];

describe('whether a refusal says the hold is gone', () => {
  // The extra rows mark the limits of the match. Letter case, outer blanks and a final full stop
  // make no difference, but the phrase has to be the whole message: 'Reservation not found for
  // this voucher code' keeps the hold. A null Status counts as a refusal, while true does not,
  // whatever the message says.
  it.each<[boolean | null, string | null, boolean]>([
    ...refusals.map(([message, gone]) => [false, message, gone] as [boolean, string, boolean]),
    [null, 'Reservation expired', true],
    [false, '  reservation NOT found  ', true],
    [false, 'Your session has been expired, Please try again', true],
    [false, 'Booking not found', false],
    [false, 'Reservation is no longer active', false],
    [false, 'The selected seats are no longer available', false],
    [false, 'Reservation not found for this voucher code', false],
    [true, 'Reservation not found', false],
    [false, null, false],
  ])('status %s with %j says the hold is gone: %s', (status, message, gone) => {
    expect(saysHoldExpired(status, message)).toBe(gone);
  });
});

describe('a step refused for the older booking', () => {
  const timedOut = vi.fn();
  beforeEach(() => {
    LegacyTimerController.discard();
    // Stands in for the real time-out, so the tests can count it without navigation or a dialog.
    LegacyTimerController.setActions(() => ({ returnAndShowTimeOut: timedOut, showWarning: () => {} }));
  });
  afterEach(() => {
    // Takes the spies off ReservationRepository's prototype again; left there, they would answer
    // for the tests that follow. The time-out mock is reset separately, so each test counts from
    // zero.
    vi.restoreAllMocks();
    timedOut.mockReset();
    LegacyTimerController.discard();
  });

  const refused = (message: string) => ({ Status: false, Message: message });

  /** The offers panel's repository over a backend that refuses every change with `message`. */
  const offersRefusing = (message: string) =>
    new LegacySelectedOffersRepository({
      // The list is answered normally and only the changes are refused, so a time-out can come
      // only from the refusal being tested.
      offersOfType: async () => ({
        Status: true,
        OfferMaster: { OfferID: 1, OfferName: 'Weekday offers' },
        OfferList: [{ ID: 21, ZizazeraVoucherID: 5021, Name: 'Tuesday half price' }],
      }),
      applyOffer: async () => refused(message),
      applyVoucher: async () => refused(message),
      cancelOffer: async () => refused(message),
    } as unknown as OffersRepository);

  /** Each step that asks the backend about the hold; answers the message the step hands on, if any. */
  const steps: [string, (message: string) => Promise<string | null | undefined>][] = [
    ['the gift card', async (m) => (await offersRefusing(m).applyVoucher('LASTYEAR', 700001)).Message],
    [
      'an offer',
      async (m) => {
        const offers = offersRefusing(m);
        // The list is read first, as it is in the panel; the offer applied next carries only the
        // ID 21, which is the one listed.
        await offers.offersOfType(1, 700001);
        return (await offers.applyOffer({ ID: 21 } as never, 700001)).Message;
      },
    ],
    ['the offer taken off', async (m) => (await offersRefusing(m).cancelOffer(700001)).Message],
    [
      'the food',
      async (m) => {
        const shown = vi.fn();
        const food = new LegacyFnbReservationController(
          '700001',
          new LegacySelectedFoodAndBeveragesNotifier(),
          {
            // Listing the food succeeds, so the refusal can come only from the reservation of it.
            listItemsWhileReservation: async () => ({ Status: true, AllItems: [] }),
            reserveFnb: async () => refused(m),
          } as unknown as LegacyFnbRepository,
        );
        // One unit is chosen first, so that there is food to reserve when next is called.
        food.addUnit({ Id: 101, ItemName: 'Popcorn', Amount: 18.5, Category: 1 } as LegacyFnbItem);
        const held = { reservation: reservation() } as unknown as LegacyReservationController;
        // The food step must answer false for each refusal in the table, whether or not the hold
        // is gone, so this is checked here and not in the shared test.
        expect(await food.next(held, { hideCurrent: vi.fn(), show: shown }, 'SOMETHING WENT WRONG!')).toBe(
          false,
        );
        // The food step shows its message itself, so the first text shown counts as the one handed
        // on. It is undefined if nothing was shown, which the shared test accepts when the hold is
        // gone.
        return shown.mock.calls[0]?.[0] as string | undefined;
      },
    ],
    [
      'the hold read again',
      async (m) => {
        // The controller below is given no repository, so the method is replaced on the prototype,
        // where any instance finds it.
        vi.spyOn(ReservationRepository.prototype, 'getReservationDetails').mockResolvedValue(
          refused(m) as never,
        );
        const controller = new LegacyReservationController(reservation());
        return (await controller.updateReservationDetails()).details?.Message;
      },
    ],
    [
      'the ways to pay',
      async (m) => {
        vi.spyOn(ReservationRepository.prototype, 'getPaymentOptions').mockResolvedValue({
          ...refused(m),
          Data: [],
        } as never);
        return (await legacyPaymentOptions(reservation(), '700001')).message;
      },
    ],
  ];

  // Each of the six steps meets each of the seven refusals, which makes 42 cases. The test's name
  // uses the first three values; the function that runs the step comes last and is not printed.
  it.each(steps.flatMap(([step, run]) => refusals.map(([m, gone]) => [step, m, gone, run] as const)))(
    '%s refused with %j ends the booking: %s',
    async (_, message, gone, run) => {
      const handedOn = await run(message);
      // Gives a time-out that is put off by a microtask the chance to run before the calls are
      // counted.
      await Promise.resolve();
      // Exactly one call when the hold is gone: a step that reported it twice would fail here as
      // well.
      expect(timedOut).toHaveBeenCalledTimes(gone ? 1 : 0);
      // Kept: the page shows the refusal in its own words (the food step itself, the others their panel's).
      if (!gone) expect(handedOn).toBe(message);
    },
  );

  // The columns after the name are the backend's answer, whether PROCEED goes on, the messages
  // shown and the number of time-outs. An expired hold shows no message of its own, since the
  // time-out speaks for it; a refusal without a text and a failed request both get the general
  // words.
  it.each<[string, object | 'fails', boolean, string[], number]>([
    ['held', { Status: true, Message: 'Success', ReserveID: '700001' }, true, [], 0],
    ['let go for its time', refused('Your session has been expired, Please try again.'), false, [], 1],
    ['refused for something else', refused('Please try again later'), false, ['Please try again later'], 0],
    ['refused without a message', { Status: false }, false, ['SOMETHING WENT WRONG!'], 0],
    ['not answered', 'fails', false, ['SOMETHING WENT WRONG!'], 0],
  ])('PROCEED asks for the hold first: %s', async (_, answer, goesOn, shown, timeOuts) => {
    const read = vi.spyOn(ReservationRepository.prototype, 'getReservationDetails');
    // A rejected promise with a TypeError is how fetch reports a request that got no answer, as
    // opposed to a refusal, which resolves.
    if (answer === 'fails') read.mockRejectedValue(new TypeError('Failed to fetch'));
    else read.mockResolvedValue(answer as never);
    const messages: string[] = [];
    expect(await legacyHoldStillThere(reservation(), (m) => messages.push(m), 'SOMETHING WENT WRONG!')).toBe(
      goesOn,
    );
    await Promise.resolve();
    // The whole list is compared, so an additional message fails the test just as a missing one
    // does.
    expect(messages).toEqual(shown);
    expect(timedOut).toHaveBeenCalledTimes(timeOuts);
  });

  it.each<[string, { Status: boolean; Message: string; Data: unknown[] }]>([
    ['answered', { Status: true, Message: 'Success', Data: [{ PaymentID: 1, PaymentName: 'Card' }] }],
    ['refused for a hold not found', { Status: false, Message: 'Reservation not found', Data: [] }],
  ])('the ways to pay %s are listed as they came', async (_, answer) => {
    vi.spyOn(ReservationRepository.prototype, 'getPaymentOptions').mockResolvedValue(answer as never);
    const methods = await legacyPaymentOptions(reservation(), '700001');
    // A missing list counts as empty, so the refused case expects 0 and the answered one 1.
    expect(methods.data?.length ?? 0).toBe(answer.Data.length);
  });
});

describe("the new app's hold read again", () => {
  const timedOut = vi.fn();
  beforeEach(() => {
    // The new app's timer is a separate object from the legacy one, so it needs its own clearing
    // and its own actions.
    TimerController.discard();
    TimerController.setActions(() => ({ returnAndShowTimeOut: timedOut, showWarning: () => {} }));
  });
  afterEach(() => {
    timedOut.mockReset();
    TimerController.discard();
  });

  // Builds a hold that differs only in its details; null stands for one whose details have not
  // been read. It ends ten minutes from now, well beyond the test.
  const held = (details: { Status: boolean; Message: string } | null) =>
    new Reservation({
      booking: new BookingReservationController('77', ScheduleData.fromJson({}), 'SAR'),
      reserve: ReserveSeatResponse.fromJson({ ReserveID: '501', BookingId: 'B1' }),
      details,
      expiresAt: Date.now() + 600_000,
      fnb: null,
      wallet: null,
    });

  // Uses the same table as the older booking, so a message that ends the booking in one app has to
  // end it in the other.
  it.each(refusals)('refused with %j ends the booking: %s', async (message, gone) => {
    const refusedRead = held({ Status: false, Message: message });
    // The controller starts from a hold without details, and its reader returns the refused one.
    // The refusal therefore reaches it only through update.
    const controller = new ReservationController(
      held(null),
      { removeMerit: async () => ({ Status: true, Message: null }) as never },
      async () => refusedRead,
    );
    await controller.update();
    await Promise.resolve();
    expect(timedOut).toHaveBeenCalledTimes(gone ? 1 : 0);
    // The refused read replaces the reservation in both cases, even when the booking has ended,
    // and its message comes out trimmed.
    expect(controller.reservation.message).toBe(message.trim());
  });
});
