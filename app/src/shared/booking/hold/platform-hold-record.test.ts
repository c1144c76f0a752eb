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

type Case = [string, HoldRecordAnswers['reservation'], HoldRecordAnswers['history'], HoldRecord];

const refusal = (message: string | null, record: HoldRecord): Case => [
  `a refusal: ${JSON.stringify(message)}`,
  async () => ({ status: false, message, Records: [] }),
  async () => bookings,
  record,
];

describe("the platform's record of a hold", () => {
  it.each<Case>([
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
      { kind: 'paid', bookingCode: null, guest: true },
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
    // The platform's words for a hold it no longer has: released, lapsed or never made.
    ...[
      'Reservation is no longer active',
      'Reservation expired',
      'Reservation not found',
      ' reservation expired. ',
    ].map((message) => refusal(message, { kind: 'notPaid' })),
    // Any other refusal tells nothing of the hold.
    ...['Too many requests, try again', 'This reservation expired yesterday, contact support', '', null].map(
      (message) => refusal(message, { kind: 'unknown' }),
    ),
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
