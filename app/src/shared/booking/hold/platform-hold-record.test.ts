import { describe, expect, it } from 'vitest';
import { platformHoldRecord, type HoldRecord, type HoldRecordAnswers } from './platform-hold-record.ts';

const seats = (...booked: string[]) => ({
  status: true,
  Records: [{ selectedSeats: booked.map((is_booked) => ({ is_booked })) }],
});
const bookings = [
  { reservation_id: '555', sb_booking_code: '880000' },
  { reservation_id: '777', sb_booking_code: '880001' },
];
const throws = async (): Promise<never> => {
  throw new Error('500');
};

describe("the platform's record of a hold", () => {
  it.each<[string, HoldRecordAnswers['reservation'], HoldRecordAnswers['history'], HoldRecord]>([
    [
      'booked seats of a member',
      async () => seats('Y', 'Y'),
      async () => bookings,
      { kind: 'paid', bookingCode: '880001' },
    ],
    [
      'booked seats of a guest',
      async () => seats('Y'),
      async () => null,
      { kind: 'paid', bookingCode: null },
    ],
    [
      'booked seats, the history not to be read',
      async () => seats('Y'),
      throws,
      { kind: 'paid', bookingCode: null },
    ],
    [
      'booked seats, not yet in the history',
      async () => seats('Y'),
      async () => bookings.slice(0, 1),
      { kind: 'paid', bookingCode: null },
    ],
    ['seats still held', async () => seats('N', 'N'), async () => bookings, { kind: 'notPaid' }],
    [
      'a refusal (released or lapsed)',
      async () => ({ status: false, Records: [] }),
      async () => bookings,
      { kind: 'notPaid' },
    ],
    [
      'an answer without seats',
      async () => ({ status: true, Records: [] }),
      async () => bookings,
      { kind: 'unknown' },
    ],
    ['no answer', throws, async () => bookings, { kind: 'unknown' }],
  ])('%s', async (_, reservation, history, record) => {
    expect(await platformHoldRecord('777', { reservation, history })).toEqual(record);
  });
});
