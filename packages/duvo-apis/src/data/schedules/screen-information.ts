import { z } from 'zod';
import { schemaChecker } from '../checker.ts';
import { provideChecker, f, record, type Field, type RecordOf } from '../kit.ts';
import { LanguageInformation } from '../films/language-information.ts';
import { FormatWiseShowsInformation } from './format-wise-shows-information.ts';
import { ScheduleInformation } from './schedule-information.ts';
import { ShowsOfDateInformation } from './shows-of-date-information.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** An object as JSON decodes it (the record readers' fast path takes no other). */
const isDecoded = (v: unknown): v is Record<string, unknown> =>
  isJsonObject(v) && Object.getPrototypeOf(v) === Object.prototype;

/**
 * The shows by format read without zod, as the schema reads them; `undefined` where a show is not sure,
 * so that the schema reads the whole and names the bad member. A film's screens hold hundreds of shows.
 */
function readShowsByFormat(v: unknown): Map<string, ScheduleInformation[]> | null | undefined {
  if (v === null || v === undefined) return null;
  if (!isDecoded(v)) return undefined;
  const out = new Map<string, ScheduleInformation[]>();
  for (const [format, list] of Object.entries(v)) {
    if (!Array.isArray(list)) return undefined;
    const shows = new Array<ScheduleInformation>(list.length);
    for (let i = 0; i < list.length; i++) {
      const item: unknown = list[i];
      const show = isDecoded(item) ? ScheduleInformation.read?.(item) : undefined;
      if (show === undefined) return undefined;
      shows[i] = show;
    }
    out.set(format, shows);
  }
  return out;
}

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
    read: readShowsByFormat,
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
