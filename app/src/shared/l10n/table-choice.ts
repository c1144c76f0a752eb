import { AppCountry, countryOfEnglishName } from '#/shared/config/countries.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { print } from '#/shared/toolkit/logging.ts';
import type { TableOptions } from '#/shared/l10n/table-options.ts';
import type { TranslationTable } from '#/shared/l10n/text-translations.ts';
import { enTranslations } from '#/shared/l10n/translations/en.ts';

export type TableName = 'en' | 'ar' | 'ksa';

/** The stored table choice's own numbering: 1 is English, whatever the country. */
export const TABLE_CHOICE_ENGLISH = 1;

/**
 * The table for a stored language id and upper-case English country name. Id 1 is English whatever the
 * country; any other id goes by the country name, compared exactly, with English for an unknown name.
 */
export const tableNameForLanguageId = (languageId: number, countryName: string): TableName => {
  if (languageId === TABLE_CHOICE_ENGLISH) return 'en';
  const country = countryOfEnglishName(countryName);
  if (country === undefined) {
    print('Invalid option ' + countryName);
    return 'en';
  }
  return country === AppCountry.SaudiArabia ? 'ksa' : 'ar';
};

/** The table for a country and language just picked on the landing page. */
export const tableNameForLocale = (country: AppCountry, language: AppLanguage): TableName => {
  if (language === AppLanguage.english) return 'en';
  return country === AppCountry.SaudiArabia ? 'ksa' : 'ar';
};

// English is always at hand; an Arabic table is fetched when first chosen, so English users never load it.
const loadTableNamed = async (name: TableName, options?: TableOptions): Promise<TranslationTable> => {
  switch (name) {
    case 'en':
      return enTranslations(options);
    case 'ar':
      return (await import('#/shared/l10n/translations/ar.ts')).arTranslations(options);
    case 'ksa':
      return (await import('#/shared/l10n/translations/ksa.ts')).ksaTranslations(options);
  }
};

/** The table of `tableNameForLanguageId`, loaded if need be. */
export const loadTableForLanguageId = (
  languageId: number,
  countryName: string,
  options?: TableOptions,
): Promise<TranslationTable> => loadTableNamed(tableNameForLanguageId(languageId, countryName), options);

/** The table of `tableNameForLocale`, loaded if need be. */
export const loadTableForLocale = (
  country: AppCountry,
  language: AppLanguage,
  options?: TableOptions,
): Promise<TranslationTable> => loadTableNamed(tableNameForLocale(country, language), options);
