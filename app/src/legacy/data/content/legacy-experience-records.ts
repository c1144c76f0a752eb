/*
 * Describes the experiences reply as the `Status` and `Message` envelope plus a `Categories` list.
 * The item schema has a second use: its field names decide which keys `legacyIsExperienceCategory`
 * accepts in a route argument.
 */
import { f, record, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';

/** One experience (a kind of hall or show). */
export const LegacyExperienceCategory = record('ExperienceCategory', {
  ID: f.int(),
  name: f.string(),
  main_image: f.string(),
  banner: f.string(),
  description: f.string(),
  ContentLangID: f.int(),
  trailer: f.string(),
  heading: f.string(),
  synopsis: f.string(),
});
export type LegacyExperienceCategory = RecordOf<typeof LegacyExperienceCategory>;

export const LegacyExperiencesResponse = $Response.extend('ExperiencesResponse', {
  Categories: f.list(LegacyExperienceCategory),
});
export type LegacyExperiencesResponse = RecordOf<typeof LegacyExperiencesResponse>;
