import type { AppCountry } from '#/shared/config/countries.ts';
import type { AppLanguage } from '#/shared/l10n/app-language.ts';
import { tableNameForLanguageId, tableNameForLocale, type TableName } from '#/shared/l10n/table-choice.ts';
import type { TableOptions } from '#/shared/l10n/table-options.ts';
import type { TranslationTable } from '#/shared/l10n/text-translations.ts';
import { arTranslations } from '#/shared/l10n/translations/ar.ts';
import { enTranslations } from '#/shared/l10n/translations/en.ts';
import { ksaTranslations } from '#/shared/l10n/translations/ksa.ts';

/*
 * The same choices made at once, for code that has every table in hand already. The app itself loads
 * the Arabic tables only when one is chosen (`loadTableForLanguageId`, `loadTableForLocale`).
 */

const tables: Record<TableName, (options?: TableOptions) => TranslationTable> = {
  en: enTranslations,
  ar: arTranslations,
  ksa: ksaTranslations,
};

export const tableForLanguageId = (
  languageId: number,
  countryName: string,
  options?: TableOptions,
): TranslationTable => tables[tableNameForLanguageId(languageId, countryName)](options);

export const tableForLocale = (
  country: AppCountry,
  language: AppLanguage,
  options?: TableOptions,
): TranslationTable => tables[tableNameForLocale(country, language)](options);
