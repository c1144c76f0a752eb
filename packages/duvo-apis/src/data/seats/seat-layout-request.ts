import { FormatError, f, writerRecord, type RecordOf } from '../kit.ts';
import type { ScheduleDetailsResponse } from '../schedules/schedule-details-response.ts';

const idText = (n: number | null): string | null => (n === null ? null : String(n));

/** The body of the seat-layout operation, naming one show. */
export const SeatLayoutRequest = Object.assign(
  writerRecord('SeatLayoutRequest', {
    screen_id: f.string(),
    ss_id: f.required(f.string()),
    md_id: f.string(),
    type_seat_show: f.required(f.int()),
    country_id: f.required(f.num()),
  }),
  {
    /** The request for the show of a schedule-details answer; only its first record is looked at. */
    fromScheduleDetailsResponse(response: ScheduleDetailsResponse): SeatLayoutRequest {
      const first = response.Records?.[0];
      if (!first) throw new FormatError('record in schedule is null');
      const ssId = idText(first.ss_id);
      if (ssId === null || first.country_id === null) throw new FormatError('ssId or countryId is null');
      return SeatLayoutRequest.create({
        screen_id: idText(first.screen_id),
        ss_id: ssId,
        md_id: idText(first.md_id),
        type_seat_show: 1,
        country_id: first.country_id,
      });
    },
  },
);
export type SeatLayoutRequest = RecordOf<typeof SeatLayoutRequest>;
