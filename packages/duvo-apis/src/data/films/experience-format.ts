import { f, FormatError, record, RecordReadError, type RecordOf } from '../kit.ts';
import { TranslationData } from './translation-data.ts';

const ExperienceFormatRecord = record('ExperienceFormat', {
  movie_experience_id: f.int(),
  movie_experience: f.string(),
  image_path: f.string(),
  movie_experience_is_active: f.string(),
  created_by: f.loose(),
  updated_by: f.int(),
  created_at: f.string(),
  updated_at: f.string(),
  translation_data: f.string(),
  movie_experience_description: f.string(),
  movie_experience_link: f.string(),
  movie_experience_image_banner_url: f.string(),
});
export type ExperienceFormat = RecordOf<typeof ExperienceFormatRecord>;

/** One screening experience of the cinemas, with its texts per language kept as JSON text. */
export const ExperienceFormat = Object.assign(ExperienceFormatRecord, {
  /** Decodes the format's translations afresh on every call; a malformed text throws. */
  getTranslationData(e: ExperienceFormat): TranslationData[] {
    if (e.translation_data === null) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(e.translation_data);
    } catch (err) {
      throw new FormatError(err instanceof Error ? err.message : String(err), e.translation_data);
    }
    if (!Array.isArray(decoded)) {
      throw new RecordReadError('ExperienceFormat', 'translation_data', 'expected a JSON list');
    }
    return decoded.map((item) => TranslationData.fromJson(item));
  },
});
