/**
 * The app's own readers of JSON answers and payloads: a realistic value is read (and written back where
 * the record has a writer); null, a value of another JSON kind, or a key of another kind throws the
 * record-read error, which the screens turn into their error view, never a raw TypeError.
 */
import { RecordReadError, loadChecker } from 'duvo-apis';
import { beforeAll, describe, expect, it } from 'vitest';
import { ReserveSeatResponse } from '#/shared/booking/hold/reserve-seat-response.ts';
import { ScheduleData } from '#/shared/booking/seat-map/seat-layout-response.ts';
import { BookEventModel } from '#/shared/club/event-booking.ts';
import { AppNotificationPayload } from '#/shared/push/app-notification-payload.ts';
import { UnusableAnswerError, toScreenError } from './screen-error.ts';

interface Reader {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  readonly write?: (value: never) => unknown;
  readonly answer: Record<string, unknown>;
  readonly wrongKinds: readonly Record<string, unknown>[];
}

const readers: readonly Reader[] = [
  {
    name: 'ReserveSeatResponse',
    read: ReserveSeatResponse.fromJson,
    write: ReserveSeatResponse.toJson,
    answer: {
      Status: true,
      Message: 'Seats held',
      TicketRate: '45.00',
      TotalCharge: '90.00',
      BookingId: 'B1',
      TMovieID: 7,
      FVV: '0',
      TScreenID: 3,
      SBScreenID: 4,
      ReserveID: '501',
      TTheatreID: 12,
    },
    wrongKinds: [{ ReserveID: 501 }, { Status: 'true' }, { TMovieID: '7' }],
  },
  {
    name: 'ScheduleData',
    read: ScheduleData.fromJson,
    write: ScheduleData.toJson,
    answer: {
      CinameName: 'Velora Nakheel Gate',
      CinemaID: 12,
      ScreenName: 'Hall 1',
      MovieTitle: 'The Salt Meridian',
      ShowDate: 'Mon, 28 Dec 2026',
      ShowTime: '06:45 PM',
      Location: 'Riyadh',
      Experience: 'VELORA MAX English',
    },
    wrongKinds: [{ CinemaID: '12' }, { MovieTitle: 7 }, { ShowTime: ['06:45 PM'] }],
  },
  {
    name: 'BookEventModel',
    read: BookEventModel.fromJson,
    answer: { Message: 'Thank you', Status: true, is_loading: false },
    wrongKinds: [{ Status: 'yes' }, { Message: 3 }],
  },
  {
    name: 'AppNotificationPayload',
    read: AppNotificationPayload.fromJson,
    answer: { movie_id: '42', is_advance: 'true', country_id: 191, app_mode: 'premiere' },
    wrongKinds: [{ movie_id: 4.5 }, { app_mode: 3 }, { country_id: { id: 191 } }],
  },
];

beforeAll(() => loadChecker());

describe.each(readers)('$name', ({ read, write, answer, wrongKinds }) => {
  it('reads a realistic value and writes it back', () => {
    const value = read(answer);
    expect(value).toBeTruthy();
    if (write) expect(write(value as never)).toEqual(answer);
  });

  it.each([null, [], [answer], 'text', 7, true, ...wrongKinds])(
    'refuses %j with a record-read error',
    (json) => {
      let thrown: unknown;
      try {
        read(json);
      } catch (e) {
        thrown = e;
      }
      expect(thrown).toBeInstanceOf(RecordReadError);
      // What the screens show for it: the error view's "Something went wrong" with its retry.
      expect(toScreenError(thrown)).toBeInstanceOf(UnusableAnswerError);
    },
  );
});
