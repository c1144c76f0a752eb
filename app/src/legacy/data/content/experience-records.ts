/*
 * Describes a reply that lists experiences: the common reply envelope is extended with
 * `Categories`, whose items follow the experience schema. The static types are derived from the
 * schemas, so a field is changed in one place.
 */
import { f, record, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/base-records.ts';

/** One experience (a kind of hall or show). */
export const ExperienceCategory = record('ExperienceCategory', {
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
export type ExperienceCategory = RecordOf<typeof ExperienceCategory>;

export const ExperiencesResponse = $Response.extend('ExperiencesResponse', {
  Categories: f.list(ExperienceCategory),
});
export type ExperiencesResponse = RecordOf<typeof ExperiencesResponse>;
