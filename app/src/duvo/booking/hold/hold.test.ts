/*
 * Tests the life of a seat hold: creating it, counting it down, releasing it, and the step from
 * the seat map to checkout that uses all of these. A fake repository answers in place of the
 * platform, and one replaced clock drives each expiry, so time moves only when a test changes
 * `now`. `SeatLayoutProceed` gets its surroundings as injected functions, and the tests judge it
 * by the calls it makes to them and by the state of the seat selection. Some state lives at module
 * level, namely the ids of ended reservations and the releases still owed, and has to be reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextTranslations, enTranslations } from '#/shared/l10n/index.ts';
import { textTableOptions } from '#/shared/config/text-table-options.ts';
import { BookingReservationController } from '#/shared/booking/hold/booking-controller.ts';
import { Reservation, reservationClock, reservationEnds } from '#/shared/booking/hold/reservation.ts';
import { ReservationModule, clearOwedReleases } from './reservation-module.ts';
import type { ReservationRepositoryVelora } from './reservation-repository-duvo.ts';
import { ReserveSeatResponse } from '#/shared/booking/hold/reserve-seat-response.ts';
import type { ReservationCancelResponse } from '#/shared/booking/hold/reserve-seat-response.ts';
import { expiryTick } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import { SeatLayoutProceed } from '../seat-map/seat-layout-proceed.ts';
import type { ProceedDependencies } from '../seat-map/seat-layout-proceed.ts';
import { ScheduleData } from '#/shared/booking/seat-map/seat-layout-response.ts';
import { SeatSelectionController } from '#/shared/booking/seat-map/seat-selection-controller.ts';
import { TimerUtils, durationFormatted } from '#/shared/booking/hold/timer-controller.ts';
import { testSeat } from '#/shared/booking/hold/booking-test-seats.ts';

// The holds kept for the next start, in memory: a node test has no device store.
const kept = vi.hoisted(() => new Map<string, unknown>());
// Vitest moves `vi.mock` above the imports, so the factory may run before ordinary constants
// exist. That is why `kept` is created through `vi.hoisted`.
vi.mock('#/shared/booking/hold/unfinished-holds.ts', () => ({
  unfinishedHolds: {
    remember: async (hold: { reservationId: string }) => void kept.set(hold.reservationId, hold),
    // The id is the second argument; the first is ignored, as entries are stored under the
    // reservation id alone.
    forget: async (_: string, id: string) => void kept.delete(id),
    list: async () => [...kept.values()],
  },
}));
vi.mock('#/shared/session/velora-user-data.ts', () => ({
  VeloraUserData: { instance: () => ({ countryID: 191 }) },
}));

const texts = TextTranslations.fromJson(enTranslations(textTableOptions));
let now = Date.UTC(2026, 11, 22, 18, 0, 0);

beforeEach(() => {
  now = Date.UTC(2026, 11, 22, 18, 0, 0);
  // The spy reads `now` at each call, so a test moves time by assigning the variable, with no need
  // for fake timers.
  vi.spyOn(reservationClock, 'now').mockImplementation(() => now);
  // These ids outlive a test. Left in place, a hold marked as paid in one test could count as
  // ended in the next, and an owed release would add an extra cancel call.
  reservationEnds.cancelledReservationId = '';
  reservationEnds.completedReservationId = '';
  clearOwedReleases();
});
afterEach(() => vi.restoreAllMocks());

const booking = () =>
  new BookingReservationController('77', ScheduleData.fromJson({}), 'SAR', [testSeat('A1')]);
/**
 * Builds an accepted answer with the id both as a number in the body and as the text handed over
 * beside it.
 */
const held = (id: string) =>
  ReserveSeatResponse.fromDuvo({ status: true, message: 'held', reservation_id: Number(id) }, id);

/** A platform whose releases answer as told. */
function platform(release: () => Promise<ReservationCancelResponse>) {
  // `reserveSeats` gives 123456789 whatever id it is asked under; tests of failed or refused holds
  // replace this answer. The repository is returned along with the module so that its calls can be
  // inspected.
  const repository: ReservationRepositoryVelora = {
    getSeatLayout: vi.fn(),
    reserveSeats: vi.fn(async () => held('123456789')),
    cancelReservation: vi.fn(release),
  };
  return { repository, module: new ReservationModule(repository) };
}
const released = async (): Promise<ReservationCancelResponse> => ({
  Status: true,
  Message: 'Released',
  response: 'Released',
});

