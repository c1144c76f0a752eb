/*
 * Checks how the platform's answers about one hold are turned into a record: paid, not paid or
 * unknown. The first table feeds the reservation and history answers straight in; the second keeps
 * the seats booked and runs the history through the member lookup, to tell a guest from a member
 * whose history could not be read. Hold 777 is asked about throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  memberBookings,
  platformHoldRecord,
  type HoldRecord,
  type HoldRecordAnswers,
} from './platform-hold-record.ts';

/**
 * One flag for each seat, nested as the reservation answer has it: 'Y' is booked, 'N' is still
 * only held.
 */
const seats = (...booked: string[]) => ({
  status: true,
  Records: [{ selectedSeats: booked.map((is_booked) => ({ is_booked })) }],
});
/**
 * The hold asked about is second, so taking the first booking's code would give 880000 and fail;
 * cutting the list to one leaves 777 out of the history.
 */
const bookings = [
  { reservation_id: '555', sb_booking_code: '880000' },
  { reservation_id: '777', sb_booking_code: '880001' },
];
/**
 * Typed as a promise of never, so it fits in place of either the reservation or the history
 * answer.
 */
const throws = async (): Promise<never> => {
  throw new Error('500');
};

type Case = [string, HoldRecordAnswers['reservation'], HoldRecordAnswers['history'], HoldRecord];

/**
 * The history still lists 777 here, so a refused reservation must not be turned into a paid record
 * by what the history holds.
 */
const refusal = (message: string | null, record: HoldRecord): Case => [
  `a refusal: ${JSON.stringify(message)}`,
  async () => ({ status: false, message, Records: [] }),
  async () => bookings,
  record,
];

describe("the platform's record of a hold", () => {
  // A paid record stands even when its code can't be found: a failed or incomplete history costs
  // only the booking code, never the payment. Only a null history, the guest's, adds the `guest`
  // mark.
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
    // `toEqual` compares the whole record, so a `guest: true` on a member's record would fail the
    // case.
    expect(await platformHoldRecord('777', { reservation, history })).toEqual(record);
  });
});

describe("a paid hold's booking history", () => {
  type Session = Parameters<typeof memberBookings>[0];
  // The rows spread this session and change only what they test, so the ids expected in the
  // request below come from here.
  const member: Session = { userToken: 'sbx_member', customerId: 70_002, countryId: 191 };
  // Takes the answer's type from the lookup's own second parameter, so the table follows a change
  // of that signature. The `never` argument lets the pattern match whatever request type it takes.
  type Answer = Parameters<typeof memberBookings>[1] extends (r: never) => Promise<infer A> ? A : never;

  // Only a guest has no history: a member's that cannot be read is no answer, never a guest's.
  it.each<[string, Session, Answer | 'throws', HoldRecord]>([
    [
      'a guest',
      { ...member, userToken: '', customerId: null },
      { status: true, Records: [] },
      {
        kind: 'paid',
        bookingCode: null,
        guest: true,
      },
    ],
    [
      'a member whose history names it',
      member,
      { status: true, Records: bookings },
      {
        kind: 'paid',
        bookingCode: '880001',
      },
    ],
    [
      'a member, refused for too many requests',
      member,
      {
        status: false,
        message: 'Too many requests, try again',
      },
      { kind: 'paid', bookingCode: null },
    ],
    ['a member, an answer without its list', member, { status: true }, { kind: 'paid', bookingCode: null }],
    ['a member, no answer', member, 'throws', { kind: 'paid', bookingCode: null }],
    [
      'a member without a customer id',
      { ...member, customerId: null },
      { status: true, Records: bookings },
      {
        kind: 'paid',
        bookingCode: null,
      },
    ],
  ])('%s', async (_, session, answer, record) => {
    // Requests are collected rather than asserted inside the callback, where a failed check would
    // be thrown into the lookup and could pass for a history that can't be read.
    const asked: unknown[] = [];
    const history = () =>
      memberBookings(session, async (request) => {
        // Recorded before the throw, so a request that fails still counts as asked.
        asked.push({ customer_id: request.customer_id, country_id: request.country_id });
        if (answer === 'throws') throw new Error('500');
        return answer;
      });
    // The seats are booked in each row, which makes the record paid; only the code and the guest
    // mark depend on the session and the answer.
    expect(await platformHoldRecord('777', { reservation: async () => seats('Y'), history })).toEqual(record);
    // A guest's history is never asked, nor one without an id to ask by.
    expect(asked).toEqual(
      session.userToken === '' || session.customerId === null
        ? []
        : [{ customer_id: 70_002, country_id: 191 }],
    );
  });
});
