// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeatSelectionController } from '#/shared/booking/seat-map/seat-selection-controller.ts';
import { makeTimerController } from '#/shared/booking/hold/timer-controller.ts';
import { expiryTick } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import type { LegacySeatData, LegacySeatLayoutResponse } from '#/legacy/data/seats/seat-layout.ts';
import type { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { seatA1 } from '#/legacy/data/test/older-backend-answers.ts';
import type { LegacyFnbItem } from '#/legacy/data/fnb/legacy-fnb-records.ts';
import type { LegacyFnbRepository } from '#/legacy/repositories/legacy-fnb-repository.ts';
import { LegacyBookingReservationController } from './booking-reservation-controller.ts';
import { fnbBookingStep } from './fnb-booking-step.ts';
import {
  LegacyFnbReservationController,
  LegacySelectedFoodAndBeveragesNotifier,
} from './legacy-fnb-reservation-controller.ts';
import type { LegacyReservationController } from './legacy-reservation-controller.ts';
import { LegacySeatLayoutProceed, type LegacyProceedDependencies } from './legacy-seat-layout-proceed.ts';
import { legacySeatMapOf, legacySeatOf, mapSeatOf } from './legacy-seat-map.ts';
import {
  holdClock,
  LegacyReservation,
  LegacyReservationError,
  LegacyReservationModule,
  reserveIds,
} from './legacy-reservation.ts';

/**
 * Seats differ from the shared seatA1 record just in their name and the fields a test passes. The
 * spread builds a new object, so the shared record stays as it was.
 */
const seat = (name: string, more: Partial<LegacySeatData> = {}): LegacySeatData => ({
  ...seatA1,
  SeatName: name,
  ...more,
});
const texts = {
  moreThan10: 'YOU CAN NOT SELECT MORE THAN 10 SEATS',
  oneSeatType: 'YOU CAN ONLY SELECT ONE SEAT TYPE',
};
/**
 * Fresh spies on each call, so a test counts its own messages and no earlier ones.
 */
const messages = () => ({ hideCurrent: vi.fn(), show: vi.fn() });
const booking = (fnb = true, seats = [seat('A1')]) =>
  new LegacyBookingReservationController('SAR', fnb, null, '77', seats);

// The clock and the two reserve ids are module state that outlives a test. Left alone, a '9'
// marked as completed would keep a later test's hold '9' from being released. The arrow looks
// Date.now up at call time, so it also follows fake timers.
afterEach(() => {
  holdClock.now = () => Date.now();
  reserveIds.lastCancelledReserveId = null;
  reserveIds.lastCompletedReserveId = null;
});

describe('the older app’s seat selection (one price id)', () => {
  it.each([
    ['a seat of another price starts a new selection', [1, 1, 2], ['C'], texts.oneSeatType],
    ['an eleventh seat is refused', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 'ten', texts.moreThan10],
    ['seats of one price are taken', [3, 3], ['A', 'B'], null],
  ] as const)('%s', (_, prices, expected, message) => {
    const c = new SeatSelectionController({ onePriceId: true });
    const m = messages();
    // The index names the seats: 65 + 0 gives A, 65 + 1 gives B. With prices 1, 1, 2 the first two
    // are taken, then C replaces them both. With eleven equal prices A to J stay and K is refused.
    prices.forEach((price, i) =>
      c.toggle(mapSeatOf(seat(String.fromCharCode(65 + i), { SeatPriceID: price })), texts, m),
    );
    const names = [...c.seats].map((s) => s.SeatName);
    // 'ten' marks the row that checks how many seats are left rather than their names.
    if (expected === 'ten') expect(names).toHaveLength(10);
    else expect(names).toEqual(expected);
    if (message) expect(m.show).toHaveBeenLastCalledWith(message);
    else expect(m.show).not.toHaveBeenCalled();
  });

  it('locked: a new seat is refused silently, a chosen one can still be given back', () => {
    const c = new SeatSelectionController({ onePriceId: true });
    const m = messages();
    const a = mapSeatOf(seat('A'));
    c.toggle(a, texts, m);
    c.lock();
    // Nothing may be shown for this seat either: the message count read at the end of the test is
    // still 0.
    c.toggle(mapSeatOf(seat('B', { SeatPriceID: 99 })), texts, m);
    expect(c.count).toBe(1);
    // This seat A comes from a new record, so giving it back depends on the seat's values and not
    // on being the same object.
    c.toggle(mapSeatOf(seat('A')), texts, m);
    expect([c.count, m.show.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the older seat map on the booking map', () => {
  // The order of SeatTypes matters here: type 2 comes before type 1, so the result shows whether
  // sections follow this list or their ids.
  const layout = (rows: LegacySeatData[][]): LegacySeatLayoutResponse =>
    ({
      Status: true,
      Message: 'ok',
      SeatLayouts: rows,
      SeatTypes: [
        { ID: 2, Price: 75.5, SeatType: 'VIP', SeatID: 2, fvvperticket: 0 },
        { ID: 1, Price: 45, SeatType: 'Standard', SeatID: 1, fvvperticket: 0 },
      ],
      FNB: null,
      Currency: 'USD',
      scheduleData: null,
      ConFee: 0,
    }) as LegacySeatLayoutResponse;

  // Row X1 has price id 7, which matches no seat type, so it is dropped, as is the empty row. B1
  // comes last in the answer but first in the map because its type 2 leads the list.
  it('groups rows under their sections in the sections’ order and leaves out rows of no section', () => {
    const map = legacySeatMapOf(
      layout([
        [seat('A1', { SeatPriceID: 1 })],
        [],
        [seat('X1', { SeatPriceID: 7 })],
        [seat('B1', { SeatPriceID: 2, Status: 5 })],
      ]),
    )!;
    expect(map.SeatLayouts.map((r) => r[0].SeatName)).toEqual(['B1', 'A1']);
    // Any status but a gap, sold or reserved is a free seat; the hold gets the record as it came.
    expect(map.SeatLayouts[0][0].Status).toBe(1);
    // The map's seat says status 1, yet turning it back yields the record with its status 5.
    expect(legacySeatOf(map.SeatLayouts[0][0])).toEqual(seat('B1', { SeatPriceID: 2, Status: 5 }));
  });

  it('an answer without rows, or refused, has no map', () => {
    expect(legacySeatMapOf(layout([]))).toBeNull();
    expect(legacySeatMapOf({ ...layout([[seat('A1')]]), Status: false })).toBeNull();
  });
});

/** A repository that answers from a table and records its calls. */
function fakeRepository(answers: { reserve?: object; reserveFails?: boolean } = {}) {
  const calls: string[] = [];
  const repository = {
    // The call is recorded before the failure is thrown, so a request that failed still shows up
    // in the order of calls.
    reserveSeats: async () => {
      calls.push('reserve');
      if (answers.reserveFails) throw new Error('down');
      return answers.reserve ?? { ReserveID: '9', BookingId: 'VB9', Status: true };
    },
    // The spaces around the message are deliberate input: the refresh test expects the hold to
    // report 'ok' without them.
    getReservationDetails: async () => {
      calls.push('details');
      return { Status: true, Message: ' ok ' };
    },
    cancelReservation: async (id: string) => {
      calls.push(`release ${id}`);
      return { Status: true, Message: 'Seats released' };
    },
  } as unknown as ReservationRepository;
  return { calls, repository };
}

describe('Reservation and ReservationModule', () => {
  const noon = new Date('2026-01-01T12:00:00Z').getTime();

  it('a hold held at 12:00:00 expires after 12:09:50, whatever its details refresh', async () => {
    const { repository } = fakeRepository();
    const module = new LegacyReservationModule(repository);
    holdClock.now = () => noon + 3_000; // the details came three seconds later
    // The last argument is the moment the hold was made. The life is 590 seconds from there,
    // giving 12:09:50; counted from the clock, which is three seconds ahead, it would end at
    // 12:09:53.
    const r = module.get(booking(), { ReserveID: '9' } as never, null, noon);
    expect(new Date(r.expiresAt).toISOString()).toBe('2026-01-01T12:09:50.000Z');
    const refreshed = await module.update(r);
    expect([refreshed.expiresAt, refreshed.message]).toEqual([r.expiresAt, 'ok']);
    // The end itself still belongs to the hold: at expiresAt it is live, one millisecond later it
    // has expired, and from then on a refresh is rejected instead of answered.
    holdClock.now = () => r.expiresAt;
    expect(r.hasExpired).toBe(false);
    holdClock.now = () => r.expiresAt + 1;
    expect(r.hasExpired).toBe(true);
    await expect(module.update(r)).rejects.toBeInstanceOf(LegacyReservationError);
  });

  it.each([
    ['a live hold is released once; a second cancel sends nothing', () => {}, ['release 9']],
    ['a paid hold is not released', () => (reserveIds.lastCompletedReserveId = '9'), []],
    ['an expired hold is not released', () => (holdClock.now = () => Date.now() + 600_000), []],
  ])('%s', async (_, before, expected) => {
    const { calls, repository } = fakeRepository();
    const module = new LegacyReservationModule(repository);
    const r = module.get(booking(), { ReserveID: '9' } as never, null);
    // Runs after the hold is made, so the hold starts live and the change hits it midway. In the
    // expired row the clock jumps 600 seconds, ten more than the hold's life.
    before();
    await module.cancel(r);
    // The second cancel reports success in every row though it sends nothing. Its text is the
    // module's own, since the repository would answer 'Seats released'.
    const second = await module.cancel(r);
    expect(calls).toEqual(expected);
    expect(second.Message).toBe('Successfully cancelled');
  });
});

describe('the proceed step of the older seat map', () => {
  // Runs the proceed step with each collaborator writing into one shared list, so a test can
  // compare the order of requests, pages and map changes in a single assertion.
  function run(
    options: {
      fnb?: boolean;
      answer?: boolean | undefined;
      foodDone?: boolean;
      reserve?: object;
      reserveFails?: boolean;
    } = {},
  ) {
    const { calls, repository } = fakeRepository(options);
    const selection = new SeatSelectionController({ onePriceId: true });
    const shown: string[] = [];
    const deps: LegacyProceedDependencies = {
      selection,
      module: () => new LegacyReservationModule(repository),
      askFoodAndDrinks: async () => {
        calls.push('ask');
        // A given undefined means the question was closed, while a missing key means yes. Reading
        // options.answer with a default would merge the two.
        return 'answer' in options ? options.answer : true;
      },
      // Resolves at once, as if the page had been left straight away. That is why a release
      // follows the checkout route in the expected lists: no payment was marked as completed in
      // between.
      push: async (route) => {
        calls.push(route);
      },
      fnbStepDone: () => options.foodDone ?? true,
      someThingWent: () => 'SOMETHING WENT WRONG!',
      snackBar: { hideCurrent: () => {}, show: (t) => shown.push(t) },
      reloadLayout: () => calls.push('reload'),
      mounted: () => true,
    };
    // The spies replace lock and reset, so they record the moment of the call without changing the
    // selection.
    const lock = vi.spyOn(selection, 'lock').mockImplementation(() => calls.push('lock'));
    const reset = vi.spyOn(selection, 'reset').mockImplementation(() => calls.push('reset'));
    return { calls, shown, proceed: new LegacySeatLayoutProceed(deps), lock, reset };
  }
  // A zero timeout fires after the promise callbacks already queued, so follow-up work still
  // pending when proceed returns can reach the list before it is compared.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const checkout = '/payment-confirmation';
  const food = '/reservation/food_and_beverages';

  // The map is locked before the seats are reserved, and closing the question stops before either.
  // Leaving the food step without NEXT gives the hold back and reloads the layout. A refused hold
  // counts as none even with a ReserveID, because it has no BookingId: nothing is released, the
  // map is just reset and reloaded.
  it.each([
    ['food wanted and chosen', {}, ['ask', 'lock', 'reserve', 'details', food, checkout, 'release 9'], []],
    ['no food', { answer: false }, ['ask', 'lock', 'reserve', 'details', checkout, 'release 9'], []],
    ['a show without food', { fnb: false }, ['lock', 'reserve', 'details', checkout, 'release 9'], []],
    ['the question closed', { answer: undefined }, ['ask'], []],
    [
      'the food step left without NEXT',
      { foodDone: false },
      ['ask', 'lock', 'reserve', 'details', food, 'reset', 'release 9', 'reload'],
      [],
    ],
    [
      'a hold refused (no booking id)',
      { reserve: { ReserveID: '9', Message: 'The selected seats are no longer available' } },
      ['ask', 'lock', 'reserve', 'reset', 'reload'],
      ['The selected seats are no longer available'],
    ],
    [
      'a hold that failed',
      { reserveFails: true },
      ['ask', 'lock', 'reserve', 'reset', 'reload'],
      ['SOMETHING WENT WRONG!'],
    ],
  ] as const)('%s', async (_, options, order, snacks) => {
    const r = run(options);
    // A row that does not mention fnb gets a show with food.
    await r.proceed.proceed(booking(!('fnb' in options) || options.fnb));
    await flush();
    expect(r.calls).toEqual(order);
    expect(r.shown).toEqual(snacks);
  });

  it('runs one proceed at a time, and a proceed that breaks says so and frees the map', async () => {
    const r = run();
    // Not awaited on purpose: the second call has to arrive while this one is still under way. It
    // returns without an error and without a second reserve request.
    const first = r.proceed.proceed(booking());
    await r.proceed.proceed(booking());
    await first;
    expect(r.calls.filter((c) => c === 'reserve')).toHaveLength(1);

    const broken = run();
    // Throws outside the reserve request, to show that proceed itself catches the error: it still
    // resolves, shows the general message and resets the map last.
    broken.lock.mockImplementation(() => {
      throw new Error('broken');
    });
    await broken.proceed.proceed(booking());
    expect(broken.shown).toEqual(['SOMETHING WENT WRONG!']);
    expect(broken.calls.at(-1)).toBe('reset');
  });
});

describe('the hold’s count-down and time-out', () => {
  const hold = (expiresAt: number, id = '9') =>
    new LegacyReservation(booking(), { ReserveID: id } as never, null, expiresAt);

  it('warns under two minutes (not at exactly two) and shows EXPIRED after the end', () => {
    // A fixed clock makes the remaining time exact: 120,000 ms reads 02:00 without a warning,
    // 119,000 ms reads 01:59 with one, and 545,000 ms is 9 minutes and 5 seconds, padded to 09:05.
    const now = 1_000_000;
    holdClock.now = () => now;
    expect(expiryTick(hold(now + 120_000))).toEqual({ text: '02:00', warn: false, expired: false });
    expect(expiryTick(hold(now + 119_000))).toEqual({ text: '01:59', warn: true, expired: false });
    expect(expiryTick(hold(now + 545_000)).text).toBe('09:05');
    expect(expiryTick(hold(now - 1)).expired).toBe(true);
  });

  it('warns once and times out once per hold; a later hold is warned again; a time-out waits while suspended', async () => {
    vi.useFakeTimers();
    try {
      const actions = { returnAndShowTimeOut: vi.fn(), showWarning: vi.fn() };
      const timers = makeTimerController(() => actions);
      const utils = timers.get();
      // Ids '1' and '2' stand for two holds. The repeated calls for '1' count once, so three
      // warnings asked for give two shown, and two time-outs give one.
      utils.showWarning('1');
      utils.showWarning('1');
      utils.onTimeout('1');
      utils.onTimeout('1');
      utils.showWarning('2');
      await vi.runAllTimersAsync();
      expect([actions.showWarning.mock.calls.length, actions.returnAndShowTimeOut.mock.calls.length]).toEqual(
        [2, 1],
      );

      // While suspended, the time-out of hold '2' is kept back rather than lost: the count stays
      // at 1 until reactivate, then becomes 2. After that, get hands out a new object.
      timers.deactivate();
      utils.onTimeout('2');
      await vi.runAllTimersAsync();
      expect(actions.returnAndShowTimeOut).toHaveBeenCalledTimes(1);
      timers.reactivate();
      await vi.runAllTimersAsync();
      expect(actions.returnAndShowTimeOut).toHaveBeenCalledTimes(2);
      expect(timers.get()).not.toBe(utils);
    } finally {
      // In a finally block, so a failed expectation cannot leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('the food step of the older booking', () => {
  const item = (id: number, amount = 10) =>
    ({ Id: id, ItemName: `Item ${id}`, Amount: amount, Category: 1 }) as LegacyFnbItem;

  // The first argument is the backend's answer to saving the food, or 'fails' for a request that
  // throws; the second is what reading the hold again brings.
  function step(answer: object | 'fails' = { Status: true }, refreshed: object = { Status: true }) {
    const sent: unknown[] = [];
    const repository = {
      listItemsWhileReservation: async () => ({ Status: true, AllItems: [] }),
      reserveFnb: async (cinemaId: string, items: unknown[]) => {
        // Recorded before any failure, so a failed save still counts as one request sent.
        sent.push({ cinemaId, items });
        if (answer === 'fails') throw new Error('down');
        return answer;
      },
    } as unknown as LegacyFnbRepository;
    const reservation = new LegacyReservation(
      booking(),
      { ReserveID: '9' } as never,
      null,
      Date.now() + 1000,
    );
    const held = {
      reservation,
      update: async () => reservation.withDetails(refreshed as never),
    } as unknown as LegacyReservationController;
    const controller = new LegacyFnbReservationController(
      '9',
      new LegacySelectedFoodAndBeveragesNotifier(),
      repository,
    );
    const m = messages();
    return { controller, held, sent, m };
  }

  // Item 1 drops to zero and leaves, so adding it again puts it behind item 2. Removing item 3,
  // which was never added, changes nothing. Each call builds a new item object, so units are
  // matched by value.
  it('keeps units in the order items were first added; an item leaves below one unit', () => {
    const { controller } = step();
    controller.addUnit(item(1));
    controller.addUnit(item(2));
    controller.removeUnit(item(1));
    controller.removeUnit(item(3));
    controller.addUnit(item(1));
    controller.addUnit(item(2));
    expect(controller.selectedFoodAndBeverages.map((l) => [l.Id, l.Qty])).toEqual([
      [2, 2],
      [1, 1],
    ]);
    expect([controller.cart.totalCount, controller.unitCount(item(3))]).toEqual([3, 0]);
  });

  it.each([
    ['no units: no food request, the hold read again, the step goes on', 0, { Status: true }, true, []],
    ['units saved, then the step goes on', 2, { Status: true }, true, []],
    ['a refusal without a message', 1, { Status: false }, false, ['SOMETHING WENT WRONG!']],
    ['a refusal with one', 1, { Status: false, Message: 'Sold out' }, false, ['Sold out']],
    ['a failed request', 1, 'fails', false, ['SOMETHING WENT WRONG!']],
  ] as const)('%s', async (_, units, answer, proceeds, snacks) => {
    const s = step(answer);
    for (let i = 0; i < units; i++) s.controller.addUnit(item(1));
    // This flag is shared module state that the cleanup after each test does not touch. Cleared
    // here, it can be true afterwards only if this run of next set it.
    fnbBookingStep.hasProceeded = false;
    expect(await s.controller.next(s.held, s.m, 'SOMETHING WENT WRONG!')).toBe(proceeds);
    // However many units are chosen, they go out in one request; with none, the request is
    // skipped.
    expect(s.sent).toHaveLength(units > 0 ? 1 : 0);
    expect(fnbBookingStep.hasProceeded).toBe(proceeds);
    expect(s.m.show.mock.calls.map((c) => c[0])).toEqual(snacks);
  });

  it('a new opening shows every category again', () => {
    const { controller } = step();
    controller.changeCategory({ Id: 2 });
    expect(LegacyFnbReservationController.selectedCategoryId).toBe(2);
    // The chosen category is a static field, so building another controller is enough to clear it,
    // even for the first one.
    step();
    expect(LegacyFnbReservationController.selectedCategoryId).toBeNull();
  });
});
