/*
 * Extends the common envelope with a `Records` list, each element of which is read through the
 * `ScheduleDetail` record.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { ScheduleDetail } from './schedule-detail.ts';

/** The answer of the schedule-details operation. */
export const ScheduleDetailsResponse = CommonResponse.extend('ScheduleDetailsResponse', {
  Records: f.list(ScheduleDetail),
});
export type ScheduleDetailsResponse = RecordOf<typeof ScheduleDetailsResponse>;
