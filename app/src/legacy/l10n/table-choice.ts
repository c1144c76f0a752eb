import { placeholderTableOptions, type TableOptions } from '#/shared/l10n/table-options.ts';
import { print } from '#/shared/toolkit/logging.ts';
import {
  _$TextTranslationsFromJson,
  type LegacyTranslationTable,
  type TextTranslations,
} from '#/legacy/l10n/text-translations.ts';
import { enTranslations } from '#/legacy/l10n/translations/en.ts';
import { LEGACY_ARABIC, LEGACY_ENGLISH } from '#/legacy/l10n/legacy-language.ts';

export type LegacyTableName = 'en' | 'ar' | 'ksa';

/**
 * The table for a stored language id and country name: id 2 is English whatever the country; any other id
 * goes by the name, compared exactly, with English for a name that is none of the three.
 */
export const tableNameForLanguageId = (languageId: number, countryName: string): LegacyTableName => {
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
export const tableNameForLocale = (countryName: string, languageId: number): LegacyTableName => {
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
      return enTranslations(options);
    case 'ar':
      return (await import('#/legacy/l10n/translations/ar.ts')).arTranslations(options);
    case 'ksa':
      return (await import('#/legacy/l10n/translations/ksa.ts')).ksaTranslations(options);
  }
};

/** Where the legacy app keeps its current texts. */
export interface LegacyTextsHolder {
  translations: TextTranslations | null;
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
): Promise<TextTranslations> => {
  const record = _$TextTranslationsFromJson(
    await loadLegacyTable(tableNameForLanguageId(languageId, countryName), options),
  );
  holder.translations = record;
  return record;
};
