/** The paging and show-time filters of the older backend's offer-shows answer, the same in both apps. */
import { f, record, type RecordOf } from 'duvo-apis';

export const PageData = record('PageData', {
  TotalMovie: f.int(),
  Totalpages: f.int(),
  end: f.int(),
  maxlimt: f.int(),
  start: f.int(),
});
export type PageData = RecordOf<typeof PageData>;

export const TimePeriod = record('TimePeriod', { ID: f.int(), title: f.string() });
export type TimePeriod = RecordOf<typeof TimePeriod>;
