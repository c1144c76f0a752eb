import { f, record, type RecordOf } from '../kit.ts';

/** One date on which a film has shows. */
export const DateInformation = record('DateInformation', {
  date: f.string(),
  formats: f.looseList(),
});
export type DateInformation = RecordOf<typeof DateInformation>;
