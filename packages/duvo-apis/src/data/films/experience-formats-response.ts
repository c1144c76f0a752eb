/*
 * Builds a page record by handing ExperienceFormat to PaginatedData.fields as the item record,
 * with PaginatedData.readOrder passed along to record. The response nests that page as one object
 * under Records, so the formats sit one level deeper than in list answers.
 */
import { f, record, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { ExperienceFormat } from './experience-format.ts';
import { PaginatedData } from './paginated-data.ts';

/** One page of experience formats. */
export const ExperienceFormatsResult = record(
  'ExperienceFormatsResult',
  PaginatedData.fields(ExperienceFormat),
  PaginatedData.readOrder,
);
export type ExperienceFormatsResult = RecordOf<typeof ExperienceFormatsResult>;

/** The answer of the experience-format list. */
export const ExperienceFormatsResponse = CommonResponse.extend('ExperienceFormatsResponse', {
  Records: f.record(ExperienceFormatsResult),
});
export type ExperienceFormatsResponse = RecordOf<typeof ExperienceFormatsResponse>;
