import { f, record, type RecordOf } from '../kit.ts';
import { ScheduleInformation } from './schedule-information.ts';

/** The shows of one date on a screen. */
export const ShowsOfDateInformation = record('ShowsOfDateInformation', {
  date: f.string(),
  shows: f.list(ScheduleInformation),
});
export type ShowsOfDateInformation = RecordOf<typeof ShowsOfDateInformation>;
