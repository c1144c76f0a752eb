import { placeholderTableOptions, type TableOptions } from '#/shared/l10n/table-options.ts';
import { print } from '#/shared/toolkit/logging.ts';
import {
  _$LegacyTextTranslationsFromJson,
  type LegacyTranslationTable,
  type LegacyTextTranslations,
} from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';
import { LEGACY_ARABIC, LEGACY_ENGLISH } from '#/legacy/l10n/legacy-language.ts';

export type LegacyTableName = 'en' | 'ar' | 'ksa';

/**
 * The table for a stored language id and country name: id 2 is English whatever the country; any other id
 * goes by the name, compared exactly, with English for a name that is none of the three.
 */
export const legacyTableNameForLanguageId = (languageId: number, countryName: string): LegacyTableName => {
  if (languageId === LEGACY_ENGLISH) return 'en';
  switch (countryName) {
    case 'LEBANON':
    case 'IRAQ':
      return 'ar';
    case 'SAUDI ARABIA':
      return 'ksa';
    default:
      print('Invalid option ' + countryName);
      return 'en';
  }
};

/** The table for a language and country just picked: Arabic is Saudi in Saudi Arabia. */
export const legacyTableNameForLocale = (countryName: string, languageId: number): LegacyTableName => {
  if (languageId !== LEGACY_ARABIC) return 'en';
  return countryName === 'SAUDI ARABIA' ? 'ksa' : 'ar';
};

// English is always at hand; an Arabic table is fetched when first chosen, so English users never load it.
export const loadLegacyTable = async (
  name: LegacyTableName,
  options: TableOptions = placeholderTableOptions,
): Promise<LegacyTranslationTable> => {
  switch (name) {
    case 'en':
      return legacyEnTranslations(options);
    case 'ar':
      return (await import('#/legacy/l10n/translations/legacy-ar.ts')).legacyArTranslations(options);
    case 'ksa':
      return (await import('#/legacy/l10n/translations/legacy-ksa.ts')).legacyKsaTranslations(options);
  }
};

/** Where the legacy app keeps its current texts. */
export interface LegacyTextsHolder {
  translations: LegacyTextTranslations | null;
}

/**
 * Chooses the table for the language id and country name, builds the record from it, makes it the
 * holder's current texts and returns it. A table that fails to read leaves the previous record in place.
 */
export const onAppLangChange = async (
  holder: LegacyTextsHolder,
  languageId: number,
  countryName: string,
  options?: TableOptions,
): Promise<LegacyTextTranslations> => {
  const record = _$LegacyTextTranslationsFromJson(
    await loadLegacyTable(legacyTableNameForLanguageId(languageId, countryName), options),
  );
  holder.translations = record;
  return record;
};
