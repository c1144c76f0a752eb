import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';

/** The body of a content page: which page by its name. */
export const PageDataRequest = writerRecord('PageDataRequest', {
  ...$RequestFields,
  PageName: f.string(),
});
export type PageDataRequest = RecordOf<typeof PageDataRequest>;

/** One section of a content page. */
export const LegacyPageDataUnit = record('PageDataUnit', {
  header: f.string(),
  header1: f.string(),
  description: f.string(),
  images: f.stringList(),
});
export type LegacyPageDataUnit = RecordOf<typeof LegacyPageDataUnit>;

/** A content page: its sections and its banner images. */
export const LegacyPageDataResponse = $Response.extend('PageDataResponse', {
  data: f.list(LegacyPageDataUnit),
  banner: f.stringList(),
});
export type LegacyPageDataResponse = RecordOf<typeof LegacyPageDataResponse>;