describe('hold and release', () => {
  it('a hold counts 590 seconds from its answer; the placeholder is expired as soon as the clock moves', () => {
    const r = platform(released).module.get(booking(), held('123456789'), null);
    expect(r.expiresAt - now).toBe(590_000);
    // One millisecond past the 590 seconds, so the hold is clearly over without relying on how the
    // exact boundary is treated.
    now += 590_001;
    expect([r.hasExpired, r.canUpdate]).toEqual([true, false]);
    // The placeholder gets no time of its own: one millisecond later it can no longer be updated.
    const fake = Reservation.fake();
    expect([fake.reserveId, fake.selectedSeats.size, fake.wallet?.wallet_balance]).toEqual(['3', 0, 0]);
    now += 1;
    expect(fake.canUpdate).toBe(false);
  });

  // The first release throws and the hold stays uncancelled. Cancelling the second hold then sends
  // 111111111 again before 222222222, which gives the three calls in the order expected here.
  it('counts a hold as released only once the platform confirms, and tries a failed release again at the next exit', async () => {
    let fail = true;
    const { module, repository } = platform(async () => {
      if (fail) throw new TypeError('Failed to fetch');
      return released();
    });
    const first = module.get(booking(), held('111111111'), null);
    // The failure must reach the caller; it is remembered for later but not swallowed.
    await expect(module.cancel(first)).rejects.toThrow();
    expect(first.hasCancelled).toBe(false);
    fail = false;
    const second = module.get(booking(), held('222222222'), null);
    await module.cancel(second);
    expect(vi.mocked(repository.cancelReservation).mock.calls.map(([id]) => id)).toEqual([
      '111111111',
      '111111111',
      '222222222',
    ]);
    expect(second.hasCancelled).toBe(true);
  });

  it('sends nothing for a hold that expired or was paid', async () => {
    const { module, repository } = platform(released);
    const r = module.get(booking(), held('333333333'), null);
    // Marks the hold as paid through the shared id. From then on `cancel` answers with success
    // without asking the platform, because a release would concern seats already bought, and
    // `update` refuses.
    reservationEnds.completedReservationId = '333333333';
    expect((await module.cancel(r)).Message).toBe('Successfully cancelled');
    expect(repository.cancelReservation).not.toHaveBeenCalled();
    await expect(module.update(r)).rejects.toThrow('Reservation can not be updated');
  });
});

