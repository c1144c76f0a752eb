import { z } from 'zod';
import { f, record, type Field, type RecordOf } from '../kit.ts';
import { LanguageInformation } from '../films/language-information.ts';
import { FormatWiseShowsInformation } from './format-wise-shows-information.ts';
import { ScheduleInformation } from './schedule-information.ts';
import { ShowsOfDateInformation } from './shows-of-date-information.ts';

const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A screen's shows by format: a JSON object whose members each hold a list of shows. It is kept as
 * a Map so that the formats stay in the order the answer gives and are written back in that order.
 */
function showsByFormat(): Field<Map<string, ScheduleInformation[]> | null> {
  const shows = z.array(z.lazy(() => ScheduleInformation.schema));
  const schema = z
    .unknown()
    .optional()
    .transform((v, ctx) => {
      if (v === null || v === undefined) return null;
      if (!isJsonObject(v)) {
        ctx.addIssue({ code: 'custom', message: 'expected a JSON object of show lists' });
        return z.NEVER;
      }
      const out = new Map<string, ScheduleInformation[]>();
      for (const [format, list] of Object.entries(v)) {
        const read = shows.safeParse(list);
        if (!read.success) {
          const issue = read.error.issues[0];
          ctx.addIssue({ code: 'custom', message: issue.message, path: [format, ...issue.path] });
          return z.NEVER;
        }
        out.set(format, read.data);
      }
      return out;
    });
  return {
    schema: schema as z.ZodType<Map<string, ScheduleInformation[]> | null>,
    write: (v) =>
      v === null
        ? null
        : Object.fromEntries(
            [...v].map(([format, list]) => [format, list.map((s) => ScheduleInformation.toJson(s))]),
          ),
  };
}

/** One screen showing a film in one language version, with the screen's shows of the film in three views. */
export const ScreenInformation = record('ScreenInformation', {
  screen_id: f.string(),
  screen_name: f.string(),
  movie_language_id: f.num(),
  movie_lang_iso_2: f.string(),
  movie_lang_iso_3: f.string(),
  sub_lang_1_iso_3: f.string(),
  sub_lang_1_iso_2: f.string(),
  sub_lang_2_iso_2: f.string(),
  sub_lang_2_iso_3: f.string(),
  region_name: f.string(),
  lang_name: f.string(),
  version_full_name: f.string(),
  format_new_array: showsByFormat(),
  version_name: f.string(),
  is_version_apply: f.bool(),
  lang_translation_obj: f.record(LanguageInformation),
  shows: f.list(ShowsOfDateInformation),
  format_final_array: f.list(FormatWiseShowsInformation),
});
export type ScreenInformation = RecordOf<typeof ScreenInformation>;
