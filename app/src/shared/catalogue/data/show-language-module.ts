/**
 * The spoken-language and subtitle pairs of a film's scheduled shows: one language record per show,
 * reduced to the distinct pairs the show-time cards group by.
 */
import { DynamicJson, LanguagesWithTranslations, type ScheduleInformation } from 'duvo-apis';

/** A spoken language and its first subtitle; equal when both members are. */
export class LanguageIdAndSubtitle {
  constructor(
    readonly languageId: number,
    readonly subtitle: string | null,
  ) {}

  /**
   * A Map compares objects by identity, so equal pairs need a text key to meet. The last part
   * tells a null subtitle from an empty one: language 7 gives "7||0" for null, "7||1" for empty
   * and "7|en|1" for "en".
   */
  get key(): string {
    return `${this.languageId}|${this.subtitle ?? ''}|${this.subtitle === null ? 0 : 1}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageIdAndSubtitle &&
      other.languageId === this.languageId &&
      other.subtitle === this.subtitle
    );
  }
}

/**
 * Only null or undefined gives null here; a zero is kept as a number.
 */
const numberOf = (v: DynamicJson | null): number | null => v?.asNum() ?? null;
/**
 * Never returns null: a missing value becomes the text "null". Callers that need a real null must
 * test for it first, as the mapping of `category` does.
 */
const textOf = (v: DynamicJson | string | null): string =>
  v instanceof DynamicJson ? (v.asString() ?? 'null') : (v ?? 'null');
/**
 * Wraps a raw value for fields that expect DynamicJson. Zero, false and empty text are wrapped as
 * well; only null and undefined stay null.
 */
const loose = (v: unknown): DynamicJson | null => (v === null || v === undefined ? null : new DynamicJson(v));

export class ShowLanguageAndFormatModule {
  /**
   * Maps each entry to one record, in the same order and without filtering; a missing list gives
   * null, an empty one an empty list. Some source fields fill several targets: `movie_language_id`
   * also becomes `lang_id` and `language_id`. `ss_id` and the subtitle codes must be carried over,
   * since the methods below filter and pair by them.
   */
  getShowLanguages(
    entries: readonly ScheduleInformation[] | null | undefined,
  ): LanguagesWithTranslations[] | null {
    if (!entries) return null;
    return entries.map((e) =>
      LanguagesWithTranslations.create({
        md_id: e.md_id,
        movie_id: e.movie_id,
        movie_language_id: e.movie_language_id,
        movie_format_id: e.movie_format_id,
        sound_format_id: numberOf(e.sound_format_id),
        md_thumbnail_url: e.md_thumbnail_url,
        original_md_thumbnail_url: textOf(e.original_md_thumbnail_url),
        md_is_active: e.md_is_active,
        created_by: e.created_by,
        created_at: e.created_at,
        updated_by: e.updated_by,
        updated_at: e.updated_at,
        tms_id: e.tms_id,
        subtitle_language_id_1: loose(e.subtitle_language_id_1),
        subtitle_language_id_2: loose(e.subtitle_language_id_2),
        uuid: e.uuid,
        movie_tms_length: e.movie_tms_length,
        movie_tms_intermission_time: e.movie_tms_intermission_time,
        movie_tms_credits_time: e.movie_tms_credits_time,
        movie_aspect_ratio_id: numberOf(e.movie_aspect_ratio_id),
        movie_experience_format_id: e.movie_experience_format_id,
        movie_resolution_id: numberOf(e.movie_resolution_id),
        is_classic_show: e.is_classic_show,
        is_confirmed_show: e.is_confirmed_show,
        is_private_show: e.is_private_show,
        is_crowd_show: e.is_crowd_show,
        is_movie_club: e.is_movie_club,
        dcp_available: e.dcp_available,
        movie_fps: e.movie_fps,
        movie_length_in_frames: e.movie_length_in_frames,
        movie_intermission_time_in_frames: e.movie_intermission_time_in_frames,
        movie_credits_time_in_frames: e.movie_credits_time_in_frames,
        is_compressed: e.is_compressed,
        lead_time_in_hours: e.lead_time_in_hours,
        wesk_status: e.wesk_status,
        md_licence_start_date: e.md_licence_start_date,
        md_licence_end_date: textOf(e.md_licence_end_date),
        cinema_details: e.cinema_details,
        kdm_id: numberOf(e.kdm_id),
        kdm: e.kdm,
        key_valid_from: e.key_valid_from,
        key_valid_to: e.key_valid_to,
        parent_movie_id: numberOf(e.parent_movie_id),
        parent_version_id: numberOf(e.parent_version_id),
        lang_id: e.movie_language_id,
        lang_name: e.movie_lang,
        alternate_lang_name: e.alternate_movie_name_language,
        lang_is_active: e.movie_is_active,
        iso_2: e.movie_lang_iso_2,
        iso_3: e.movie_lang_iso_3,
        order: numberOf(e.lang_order),
        translation_id: e.md_id,
        category: e.ss_category_id === null ? null : textOf(e.ss_category_id),
        key: e.key_valid_from,
        remark: e.remarks,
        is_active: e.movie_is_active,
        update_by: e.updated_by === null ? 'null' : String(e.updated_by),
        language_id: e.movie_language_id,
        genre_id: e.md_id,
        ss_id: e.ss_id,
        sub_1_lang_name: e.sub_lang_1_name,
        sub_1_iso_2: e.sub_lang_1_iso_2,
        sub_1_iso_3: e.sub_lang_1_iso_3,
        sub_2_lang_name: e.sub_lang_2_name,
        sub_2_iso_2: e.sub_lang_2_iso_2,
        sub_2_iso_3: e.sub_lang_2_iso_3,
      }),
    );
  }

  getLanguagesWithSchedule(
    languages: Iterable<LanguagesWithTranslations> | null | undefined,
  ): Iterable<LanguagesWithTranslations> | null {
    if (!languages) return null;
    const source = languages;
    // The filter is lazy: nothing is read until the result is iterated, and each iteration starts
    // again on the source. Later changes to a source array therefore show up, and a source that
    // can be read only once, such as a generator, yields its records only once.
    return {
      *[Symbol.iterator]() {
        for (const l of source) if (l.ss_id !== null) yield l;
      },
    };
  }

  /** The distinct (language, first subtitle) pairs, in the order of the first show that has each. */
  getShowLanguageIds(
    languages: Iterable<LanguagesWithTranslations> | null | undefined,
  ): LanguageIdAndSubtitle[] {
    // Keyed by the pair's text key. A Map keeps insertion order, which gives the result its
    // first-seen order.
    const pairs = new Map<string, LanguageIdAndSubtitle>();
    // A missing list counts as empty, so the method returns an empty array, not null.
    for (const l of this.getLanguagesWithSchedule(languages) ?? []) {
      if (l.movie_language_id === null) continue;
      // The first code that is not null wins, the first subtitle's before the second's: with both
      // `sub_1` codes null and `sub_2_iso_2` "fr", the subtitle is "fr". With all four null it
      // stays null, a pair of its own for that language.
      const pair = new LanguageIdAndSubtitle(
        l.movie_language_id,
        l.sub_1_iso_2 ?? l.sub_1_iso_3 ?? l.sub_2_iso_2 ?? l.sub_2_iso_3,
      );
      // The first pair is kept and later equals are skipped: (1, "en"), (2, null), (1, "en") gives
      // two pairs, language 1 first.
      if (!pairs.has(pair.key)) pairs.set(pair.key, pair);
    }
    return [...pairs.values()];
  }

  getShowLanguageIdsWithSchedule(
    languages: readonly LanguagesWithTranslations[] | null | undefined,
  ): LanguageIdAndSubtitle[] {
    // `getShowLanguageIds` applies the same `ss_id` filter again, which removes nothing further,
    // so the result matches calling it directly on the list.
    return this.getShowLanguageIds(this.getLanguagesWithSchedule(languages));
  }
}
