/*
 * Checks that a release the backend does not confirm is kept and sent again. The first tests drive
 * both apps' reservation modules over a fake backend, so they cover the path from a module's
 * cancel through the shared releases to the request. The later ones call the releases directly
 * with a hand-made release. Waits are injected, either passing at once or held open by the test,
 * so no real delay is spent and each attempt can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyBookingReservationController as LegacyBooking } from '#/legacy/booking/booking-reservation-controller.ts';
import {
  LegacyReservationModule as LegacyModule,
  LegacyReservation,
  reserveIds,
} from '#/legacy/booking/legacy-reservation.ts';
import type { ReservationRepository as LegacyRepository } from '#/legacy/repositories/reservation-repository.ts';
import { BookingReservationController } from './booking-controller.ts';
import { testSeat } from './booking-test-seats.ts';
import { HoldReleases, RELEASE_RETRY_DELAYS_MS } from './hold-releases.ts';
import { reservationEnds } from './reservation.ts';
import { ReservationModule } from '#/duvo/booking/hold/reservation-module.ts';
import type { ReservationRepositoryVelora } from '#/duvo/booking/hold/reservation-repository-duvo.ts';
import { ReserveSeatResponse } from './reserve-seat-response.ts';
import { ScheduleData } from '../seat-map/seat-layout-response.ts';

/**
 * A refusal is an answer with a false Status, while 'throws' rejects; both leave the release owed,
 * but only the second makes the caller's promise fail.
 */
type Reply = 'released' | 'refused' | 'throws';
const answerOf = async (reply: Reply) => {
  if (reply === 'throws') throw new Error('500');
  return { Status: reply === 'released', Message: reply, response: reply };
};

/** Releases whose waits are counted and pass at once, so a test sees every attempt. */
const quickReleases = () => {
  const waits: number[] = [];
  // The wait records its length and resolves at once, so the retries run through in microtasks.
  const releases = new HoldReleases(async (ms) => void waits.push(ms));
  return { releases, waits };
};
/**
 * A zero timer fires only after the pending microtasks have run, which is enough for a whole chain
 * of instant waits and replies.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// These ids live in shared objects, and both apps' holds use 700001, so one left set would carry
// over into the next test.
afterEach(() => {
  reserveIds.lastCancelledReserveId = null;
  reserveIds.lastCompletedReserveId = null;
  reservationEnds.cancelledReservationId = '';
  reservationEnds.completedReservationId = '';
});

/** Both apps' modules over a backend that answers the releases in turn (the last one repeating). */
const apps = {
  new: (releases: HoldReleases, replies: Reply[]) => {
    let n = 0;
    // The index stops at the last reply: with two replies, the calls get 0, 1, 1 and so on.
    const cancelReservation = vi.fn(() => answerOf(replies[Math.min(n++, replies.length - 1)]));
    const repository = { getSeatLayout: vi.fn(), reserveSeats: vi.fn(), cancelReservation };
    const module = new ReservationModule(repository as ReservationRepositoryVelora, undefined, releases);
    // The controller and the answer carry just enough for the module to build a hold with id
    // 700001.
    const hold = module.get(
      new BookingReservationController('77', ScheduleData.fromJson({}), 'SAR', [testSeat('A1')]),
      ReserveSeatResponse.fromDuvo({ status: true, message: 'held', reservation_id: 700001 }, '700001'),
      null,
    );
    return { cancel: () => module.cancel(hold), cancelReservation };
  },
  legacy: (releases: HoldReleases, replies: Reply[]) => {
    let n = 0;
    const cancelReservation = vi.fn(() => answerOf(replies[Math.min(n++, replies.length - 1)]));
    const module = new LegacyModule({ cancelReservation } as unknown as LegacyRepository, releases);
    // The hold ends a minute from now, so it is still running while the test cancels it.
    const hold = new LegacyReservation(
      new LegacyBooking(null, true, null, '77', []),
      { ReserveID: '700001' } as never,
      null,
      Date.now() + 60_000,
    );
    return { cancel: () => module.cancel(hold), cancelReservation };
  },
};

