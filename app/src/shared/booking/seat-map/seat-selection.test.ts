/*
 * Pins the seat-selection rules and the texts and totals a booking draws from its seats. The first
 * group drives a real SeatSelectionController through `toggle`, `lock`, `reset` and `update`, with
 * mocked messages that show what the user would be told. The second hands seats straight to a
 * BookingReservationController and reads back its message, wheelchair notice, total and refusal.
 * Both share the English `texts`, so a changed translation can fail them too.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextTranslations, enTranslations } from '#/shared/l10n/index.ts';
import { textTableOptions } from '#/shared/config/text-table-options.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { BookingReservationController } from '../hold/booking-controller.ts';
import { ScheduleData } from './seat-layout-response.ts';
import type { SeatLayoutResponse } from './seat-layout-response.ts';
import { SeatSelectionController } from './seat-selection-controller.ts';
import { testSeat } from '../hold/booking-test-seats.ts';

const texts = TextTranslations.fromJson(enTranslations(textTableOptions));
const messages = () => ({ hideCurrent: vi.fn(), show: vi.fn() });

describe('seat selection', () => {
  it('takes ten seats, refuses the eleventh with its message, and takes another after one is given back', () => {
    const c = new SeatSelectionController();
    const m = messages();
    // Odd seats get price id 5 and even ones 9: without the `onePriceId` rule, mixed prices may
    // stand in one selection.
    for (let i = 1; i <= 10; i++) c.toggle(testSeat(`A${i}`, { SeatPriceID: i % 2 ? 5 : 9 }), texts, m);
    expect(c.count).toBe(10);
    c.toggle(testSeat('A11'), texts, m);
    expect(c.count).toBe(10);
    expect(m.show).toHaveBeenCalledWith('YOU CAN NOT SELECT MORE THAN 10 SEATS');
    c.toggle(testSeat('A1', { SeatPriceID: 5 }), texts, m);
    c.toggle(testSeat('A11'), texts, m);
    // The selection keeps the order of choosing, so A11, taken after A1 was given back, comes
    // last.
    expect([...c.seats].map((s) => s.SeatName).at(-1)).toBe('A11');
  });

  it('while locked refuses new seats silently but still gives seats back; reset empties and unlocks', () => {
    const c = new SeatSelectionController();
    const m = messages();
    c.toggle(testSeat('A1'), texts, m);
    c.lock();
    c.toggle(testSeat('A2'), texts, m);
    expect(c.count).toBe(1);
    // The lock is checked before any message, hence the silence.
    expect(m.show).not.toHaveBeenCalled();
    c.toggle(testSeat('A1'), texts, m);
    expect(c.count).toBe(0);
    c.toggle(testSeat('A1'), texts, m);
    c.reset();
    expect([c.count, c.locked]).toEqual([0, false]);
  });

  it('keeps seats by value and empties the selection once for a new seat-map notifier', () => {
    const c = new SeatSelectionController();
    const layout = new WhenFutureNotifier<SeatLayoutResponse>(() => null as never);
    c.update(layout);
    c.toggle(testSeat('A1'), texts, messages());
    expect(c.isSelected(testSeat('A1'))).toBe(true);
    // Same seat name, other price: the price is part of what identifies a seat.
    expect(c.isSelected(testSeat('A1', { SeatPrice: 50 }))).toBe(false);
    const heard = vi.fn();
    c.addListener(heard);
    c.update(layout);
    expect(heard).not.toHaveBeenCalled();
    // Only a different notifier object empties the selection, and the listeners hear of it once,
    // not once per seat.
    c.update(new WhenFutureNotifier<SeatLayoutResponse>(() => null as never));
    expect([c.count, heard.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('seat summary', () => {
  const booking = (...seats: ReturnType<typeof testSeat>[]) =>
    new BookingReservationController('77', ScheduleData.fromJson({}), 'SAR', seats);

  // Each row gives the seats, message, wheelchair notice, total and refusal. The default seat
  // costs 45.5, so two make 91 and three 136.5. W1 is chosen between A1 and A2 but gets its own
  // line.
  it.each([
    [[], 'No seats selected', null, '0', 'Please select the seats'],
    [[testSeat('A1'), testSeat('A2')], ' A1, A2 (STANDARD)', null, '91', null],
    [
      [testSeat('A1'), testSeat('W1', { WheelChair: true }), testSeat('A2')],
      ' A1, A2 (STANDARD)\n W1 (STANDARD - WHEEL CHAIR)',
      'INCLUDES WHEEL CHAIR SEATING',
      '136.5',
      null,
    ],
    [
      [testSeat('W1', { WheelChair: true, SeatPrice: 1000 })],
      ' W1 (STANDARD - WHEEL CHAIR)',
      'ONLY WHEEL CHAIR SEATING',
      '1,000',
      null,
    ],
  ])('%j', (seats, message, notice, total, refusal) => {
    const b = booking(...seats);
    expect(b.seatSelectionMessage(texts)).toBe(message);
    expect(b.getWheelChairNotice(texts)).toBe(notice);
    expect(b.totalSeatsPriceString).toBe(total);
    expect(b.validate(texts)).toBe(refusal);
  });
});
