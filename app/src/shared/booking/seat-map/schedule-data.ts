/** The show summary that the seat map's header, the bottom bar and checkout show, in both apps. */
import { f, record, type RecordOf } from 'duvo-apis';

export const ScheduleData = record('ScheduleData', {
  CinameName: f.string(),
  CinemaID: f.int(),
  ScreenName: f.string(),
  MovieTitle: f.string(),
  ShowDate: f.string(),
  ShowTime: f.string(),
  Location: f.string(),
  Experience: f.string(),
});
export type ScheduleData = RecordOf<typeof ScheduleData>;
