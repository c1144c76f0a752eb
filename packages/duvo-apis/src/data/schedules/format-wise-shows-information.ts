import { f, record, type RecordOf } from '../kit.ts';
import { ShowsOfDateInformation } from './shows-of-date-information.ts';

/** The shows of one format on a screen, grouped by date. */
export const FormatWiseShowsInformation = record('FormatWiseShowsInformation', {
  format_name: f.string(),
  shows: f.list(ShowsOfDateInformation),
});
export type FormatWiseShowsInformation = RecordOf<typeof FormatWiseShowsInformation>;