describe('a release that does not go through', () => {
  it.each(['new', 'legacy'] as const)(
    'in the %s app a release answered 500 once is sent again after a wait, until confirmed',
    async (app) => {
      const { releases, waits } = quickReleases();
      const { cancel, cancelReservation } = apps[app](releases, ['throws', 'throws', 'released']);
      // The caller gets the first attempt's error; the retries go on in the background without it.
      await expect(cancel()).rejects.toThrow('500');
      await vi.waitFor(() => expect(cancelReservation).toHaveBeenCalledTimes(3));
      expect(new Set(cancelReservation.mock.calls.map((c: unknown[]) => c[0]))).toEqual(new Set(['700001']));
      // Two failures use the first two waits, 1000 and 3000 ms; the third request succeeds, so the
      // 9000 ms wait is never asked for.
      expect([releases.owed, waits]).toEqual([[], RELEASE_RETRY_DELAYS_MS.slice(0, 2)]);
    },
  );

  it('in the new app one release of a hold is out at a time: exits at once, or right after a failed one, send nothing more', async () => {
    // Each wait is held open until the test resolves it, which keeps the release between its
    // failure and its next attempt.
    const waits: (() => void)[] = [];
    const releases = new HoldReleases(() => new Promise<void>((resolve) => waits.push(resolve)));
    const { cancel, cancelReservation } = apps.new(releases, ['throws', 'released']);
    // The payment's failure and the seat map's exit ask together; then the seat map again.
    const both = [cancel(), cancel()];
    // Both asks share one request and therefore one error.
    for (const asked of both) await expect(asked).rejects.toThrow('500');
    // The request has ended but its retry is still waiting, so this ask is answered with the
    // stored error and sends nothing.
    await expect(cancel()).rejects.toThrow('500');
    expect(cancelReservation).toHaveBeenCalledTimes(1);
    // Ends the first wait; the second reply is 'released', which clears what was owed.
    waits.shift()!();
    await vi.waitFor(() => expect(releases.owed).toEqual([]));
    expect(cancelReservation).toHaveBeenCalledTimes(2);
    // Released: a later exit has nothing to send.
    await cancel();
    expect(cancelReservation).toHaveBeenCalledTimes(2);
  });

  it('a refused release is owed too; attempts stop after the last wait, and the next exit sends it again', async () => {
    const { releases, waits } = quickReleases();
    const send = vi.fn(() => answerOf('refused'));
    const released = vi.fn();
    // A refusal resolves instead of throwing, so the caller has to look at Status.
    expect((await releases.release('1', { gone: () => false, send, released })).Status).toBe(false);
    await settle();
    // One direct attempt and three retries make four sends, after which the id stays owed with no
    // timer left.
    expect([send.mock.calls.length, waits]).toEqual([
      1 + RELEASE_RETRY_DELAYS_MS.length,
      RELEASE_RETRY_DELAYS_MS,
    ]);
    expect(releases.owed).toEqual(['1']);
    send.mockImplementation(() => answerOf('released'));
    // '2' is the hold to leave out, so the owed '1' is sent, and its `released` callback runs
    // once.
    await releases.retryOwed('2');
    expect([releases.owed, released.mock.calls.length]).toEqual([[], 1]);
  });

  it('a hold that lapsed or was paid meanwhile is not sent again; the hold about to be sent is skipped', async () => {
    let gone = false;
    const send = vi.fn(() => answerOf('throws'));
    // This wait never ends, so any second send could come only from `retryOwed`.
    const waiting = new HoldReleases(() => new Promise(() => {}));
    await expect(waiting.release('1', { gone: () => gone, send })).rejects.toThrow();
    // The owed hold is itself the excepted one, so the count stays at 1.
    await waiting.retryOwed('1');
    expect(send).toHaveBeenCalledTimes(1);
    // `gone` is asked again at each retry, so a change after the failure counts: the entry is
    // dropped unsent.
    gone = true;
    await waiting.retryOwed();
    expect([send.mock.calls.length, waiting.owed]).toEqual([1, []]);
  });
});