describe('proceed from the seat map', () => {
  // By default one seat is chosen, food is on offer, the food question is closed without an answer
  // and the page is still mounted. Overrides come last, so a test can replace any of these.
  function proceedWith(overrides: Partial<ProceedDependencies> = {}) {
    const selection = new SeatSelectionController();
    selection.add(testSeat('A1'));
    const p = platform(released);
    const deps: ProceedDependencies = {
      selection,
      module: () => p.module,
      foodAndDrinks: async () => ({ status: true, message: null, Records: { Records: [{}] } }) as never,
      // Undefined stands for closing the question, which gives the hold up. Answering false means
      // going on without food, which other tests use to reach checkout.
      askFoodAndDrinks: async () => undefined,
      push: vi.fn(async () => undefined),
      fnbStepDone: () => false,
      texts: () => texts,
      snackBar: { hideCurrent: vi.fn(), show: vi.fn() },
      reloadLayout: vi.fn(),
      mounted: () => true,
      ...overrides,
    };
    return { proceed: new SeatLayoutProceed(deps), deps, selection, ...p };
  }

  it('closing the food question releases the hold and unlocks the selection', async () => {
    const { proceed, selection, repository, deps } = proceedWith();
    // Locked beforehand, so the unlocked selection at the end must be the work of `proceed`.
    selection.lock();
    await proceed.proceed(booking());
    expect(repository.cancelReservation).toHaveBeenCalledWith('123456789');
    expect([selection.locked, selection.count]).toEqual([false, 0]);
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('runs one proceed at a time on a double press', async () => {
    const { proceed, repository } = proceedWith({ askFoodAndDrinks: async () => false });
    // Both calls start in the same turn. A second reservation would hold seats twice for a single
    // press, so just one request may go out.
    await Promise.all([proceed.proceed(booking()), proceed.proceed(booking())]);
    expect(repository.reserveSeats).toHaveBeenCalledTimes(1);
  });

  it('without food goes to checkout and releases the hold when checkout is left', async () => {
    // With no food menu to offer there is no question to ask, and the way leads straight to
    // checkout.
    const { proceed, repository, deps } = proceedWith({ foodAndDrinks: async () => null });
    let keptWhileOpen: unknown[] = [];
    // The fake push takes its copy while checkout counts as open. When it resolves, the page has
    // been left and the release follows, so a look at `kept` after `proceed` would find it already
    // empty.
    vi.mocked(deps.push).mockImplementation(async () => void (keptWhileOpen = [...kept.values()]));
    await proceed.proceed(booking());
    expect(vi.mocked(deps.push).mock.calls.map(([route]) => route)).toEqual(['/payment-confirmation']);
    expect(repository.cancelReservation).toHaveBeenCalledTimes(1);
    // Kept for a later start while the booking is open (a reload would leave it), forgotten once released.
    expect(keptWhileOpen).toEqual([
      {
        backend: 'platform',
        countryId: expect.any(Number),
        reservationId: '123456789',
        expiresAt: now + 600_000,
      },
    ]);
    // The stored entry must go once the release is confirmed, or a later start would try to
    // release a hold that no longer exists.
    expect(kept.size).toBe(0);
  });

  it('a hold without a known outcome gives back the id it was asked under, asks nothing about food and keeps the chosen seats for another try', async () => {
    const askFoodAndDrinks = vi.fn(async () => false);
    const { proceed, repository, deps, selection } = proceedWith({ askFoodAndDrinks });
    // A network failure leaves it unknown whether the seats were taken, unlike a refusal, which is
    // a definite answer. Hence the chosen seat stays selected and the map is not reloaded.
    vi.mocked(repository.reserveSeats).mockRejectedValue(new TypeError('Failed to fetch'));
    await proceed.proceed(booking());
    expect(askFoodAndDrinks).not.toHaveBeenCalled();
    expect(deps.snackBar.show).toHaveBeenCalledWith(texts.someThingWent);
    expect([selection.locked, selection.count]).toEqual([false, 1]);
    expect([deps.push, deps.reloadLayout].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    // The platform may hold the seats under the id the app sent: it is released before NEXT comes back.
    const sent = vi.mocked(repository.reserveSeats).mock.calls[0][2];
    // The third argument is the id the app chose itself, 9 to 11 digits long. Since it is known
    // before any answer arrives, a hold with a lost answer can still be released.
    expect(sent).toMatch(/^\d{9,11}$/);
    expect(vi.mocked(repository.cancelReservation).mock.calls).toEqual([[sent]]);
    // NEXT again holds the same seats.
    vi.mocked(repository.reserveSeats).mockResolvedValue(held('123456789'));
    // The second try on the same object must get through to checkout, so the failed one may leave
    // neither a lock nor a running flag behind.
    await proceed.proceed(booking());
    expect(vi.mocked(deps.push).mock.calls.map(([route]) => route)).toEqual(['/payment-confirmation']);
  });

  it('a refused hold shows its message, empties the selection and reloads the map', async () => {
    const { proceed, repository, deps, selection } = proceedWith({ foodAndDrinks: async () => null });
    // A refusal arrives as an ordinary answer with status false, not as an exception. The seat
    // belongs to someone else, so the selection is emptied and the map fetched again.
    vi.mocked(repository.reserveSeats).mockResolvedValue(
      ReserveSeatResponse.fromDuvo(
        { status: false, message: 'Seat A1 is held by another booking', reservation_id: null },
        null,
      ),
    );
    await proceed.proceed(booking());
    await Promise.resolve();
    expect(deps.snackBar.show).toHaveBeenCalledWith('Seat A1 is held by another booking');
    expect(selection.count).toBe(0);
    expect(deps.reloadLayout).toHaveBeenCalled();
  });
});

describe('count-down', () => {
  // 245,000 ms is 4 minutes and 5 seconds, still without a warning; 119,000 ms is 1:59 and does
  // warn. An expired hold does not warn any more.
  it.each([
    [245_000, '04:05', false],
    [119_000, '01:59', true],
    [0, 'EXPIRED', false],
  ])('%i ms left reads %s', (left, text, warn) => {
    const r = platform(released).module.get(booking(), held('444444444'), null);
    // Sets the clock so that exactly `left` remains. For 0 it goes one millisecond further, past
    // the end, so that the row tests an expired hold and not the boundary.
    now = r.expiresAt - left + (left === 0 ? 1 : 0);
    expect(expiryTick(r)).toMatchObject({ text, warn });
    expect(durationFormatted(245_000)).toBe('04:05');
  });

  it('warns once per booking, a later booking again; a time-out while paying waits and is told once', async () => {
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => f());
    const actions = { showWarning: vi.fn(), returnAndShowTimeOut: vi.fn() };
    const utils = new TimerUtils(actions);
    utils.showWarning('A');
    utils.showWarning('A');
    utils.showWarning('B');
    // Three requests for two bookings give two warnings, as the repeat for A is dropped.
    expect(actions.showWarning).toHaveBeenCalledTimes(2);
    // While deactivated, a time-out is noted but not told, and the second one adds nothing. After
    // reactivation a call without a booking id delivers the waiting time-out a single time.
    utils.deactivated = true;
    utils.onTimeout('B');
    utils.onTimeout('B');
    expect([utils.timeoutPending, actions.returnAndShowTimeOut.mock.calls.length]).toEqual([true, 0]);
    utils.deactivated = false;
    utils.onTimeout();
    await Promise.resolve();
    expect(actions.returnAndShowTimeOut).toHaveBeenCalledTimes(1);
    // Needed in addition to the `afterEach`, since restoring mocks does not take back a stubbed
    // global.
    vi.unstubAllGlobals();
  });
});
