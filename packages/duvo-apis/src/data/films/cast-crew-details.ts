import { f, record, type RecordOf } from '../kit.ts';

/** One member of a cast or crew group. */
export const CrewInfo = record('CrewInfo', {
  mcc_cast_name: f.string(),
  crew_title: f.string(),
  content_lang_id: f.num(),
});
export type CrewInfo = RecordOf<typeof CrewInfo>;

/** One group of a film's cast or crew under a title. */
export const CastCrewDetails = record('CastCrewDetails', {
  crew_title: f.string(),
  Crew: f.list(CrewInfo),
});
export type CastCrewDetails = RecordOf<typeof CastCrewDetails>;
